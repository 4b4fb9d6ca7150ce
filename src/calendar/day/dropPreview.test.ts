/*
 * Checks the drop preview's two pure steps together: previewDurationOn decides whether the day
 * shows a preview, and previewHeight sizes it from the start minute.
 */
import { previewDurationOn, previewHeight } from './dropPreview';

const DAY = '2024-06-12';

// Ten minutes at 14:00 is raised to the 20 px minimum. Two hours at 23:00 has only 1440 - 1380 =
// 60 minutes left, so its height is 60. A NaN start gives null even though the day matches.
test.each<[string, number, Date, number, { top: number; height: number } | null]>([
  ['another day', 60, new Date(2024, 5, 13), 600, null],
  ['an hour at 10:00', 60, new Date(2024, 5, 12), 600, { top: 600, height: 60 }],
  ['ten minutes at 14:00', 10, new Date(2024, 5, 12), 840, { top: 840, height: 20 }],
  [
    'two hours at 23:00, cut at midnight',
    120,
    new Date(2024, 5, 12),
    1380,
    { top: 1380, height: 60 },
  ],
  ['more than a day at 00:00', 2000, new Date(2024, 5, 12), 0, { top: 0, height: 1440 }],
  ['a start that is not a number', 60, new Date(2024, 5, 12), Number.NaN, null],
])('drop preview: %s', (_label, duration, date, startMinutes, frame) => {
  const length = previewDurationOn(DAY, { duration_minutes: duration }, { date, startMinutes });
  const shown =
    length === null ? null : { top: startMinutes, height: previewHeight(startMinutes, length) };
  expect(shown).toEqual(frame);
});

test('no preview without a dragged block or a preview time', () => {
  const preview = { date: new Date(2024, 5, 12), startMinutes: 600 };
  expect(previewDurationOn(DAY, null, preview)).toBeNull();
  expect(previewDurationOn(DAY, { duration_minutes: 60 }, null)).toBeNull();
});
