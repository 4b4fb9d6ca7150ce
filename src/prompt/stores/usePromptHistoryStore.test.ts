/*
 * Checks the main bar's history, which is kept on the device per user, and the item bars' history,
 * which lives in memory only. Loading, pushing and resetting are covered, along with the overlap
 * where texts are pushed while a load is still reading. Both stores outlive a single test, so each
 * test begins by resetting them together, which also ends any load state left behind.
 */
import { sessionEpoch } from '@/data/stores';
import { deviceStore } from '@/platform/keyValueStore';
import { deferred } from '@/testing/deferred';

import {
  resetAllPromptHistories,
  useItemPromptHistoryStore,
  usePromptHistoryStore,
} from './usePromptHistoryStore';

const main = () => usePromptHistoryStore.getState();
const items = () => useItemPromptHistoryStore.getState();

beforeEach(() => resetAllPromptHistories());
afterEach(() => jest.restoreAllMocks());

describe('initForUser', () => {
  test("loads the user's record, keeping only its texts", async () => {
    jest.spyOn(deviceStore, 'get').mockResolvedValue('["plan gym", 4, null, "call mum", {"a":1}]');
    await main().initForUser('u1');
    expect(deviceStore.get).toHaveBeenCalledWith('scheduler_prompt_history_u1');
    expect(main()).toMatchObject({ history: ['plan gym', 'call mum'], userId: 'u1' });
  });

  // The reader turns each of these into an empty list instead of throwing, so the load still
  // resolves.
  test.each([
    ['a missing record', () => Promise.resolve(null)],
    ['a record that is not JSON', () => Promise.resolve('plan gym')],
    ['a JSON value that is not an array', () => Promise.resolve('{"0":"plan gym"}')],
    ['a failed read', () => Promise.reject(new Error('disk'))],
  ])('%s gives an empty history', async (_, read) => {
    // Seeds an entry so that the empty result proves the load replaced the history; a store that
    // was empty from the start would prove nothing.
    usePromptHistoryStore.setState({ history: ['left over'] });
    jest.spyOn(deviceStore, 'get').mockImplementation(read);
    await expect(main().initForUser('u1')).resolves.toBeUndefined();
    expect(main().history).toEqual([]);
  });

  test('a reset while the record is read drops what was read', async () => {
    const read = deferred<string | null>();
    jest.spyOn(deviceStore, 'get').mockReturnValue(read.promise);
    const loading = main().initForUser('u1');
    // The load has already set the user and noted its epoch. This reset raises the epoch, so the
    // text read afterwards must not show up in the emptied history.
    resetAllPromptHistories();
    read.resolve('["secret of u1"]');
    await loading;
    expect(main()).toMatchObject({ history: [], userId: null });
  });

  test('the item bars history never touches the device', async () => {
    const get = jest.spyOn(deviceStore, 'get');
    await items().initForUser('u1');
    expect(get).not.toHaveBeenCalled();
    expect(items()).toMatchObject({ history: [], userId: 'u1' });
  });
});

describe('resetAllPromptHistories', () => {
  test('empties every history and forgets its user, writing nothing', async () => {
    const set = jest.spyOn(deviceStore, 'set');
    const remove = jest.spyOn(deviceStore, 'remove');
    usePromptHistoryStore.setState({ history: ['a'], userId: 'u1' });
    useItemPromptHistoryStore.setState({ history: ['b'], userId: 'u1' });
    const before = sessionEpoch();
    resetAllPromptHistories();
    // Compared as greater, not as one higher, because each store's reset raises the shared epoch
    // itself.
    expect(sessionEpoch()).toBeGreaterThan(before);
    expect(main()).toMatchObject({ history: [], userId: null });
    expect(items()).toMatchObject({ history: [], userId: null });
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('push', () => {
  // Completes a load first, so that later pushes write at once under u1 instead of waiting for a
  // merge.
  async function signedIn(stored: string | null = null) {
    jest.spyOn(deviceStore, 'get').mockResolvedValue(stored);
    await main().initForUser('u1');
  }

  test('keeps trimmed texts, never two equal in a row, and writes every accepted push', async () => {
    await signedIn();
    const write = jest.spyOn(deviceStore, 'set');
    // Of the five pushes, the second repeats the last entry once the first is trimmed, and the
    // third is blank. The final 'plan gym' is kept because 'call mum' stands between it and the
    // earlier one, which leaves three entries and three writes.
    for (const text of ['  plan gym ', 'plan gym', '   ', 'call mum', 'plan gym'])
      main().push(text);
    expect(main().history).toEqual(['plan gym', 'call mum', 'plan gym']);
    expect(write).toHaveBeenCalledTimes(3);
    expect(write).toHaveBeenLastCalledWith(
      'scheduler_prompt_history_u1',
      '["plan gym","call mum","plan gym"]',
    );
  });

  test('the 51st entry drops the oldest', async () => {
    // The record is full with 'text 0' to 'text 49'. One more makes 51, and keeping the last 50
    // drops 'text 0'.
    await signedIn(JSON.stringify(Array.from({ length: 50 }, (_, i) => `text ${i}`)));
    main().push('newest');
    expect(main().history).toHaveLength(50);
    expect(main().history[0]).toBe('text 1');
    expect(main().history[49]).toBe('newest');
  });

  test('a failed write changes nothing in memory', async () => {
    await signedIn();
    jest.spyOn(deviceStore, 'set').mockRejectedValue(new Error('disk'));
    main().push('plan gym');
    await Promise.resolve();
    expect(main().history).toEqual(['plan gym']);
  });

  test('the item bars history keeps pushes in memory only', () => {
    const write = jest.spyOn(deviceStore, 'set');
    items().push('make it 9h');
    expect(items().history).toEqual(['make it 9h']);
    expect(write).not.toHaveBeenCalled();
  });

  test('pushes made while the history loads are merged after the loaded entries and written back', async () => {
    const read = deferred<string | null>();
    jest.spyOn(deviceStore, 'get').mockReturnValue(read.promise);
    const write = jest.spyOn(deviceStore, 'set');
    const loading = main().initForUser('u1');
    main().push('call mum');
    main().push('plan gym');
    // Pushes during a load are only collected, since a write now could race the read.
    expect(write).not.toHaveBeenCalled();
    // The record holds 50 entries, 'old 0' to 'old 48' and then 'call mum'. The pushed 'call mum'
    // equals that last entry and is skipped, 'plan gym' makes 51, and the cut to 50 drops 'old 0'.
    read.resolve(JSON.stringify([...Array.from({ length: 49 }, (_, i) => `old ${i}`), 'call mum']));
    await loading;
    const expected = [
      ...Array.from({ length: 48 }, (_, i) => `old ${i + 1}`),
      'call mum',
      'plan gym',
    ];
    expect(main().history).toEqual(expected);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('scheduler_prompt_history_u1', JSON.stringify(expected));
    // The merge ended the collecting, so this push writes directly again.
    main().push('next');
    expect(write).toHaveBeenCalledTimes(2);
  });

  test('a load that lands without pushes meanwhile writes nothing', async () => {
    // The spy is set before the load so that it would catch a write made by the load itself.
    const write = jest.spyOn(deviceStore, 'set');
    await signedIn('["plan gym"]');
    expect(write).not.toHaveBeenCalled();
  });
});
