/*
 * Runs the hook from `createActivitySignals` with stubbed first-touch and source steps and, by
 * default, the throttling reporter of `createAppOpenReporter`, under a faked clock that decides
 * when 30 minutes have passed. A rerender with another user id plays signing in or out, and
 * `moveTo` plays a change of app state to the captured listeners. The empty async `act` calls let
 * promise chains settle before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { deferred } from '@/testing/deferred';

import { createAppOpenReporter } from './appOpen';
import { createActivitySignals } from './useActivitySignals';
import type { ActivitySignalDeps } from './useActivitySignals';

const MINUTE = 60 * 1000;

/**
 * Filled by the `addEventListener` stub. Its `remove` is only a counter, so a listener whose watch
 * has ended stays in this list and `moveTo` would still call it.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

function moveTo(state: AppStateStatus) {
  act(() => listeners.forEach((listener) => listener(state)));
}

/**
 * The hook mounts without a user, so at first only the first-touch effect does any work; tests
 * sign in by rerendering. When `reportAppOpen` is overridden, the returned `send` is no longer
 * connected to the hook.
 */
function setup(overrides: Partial<ActivitySignalDeps> = {}) {
  const send = jest.fn().mockResolvedValue(undefined);
  const deps: ActivitySignalDeps = {
    firstTouch: jest.fn().mockResolvedValue(true),
    reportSignupSource: jest.fn().mockResolvedValue('none'),
    reportAppOpen: createAppOpenReporter(send),
    ...overrides,
  };
  const useSignals = createActivitySignals(deps);
  const hook = renderHook(({ userId }: { userId: string | null }) => useSignals(userId), {
    initialProps: { userId: null as string | null },
  });
  return { deps, send, hook };
}

beforeEach(() => {
  // Has to run before `setup`: the reporter takes `Date.now` as its default clock when it is
  // created, and only then does it pick up the faked one.
  jest.useFakeTimers({ now: new Date(2025, 2, 13, 9, 0) });
  listeners = [];
  // The hook reads this when a user's watch begins, so "active" starts it with no background visit
  // noted. It is configurable so that a test can redefine it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first-touch step runs once, also without a user', async () => {
  const { deps, hook } = setup();
  // The step is started inside a `.then`, not during the mount itself, so the microtasks must run
  // before calls are counted.
  await act(async () => undefined);
  expect(deps.firstTouch).toHaveBeenCalledTimes(1);
  hook.rerender({ userId: 'u1' });
  await act(async () => undefined);
  expect(deps.firstTouch).toHaveBeenCalledTimes(1);
  expect(deps.reportSignupSource).toHaveBeenCalledWith('u1');
});

test('the sign-up source waits for the first-touch step; the app open does not', async () => {
  const firstTouch = deferred();
  const { deps, send, hook } = setup({
    firstTouch: () => firstTouch.promise,
  });
  hook.rerender({ userId: 'u1' });
  await act(async () => undefined);
  // The app open is reported straight from the effect, while the source report is chained behind
  // the promise still held open here.
  expect(send).toHaveBeenCalledTimes(1);
  expect(deps.reportSignupSource).not.toHaveBeenCalled();
  await act(async () => firstTouch.resolve());
  expect(deps.reportSignupSource).toHaveBeenCalledWith('u1');
});

test('a failing first-touch step or source report reaches nobody', async () => {
  // The rejected first step is turned into a plain completion, so the source report still runs;
  // its own rejection is then swallowed at the end of the chain.
  const { deps, send, hook } = setup({
    firstTouch: jest.fn().mockRejectedValue(new Error('no link')),
    reportSignupSource: jest.fn().mockRejectedValue(new Error('disk')),
  });
  hook.rerender({ userId: 'u1' });
  await act(async () => undefined);
  expect(deps.reportSignupSource).toHaveBeenCalledWith('u1');
  expect(send).toHaveBeenCalledTimes(1);
});

test('signing out and in again within 30 minutes sends no second app open; another user gets one', async () => {
  // The throttle times belong to the reporter, not to the effect, so ending the watch on sign-out
  // does not clear them. `u1` returns after 0 minutes and is held back, while `u2` has no time
  // recorded yet.
  const { send, hook } = setup();
  hook.rerender({ userId: 'u1' });
  hook.rerender({ userId: null });
  hook.rerender({ userId: 'u1' });
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);
  hook.rerender({ userId: 'u2' });
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(2);
});

// Signing in already accounts for one report. A return after 10 minutes is too early for another;
// at exactly 30 the limit is met, since the comparison is "at least".
test.each([
  [10, 1],
  [30, 2],
])(
  'coming back from the background after %i minutes sends %i reports',
  async (minutes, reports) => {
    const { send, hook } = setup();
    hook.rerender({ userId: 'u1' });
    moveTo('background');
    jest.advanceTimersByTime(minutes * MINUTE);
    moveTo('active');
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(reports);
  },
);

test('becoming active without having been in the background reports nothing', async () => {
  const { send, hook } = setup();
  hook.rerender({ userId: 'u1' });
  // 31 minutes would satisfy the throttle, so the single report shows that "inactive" does not
  // count as a background visit.
  jest.advanceTimersByTime(31 * MINUTE);
  moveTo('inactive');
  moveTo('active');
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);
});

test('a watch begun in the background reports at the first return', async () => {
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  // A plain stub without a throttle, so both calls show: one at sign-in and one at the return,
  // although no "background" event was seen during the watch.
  const reportAppOpen = jest.fn().mockReturnValue(true);
  const { hook } = setup({ reportAppOpen });
  hook.rerender({ userId: 'u1' });
  moveTo('active');
  expect(reportAppOpen).toHaveBeenCalledTimes(2);
});

test('the watch ends with the user and when the layout goes away', () => {
  const { hook } = setup();
  hook.rerender({ userId: 'u1' });
  expect(listeners).toHaveLength(1);
  // The change to null runs the old effect's clean-up and then adds no listener. The second
  // removal comes from unmounting while `u2` is watched.
  hook.rerender({ userId: null });
  expect(removed).toHaveBeenCalledTimes(1);
  hook.rerender({ userId: 'u2' });
  hook.unmount();
  expect(removed).toHaveBeenCalledTimes(2);
});
