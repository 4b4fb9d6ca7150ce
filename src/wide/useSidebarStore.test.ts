/*
 * Drives the shared sidebar store through initialise with a stubbed device read, checking how each
 * stored string, or a failed read, changes collapsed and hydrated.
 */
import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

import { useSidebarStore } from './useSidebarStore';

const store = () => useSidebarStore.getState();

// The store is one module-level instance, so state would leak between tests; setState merges,
// which keeps initialise in place.
beforeEach(() => useSidebarStore.setState({ collapsed: false, hydrated: false }));
afterEach(() => jest.restoreAllMocks());

// Only '1' and '0' are recognised; null and 'true' give false here because the reset value is left
// untouched.
test.each([
  ['1', true],
  ['0', false],
  [null, false],
  ['true', false],
])('a stored %p reads as collapsed %p', async (stored, collapsed) => {
  jest.spyOn(deviceStore, 'get').mockResolvedValue(stored);
  await store().initialise();
  expect(deviceStore.get).toHaveBeenCalledWith(DEVICE_KEYS.sidebarCollapsed);
  expect(store()).toMatchObject({ hydrated: true, collapsed });
});

test('an unknown value leaves a collapsed sidebar collapsed', async () => {
  // Starting from true tells "left alone" apart from "reset to the default false".
  useSidebarStore.setState({ collapsed: true });
  jest.spyOn(deviceStore, 'get').mockResolvedValue('yes');
  await store().initialise();
  expect(store()).toMatchObject({ hydrated: true, collapsed: true });
});

test('a failed read only marks the store hydrated', async () => {
  useSidebarStore.setState({ collapsed: true });
  jest.spyOn(deviceStore, 'get').mockRejectedValue(new Error('disk'));
  // The rejection is caught inside initialise, so callers can await it without a handler.
  await expect(store().initialise()).resolves.toBeUndefined();
  expect(store()).toMatchObject({ hydrated: true, collapsed: true });
});
