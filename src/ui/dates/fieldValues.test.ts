/*
 * Checks how date field texts are rounded, joined, split and partly replaced. Expected moments are
 * built from local clock parts, as the helpers build theirs, so the rows are not written for one
 * time zone. The last group combines the earlier pieces: a half missing from the value is filled
 * from the rounded now, which is passed in, not read from the clock.
 */
import {
  datePart,
  defaultPickerBase,
  mergeDateAndTime,
  timePart,
  withDatePart,
  withTimePart,
} from './fieldValues';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Runs even after a failed expectation, so the frozen clock of one test cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('defaultPickerBase', () => {
  test.each([
    ['10:00:30', local(2024, 3, 5, 10, 0, 30, 400), local(2024, 3, 5, 10, 0)],
    ['10:01', local(2024, 3, 5, 10, 1), local(2024, 3, 5, 10, 15)],
    ['10:15', local(2024, 3, 5, 10, 15), local(2024, 3, 5, 10, 15)],
    ['10:46', local(2024, 3, 5, 10, 46), local(2024, 3, 5, 11, 0)],
    ['23:50', local(2024, 3, 5, 23, 50), local(2024, 3, 6, 0, 0)],
    ['23:46 on New Year’s Eve', local(2024, 12, 31, 23, 46), local(2025, 1, 1, 0, 0)],
  ])('rounds %s up to the next quarter hour', (_, now, expected) => {
    // For 10:46, 46 / 15 rounds up to 4 quarters, or 60 minutes, which carries to 11:00; 10:15 is
    // exactly one quarter and stays.
    expect(defaultPickerBase(now)).toEqual(expected);
  });

  test('does not change the moment it is given', () => {
    // Seconds and minutes both need rounding here, so either step done on the argument itself
    // would show.
    const now = local(2024, 3, 5, 10, 46, 12);
    defaultPickerBase(now);
    expect(now).toEqual(local(2024, 3, 5, 10, 46, 12));
  });

  test('starts from the current moment by default', () => {
    jest.useFakeTimers().setSystemTime(local(2024, 3, 5, 8, 59, 59));
    expect(defaultPickerBase()).toEqual(local(2024, 3, 5, 9, 0));
  });
});

test('mergeDateAndTime builds the local moment, also on a DST day', () => {
  // European clocks change on 31 March and 27 October 2024, so the next two rows meet a change
  // only when run in such a zone.
  expect(mergeDateAndTime('2024-03-05', '07:08')).toEqual(local(2024, 3, 5, 7, 8));
  expect(mergeDateAndTime('2024-03-31', '12:00')).toEqual(local(2024, 3, 31, 12, 0));
  expect(mergeDateAndTime('2024-10-27', '23:45')).toEqual(local(2024, 10, 27, 23, 45));
});

test.each([
  ['2024-03-05T07:08', '2024-03-05', '07:08'],
  ['2024-03-05T07:08:09', '2024-03-05', '07:08'],
  ['2024-03-05', '2024-03-05', ''],
  ['', '', ''],
])('datePart / timePart of %p', (value, day, time) => {
  // The time is cut by position and needs at least 16 characters, so a bare date of 10 gives the
  // empty text.
  expect(datePart(value)).toBe(day);
  expect(timePart(value)).toBe(time);
});

describe('replacing one part of a field value', () => {
  const now = local(2024, 3, 5, 23, 50);

  test.each([
    ['keeps the time of the value', '2024-03-05T07:08', '2024-04-01', '2024-04-01T07:08'],
    ['takes the rounded time of now when the value has none', '', '2024-04-01', '2024-04-01T00:00'],
    ['gives the empty text for an empty day', '2024-03-05T07:08', '', ''],
  ])('withDatePart %s', (_, value, day, expected) => {
    expect(withDatePart(value, day, now)).toBe(expected);
  });

  test.each([
    ['keeps the date of the value', '2024-03-05T07:08', '09:30', '2024-03-05T09:30'],
    ['uses only hour and minute of the time', '2024-03-05T07:08', '09:30:45', '2024-03-05T09:30'],
    // 23:50 rounds up into the next day, so that is the day taken.
    ['takes the date of the rounded now when the value has none', '', '09:30', '2024-03-06T09:30'],
    ['gives the empty text for an empty time', '2024-03-05T07:08', '', ''],
  ])('withTimePart %s', (_, value, time, expected) => {
    expect(withTimePart(value, time, now)).toBe(expected);
  });
});
