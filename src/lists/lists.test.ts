/*
 * Exercises the overlay store, the deferred step and the remembered groups against the real
 * modules. The store and the groups are module-level values shared by the tests, so state carries
 * over unless it is reset; the deferred step is driven by fake timers.
 */
import { deferAfterModalClose } from './deferAfterModalClose';
import { rememberEntityGroup, rememberedEntityGroup, resetEntityGroups } from './entityGroups';
import { useEntityViewStore } from './useEntityViewStore';

const store = () => useEntityViewStore.getState();

describe('entity view store', () => {
  beforeEach(() => store().close());

  test('starts closed, and close with nothing open stays closed', () => {
    expect(store().view).toBeNull();
    store().close();
    expect(store().view).toBeNull();
  });

  test('open replaces the view that is open; close returns to none', () => {
    store().open('reminders');
    store().open('projects');
    expect(store().view).toBe('projects');
    store().close();
    expect(store().view).toBeNull();
  });
});

describe('deferAfterModalClose', () => {
  // Must be in place before a step is deferred, or the real clock would hold its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the step in a later turn, not in the current one', () => {
    const step = jest.fn();
    deferAfterModalClose(step);
    expect(step).not.toHaveBeenCalled();
    // Advancing by 0 is enough, since the step waits on a timeout of 0.
    jest.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a step cancelled before its turn never runs; cancelling after it ran is harmless', () => {
    const cancelled = jest.fn();
    // The second pair of parentheses cancels the step at once, in the turn that scheduled it.
    deferAfterModalClose(cancelled)();
    const ran = jest.fn();
    const cancelLate = deferAfterModalClose(ran);
    jest.runAllTimers();
    cancelLate();
    expect(cancelled).not.toHaveBeenCalled();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

test('resetEntityGroups forgets the group of both lists', () => {
  rememberEntityGroup('reminders', 'missed');
  rememberEntityGroup('projects', 'overdue');
  expect([rememberedEntityGroup('reminders'), rememberedEntityGroup('projects')]).toEqual([
    'missed',
    'overdue',
  ]);
  // Both groups were just shown to be set, so the nulls below come from the reset and not from the
  // initial values.
  resetEntityGroups();
  expect([rememberedEntityGroup('reminders'), rememberedEntityGroup('projects')]).toEqual([
    null,
    null,
  ]);
});
