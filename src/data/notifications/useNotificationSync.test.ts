/*
 * Mounts the hook built by createNotificationSync over a mock pass starter and checks when that
 * starter is called and with which trigger. The tests write straight into the shared stores and
 * move fake timers on, so every expected call comes from a store change, or the mount itself, plus
 * an elapsed debounce. The stores outlive a test, which is why they are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Block, Planable } from '@/data/records';
import { useBlockStore, useNotifyDefaultsStore, usePlanableStore } from '@/data/stores';

import { RECONCILE_DEBOUNCE_MS, createNotificationSync } from './useNotificationSync';

/**
 * Bare casts are enough because the hook compares the lists by reference and never reads a record.
 */
const item = (id: number) => ({ id, blocks: [] }) as unknown as Planable;
const block = (id: number) => ({ id, planable_id: 1 }) as unknown as Block;

function setup() {
  const run = jest.fn().mockResolvedValue(undefined);
  const hook = renderHook(createNotificationSync(run));
  return { run, hook };
}

const change = (fn: () => void) => act(fn);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The first load: loading starts, then the planables arrive. */
function firstLoad() {
  change(() => usePlanableStore.setState({ isLoading: true }));
  // The step of isLoading from true to false is what marks the first load as done; planables
  // arriving without it would leave the hook in its opening phase.
  change(() => usePlanableStore.setState({ isLoading: false, planables: [item(1)] }));
}

beforeEach(() => {
  jest.useFakeTimers();
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useNotifyDefaultsStore.setState({ defaults: null, attempted: true });
});
afterEach(() => jest.useRealTimers());

test('a burst of changes makes one pass 1500 ms after the last of them', () => {
  const { run } = setup();
  // Mounting arms a pass of its own. It is let run out and cleared here so that only the burst is
  // counted.
  wait(RECONCILE_DEBOUNCE_MS);
  run.mockClear();
  for (let i = 0; i < 5; i += 1) {
    change(() => useBlockStore.setState({ blocks: [block(i)] }));
    wait(200);
  }
  // The loop already spent 200 ms after the last change, so this reaches 200 + 1299 = 1499 ms, one
  // short of the debounce.
  wait(RECONCILE_DEBOUNCE_MS - 201);
  expect(run).not.toHaveBeenCalled();
  wait(1);
  expect(run).toHaveBeenCalledTimes(1);
});

test('no timer runs while planables are loading', () => {
  const { run } = setup();
  // A change that finds isLoading true clears the timer armed at mount and returns before arming
  // another.
  change(() => usePlanableStore.setState({ isLoading: true }));
  change(() => useBlockStore.setState({ blocks: [block(1)] }));
  wait(RECONCILE_DEBOUNCE_MS * 2);
  expect(run).not.toHaveBeenCalled();
});

test('changes are "open" up to the first after the first load, "mutation" after it', () => {
  const { run } = setup();
  wait(RECONCILE_DEBOUNCE_MS);
  firstLoad();
  wait(RECONCILE_DEBOUNCE_MS);
  change(() => useBlockStore.setState({ blocks: [block(1)] }));
  wait(RECONCILE_DEBOUNCE_MS);
  change(() => usePlanableStore.setState({ planables: [item(1), item(2)] }));
  wait(RECONCILE_DEBOUNCE_MS);
  // In order: the mount, the first load (which also switches the phase for what follows), the
  // block change, the second planables change.
  expect(run.mock.calls).toEqual([['open'], ['open'], ['mutation'], ['mutation']]);
});

test('an unmount cancels the waiting pass, and a new mount starts with "open" again', () => {
  const first = setup();
  firstLoad();
  wait(RECONCILE_DEBOUNCE_MS);
  change(() => useBlockStore.setState({ blocks: [block(1)] }));
  first.hook.unmount();
  const second = setup();
  wait(RECONCILE_DEBOUNCE_MS);
  expect(first.run.mock.calls).toEqual([['open']]);
  expect(second.run.mock.calls).toEqual([['open']]);
});

test('a change of the default leads plans again with "open"', () => {
  const { run } = setup();
  firstLoad();
  wait(RECONCILE_DEBOUNCE_MS);
  change(() => useBlockStore.setState({ blocks: [block(1)] }));
  wait(RECONCILE_DEBOUNCE_MS);
  run.mockClear();
  // The leads have an effect and a timer of their own. The second change, 500 ms later, clears the
  // first timer, and the trigger stays "open" although the mutation phase was reached.
  change(() => useNotifyDefaultsStore.setState({ defaults: { event: 10, session: 5 } }));
  wait(500);
  change(() => useNotifyDefaultsStore.setState({ defaults: { event: 30, session: 5 } }));
  wait(RECONCILE_DEBOUNCE_MS);
  expect(run.mock.calls).toEqual([['open']]);
});

test('the default leads are asked to load before every pass', () => {
  const original = useNotifyDefaultsStore.getState().ensureLoaded;
  const ensureLoaded = jest.fn().mockResolvedValue(undefined);
  useNotifyDefaultsStore.setState({ ensureLoaded });
  try {
    const askedBeforePass: number[] = [];
    const run = jest.fn(async () => {
      askedBeforePass.push(ensureLoaded.mock.calls.length);
    });
    renderHook(createNotificationSync(run));
    wait(RECONCILE_DEBOUNCE_MS);
    change(() => useBlockStore.setState({ blocks: [block(1)] }));
    wait(RECONCILE_DEBOUNCE_MS);
    expect(run).toHaveBeenCalledTimes(2);
    // each pass follows an ask made since the pass before it
    expect(askedBeforePass[0]).toBeGreaterThan(0);
    expect(askedBeforePass[1]).toBeGreaterThan(askedBeforePass[0] ?? 0);
  } finally {
    useNotifyDefaultsStore.setState({ ensureLoaded: original });
  }
});

test('changes of the lists do not draw the component that holds the hook again', () => {
  const run = jest.fn().mockResolvedValue(undefined);
  const useSync = createNotificationSync(run);
  let renders = 0;
  renderHook(() => {
    renders += 1;
    useSync();
  });
  const before = renders;
  firstLoad();
  change(() => useBlockStore.setState({ blocks: [block(1)] }));
  expect(renders).toBe(before);
  wait(RECONCILE_DEBOUNCE_MS);
  expect(run).toHaveBeenLastCalledWith('open');
});

test('lists written in one go count as one change, as in one render', () => {
  const { run } = setup();
  wait(RECONCILE_DEBOUNCE_MS);
  change(() => usePlanableStore.setState({ isLoading: true }));
  change(() => {
    usePlanableStore.setState({ isLoading: false, planables: [item(1)] });
    useBlockStore.setState({ blocks: [block(1)] });
  });
  wait(RECONCILE_DEBOUNCE_MS);
  // Counted as two changes, the second write would already be in the mutation phase and replace
  // the timer, ending in "mutation".
  expect(run.mock.calls).toEqual([['open'], ['open']]);
});
