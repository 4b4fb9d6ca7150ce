/*
 * Checks the reading of time windows and excluded weekdays and their display as text. Strict
 * parsing decides what counts as a clock range, and the formatters build on it, up to the one-line
 * summary that joins both kinds of limit. Entries that are not understood drop out instead of
 * raising an error.
 */
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { translate } from '@/ui/i18n';
import type { Language, MessageKey } from '@/ui/i18n';

import {
  clockRangeEntries,
  formatClockRange,
  formatExcludedWeekdays,
  formatWindowEntries,
  formatWindowsSummary,
  isClockRange,
  parseClockRange,
} from './windowEntries';

/**
 * Binds a language, giving a function of the shape the formatters expect for their texts.
 */
const tIn = (lang: Language) => (key: MessageKey, params?: Record<string, string | number>) =>
  translate(lang, key, params);
const t = tIn('en');

describe('parseClockRange', () => {
  // An end before the start is accepted, as 600 to 540 shows. The value 24:00 may stand as the end
  // alone, and the separator must be a plain hyphen without blanks.
  test.each([
    ['09:00-10:00', { startMin: 540, endMin: 600 }],
    ['09:00-24:00', { startMin: 540, endMin: 1440 }],
    ['00:00-23:59', { startMin: 0, endMin: 1439 }],
    ['10:00-09:00', { startMin: 600, endMin: 540 }],
    ['9:00-10:00', null],
    ['09:00 - 10:00', null],
    ['09:00–10:00', null],
    ['24:00-24:00', null],
    ['23:00-24:30', null],
    ['23:00-24:01', null],
    ['12:60-13:00', null],
    ['25:00-26:00', null],
    [' 09:00-10:00', null],
    ['morning', null],
    [540, null],
  ])('%p → %p', (entry, expected) => {
    expect(parseClockRange(entry)).toEqual(expected);
    // The predicate must agree with the parser on each row.
    expect(isClockRange(entry)).toBe(expected !== null);
  });
});

describe('display of entries', () => {
  test('clock ranges in the locale’s short time, 24:00 as midnight', () => {
    expect(formatClockRange('18:00-20:00', enUS)).toBe('6:00 PM–8:00 PM');
    // Minute 1440 rolls over to the next midnight and so prints as 0:00.
    expect(formatClockRange('09:30-24:00', ru)).toBe('9:30–0:00');
    expect(formatClockRange('morning', enUS)).toBeNull();
  });

  test('entries keep their order and skip what is neither kind', () => {
    const entries = ['evening', 'bogus', '07:00-08:00', 'morning'];
    expect(formatWindowEntries(entries, t, enUS)).toEqual([
      'evening',
      '7:00 AM–8:00 AM',
      'morning',
    ]);
    expect(formatWindowEntries(null, t)).toEqual([]);
    // Clock ranges come back as written, not formatted.
    expect(clockRangeEntries(entries)).toEqual(['07:00-08:00']);
  });
});

describe('formatExcludedWeekdays', () => {
  // In the first row 9 and 2.5 are dropped, the double 1 is merged, and sorting puts 1 before 7.
  test.each([
    [[7, 1, 1, 9, 2.5], enUS, 'Mon, Sun'],
    [[6, 7], enUS, 'Sat, Sun'],
    [[3, 1, 7], ru, 'пн, ср, вс'],
    [[0, 8, '2'], enUS, null],
    [[], enUS, null],
    [undefined, enUS, null],
  ])('%j in %s', (days, locale, expected) => {
    expect(formatExcludedWeekdays(days, locale)).toBe(expected);
  });
});

describe('formatWindowsSummary', () => {
  // The wording depends on which half has something to show: both, windows alone, weekdays alone
  // or neither. Unknown entries count as nothing, so "bogus" with day 0 gives null.
  test.each([
    [['morning', '18:00-20:00'], [6, 7], 'morning, 6:00 PM–8:00 PM · except Sat, Sun'],
    [['morning', 'night'], [], 'morning, night'],
    [[], [1], 'Every day except Mon'],
    [['bogus'], [0], null],
    [null, undefined, null],
  ])('%j excluding %j', (entries, days, expected) => {
    expect(formatWindowsSummary(entries, days, t, enUS)).toBe(expected);
  });

  test('reads in Russian', () => {
    expect(formatWindowsSummary(['evening'], [6], tIn('ru'), ru)).toBe('вечер · кроме сб');
    expect(formatWindowsSummary([], [1, 2], tIn('ru'), ru)).toBe('Каждый день, кроме пн, вт');
  });
});
