/*
 * Compares the month titles with what the general date formatter prints for the same date, in
 * English and Russian. The formatter serves here as the reference for every month of one year, a
 * few fixed titles guard the results on their own, and the last test checks that building a title
 * never loads that formatter.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { MONTH_PATTERN, MONTH_YEAR_PATTERN, capitalizeFirst } from '@/ui/dates/datePatterns';

import { formatMonthLabel } from './monthLabel';
import type * as MonthLabel from './monthLabel';

const months = Array.from({ length: 12 }, (_, month) => month);

test.each([
  ['English', enUS],
  ['Russian', ru],
])('every %s title reads as the month-year pattern prints it', (_name, locale) => {
  // Day 0 of the following month is the last day of this one: month 1 gives 28 February 2026, and
  // month 11 rolls over to 31 December 2026.
  for (const month of months) {
    // The last day late in the evening: a month read off the wrong day would show here.
    const date = new Date(2026, month + 1, 0, 23, 59);
    expect(formatMonthLabel(date, locale, false)).toBe(
      capitalizeFirst(format(date, MONTH_YEAR_PATTERN, { locale })),
    );
    expect(formatMonthLabel(date, locale, true)).toBe(
      capitalizeFirst(format(date, MONTH_PATTERN, { locale })),
    );
  }
});

// The year 987 is taken literally by `Date` (only 0 to 99 map to the 1900s), so its title shows
// the padding to four digits.
test.each([
  ['5 March 2024', 'March 2024', new Date(2024, 2, 5), enUS],
  ['5 March 2024 in Russian', 'Март 2024', new Date(2024, 2, 5), ru],
  ['a year of three digits', 'January 0987', new Date(987, 0, 1), enUS],
])('%s is titled %s', (_case, title, date, locale) => {
  expect(formatMonthLabel(date, locale, false)).toBe(title);
});

test('the title evaluates none of the general date formatter', () => {
  let formatterEvaluated = false;
  // A fresh module registry makes the label module and its imports evaluate again; the copies
  // loaded at the top would never reach the mock. `doMock` isn't hoisted, so it has to come before
  // the `require`.
  jest.isolateModules(() => {
    jest.doMock('date-fns/format', () => {
      formatterEvaluated = true;
      return jest.requireActual('date-fns/format');
    });
    const label = require('./monthLabel') as typeof MonthLabel;
    expect(label.formatMonthLabel(new Date(2026, 11, 1), enUS, false)).toBe('December 2026');
  });
  expect(formatterEvaluated).toBe(false);
});
