/*
 * Checks that the store loads the window bounds and the sleep window together, at most once until
 * a reset, and keeps whichever of the two arrives. Both requests are mocked, and the real session
 * epoch decides whether a late answer still counts. Values set by hand take the place of a load.
 */
import type { UMPConfig, WindowBounds } from '@/data/resources/accountRecords';
import { fetchUMP, fetchWindows } from '@/data/resources/preferences';
import { deferred } from '@/testing/deferred';

import { sessionEpoch } from './sessionEpoch';
import { useWindowBoundsStore } from './useWindowBoundsStore';

jest.mock('@/data/resources/preferences', () => ({ fetchUMP: jest.fn(), fetchWindows: jest.fn() }));

const windowsMock = fetchWindows as jest.MockedFunction<typeof fetchWindows>;
const umpMock = fetchUMP as jest.MockedFunction<typeof fetchUMP>;
const state = () => useWindowBoundsStore.getState();

const BOUNDS: WindowBounds = { morning: { start: '06:00', end: '11:00' } };
/**
 * Carries a `type` besides the two ends, so the tests can see that only `start` and `end` are
 * kept.
 */
const CONFIG: UMPConfig = { sleep_window: { type: 'daily', start: '23:00', end: '07:00' } };

// A reset also clears `attempted`; without it the first load would be the only one in the whole
// file.
beforeEach(() => state().reset());

test('loads the bounds and the sleep window once per user', async () => {
  windowsMock.mockResolvedValue(BOUNDS);
  umpMock.mockResolvedValue(CONFIG);
  await state().ensureLoaded();
  await state().ensureLoaded();
  expect(state()).toMatchObject({
    bounds: BOUNDS,
    sleepWindow: { start: '23:00', end: '07:00' },
    attempted: true,
  });
  expect(windowsMock).toHaveBeenCalledTimes(1);
  expect(umpMock).toHaveBeenCalledTimes(1);
});

test('waits for both requests, and a failure of one keeps the other and is not retried', async () => {
  const ump = deferred<UMPConfig>();
  windowsMock.mockRejectedValue(new Error('offline'));
  umpMock.mockReturnValue(ump.promise);
  let settled = false;
  const load = state()
    .ensureLoaded()
    .then(() => {
      settled = true;
    });
  await Promise.resolve();
  // The bounds request has failed by now, but the load must stay open while the sleep window is
  // pending.
  expect(settled).toBe(false);
  ump.resolve(CONFIG);
  await load;
  expect(state()).toMatchObject({ bounds: null, sleepWindow: { start: '23:00', end: '07:00' } });

  await state().ensureLoaded();
  expect(windowsMock).toHaveBeenCalledTimes(1);
});

// With only a start there is no usable range, so the result is null and not a half-filled window.
test('a sleep window without two texts leaves it unknown', async () => {
  windowsMock.mockResolvedValue(BOUNDS);
  umpMock.mockResolvedValue({ sleep_window: { start: '23:00' } });
  await state().ensureLoaded();
  expect(state().sleepWindow).toBeNull();
});

test('a reset raises the epoch and drops the answers to the previous user’s load', async () => {
  const windows = deferred<WindowBounds>();
  const ump = deferred<UMPConfig>();
  windowsMock.mockReturnValueOnce(windows.promise);
  umpMock.mockReturnValueOnce(ump.promise);
  const load = state().ensureLoaded();
  // Read after the load has begun, so the difference of one comes from the reset alone.
  // `attempted` ends false, which leaves the next user free to load.
  const before = sessionEpoch();
  state().reset();
  expect(sessionEpoch()).toBe(before + 1);
  windows.resolve(BOUNDS);
  ump.resolve(CONFIG);
  await load;
  expect(state()).toMatchObject({ bounds: null, sleepWindow: null, attempted: false });
});

test('values set by the settings page count as loaded; the sleep window keeps only its ends', async () => {
  const fromPreferences = { type: 'daily', start: '22:00', end: '06:00' };
  state().setSleepWindow(fromPreferences);
  expect(state().sleepWindow).toEqual({ start: '22:00', end: '06:00' });
  state().setBounds(BOUNDS);
  await state().ensureLoaded();
  expect(windowsMock).not.toHaveBeenCalled();
  expect(state().bounds).toBe(BOUNDS);
});
