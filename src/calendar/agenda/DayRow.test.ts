import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { weekdayText } from './DayRow';

test.each([
  ['English', enUS],
  ['Russian', ru],
])('the rail writes each weekday as the general formatter does, in capitals (%s)', (_, locale) => {
  // A week from a Sunday, and the same week again from the kept names.
  const days = Array.from({ length: 14 }, (_, i) => new Date(2024, 5, 9 + i, 12));
  const written = days.map((day) => weekdayText(day, locale));
  expect(written).toEqual(days.map((day) => format(day, 'EEE', { locale }).toUpperCase()));
  expect(new Set(written).size).toBe(7);
});
