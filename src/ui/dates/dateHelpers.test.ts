/*
 * Pins down the date helpers in three groups: week arithmetic, display formats, and the text forms
 * exchanged with the server and input fields. Expected dates are built from local calendar fields,
 * so the results rest on the time zone of the run, and many cases sit on its clock changes. Where
 * a helper has a quick hand-written path beside date-fns, the tests compare the two, with fixed
 * edge cases and with generated input.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import type { Locale } from 'date-fns';
import * as fc from 'fast-check';

import {
  formatDateHuman,
  formatDateRange,
  formatDateTimeHuman,
  formatDayHeader,
  formatTime,
  formatTimeShort,
  fromLocalInput,
  getWeekDays,
  getWeekEnd,
  getWeekStart,
  isToday,
  nextWeek,
  parseFieldValue,
  parseLocalDateTime,
  parseServerDate,
  prevWeek,
  toFieldValue,
  toLocalInput,
  toLocalISOString,
  uses12HourClock,
  windowsKey,
} from './dateHelpers';

// Tests run in Europe/Berlin: summer time starts 2024-03-31 and ends 2024-10-27, both Sundays.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Some tests freeze the clock; without this reset the frozen time would leak into the tests after
// them.
afterEach(() => {
  jest.useRealTimers();
});

describe('week arithmetic', () => {
  // Weeks start on Monday, so a Sunday belongs to the week that began six days earlier: 9 June
  // goes back to 3 June. The two clock-change rows would be an hour off if the helper subtracted
  // fixed 24-hour days.
  test.each([
    ['a Sunday afternoon', local(2024, 6, 9, 15), local(2024, 6, 3)],
    ['a Monday at midnight', local(2024, 6, 3), local(2024, 6, 3)],
    ['the Sunday summer time starts', local(2024, 3, 31, 12), local(2024, 3, 25)],
    ['the Sunday summer time ends', local(2024, 10, 27, 23, 30), local(2024, 10, 21)],
  ])('getWeekStart of %s is Monday 00:00', (_, date, monday) => {
    expect(getWeekStart(date)).toEqual(monday);
  });

  test('getWeekEnd is the last millisecond of Sunday, also in a DST week', () => {
    expect(getWeekEnd(local(2024, 3, 27, 10))).toEqual(local(2024, 3, 31, 23, 59, 59, 999));
    expect(getWeekEnd(local(2024, 3, 31, 10))).toEqual(local(2024, 3, 31, 23, 59, 59, 999));
  });

  // Both weeks stay within one month (25 to 31 March, 21 to 27 October), which lets the expected
  // day numbers be a plain firstDay + i. Steps of 24 hours would put the last spring day at 10:30
  // instead of 9:30.
  test.each([
    ['spring', local(2024, 3, 25, 9, 30), 25],
    ['autumn', local(2024, 10, 21, 0, 0), 21],
  ])('getWeekDays keeps the wall-clock time across the %s change', (_, monday, firstDay) => {
    const days = getWeekDays(monday);
    expect(days.map((d) => d.getDate())).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => firstDay + i));
    expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    for (const day of days) {
      expect([day.getHours(), day.getMinutes()]).toEqual([monday.getHours(), monday.getMinutes()]);
    }
  });

  test('nextWeek and prevWeek keep the wall-clock time across a DST change', () => {
    const monday = local(2024, 3, 25, 9, 30);
    // One hour short of seven days: the step really crosses the change.
    expect(nextWeek(monday).getTime() - monday.getTime()).toBe((7 * 24 - 1) * 3600_000);
    expect(nextWeek(monday)).toEqual(local(2024, 4, 1, 9, 30));
    // This step back crosses the October change, so it spans 169 hours rather than 168.
    expect(prevWeek(local(2024, 11, 1, 9, 30))).toEqual(local(2024, 10, 25, 9, 30));
    expect(prevWeek(nextWeek(local(2024, 10, 21)))).toEqual(local(2024, 10, 21));
  });

  test('isToday follows the local calendar day', () => {
    // Half past midnight in summer is still 8 June in UTC, so comparing UTC days would get both
    // checks wrong. The second date is only 31 minutes before now, yet on another local day.
    jest.useFakeTimers().setSystemTime(local(2024, 6, 9, 0, 30));
    expect(isToday(local(2024, 6, 9, 23, 59))).toBe(true);
    expect(isToday(local(2024, 6, 8, 23, 59))).toBe(false);
  });
});

describe('display formats', () => {
  const tuesday = local(2024, 3, 5, 9, 30);

  test('formatDayHeader gives weekday and day number', () => {
    expect(formatDayHeader(tuesday)).toBe('Tue 5');
    expect(formatDayHeader(tuesday, ru)).toBe('втр 5');
  });

  test.each([
    [undefined, 'Mar 4 – Mar 10, 2024'],
    [ru, '4 мар. – 10 мар. 2024'],
  ])('formatDateRange joins both ends with an en dash (%#)', (locale, expected) => {
    expect(formatDateRange(local(2024, 3, 4), local(2024, 3, 10), locale)).toBe(expected);
  });

  // The pattern's only "a" stands inside quotes, where it is literal text and no am/pm field;
  // uses12HourClock must strip quoted parts before it looks for the letter.
  const quotedAm = {
    ...enUS,
    formatLong: { ...enUS.formatLong, time: () => "H:mm 'am'" },
  } as Locale;
  const noShortTime = { ...ru, formatLong: { ...ru.formatLong, time: () => '' } } as Locale;

  test.each([
    ['no locale', undefined, true],
    ['English', enUS, true],
    ['Russian', ru, false],
    ['a quoted literal holding "a"', quotedAm, false],
    ['a locale without a short time', noShortTime, true],
  ])('uses12HourClock with %s', (_, locale, expected) => {
    expect(uses12HourClock(locale)).toBe(expected);
  });

  // Both functions take a Date or a server text. The text ending in Z is an instant, and 08:30 UTC
  // in March is 9:30 on the local clock; the text without an offset keeps its digits, 21:05
  // becoming 9:05 PM.
  test.each([
    ['a moment', tuesday, undefined, '9:30 AM', '9:30am'],
    ['a moment, Russian', tuesday, ru, '9:30', '9:30'],
    [
      'offset-less server text as local time',
      '2024-03-05T21:05:00',
      undefined,
      '9:05 PM',
      '9:05pm',
    ],
    ['server text with Z as that instant', '2024-03-05T08:30:00Z', undefined, '9:30 AM', '9:30am'],
  ])('formatTime / formatTimeShort of %s', (_, value, locale, long, short) => {
    expect(formatTime(value, locale)).toBe(long);
    expect(formatTimeShort(value, locale)).toBe(short);
  });

  describe('with the clock in mid-2024', () => {
    // formatDateHuman compares the date's year with that of the current clock, so the clock is
    // fixed to keep these expectations true in later years.
    beforeEach(() => {
      jest.useFakeTimers().setSystemTime(local(2024, 6, 15, 12));
    });

    test.each([
      ['this year', tuesday, undefined, 'Tue, 5 Mar'],
      ['last year', local(2023, 3, 5), undefined, 'Sun, 5 Mar 2023'],
      ['next year', local(2025, 1, 1), undefined, 'Wed, 1 Jan 2025'],
      ['this year, Russian', tuesday, ru, 'втр, 5 мар.'],
    ])(
      'formatDateHuman shows the year only outside the current one: %s',
      (_, date, locale, text) => {
        expect(formatDateHuman(date, locale)).toBe(text);
      },
    );

    test('formatDateTimeHuman adds the time after a middle dot', () => {
      expect(formatDateTimeHuman(tuesday)).toBe('Tue, 5 Mar · 9:30 AM');
      expect(formatDateTimeHuman(local(2023, 12, 31, 18, 0), ru)).toBe('вск, 31 дек. 2023 · 18:00');
    });
  });
});

describe('text forms', () => {
  // One-digit fields and a half second make missing zero padding or leftover milliseconds show up
  // in the result.
  const moment = local(2024, 3, 5, 7, 8, 9, 500);

  test('toLocalISOString and toFieldValue use local digits, no milliseconds or offset', () => {
    expect(toLocalISOString(moment)).toBe('2024-03-05T07:08:09');
    expect(toFieldValue(moment)).toBe('2024-03-05T07:08');
  });

  // Years 1000 to 9999 are written by hand and the others go to the formatter, so the last two
  // rows cover the hand-over: the pattern pads 987 to 0987, which the hand-written path would not
  // do.
  test.each([
    ['the first instant of a summer-time day', local(2024, 3, 31, 0, 0, 0)],
    ['the hour after the clocks go forward', local(2024, 3, 31, 3, 0, 0)],
    ['the repeated hour when they go back', new Date('2024-10-27T00:30:00Z')],
    ['the last millisecond of a year', local(2024, 12, 31, 23, 59, 59, 999)],
    ['a year of three digits', new Date(987, 0, 2, 3, 4, 5)],
    ['a year of five digits', new Date(12345, 5, 6, 7, 8, 9)],
  ])('toLocalISOString writes the general formatter’s text for %s', (_, date) => {
    expect(toLocalISOString(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss"));
  });

  test('toLocalISOString of any instant is the general formatter’s text', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          expect(toLocalISOString(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss"));
        },
      ),
    );
  });

  test('toLocalISOString of an invalid date throws, as before', () => {
    // An invalid date has the year NaN, which fails the range check and so reaches the formatter,
    // and that throws. A check written as year < 1000 || year > 9999 would let NaN through and
    // return a text full of NaN.
    expect(() => toLocalISOString(new Date(NaN))).toThrow(RangeError);
  });

  test('toLocalInput cuts a server text to a field value without shifting zones', () => {
    // As an instant this is 19:30 local time; the helper only cuts off the first 16 characters, so
    // 23:30 stays.
    expect(toLocalInput('2024-03-05T23:30:00+05:00')).toBe('2024-03-05T23:30');
    expect(toLocalInput('2024-03-05T07:08:09')).toBe('2024-03-05T07:08');
    expect([toLocalInput(''), toLocalInput(null), toLocalInput(undefined)]).toEqual(['', '', '']);
  });

  test('fromLocalInput adds the seconds, and keeps an empty value empty', () => {
    expect(fromLocalInput('2024-03-05T07:08')).toBe('2024-03-05T07:08:00');
    expect(fromLocalInput('')).toBe('');
  });

  // A bare date is too short for the quick path and goes to parseISO. The built-in Date parser
  // would give UTC midnight, which is 01:00 here.
  test('parseServerDate reads a bare date as local midnight, not UTC', () => {
    expect(parseServerDate('2024-03-05')).toEqual(local(2024, 3, 5));
  });

  // The row with +02:00 names an instant, and in July that is the local offset, so it reads as
  // 10:00 local time.
  test.each([
    ['2024-03-05T07:08', local(2024, 3, 5, 7, 8)],
    ['2024-03-05T07:08:09.250', local(2024, 3, 5, 7, 8, 9, 250)],
    ['2024-07-01T10:00:00+02:00', local(2024, 7, 1, 10)],
    ['2024-03-31', local(2024, 3, 31)],
  ])('parseFieldValue(%p)', (text, expected) => {
    expect(parseFieldValue(text)).toEqual(expected);
  });

  // A day the month lacks has to come out as null, not roll over: new Date(2024, 1, 30) would
  // quietly become 1 March.
  test.each([
    '',
    null,
    undefined,
    'tomorrow',
    '2024-02-30',
    '2024-13-01T10:00',
    '2024-03-05T25:00',
  ])('parseFieldValue(%p) is null', (text) => {
    expect(parseFieldValue(text)).toBeNull();
  });

  // The fraction is scaled by its number of digits: .5 is 5 × 100 = 500 ms, .05 is 5 × 10 = 50 ms
  // and .123 stays 123 ms.
  test.each([
    ['2024-06-12T09:30', local(2024, 6, 12, 9, 30)],
    ['2024-06-12T09:30:15', local(2024, 6, 12, 9, 30, 15)],
    ['2024-06-12T09:30:15.5', local(2024, 6, 12, 9, 30, 15, 500)],
    ['2024-06-12T09:30:15.05', local(2024, 6, 12, 9, 30, 15, 50)],
    ['2024-06-12T09:30:15.123', local(2024, 6, 12, 9, 30, 15, 123)],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
    // the hour the clocks skip reads as the hour after it, as the general parser reads it
    ['2024-03-31T02:30', local(2024, 3, 31, 3, 30)],
    ['2024-03-31T03:00', local(2024, 3, 31, 3)],
    ['2024-10-27T02:30', local(2024, 10, 27, 2, 30)],
    ['2024-10-27T03:00', local(2024, 10, 27, 3)],
  ])('the server form %p reads as local time', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
    expect(parseServerDate(text).getTime()).toBe(parseISO(text).getTime());
  });

  // These fail the quick path by length (a Z makes 20 characters, four fraction digits make 24),
  // by separator (a space for the T) or by range (hour 24, 30 February). parseISO then decides:
  // 24:00 is midnight of the next day, and a fourth fraction digit is cut off.
  test.each([
    ['2024-06-12T09:30:00Z', Date.UTC(2024, 5, 12, 9, 30)],
    ['2024-06-12T09:30:00+05:00', Date.UTC(2024, 5, 12, 4, 30)],
    ['2024-06-12', local(2024, 6, 12).getTime()],
    ['2024-06-12T24:00', local(2024, 6, 13).getTime()],
    ['2024-06-12T09:30:15.1234', local(2024, 6, 12, 9, 30, 15, 123).getTime()],
    ['2024-02-30T10:00', Number.NaN],
    ['2024-06-31T10:00', Number.NaN],
    ['2024-13-01T10:00', Number.NaN],
    ['2024-00-10T10:00', Number.NaN],
    ['2024-06-12T09:60', Number.NaN],
    ['2024-06-12T09:30:60', Number.NaN],
    ['2024-06-12 09:30', local(2024, 6, 12, 9, 30).getTime()],
    ['not a date', Number.NaN],
    ['', Number.NaN],
  ])('%p is not the server form and reads as the general parser reads it', (text, expected) => {
    expect(parseLocalDateTime(text)).toBeNull();
    // toBe compares with Object.is, so an expected NaN matches the time of an invalid date.
    expect(parseServerDate(text).getTime()).toBe(expected);
  });

  // Days run to 31 whatever the month, so texts such as 31 February occur too; both sides then
  // give NaN, which toEqual accepts as equal. A null from fc.option stands for a text without
  // seconds.
  test('every server-form text reads as the general parser reads it', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    fc.assert(
      fc.property(
        fc.integer({ min: 1970, max: 2100 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.option(fc.integer({ min: 0, max: 59 })),
        (y, mo, d, h, mi, sec) => {
          const text = `${y}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}${sec === null ? '' : `:${two(sec)}`}`;
          expect(parseServerDate(text).getTime()).toEqual(parseISO(text).getTime());
        },
      ),
      { seed: 2024, numRuns: 2000 },
    );
  });

  // The default sort goes by character code, which puts digits before letters. An absent list and
  // an empty one share a key, so going from one to the other does not count as a change.
  test('windowsKey ignores order and gives "[]" for an absent list', () => {
    const a = windowsKey(['morning', '18:00-20:00', 'evening']);
    expect(a).toBe('["18:00-20:00","evening","morning"]');
    expect(windowsKey(['evening', 'morning', '18:00-20:00'])).toBe(a);
    expect(windowsKey(null)).toBe('[]');
    expect(windowsKey(undefined)).toBe('[]');
    expect(windowsKey([])).toBe('[]');
  });

  // Array sort works in place, so windowsKey has to sort a copy; otherwise the caller's list would
  // be reordered.
  test('windowsKey leaves the caller list in its order', () => {
    const list = ['b', 'a'];
    windowsKey(list);
    expect(list).toEqual(['b', 'a']);
  });
});
