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

  test.each([
    ['a missing record', () => Promise.resolve(null)],
    ['a record that is not JSON', () => Promise.resolve('plan gym')],
    ['a JSON value that is not an array', () => Promise.resolve('{"0":"plan gym"}')],
    ['a failed read', () => Promise.reject(new Error('disk'))],
  ])('%s gives an empty history', async (_, read) => {
    usePromptHistoryStore.setState({ history: ['left over'] });
    jest.spyOn(deviceStore, 'get').mockImplementation(read);
    await expect(main().initForUser('u1')).resolves.toBeUndefined();
    expect(main().history).toEqual([]);
  });

  test('a reset while the record is read drops what was read', async () => {
    const read = deferred<string | null>();
    jest.spyOn(deviceStore, 'get').mockReturnValue(read.promise);
    const loading = main().initForUser('u1');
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
    expect(sessionEpoch()).toBeGreaterThan(before);
    expect(main()).toMatchObject({ history: [], userId: null });
    expect(items()).toMatchObject({ history: [], userId: null });
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
