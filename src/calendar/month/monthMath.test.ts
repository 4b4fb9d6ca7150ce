/*
 * Checks the month's date arithmetic and the per-day block lists against dates worked out by hand.
 * Expected values are local times without a zone, so they hold wherever the tests run.
 */
import { toLocalISOString } from '@/ui/dates/dateHelpers';

import { calendarBlock } from '../testRecords';
import { monthDayMap, monthFetchRange, monthGridDays, monthGridStart } from './monthMath';

// June 2025 begins on a Sunday, the longest way back: six days, to Monday 26 May. The day passed
// in may be any day of the month, even late on its last evening.
test.each([
  ['a 1st that is a Monday starts the grid', new Date(2024, 6, 1), '2024-07-01T00:00:00'],
  ['a 1st on a Sunday goes back six days', new Date(2025, 5, 15), '2025-05-26T00:00:00'],
  ['a 1st on a Saturday', new Date(2025, 2, 31, 22, 30), '2025-02-24T00:00:00'],
  ['across the clock change in March', new Date(2026, 2, 29), '2026-02-23T00:00:00'],
])('%s', (_name, day, start) => {
  expect(toLocalISOString(monthGridStart(day))).toBe(start);
});

// Five days of February, 31 of March and six of April make 42. Steps of 24 hours would miss
// midnight after a clock change; calendar days do not.
test('a grid is 42 local midnights, also across the clock change', () => {
  const days = monthGridDays(new Date(2025, 2, 10));
  expect(days).toHaveLength(42);
  expect(toLocalISOString(days[41] as Date)).toBe('2025-04-06T00:00:00');
  expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
});

// 31 January is the awkward case: the month is cut back to its 1st before a month is added, so the
// next grid is February's, from 27 January to 9 March.
test.each([
  [new Date(2025, 2, 1), '2025-01-27T00:00:00', '2025-05-11T23:59:59'],
  [new Date(2025, 0, 31), '2024-11-25T00:00:00', '2025-03-09T23:59:59'],
  [new Date(2024, 11, 5), '2024-10-28T00:00:00', '2025-02-09T23:59:59'],
])('the fetch range around %s', (day, start, end) => {
  const range = monthFetchRange(day);
  expect(toLocalISOString(range.start)).toBe(start);
  expect(toLocalISOString(range.end)).toBe(end);
  expect(range.end.getMilliseconds()).toBe(999);
});

// The free block starts at 09:00, before two of the opaque ones, and still comes last.
test('a day lists opaque blocks before free ones, each by start; a late block stays on its first day', () => {
  const free = calendarBlock({ id: 1, start: '2025-03-04T09:00:00', transparent: true });
  const evening = calendarBlock({ id: 2, start: '2025-03-04T18:00:00' });
  const morning = calendarBlock({ id: 3, start: '2025-03-04T08:00:00' });
  const late = calendarBlock({ id: 4, start: '2025-03-04T23:00:00', end: '2025-03-05T01:00:00' });
  const map = monthDayMap([free, evening, late, morning]);
  expect(map.get('2025-03-04')?.map((b) => b.id)).toEqual([3, 2, 4, 1]);
  expect(map.has('2025-03-05')).toBe(false);
});

// `toBe` compares identity: Tuesday must be the very same array, which needs the same input list
// for that day in both calls, as the sorted copies are cached by list.
test('a change of one block keeps every other day’s sorted list', () => {
  const tuesday = calendarBlock({ id: 1, start: '2025-03-04T09:00:00' });
  const wednesday = calendarBlock({ id: 2, start: '2025-03-05T09:00:00' });
  const before = monthDayMap([tuesday, wednesday]);
  const moved = { ...wednesday, start: '2025-03-05T07:00:00' };
  const after = monthDayMap([tuesday, moved]);
  expect(after.get('2025-03-04')).toBe(before.get('2025-03-04'));
  expect(after.get('2025-03-05')).toEqual([moved]);
});
