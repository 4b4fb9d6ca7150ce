/*
 * Pins the fit estimate at its exact edge: the English names need 4 × 32 + 27 × 6.3 + 3 × 4 =
 * 310.1.
 */
import { chipsFitInline } from './chipsFitInline';

const ENGLISH = ['Event', 'Session', 'Project', 'Reminder'];

test.each([
  [ENGLISH, 310.1, true],
  [ENGLISH, 310, false],
  [['Событие', 'Сессия', 'Проект', 'Напоминание'], 329, true],
  [['Событие', 'Сессия', 'Проект', 'Напоминание'], 328.9, false],
  [['Ab'], 44.6, true],
  [[], 0, true],
])('%j in %d: %s', (labels, available, fits) => {
  expect(chipsFitInline(labels, available)).toBe(fits);
});
