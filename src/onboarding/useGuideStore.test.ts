/*
 * Checks the guide store with the device store's reads and writes spied on. The loading tests put
 * a raw text behind `get`, run `initForUser` and look at the resulting state, while the later ones
 * check what `openLibrary` and `markSeen` do to memory and to the device. The store is one shared
 * object, so it is reset before each test and the spies are lifted after it.
 */
import { deviceStore } from '@/platform/keyValueStore';
import { deferred } from '@/testing/deferred';

import { TOUR_SEEN_ID, useGuideStore } from './useGuideStore';

/**
 * Reads the state afresh on each call; an object kept from before a change would still show the
 * old values.
 */
const store = () => useGuideStore.getState();

beforeEach(() => store().reset());
afterEach(() => jest.restoreAllMocks());

test('initForUser loads the seen ids of that user, unknown ids included', async () => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue('["welcome","tour","old-guide"]');
  await store().initForUser('u1');
  expect(deviceStore.get).toHaveBeenCalledWith('scheduler_guides_seen_u1');
  expect([...store().seen]).toEqual(['welcome', 'tour', 'old-guide']);
  expect(store().ready).toBe(true);
});

test('initForUser closes an open guide and the library and ends onboarding', async () => {
  useGuideStore.setState({ activeGuide: 'welcome', libraryOpen: true, onboardingActive: true });
  jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
  await store().initForUser('u1');
  expect(store()).toMatchObject({
    activeGuide: null,
    libraryOpen: false,
    onboardingActive: false,
    ready: true,
  });
});

// Each row holds a function, so the rejected promise is made only when its own test reads; made in
// the table, it would reject with nothing there to handle it.
test.each([
  ['no record', () => Promise.resolve(null)],
  ['an empty record', () => Promise.resolve('')],
  ['a record that is not JSON', () => Promise.resolve('[welcome')],
  ['a record that is not a list', () => Promise.resolve('"welcome"')],
  ['a failed read', () => Promise.reject(new Error('disk'))],
])('%s gives no seen guides, and the store is ready', async (_, read) => {
  jest.spyOn(deviceStore, 'get').mockImplementation(read);
  await store().initForUser('u1');
  expect(store().seen.size).toBe(0);
  expect(store().ready).toBe(true);
});

test('entries of a stored list that are not texts are dropped', async () => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue('["welcome", 3, null, {"id":"tour"}]');
  await store().initForUser('u1');
  expect([...store().seen]).toEqual(['welcome']);
});

test('a reset while the record is read drops what was read', async () => {
  const read = deferred<string | null>();
  jest.spyOn(deviceStore, 'get').mockReturnValue(read.promise);
  // Runs as far as the pending read, so the session epoch is already taken when the reset below
  // bumps it, and the late answer no longer matches.
  const loading = store().initForUser('u1');
  store().reset();
  read.resolve('["tour"]');
  await loading;
  expect(store().ready).toBe(false);
  expect(store().seen.size).toBe(0);
});

test('reset empties everything and leaves the store not ready', async () => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue('["tour"]');
  await store().initForUser('u1');
  useGuideStore.setState({ activeGuide: 'settings', onboardingActive: true });
  store().reset();
  expect(store()).toMatchObject({
    activeGuide: null,
    libraryOpen: false,
    onboardingActive: false,
    ready: false,
  });
  expect(store().seen.size).toBe(0);
});

test('openLibrary shows the library in place of an open guide and writes nothing', () => {
  const write = jest.spyOn(deviceStore, 'set');
  useGuideStore.setState({ activeGuide: 'welcome' });
  store().openLibrary();
  expect(store()).toMatchObject({ libraryOpen: true, activeGuide: null });
  expect(write).not.toHaveBeenCalled();
});

test('markSeen records the id at once and writes the list under the user', async () => {
  const write = jest.spyOn(deviceStore, 'set');
  jest.spyOn(deviceStore, 'get').mockResolvedValue('["welcome"]');
  await store().initForUser('u1');
  store().markSeen(TOUR_SEEN_ID);
  // The second call finds the id already seen and returns before writing, hence the single write,
  // which holds the whole list and not just the new id.
  store().markSeen(TOUR_SEEN_ID);
  expect([...store().seen]).toEqual(['welcome', 'tour']);
  expect(write).toHaveBeenCalledTimes(1);
  expect(write).toHaveBeenCalledWith('scheduler_guides_seen_u1', '["welcome","tour"]');
});

test('a failed write of a seen guide keeps it seen in memory', async () => {
  jest.spyOn(deviceStore, 'set').mockRejectedValue(new Error('disk'));
  store().markSeen('welcome');
  // Gives the rejected write's callbacks a turn before memory is checked.
  await Promise.resolve();
  expect(store().seen.has('welcome')).toBe(true);
});
