/*
 * Pins the opening offset at 60 px an hour: 23:50 in 600 px would give 1430 - 200 = 1230, but
 * stops at 1440 - 600 = 840.
 */
import { initialScrollY } from './initialScroll';

const at = (h: number, m: number) => new Date(2024, 5, 12, h, m);

test.each([
  [true, at(14, 0), 600, 640],
  [true, at(0, 30), 600, 0],
  [true, at(23, 50), 600, 840],
  [true, at(14, 0), 0, 840],
  [false, at(14, 0), 600, 420],
  [false, at(14, 0), 1200, 240],
])('today=%s at %s with a %i px viewport opens at %i', (today, now, height, y) => {
  expect(initialScrollY(today, now, height)).toBe(y);
});
