/*
 * Checks the labels for time ranges and the grouping of blocks by local day.
 */
import { dayLabelFromISO } from '@/ui/dialogs';

import { groupByDay, rangeLabel, timeRange } from './sessionList';

// Whole-day ranges have an exclusive end: 10 March 00:00 less one millisecond falls on Sunday 9
// March, the last day shown. Unreadable input is printed as it came.
test.each([
  [
    'a timed range on one day',
    '2025-03-03T14:00:00',
    '2025-03-03T18:00:00',
    'Mon 3 Mar, 14:00–18:00',
  ],
  ['seconds are ignored', '2025-03-03T14:00:59', '2025-03-03T18:00:30', 'Mon 3 Mar, 14:00–18:00'],
  [
    'a range across midnight',
    '2025-03-03T22:00',
    '2025-03-04T02:00',
    'Mon 3 Mar 22:00 – Tue 4 Mar 02:00',
  ],
  ['midnight to midnight', '2025-03-03T00:00:00', '2025-03-04T00:00:00', 'Mon 3 Mar'],
  ['a whole week', '2025-03-03T00:00:00', '2025-03-10T00:00:00', 'Mon 3 Mar – Sun 9 Mar'],
  ['a day with a clock change', '2025-03-30T00:00:00', '2025-03-31T00:00:00', 'Sun 30 Mar'],
  ['unreadable times', 'soon', '2025-03-03T10:00', 'soon – 2025-03-03T10:00'],
])('rangeLabel: %s', (_name, start, end, label) => {
  expect(rangeLabel({ start, end })).toBe(label);
});

test('timeRange writes the 24-hour clock joined by an en dash', () => {
  expect(timeRange('2025-03-03T09:00:00', '2025-03-03T10:00:00')).toBe('09:00–10:00');
  // The end lies on the next day, yet only clock times are printed.
  expect(timeRange('2025-03-03T21:30', '2025-03-04T00:15')).toBe('21:30–00:15');
});

test('groupByDay keeps the order in which days first occur and items within a day', () => {
  // The later date comes first, so sorting the days would fail this test.
  const items = [
    { id: 1, start: '2025-03-04T09:00:00' },
    { id: 2, start: '2025-03-03T23:30:00' },
    { id: 3, start: '2025-03-04T07:00:00' },
  ];
  // The expected labels come from the same helper, since they follow the device locale.
  expect(groupByDay(items)).toEqual([
    { key: '2025-03-04', label: dayLabelFromISO(items[0]!.start), sessions: [items[0], items[2]] },
    { key: '2025-03-03', label: dayLabelFromISO(items[1]!.start), sessions: [items[1]] },
  ]);
});
