/*
 * Checks how many bars fit a row and how levels become bar heights.
 */
import { barCount, barHeights } from './waveform';

test.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [5, 1],
  [6, 2],
  [198, 50],
  [Number.NaN, 0],
])('a row %f wide holds %i bars', (width, count) => {
  expect(barCount(width)).toBe(count);
});

// Width 14 gives (14 + 2) / 4 = 4 bars, so two levels get two zeros before them; level 0.5 is 2 +
// 20 × 0.5 = 12 high.
test.each([
  ['fewer levels than bars: zero bars on the left', [1, 0.5], 14, [2, 2, 22, 12]],
  ['more levels than bars: the newest on the right', [0.1, 0.2, 0, 0.5, 1], 10, [2, 12, 22]],
  ['no levels yet: a flat line', [], 6, [2, 2]],
  ['levels out of range are held to the row', [-1, 3, Number.NaN], 10, [2, 22, 2]],
])('%s', (_name, levels, width, heights) => {
  expect(barHeights(levels, width)).toEqual(heights);
});
