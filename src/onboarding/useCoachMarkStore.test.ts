/*
 * Covers the choice of the mark to show, first through the pure `nextActive` and then through the
 * store that calls it after each load, arm and disarm. Device reads are mocked, so a test decides
 * what the user record holds and when the read ends. Most tests share the app's store, which is
 * reset before each one; those about delays build their own with a 500 ms table, because the app's
 * table is empty and shows marks at once.
 */
import { deviceStore } from '@/platform/keyValueStore';
import { deferred } from '@/testing/deferred';

import { nextActive } from './coachMarks';
import type { CoachMarkId } from './coachMarks';
import { createCoachMarkStore, useCoachMarkStore } from './useCoachMarkStore';

const store = () => useCoachMarkStore.getState();
const none = new Set<CoachMarkId>();
const dismissedSlash = new Set<CoachMarkId>(['slashCommands']);

beforeEach(() => store().reset());
afterEach(() => jest.restoreAllMocks());

describe('nextActive', () => {
  // Columns: title, mark now shown, armed count, dismissed marks, held mark, expected result.
  test.each([
    ['an armed mark that is not dismissed', null, 1, none, null, 'slashCommands'],
    ['a mark nobody arms', null, 0, none, null, null],
    ['a dismissed mark, however often armed', null, 5, dismissedSlash, null, null],
    [
      'the shown mark while its dismissal is held',
      'slashCommands',
      1,
      dismissedSlash,
      'slashCommands',
      'slashCommands',
    ],
    [
      'the held mark once its last target goes',
      'slashCommands',
      0,
      dismissedSlash,
      'slashCommands',
      null,
    ],
    ['any mark while a dismissal is held', null, 1, none, 'slashCommands', null],
  ] as const)('%s', (_, active, count, dismissed, held, expected) => {
    expect(nextActive(active, { slashCommands: count }, dismissed, held)).toBe(expected);
  });
});

describe('initForUser', () => {
  test('keeps only known mark ids from the user record', async () => {
    // Two filters are at work: `readIdList` drops 7 as not a text, then `isCoachMarkId` drops
    // `retired`.
    jest.spyOn(deviceStore, 'get').mockResolvedValue('["slashCommands","retired",7]');
    await store().initForUser('u1');
    expect(deviceStore.get).toHaveBeenCalledWith('scheduler_coach_marks_seen_u1');
    expect([...store().dismissed]).toEqual(['slashCommands']);
    expect(store()).toMatchObject({ ready: true, held: null });
  });

  // The corrupt record parses as JSON but is an object, not a list. All three cases end as an
  // empty list, so the load still completes and sets `ready`.
  test.each([
    ['a failed read', () => Promise.reject(new Error('disk'))],
    ['a corrupt record', () => Promise.resolve('{"slashCommands":true}')],
    ['an empty record', () => Promise.resolve('')],
  ])('%s gives no dismissed marks', async (_, read) => {
    jest.spyOn(deviceStore, 'get').mockImplementation(read);
    await store().initForUser('u1');
    expect(store().dismissed.size).toBe(0);
    expect(store().ready).toBe(true);
  });

  test('the load drops a mark armed before it when the record lists it', async () => {
    // Written straight into the state, because `arm` would settle the choice itself; here the load
    // has to do it.
    useCoachMarkStore.setState({ present: { slashCommands: 1 }, active: 'slashCommands' });
    jest.spyOn(deviceStore, 'get').mockResolvedValue('["slashCommands"]');
    await store().initForUser('u1');
    expect(store().active).toBeNull();
    expect(store().present).toEqual({ slashCommands: 1 });
  });

  test('the load shows an armed mark the user never dismissed', async () => {
    useCoachMarkStore.setState({ present: { slashCommands: 1 } });
    jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
    await store().initForUser('u1');
    expect(store().active).toBe('slashCommands');
  });

  test('a reset while the record is read drops what was read', async () => {
    // Holds the read open so that the reset lands in the middle. The reset moves the session epoch
    // on, so the load finds its own epoch out of date and returns before setting anything.
    const finish = deferred<string>();
    jest.spyOn(deviceStore, 'get').mockReturnValue(finish.promise);
    const loading = store().initForUser('u1');
    store().reset();
    finish.resolve('["slashCommands"]');
    await loading;
    expect(store().ready).toBe(false);
    expect(store().dismissed.size).toBe(0);
  });
});

test('reset clears every field', () => {
  useCoachMarkStore.setState({
    dismissed: dismissedSlash,
    present: { slashCommands: 2 },
    active: 'slashCommands',
    held: 'slashCommands',
    ready: true,
  });
  store().reset();
  expect(store()).toMatchObject({ present: {}, active: null, held: null, ready: false });
  expect(store().dismissed.size).toBe(0);
});

describe('a delayed mark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mark is counted without settling, so the delay starts only when the load settles at its
  // end, under the fake clock.
  async function armAndLoad(delayed: ReturnType<typeof createCoachMarkStore>) {
    delayed.setState({ present: { slashCommands: 1 } });
    jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
    await delayed.getState().initForUser('u1');
  }

  test('is shown once its delay has passed', async () => {
    const delayed = createCoachMarkStore({ slashCommands: 500 });
    await armAndLoad(delayed);
    expect(delayed.getState().active).toBeNull();
    jest.advanceTimersByTime(500);
    expect(delayed.getState().active).toBe('slashCommands');
  });

  test('is never shown when a reset comes first', async () => {
    const delayed = createCoachMarkStore({ slashCommands: 500 });
    await armAndLoad(delayed);
    delayed.getState().reset();
    // Armed again because the reset emptied the counts: without this, a timer that outlived the
    // reset would find no eligible mark, and the test would pass all the same.
    delayed.setState({ present: { slashCommands: 1 } });
    jest.advanceTimersByTime(1000);
    expect(delayed.getState().active).toBeNull();
  });
});

describe('arming', () => {
  beforeEach(async () => {
    jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
    await store().initForUser('u1');
  });

  test('a mark shows while any target arms it and goes with the last', () => {
    store().arm('slashCommands');
    store().arm('slashCommands');
    expect(store()).toMatchObject({ present: { slashCommands: 2 }, active: 'slashCommands' });
    store().disarm('slashCommands');
    expect(store().active).toBe('slashCommands');
    // From a count of 1 the key is removed rather than set to 0, and settling then finds nothing
    // to show.
    store().disarm('slashCommands');
    expect(store()).toMatchObject({ present: {}, active: null });
  });

  test('disarming more often than arming never goes below 0', () => {
    // With no count held, this leaves none behind, so the next arm gives 1. A stored -1 would
    // become 0 there and keep the mark hidden.
    store().disarm('slashCommands');
    store().arm('slashCommands');
    expect(store()).toMatchObject({ present: { slashCommands: 1 }, active: 'slashCommands' });
  });

  test('a dismissed mark stays hidden however often it is armed', () => {
    useCoachMarkStore.setState({ dismissed: dismissedSlash });
    store().arm('slashCommands');
    expect(store().active).toBeNull();
  });
});
