/*
 * Checks the clock texts of chips and pins in English and Russian, from single times and ranges to
 * texts made from times a block has already had read. Besides the wording it holds the caching in
 * place, by counting calls to the locale's day period function and to the date parsers. What is
 * cached outlives a single test, so the counting tests depend on their order and on times that
 * earlier tests have not used.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import * as dateHelpers from '@/ui/dates/dateHelpers';

import { blockTimes, chipFrame, hasEnded } from './chip/chipGeometry';
import { clockRange, clockRangeOf, clockStartOf, clockText, clockTime } from './clockText';
import { layoutDay } from './day/clusterLayout';
import { calendarBlock } from './testRecords';

// Both forms of the evening time come from one value: 21:05 reads 9:05pm in English and 21:05 in
// Russian. A value that is no date gives an empty text, not an error.
test.each([
  ['English', enUS, '2024-06-12T09:00:00', '9:00am'],
  ['English evening', enUS, '2024-06-12T21:05:00', '9:05pm'],
  ['Russian', ru, '2024-06-12T09:00:00', '09:00'],
  ['Russian evening', ru, '2024-06-12T21:05:00', '21:05'],
  ['an unreadable time', enUS, 'soon', ''],
])('clock text in %s', (_, locale, value, text) => {
  expect(clockText(value, locale)).toBe(text);
});

test('a range joins both ends with an en dash and no blanks', () => {
  expect(clockRange('2024-06-12T09:00:00', '2024-06-12T10:30:00', enUS)).toBe('9:00am–10:30am');
  expect(clockRange('2024-06-12T09:00:00', '2024-06-12T10:30:00', ru)).toBe('09:00–10:30');
});

// Unlike clockText, clockTime leaves the blank and the capitals in: 9:15 AM, not 9:15am.
test.each([
  [enUS, '9:15 AM'],
  [ru, '09:15'],
])('the long clock time keeps the locale’s spacing (%#)', (locale, text) => {
  expect(clockTime(new Date(2000, 0, 1, 9, 15), locale)).toBe(text);
});

test('a clock time is formatted once per minute of the day and language, in the device zone', () => {
  // Each English clock text written asks the language for its day period once.
  const formats = jest.spyOn(enUS.localize, 'dayPeriod');
  const range = (start: string, end: string) => clockRange(start, end, enUS);
  expect(range('2024-06-13T07:00:00', '2024-06-13T07:45:00')).toBe('7:00am–7:45am');
  // Another date with the same two minutes of the day: four clock texts are written by now, but
  // the formatter has run only twice.
  expect(range('2024-06-20T07:00:00', '2024-06-20T07:45:00')).toBe('7:00am–7:45am');
  expect(formats).toHaveBeenCalledTimes(2);
  // The Russian text has no day period, so it adds nothing to the count checked further down.
  expect(clockRange('2024-06-13T07:00:00', '2024-06-13T07:45:00', ru)).toBe('07:00–07:45');

  // An instant with a zone is written as the device's clock shows it, also once it is kept.
  const instant = new Date('2024-06-13T13:05:00Z');
  // The remainder turns hour 13 into 1, and the fallback turns 0 into 12, so hours 0 and 12 both
  // read as 12.
  const local = `${instant.getHours() % 12 || 12}:05${instant.getHours() < 12 ? 'am' : 'pm'}`;
  expect(clockText('2024-06-13T13:05:00Z', enUS)).toBe(local);
  expect(clockText('2024-06-13T13:05:00Z', enUS)).toBe(local);
  // One more than before: the second call for the same instant is answered from the kept text.
  expect(formats).toHaveBeenCalledTimes(3);
  formats.mockRestore();
});

// A language whose short time is written with other letters and quotes than English's.
const withShortTime = (pattern: string): Locale => ({
  ...enUS,
  code: `test-${pattern}`,
  formatLong: { ...enUS.formatLong, time: () => pattern },
});

// In these patterns letters between single quotes are plain text and two quotes write one, so the
// quoted h must stay a letter and not become the hour.
test.each([
  ['English', enUS],
  ['Russian', ru],
  ['a day period first, one-digit minutes', withShortTime('a h:m')],
  ['24 hours without a leading zero', withShortTime('H:mm')],
  ['quoted letters and a quote', withShortTime("h 'h' mm '' a")],
  ['an unquoted letter the clock does not write', withShortTime('h:mm B')],
])('every minute of a day reads as the general formatter writes it (%s)', (_, locale) => {
  // The general formatter sets the standard. For a 12-hour clock its short time loses blanks and
  // capitals, so 9:05 PM becomes 9:05pm; other locales are held to HH:mm, whatever their own
  // pattern says.
  const expected = (date: Date) =>
    dateHelpers.uses12HourClock(locale)
      ? format(date, 'p', { locale }).replace(/\s+/g, '').toLowerCase()
      : format(date, 'HH:mm');
  // Walks all 1440 minutes: minute 785 gives hour 13 and minute 5, so 13:05.
  for (let minute = 0; minute < 24 * 60; minute += 1) {
    const date = new Date(2024, 5, 12, Math.floor(minute / 60), minute % 60);
    expect(clockText(date, locale)).toBe(expected(date));
  }
});

test('a server text drawn again is not read again', () => {
  const texts = ['2024-06-14T08:15:00', '2024-06-14T09:30:00'] as const;
  // Fills the cache before the spies are set; without this call the first reading would be
  // counted.
  expect(clockRange(...texts, enUS)).toBe('8:15am–9:30am');
  const reads = jest.spyOn(dateHelpers, 'parseLocalDateTime');
  const parses = jest.spyOn(dateHelpers, 'parseServerDate');
  expect(clockRange(...texts, enUS)).toBe('8:15am–9:30am');
  expect(reads).not.toHaveBeenCalled();
  expect(parses).not.toHaveBeenCalled();
  // Another language keeps its own texts.
  expect(clockRange(...texts, ru)).toBe('08:15–09:30');
  reads.mockRestore();
  parses.mockRestore();
});

test.each([
  ['English', enUS, '2024-06-12T09:00:00', '2024-06-12T21:05:00'],
  ['Russian', ru, '2024-06-12T09:00:00', '2024-06-12T21:05:00'],
  ['English, with zones', enUS, '2024-06-12T13:05:00Z', '2024-06-12T15:30:00+02:00'],
  ['English, past midnight', enUS, '2024-06-12T23:00:00', '2024-06-13T00:30:00'],
  ['English, unreadable ends', enUS, 'soon', 'later'],
])('a block’s times read once write what its texts do (%s)', (_, locale, start, end) => {
  // Both routes are compared with each other and not with fixed texts, so the rows with zones hold
  // whatever zone the device is in.
  const times = blockTimes({ start, end });
  expect(clockStartOf(times, locale)).toBe(clockText(start, locale));
  expect(clockRangeOf(times, locale)).toBe(clockRange(start, end, locale));
});

test('a block’s texts are read once for its column’s layout, its place, its dimming and its clock', () => {
  const block = calendarBlock({ start: '2024-06-15T08:15:00', end: '2024-06-15T09:30:00' });
  const parses = jest.spyOn(dateHelpers, 'parseServerDate');
  layoutDay([block]);
  chipFrame(block);
  // Months count from 0, so this is noon on 15 June, after the block's end at 9:30.
  hasEnded(block, new Date(2024, 5, 15, 12), false);
  expect(clockRangeOf(blockTimes(block), enUS)).toBe('8:15am–9:30am');
  // One parse for the start and one for the end, shared by all four users above.
  expect(parses).toHaveBeenCalledTimes(2);
  // A new record with other times is read afresh.
  const moved = { ...block, start: '2024-06-15T10:00:00' };
  expect(clockStartOf(blockTimes(moved), enUS)).toBe('10:00am');
  // 10:00 is 10 × 60 = 600 minutes after midnight, which is also the expected top.
  expect(chipFrame(moved).top).toBe(600);
  // The copy is a new object, so both its texts are parsed again, though only the start differs: 2
  // + 2 = 4.
  expect(parses).toHaveBeenCalledTimes(4);
  parses.mockRestore();
});
