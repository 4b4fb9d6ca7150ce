/*
 * Runs the warm-up hook against the real block store on fake timers, so that each idle hop happens
 * when a test moves the clock. The store's loading fields decide when the warm-up may start, and
 * unmounting at different moments shows that each stage can be stopped: the wait for the load, the
 * building of the list, and the slices.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBlockStore } from '@/data/stores';

import { useViewWarmUp } from './useViewWarmUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Steps that each take 3 ms of the (fake) clock; `ran` lists the ones that ran. */
function steps(count: number) {
  const ran: number[] = [];
  // `setSystemTime` changes what `Date.now()` answers but fires no timers, so a step uses up time
  // without letting the next slice in.
  const list = Array.from({ length: count }, (_, i) => () => {
    ran.push(i);
    jest.setSystemTime(Date.now() + 3);
  });
  // `make` is a spy, so a test can tell the building of the list from the running of its steps.
  return { ran, make: jest.fn(() => list) };
}

// Where the platform offers no idle callback a 1 ms timer stands in: one hop builds the list,
// the next runs the first slice.
const firstSlice = () => act(() => jest.advanceTimersByTime(2));

const WEEK = { type: 'week', weekStart: new Date(2026, 11, 21) } as const;

// A failed load leaves `lastFetch` null, so the warm-up must accept an error as an end too, or it
// would never start offline.
test.each([
  ['a load succeeds', { isLoading: false, lastFetch: WEEK }],
  ['a load fails', { isLoading: false, error: 'offline' }],
])('nothing runs while the first load is on its way; it starts once %s', (_, ended) => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  const { ran, make } = steps(4);
  renderHook(() => useViewWarmUp(make));
  act(() => jest.advanceTimersByTime(1_000));
  expect(ran).toEqual([]);

  act(() => useBlockStore.setState(ended));
  // The end of the load merely schedules the build; nothing is built within the store's own
  // update.
  expect(make).not.toHaveBeenCalled();
  firstSlice();
  expect(make).toHaveBeenCalledTimes(1);
  expect(ran.length).toBeGreaterThan(0);
  // Four steps of 3 ms make 12 ms of work, more than one slice takes on, so some are left for
  // later slices.
  expect(ran.length).toBeLessThan(4);
  act(() => jest.runAllTimers());
  expect(ran).toEqual([0, 1, 2, 3]);
});

test('leaving home stops the slices still to come', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  // Thirty steps keep slices pending at the unmount.
  const { ran, make } = steps(30);
  const { unmount } = renderHook(() => useViewWarmUp(make));
  expect(make).not.toHaveBeenCalled();
  firstSlice();
  const before = ran.length;
  expect(before).toBeGreaterThan(0);

  unmount();
  act(() => jest.runAllTimers());
  expect(ran).toHaveLength(before);
});

test('leaving home before the first load has ended starts nothing later', () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  const { ran, make } = steps(3);
  const { unmount } = renderHook(() => useViewWarmUp(make));
  // The hook is still waiting on the store here; if the unmount left that wait in place, the
  // load's end below would start the warm-up.
  unmount();
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  act(() => jest.runAllTimers());
  expect(ran).toEqual([]);
});

test('leaving home before the list is built builds nothing', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  const { ran, make } = steps(3);
  const { unmount } = renderHook(() => useViewWarmUp(make));
  // The load had ended before the mount, so the build is already scheduled, but no timer has fired
  // yet.
  unmount();
  act(() => jest.runAllTimers());
  expect(make).not.toHaveBeenCalled();
  expect(ran).toEqual([]);
});
