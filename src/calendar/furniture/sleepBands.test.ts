/*
 * Checks how a sleep window becomes shaded bands, the text that names it and the one-time hint,
 * with the hint's stored flag tested last. The band cases call pure functions; the flag cases go
 * through the AsyncStorage mock, so they clean up after themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasShownNightHint, markNightHintShown, NIGHT_SHADE_HINT_KEY } from './nightHint';
import { formatSleepRange, shouldShowNightHint, sleepBands } from './sleepBands';

const w = (start: string, end: string) => ({ start, end });

// Equal ends give no band at all, while an unreadable window falls back to 0–420. 24:00 reads as
// 1440, so 24:00–06:00 has no evening stretch left and gives only [0, 360].
test.each([
  ['no window', null, [[0, 420]]],
  [
    '23:00–07:00',
    w('23:00', '07:00'),
    [
      [1380, 1440],
      [0, 420],
    ],
  ],
  ['22:00–22:00', w('22:00', '22:00'), []],
  ['00:00–00:00', w('00:00', '00:00'), []],
  ['24:00–06:00', w('24:00', '06:00'), [[0, 360]]],
  ['07:00–24:00', w('07:00', '24:00'), [[420, 1440]]],
  ['7:30–08:00', w('7:30', '08:00'), [[450, 480]]],
  [
    ' 23:00 –07:00 (blanks around)',
    w(' 23:00 ', '07:00'),
    [
      [1380, 1440],
      [0, 420],
    ],
  ],
  ['07:60–08:00', w('07:60', '08:00'), [[0, 420]]],
  ['25:00–06:00', w('25:00', '06:00'), [[0, 420]]],
  ['24:30–06:00', w('24:30', '06:00'), [[0, 420]]],
  ['23:00–7 (one end unreadable)', w('23:00', '7'), [[0, 420]]],
])('sleepBands of %s', (_, window, bands) => {
  expect(sleepBands(window).map((b) => [b.startMin, b.endMin])).toEqual(bands);
});

test.each([
  [w('23:00', '07:00'), '23:00–07:00'],
  [null, '00:00–07:00'],
  [w('25:00', '06:00'), '00:00–07:00'],
])('formatSleepRange of %j is %s', (window, text) => {
  expect(formatSleepRange(window)).toBe(text);
});

// The end is exclusive and the start inclusive: with 23:00–07:00, minute 419 is night and 420 is
// not, 1380 is night and 1379 is not.
test.each([
  [420, false, false],
  [419, false, true],
  [1380, false, true],
  [1379, false, false],
  [1380, true, false],
])('the night hint at minute %i, already shown %s: %s', (minute, shown, expected) => {
  expect(shouldShowNightHint(minute, shown, w('23:00', '07:00'))).toBe(expected);
});

describe('the night-hint flag', () => {
  // The flag outlives a test in storage, so without this a marked hint would leak into the next
  // one.
  afterEach(() => AsyncStorage.clear());

  test('is unset at first, "1" once marked', async () => {
    await expect(hasShownNightHint()).resolves.toBe(false);
    await markNightHintShown();
    await expect(AsyncStorage.getItem(NIGHT_SHADE_HINT_KEY)).resolves.toBe('1');
    expect(NIGHT_SHADE_HINT_KEY).toBe('hint.nightShade.shown');
    await expect(hasShownNightHint()).resolves.toBe(true);
  });

  test('a failed read counts as shown and a failed write is swallowed', async () => {
    // Rejects one call only; later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(hasShownNightHint()).resolves.toBe(true);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(markNightHintShown()).resolves.toBeUndefined();
  });
});
