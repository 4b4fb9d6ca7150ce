/*
 * Checks that two stores needing the same preferences share one request while it is in flight, and
 * that sharing ends when the request settles or the session epoch moves on. The fetches are
 * mocked, so the number of calls to `fetchUMP` shows whether a load was shared.
 */
import type { UMPConfig } from '@/data/resources/accountRecords';
import { fetchUMP, fetchWindows } from '@/data/resources/preferences';

import { bumpSessionEpoch } from './sessionEpoch';
import { loadPreferencesShared } from './sharedPreferencesLoad';
import { useNotifyDefaultsStore } from './useNotifyDefaultsStore';
import { useWindowBoundsStore } from './useWindowBoundsStore';

jest.mock('@/data/resources/preferences', () => ({ fetchUMP: jest.fn(), fetchWindows: jest.fn() }));

const umpMock = fetchUMP as jest.MockedFunction<typeof fetchUMP>;
const windowsMock = fetchWindows as jest.MockedFunction<typeof fetchWindows>;

const CONFIG: UMPConfig = {
  sleep_window: { type: 'daily', start: '23:00', end: '07:00' },
  default_notify_lead_event: 15,
};

beforeEach(() => {
  useWindowBoundsStore.getState().reset();
  useNotifyDefaultsStore.getState().reset();
  windowsMock.mockResolvedValue({});
});

test('the shell mount loads the preferences once for both stores that read them', async () => {
  umpMock.mockResolvedValue(CONFIG);
  // Both calls start before either is awaited, so the second finds the first request still
  // pending.
  await Promise.all([
    useWindowBoundsStore.getState().ensureLoaded(),
    useNotifyDefaultsStore.getState().ensureLoaded(),
  ]);
  expect(umpMock).toHaveBeenCalledTimes(1);
  expect(useWindowBoundsStore.getState().sleepWindow).toEqual({ start: '23:00', end: '07:00' });
  expect(useNotifyDefaultsStore.getState().defaults).not.toBeNull();
});

test('a settled load is not reused, and a reset never hands the old request to a new reader', async () => {
  let answer!: (config: UMPConfig) => void;
  // Keeping `resolve` aside holds the first request open until the test answers it, so the epoch
  // changes while it is in flight.
  umpMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const first = loadPreferencesShared();
  bumpSessionEpoch();
  umpMock.mockResolvedValueOnce(CONFIG);
  const afterReset = loadPreferencesShared();
  expect(afterReset).not.toBe(first);
  answer({});
  await Promise.all([first, afterReset]);

  umpMock.mockResolvedValueOnce(CONFIG);
  await loadPreferencesShared();
  // The three calls are the load before the reset, the one after it, and the one begun once both
  // had settled.
  expect(umpMock).toHaveBeenCalledTimes(3);
});
