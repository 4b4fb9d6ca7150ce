/*
 * Checks how the sent-sentence count is parsed, loaded for a user, raised and reset, with the
 * device reads and writes spied on or replaced. The store is shared by the tests, so each starts
 * from a reset, and the spies are restored afterwards. Most tests load a user first, since a bump
 * counts only after a load has landed.
 */
import { deviceStore } from '@/platform/keyValueStore';
import { deferred } from '@/testing/deferred';

import { parsePromptCount, usePromptCountStore } from './usePromptCountStore';

const store = () => usePromptCountStore.getState();

beforeEach(() => store().reset());
afterEach(() => jest.restoreAllMocks());

// Only leading digits count: '12abc' gives 12, while '-3' and 'x12' start with none and give 0.
// Forty nines parse to about 1e40, beyond the safe integers, so they give 0 too.
test.each([
  [null, 0],
  ['', 0],
  ['0', 0],
  ['-3', 0],
  ['abc', 0],
  ['x12', 0],
  ['12', 12],
  ['12abc', 12],
  ['007', 7],
  ['9'.repeat(40), 0],
])('a stored %p counts as %p', (stored, expected) => {
  expect(parsePromptCount(stored)).toBe(expected);
});

test("initForUser reads the user's count and becomes ready", async () => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue('12');
  await store().initForUser('u1');
  expect(deviceStore.get).toHaveBeenCalledWith('scheduler_prompts_sent_u1');
  expect(store()).toMatchObject({ count: 12, ready: true, userId: 'u1' });
});

test('a failed read gives 0 and still becomes ready', async () => {
  jest.spyOn(deviceStore, 'get').mockRejectedValue(new Error('disk'));
  await expect(store().initForUser('u1')).resolves.toBeUndefined();
  expect(store()).toMatchObject({ count: 0, ready: true });
});

test('a reset while the count is read drops what was read', async () => {
  // The deferred read holds the load open, so the reset falls after the load noted its session
  // epoch and before it checks it.
  const read = deferred<string | null>();
  jest.spyOn(deviceStore, 'get').mockReturnValue(read.promise);
  const loading = store().initForUser('u1');
  store().reset();
  read.resolve('40');
  await loading;
  expect(store()).toMatchObject({ count: 0, ready: false, userId: null });
});

test('reset forgets the count and the user', async () => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue('5');
  await store().initForUser('u1');
  store().reset();
  expect(store()).toMatchObject({ count: 0, ready: false, userId: null });
});

describe('bump', () => {
  test('a stored 12 loads as 12 and the next sentence writes 13 under the user', async () => {
    jest.spyOn(deviceStore, 'get').mockResolvedValue('12');
    const write = jest.spyOn(deviceStore, 'set');
    await store().initForUser('u1');
    store().bump();
    expect(store().count).toBe(13);
    expect(write).toHaveBeenCalledWith('scheduler_prompts_sent_u1', '13');
  });

  test('does nothing until the count is read, also after a reset', async () => {
    const write = jest.spyOn(deviceStore, 'set');
    store().bump();
    jest.spyOn(deviceStore, 'get').mockResolvedValue('4');
    await store().initForUser('u1');
    store().reset();
    store().bump();
    expect(store().count).toBe(0);
    expect(write).not.toHaveBeenCalled();
  });

  test('a failed write keeps the count raised', async () => {
    jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
    jest.spyOn(deviceStore, 'set').mockRejectedValue(new Error('disk'));
    await store().initForUser('u1');
    store().bump();
    // Gives the rejected write's catch handler a turn before the count is checked.
    await Promise.resolve();
    expect(store().count).toBe(1);
  });
});
