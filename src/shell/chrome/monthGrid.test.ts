/*
 * Checks which days fill a month's grid and how each cell looks. The grid cases vary the month's
 * length, its first weekday and the clock changes, and compare the count, both ends and every step
 * between. The look cases keep March 2026 as the shown month and vary the cell, the current day
 * and today's key.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';

import { dayCellLook, monthGridDays } from './monthGrid';
import type { DayCellLook } from './monthGrid';

// Tests run in Europe/Berlin, where clocks go forward on 29 March 2026 and back on 25 October.
describe('monthGridDays', () => {
  // Any moment of the month will do as input, and the result is whole weeks from Monday. January
  // 2022 starts on a Saturday, so 5 days of December come first, and 5 + 31 = 36 days need 6
  // weeks, or 42 cells.
  test.each([
    ['February 2021: 28 days from a Monday', new Date(2021, 1, 17), 28, '2021-02-01', '2021-02-28'],
    ['June 2026: 30 days from a Monday', new Date(2026, 5, 1), 35, '2026-06-01', '2026-07-05'],
    ['October 2026, clocks back', new Date(2026, 9, 31, 23, 30), 35, '2026-09-28', '2026-11-01'],
    ['January 2022: 31 days from a Saturday', new Date(2022, 0, 1), 42, '2021-12-27', '2022-02-06'],
    ['August 2021: 31 days from a Sunday', new Date(2021, 7, 9), 42, '2021-07-26', '2021-09-05'],
    [
      'November 2020: 30 days from a Sunday',
      new Date(2020, 10, 30),
      42,
      '2020-10-26',
      '2020-12-06',
    ],
    ['March 2026, clocks forward', new Date(2026, 2, 29, 12), 42, '2026-02-23', '2026-04-05'],
  ])('%s', (_name, month, count, first, last) => {
    const days = monthGridDays(month);
    expect(days).toHaveLength(count);
    expect(format(days[0]!, 'yyyy-MM-dd')).toBe(first);
    expect(format(days[days.length - 1]!, 'yyyy-MM-dd')).toBe(last);
    // `getDay` counts from Sunday as 0, so 1 is Monday.
    expect(getDay(days[0]!)).toBe(1);
    // Each cell is the next calendar day at local midnight, across a change of the clocks too.
    days.forEach((day, index) => {
      expect(format(day, 'HH:mm')).toBe('00:00');
      if (index > 0) expect(differenceInCalendarDays(day, days[index - 1]!)).toBe(1);
    });
  });
});

describe('dayCellLook', () => {
  const march = new Date(2026, 2, 1);
  // Months count from 0: the default 2 is March, 1 is February and 3 is April.
  const day = (d: number, m = 2) => new Date(2026, m, d);
  const look = (tone: DayCellLook['tone'], bold = false, dimmed = false) => ({
    tone,
    bold,
    dimmed,
  });

  // In these rows the tone goes to the first that fits: current day, today, outside the month,
  // weekend, plain. Dimming is decided apart from it: 2 April as today is dimmed, 3 April as the
  // current day is not.
  test.each([
    ['the current day', day(10), day(10), '2026-03-12', look('current')],
    ['today', day(12), day(10), '2026-03-12', look('today', true)],
    ['today as the current day: circle, not bold', day(12), day(12), '2026-03-12', look('current')],
    ['a Saturday of the month', day(14), day(10), '2026-03-12', look('weekend')],
    ['today on a Saturday beats the weekend', day(14), day(10), '2026-03-14', look('today', true)],
    ['a weekday of the month', day(16), day(10), '2026-03-12', look('plain')],
    [
      'a Saturday of the month before is grey',
      day(28, 1),
      day(10),
      '2026-03-12',
      look('outside', false, true),
    ],
    [
      'a Sunday of the month after is grey',
      day(5, 3),
      day(10),
      '2026-03-12',
      look('outside', false, true),
    ],
    ['today on a greyed cell', day(2, 3), day(10), '2026-04-02', look('today', true, true)],
    [
      'the current day on a greyed cell stays bright',
      day(3, 3),
      day(3, 3),
      '2026-03-12',
      look('current'),
    ],
  ])('%s', (_name, cell, currentDay, todayKey, expected) => {
    expect(dayCellLook(cell, { shownMonth: march, currentDay, todayKey })).toEqual(expected);
  });
});
