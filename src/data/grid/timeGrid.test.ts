/*
 * Checks the conversions between times of day and pixels on a day grid, and the hour labels beside
 * it. Most tests are tables of inputs with the exact result expected, so edge cases such as
 * clamping, clock changes and overnight blocks sit next to the ordinary ones.
 */
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import {
  blockHeight,
  DEFAULT_SCROLL_TOP,
  formatHour,
  HOURS,
  pixelToMinutes,
  timeToPixel,
  TOTAL_HEIGHT,
} from './timeGrid';

test('the day is 1440 px high and a grid opens at 07:00', () => {
  expect(TOTAL_HEIGHT).toBe(1440);
  expect(DEFAULT_SCROLL_TOP).toBe(timeToPixel('2024-03-05T07:00:00'));
  expect(HOURS).toEqual(Array.from({ length: 24 }, (_, h) => h));
});

// The last row depends on the zone the tests run in: 08:00Z is 09:00 in Berlin in winter, so 9 *
// 60 gives 540.
test.each([
  ['midnight', '2024-03-05T00:00:00', 0],
  ['seconds are ignored', '2024-03-05T09:30:59', 570],
  ['the last minute', '2024-03-05T23:59:00', 1439],
  ['a Date', new Date(2024, 2, 5, 13, 15), 795],
  // 02:30 does not exist on this day; the parser moves it to 03:30 summer time.
  ['the spring-forward gap', '2024-03-31T02:30:00', 210],
  ['an offset is read as local time', '2024-03-05T08:00:00Z', 540],
])('timeToPixel: %s', (_, time, expected) => {
  expect(timeToPixel(time)).toBe(expected);
});

// Snapping goes to the nearest quarter hour, then clamps: 1439 / 15 rounds to 96, which is 1440,
// and is cut back to 1425.
test.each([
  [0, 0],
  [7, 0],
  [7.5, 15],
  [22.4, 15],
  [22.5, 30],
  [-1, 0],
  [-100, 0],
  [540, 540],
  [1432, 1425],
  [1439, 1425],
  [2000, 1425],
])('pixelToMinutes(%p) is %p', (offset, minutes) => {
  expect(pixelToMinutes(offset)).toBe(minutes);
});

// Only times of day are compared: 01:00 minus 23:00 is negative, so the height becomes 1440 - 1380
// = 60.
test.each([
  ['an ordinary block', '2024-03-05T09:00:00', '2024-03-05T10:30:00', 540, 90],
  ['past midnight runs to the bottom', '2024-03-05T23:00:00', '2024-03-06T01:00:00', 1380, 60],
  ['ending at 00:00', '2024-03-05T22:00:00', '2024-03-06T00:00:00', 1320, 120],
  ['no length', '2024-03-05T22:00:00', '2024-03-05T22:00:00', 1320, 120],
  ['ending earlier in the day', '2024-03-05T10:00:00', '2024-03-05T09:00:00', 600, 840],
  ['spanning days, ending later', '2024-03-05T09:00:00', '2024-03-07T10:00:00', 540, 60],
])('block top and height: %s', (_, start, end, top, height) => {
  expect(timeToPixel(start)).toBe(top);
  expect(blockHeight(start, end)).toBe(height);
});

test('blockHeight takes Dates as well as texts', () => {
  expect(blockHeight(new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 9, 45))).toBe(45);
});

// A 12-hour locale drops the minutes from the label, while the others keep them.
test.each([
  ['English', enUS, 9, '9 AM'],
  ['English afternoon', enUS, 13, '1 PM'],
  ['English midnight', enUS, 0, '12 AM'],
  // The locale's own short time decides the leading zero.
  ['British', enGB, 9, '09:00'],
  ['Russian', ru, 9, '9:00'],
  ['Russian afternoon', ru, 13, '13:00'],
  ['no locale', undefined, 9, '9 AM'],
])('hour label in %s', (_, locale, hour, label) => {
  expect(formatHour(hour, locale)).toBe(label);
});
