/*
 * Drives the real notification-defaults store against a mocked fetchUMP, so each test decides what
 * the preferences request answers. The tests follow the attempted flag and the session epoch
 * together: the flag stops a second load, and the epoch decides whether a late answer may still
 * write.
 */
import type { UMPConfig } from '@/data/resources/accountRecords';
import { fetchUMP } from '@/data/resources/preferences';

import { sessionEpoch } from './sessionEpoch';
import { useNotifyDefaultsStore } from './useNotifyDefaultsStore';

jest.mock('@/data/resources/preferences', () => ({ fetchUMP: jest.fn() }));

const umpMock = fetchUMP as jest.MockedFunction<typeof fetchUMP>;
const state = () => useNotifyDefaultsStore.getState();

beforeEach(() => state().reset());

test('loads the leads, a missing or unreadable one as null, and only once', async () => {
  // The number 10 is kept, while the string '15' is not a number and reads as null.
  umpMock.mockResolvedValue({ default_notify_lead_event: 10, default_notify_lead_session: '15' });
  await state().ensureLoaded();
  await state().ensureLoaded();
  expect(state()).toMatchObject({ defaults: { event: 10, session: null }, attempted: true });
  expect(umpMock).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again at the next call', async () => {
  umpMock.mockRejectedValueOnce(new Error('offline'));
  umpMock.mockResolvedValueOnce({ default_notify_lead_session: 15 });
  await state().ensureLoaded();
  expect(state()).toMatchObject({ defaults: null, attempted: false });
  await state().ensureLoaded();
  expect(state().defaults).toEqual({ event: null, session: 15 });
});

test('a reset raises the epoch; the previous user’s answer or failure changes nothing', async () => {
  // A promise runs its executor at once, so reject is already assigned when the load starts.
  let reject!: (error: unknown) => void;
  umpMock.mockReturnValueOnce(new Promise<UMPConfig>((_, rej) => (reject = rej)));
  const load = state().ensureLoaded();
  const before = sessionEpoch();
  state().reset();
  expect(sessionEpoch()).toBe(before + 1);

  // The new user's load is under way when the old one fails: it must stay marked as running.
  umpMock.mockResolvedValueOnce({ default_notify_lead_session: 5 });
  const next = state().ensureLoaded();
  // The old load fails under the earlier epoch, so its catch must leave attempted true; clearing
  // it would let a further call start a third request.
  reject(new Error('late'));
  await Promise.all([load, next]);
  expect(state()).toMatchObject({ defaults: { event: null, session: 5 }, attempted: true });
  expect(umpMock).toHaveBeenCalledTimes(2);
});

test('setFromConfig fills the store so that no load follows', async () => {
  // Both -1 and 0 are kept as values; neither counts as missing.
  state().setFromConfig({ default_notify_lead_event: -1, default_notify_lead_session: 0 });
  await state().ensureLoaded();
  expect(state().defaults).toEqual({ event: -1, session: 0 });
  expect(umpMock).not.toHaveBeenCalled();
});
