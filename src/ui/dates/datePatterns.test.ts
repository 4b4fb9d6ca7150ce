/*
 * Formats a real date with the patterns and compares the finished text, so a pattern that is
 * accepted but reads wrongly in its locale still fails. One fixed Tuesday feeds the day and month
 * tables. The last table needs no date and gives capitalizeFirst plain strings.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import {
  MONTH_PATTERN,
  MONTH_YEAR_PATTERN,
  capitalizeFirst,
  monthDayLongPattern,
  monthDayPattern,
  monthDayYearPattern,
} from './datePatterns';

/**
 * Months count from zero here, so 2 is March.
 */
const tuesday = new Date(2024, 2, 5, 9, 30);

test.each([
  ['no locale', undefined, 'Tue, Mar 5', 'Tue, Mar 5, 2024', 'Tuesday, March 5'],
  ['English', enUS, 'Tue, Mar 5', 'Tue, Mar 5, 2024', 'Tuesday, March 5'],
  ['Russian', ru, 'втр, 5 мар.', 'втр, 5 мар. 2024', 'вторник, 5 марта'],
])('day patterns in %s follow a weekday prefix', (_, locale, monthDay, withYear, long) => {
  expect(format(tuesday, `EEE, ${monthDayPattern(locale)}`, { locale })).toBe(monthDay);
  expect(format(tuesday, `EEE, ${monthDayYearPattern(locale)}`, { locale })).toBe(withYear);
  expect(format(tuesday, `cccc, ${monthDayLongPattern(locale)}`, { locale })).toBe(long);
});

test.each([
  [undefined, 'March 2024', 'March'],
  [ru, 'Март 2024', 'Март'],
])('month titles use the nominative month name (%#)', (locale, monthYear, month) => {
  // The English name is upper-case already and passes through unchanged; the Russian one is
  // formatted as "март 2024" and needs capitalizeFirst.
  expect(capitalizeFirst(format(tuesday, MONTH_YEAR_PATTERN, { locale }))).toBe(monthYear);
  expect(capitalizeFirst(format(tuesday, MONTH_PATTERN, { locale }))).toBe(month);
});

test.each([
  ['вторник', 'Вторник'],
  ['march 2024', 'March 2024'],
  ['Already', 'Already'],
  ['2024 март', '2024 март'],
  ['', ''],
])('capitalizeFirst(%p)', (text, expected) => {
  expect(capitalizeFirst(text)).toBe(expected);
});
