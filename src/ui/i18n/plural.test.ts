/*
 * Checks the plural rules for English and Russian with one table of counts, then checks that the
 * chosen suffix is joined to the message stem.
 */
import { pluralForm, pluralKey } from './plural';

describe('pluralForm', () => {
  // Russian looks at the last two digits too: 21 gives One, but 111 % 100 is 11, so it gives Many.
  test.each([
    [0, 'Many', 'Many'],
    [1, 'One', 'One'],
    [2, 'Many', 'Few'],
    [4, 'Many', 'Few'],
    [5, 'Many', 'Many'],
    [11, 'Many', 'Many'],
    [12, 'Many', 'Many'],
    [14, 'Many', 'Many'],
    [20, 'Many', 'Many'],
    [21, 'Many', 'One'],
    [22, 'Many', 'Few'],
    [24, 'Many', 'Few'],
    [101, 'Many', 'One'],
    [104, 'Many', 'Few'],
    [111, 'Many', 'Many'],
    [112, 'Many', 'Many'],
    [1.7, 'One', 'One'],
    [-1, 'One', 'One'],
    [-3, 'Many', 'Few'],
    [NaN, 'Many', 'Many'],
    [Infinity, 'Many', 'Many'],
  ])('%p → English %s, Russian %s', (count, english, russian) => {
    // Infinity % 10 is NaN, so both Russian tests fail and it falls through to Many.
    expect(pluralForm(count, 'en')).toBe(english);
    expect(pluralForm(count, 'ru')).toBe(russian);
  });
});

describe('pluralKey', () => {
  test.each([
    ['notify.leadHours', 21, 'ru', 'notify.leadHoursOne'],
    ['notify.leadHours', 21, 'en', 'notify.leadHoursMany'],
    ['carried.days', 0, 'en', 'carried.daysMany'],
    ['carried.count', 14, 'ru', 'carried.countMany'],
    ['carried.count', 3, 'ru', 'carried.countFew'],
  ] as const)('%s with %p in %s gives %s', (stem, count, lang, expected) => {
    expect(pluralKey(stem, count, lang)).toBe(expected);
  });
});
