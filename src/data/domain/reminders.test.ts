/*
 * Checks how reminders are judged against a fixed clock: whether one is ticked off, missed or
 * carried into today, and whether its notification is still due. The cases feed plain facts
 * straight to the derivation first, then build planables, turn them into facts and run the whole
 * selection. Starts without an offset are local times, so the results hang on calendar days rather
 * than on elapsed hours. NOW is passed in by argument, which keeps the outcome independent of the
 * real date.
 */
import {
  deriveReminderPresentation,
  localDayKey,
  originDay,
  originDayEnded,
  planableFacts,
  selectCarriedReminders,
  shouldNotify,
} from './reminders';
import type { ReminderFacts } from './reminders';
import { nestedBlock, planable, reminderAt } from './testFixtures';

// Berlin: summer time starts 2024-03-31, so this window holds a 23-hour day.
// Just after midnight, so a reminder of yesterday evening is only minutes old.
const NOW = new Date(2024, 3, 15, 0, 5);

/**
 * The given fields are spread last, so a row can replace the life cycle even with undefined or
 * null.
 */
const todo = (start: string, fields: Partial<ReminderFacts> = {}): ReminderFacts => ({
  lifecycle: 'todo',
  start,
  ...fields,
});

// Open to-dos first, where the age of the start is the one thing that varies.
describe('deriveReminderPresentation', () => {
  // The cap limits carrying alone. 16 March to 15 April is 30 days and still carried; 15 March
  // makes 31, so the reminder stays missed but is no longer carried. A year back counts 366
  // because 29 February 2024 lies in between.
  test.each([
    ['later today', '2024-04-15T09:00:00', false, false, 0],
    ['earlier today', '2024-04-15T00:00:00', false, false, 0],
    ['tomorrow', '2024-04-16T09:00:00', false, false, 0],
    ['yesterday evening, minutes ago', '2024-04-14T23:55:00', true, true, 1],
    ['30 days ago (across the clock change)', '2024-03-16T23:55:00', true, true, 30],
    ['31 days ago', '2024-03-15T23:55:00', true, false, 31],
    ['a year ago', '2023-04-15T09:00:00', true, false, 366],
  ])('an open to-do of %s: missed %p, carried %p, %p days', (_n, start, missed, carried, days) => {
    // The whole object is compared, so a flag that is wrong or added shows up here too.
    expect(deriveReminderPresentation(todo(start), NOW)).toEqual({
      showCheckbox: true,
      checked: false,
      missed,
      carried,
      daysCarried: days,
    });
  });

  // One minute separates the two clocks, 23:59 and the midnight after it, yet the count goes from
  // 0 to 1 because the calendar day changes.
  test('the time of day plays no part', () => {
    const facts = todo('2024-06-10T09:00:00');
    const lateSameDay = deriveReminderPresentation(facts, new Date(2024, 5, 10, 23, 59));
    const nextMidnight = deriveReminderPresentation(facts, new Date(2024, 5, 11, 0, 0));
    expect([lateSameDay.missed, lateSameDay.carried]).toEqual([false, false]);
    expect([nextMidnight.missed, nextMidnight.carried, nextMidnight.daysCarried]).toEqual([
      true,
      true,
      1,
    ]);
  });

  // The elapsed time is 22 h 40 min in spring and 24 h 30 min in autumn, so dividing by 24 hours
  // would get both rows wrong.
  test.each([
    // 00:30 on the 23-hour day is less than 24 hours before 00:10 the next day.
    ['spring', '2024-03-31T00:30:00', new Date(2024, 3, 1, 0, 10), true, 1],
    // 00:00 to 23:30 on the 25-hour day is more than 24 hours, still the same day.
    ['autumn', '2024-10-27T00:00:00', new Date(2024, 9, 27, 23, 30), false, 0],
  ])('a %s clock change day counts as one day', (_season, start, now, missed, days) => {
    const presentation = deriveReminderPresentation(todo(start), now);
    expect([presentation.missed, presentation.daysCarried]).toEqual([missed, days]);
    // This helper shares its day count with the presentation, so for an open to-do the two must
    // agree.
    expect(originDayEnded(start, now)).toBe(missed);
  });

  const YESTERDAY = '2024-04-14T09:00:00';
  // The columns after the fields are checkbox, missed, carried and checked. A dismissed or
  // repeating to-do is still missed but not carried, and a life cycle that is not recognised is
  // treated as a to-do, so it is carried.
  test.each([
    ['a deadline', { lifecycle: 'deadline' }, true, true, false, false],
    ['a note', { lifecycle: 'note' }, false, false, false, false],
    ['a dismissed to-do', { dismissed: true }, true, true, false, false],
    ['a repeating to-do', { is_recurring: true }, true, true, false, false],
    ['a ticked-off to-do', { checked: true }, true, false, false, true],
    ['a ticked-off deadline', { lifecycle: 'deadline', checked: true }, true, false, false, true],
    ['an unknown life cycle', { lifecycle: 'someday' }, true, true, true, false],
    ['a missing life cycle', { lifecycle: undefined }, true, true, true, false],
    ['a null life cycle', { lifecycle: null }, true, true, true, false],
  ])('%s from yesterday', (_name, fields, showCheckbox, missed, carried, checked) => {
    // The day count stays 1 even where nothing is carried, since it measures age and not the
    // decision.
    expect(deriveReminderPresentation(todo(YESTERDAY, fields), NOW)).toEqual({
      showCheckbox,
      checked,
      missed,
      carried,
      daysCarried: 1,
    });
  });

  test('only an exact true ticks it off', () => {
    // The cast gets a truthy text past the type check, as loosely typed data could; the derivation
    // compares with true itself.
    const loose = { ...todo(YESTERDAY), checked: 'yes' as unknown as boolean };
    expect(deriveReminderPresentation(loose, NOW).checked).toBe(false);
  });

  test('a start given as a Date reads like its text', () => {
    // Months count from 0 in the Date constructor, so 3 is April and both starts are 14 April,
    // 09:00 local.
    expect(deriveReminderPresentation(todo(YESTERDAY), NOW)).toEqual(
      deriveReminderPresentation({ lifecycle: 'todo', start: new Date(2024, 3, 14, 9) }, NOW),
    );
  });

  // The day difference of an invalid date is NaN, which is turned into 0 and therefore reads as
  // today.
  test('a start that does not read is neither missed nor carried', () => {
    expect(deriveReminderPresentation(todo('not a date'), NOW)).toMatchObject({
      missed: false,
      carried: false,
      daysCarried: 0,
    });
  });
});

describe('shouldNotify', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  // The comparison is strict, so a start equal to now is no longer due. A ticked-off reminder is
  // refused before its start is looked at.
  test.each([
    ['start equal to now', { start: '2024-06-15T12:00:00' }, false],
    ['start a second ahead', { start: '2024-06-15T12:00:01' }, true],
    ['start passed', { start: '2024-06-15T11:00:00' }, false],
    ['ticked off, ahead', { checked: true, start: '2024-06-16T12:00:00' }, false],
    ['start as a Date', { checked: false, start: new Date(2024, 5, 16) }, true],
  ])('%s', (_name, reminder, expected) => {
    expect(shouldNotify(reminder, now)).toBe(expected);
  });
});

describe('planableFacts', () => {
  test('the moment is the first block, else the scope start, else none', () => {
    // The later block comes first on purpose: the moment is taken by position, not by the earliest
    // start.
    const blocks = [
      nestedBlock('2024-04-14T09:00:00', '2024-04-14T09:00:00'),
      nestedBlock('2024-04-10T09:00:00', '2024-04-10T09:00:00'),
    ];
    expect(planableFacts(planable({ blocks, scope_start: '2024-04-01T09:00:00' }))?.start).toBe(
      '2024-04-14T09:00:00',
    );
    expect(planableFacts(planable({ scope_start: '2024-04-01T09:00:00' }))?.start).toBe(
      '2024-04-01T09:00:00',
    );
    // With neither a block nor a scope start there is no moment, and the facts as a whole are
    // null.
    expect(planableFacts(planable({ scope_start: null }))).toBeNull();
  });

  test.each([
    [null, false],
    ['none', false],
    ['weekly', true],
  ])('repetition %p makes it recurring: %p', (repetition_type, expected) => {
    // Null facts would give undefined here and fail both expectations, so the row also shows that
    // facts were made.
    expect(planableFacts(reminderAt(NOW.toISOString(), { repetition_type }))?.is_recurring).toBe(
      expected,
    );
  });
});

describe('selectCarriedReminders', () => {
  test('carried reminders come oldest day first, a day keeping its input order', () => {
    const yesterdayLate = reminderAt('2024-04-14T22:00:00', { title: 'late' });
    const threeDaysAgo = reminderAt('2024-04-12T09:00:00', { title: 'old' });
    const yesterdayEarly = reminderAt('2024-04-14T07:00:00', { title: 'early' });
    // Five entries must fall out, each for its own reason: day not over, ticked off, a note, no
    // moment, and a kind other than reminder.
    const list = [
      yesterdayLate,
      reminderAt('2024-04-15T09:00:00', { title: 'today' }),
      reminderAt('2024-04-13T09:00:00', { title: 'done', checked: true }),
      reminderAt('2024-04-13T09:00:00', { title: 'note', lifecycle: 'note' }),
      planable({ title: 'no moment' }),
      reminderAt('2024-04-13T09:00:00', { title: 'session', kind: 'session' }),
      threeDaysAgo,
      yesterdayEarly,
    ];
    const carried = selectCarriedReminders(list, NOW);
    // The sort compares the starts of the days, so 22:00 and 07:00 of 14 April tie and "late"
    // stays ahead of "early".
    expect(carried.map((entry) => [entry.planable.title, entry.daysCarried])).toEqual([
      ['old', 3],
      ['late', 1],
      ['early', 1],
    ]);
    // The origin day is local midnight, not the 09:00 of the block.
    expect(carried[0]?.originDay).toEqual(new Date(2024, 3, 12));
    // The entry holds the caller's own object, not a copy.
    expect(carried[0]?.planable).toBe(threeDaysAgo);
  });
});

// Half past eleven at night still belongs to its own day, which ends exactly at the next midnight.
test('day helpers use the local calendar day', () => {
  const late = new Date(2024, 2, 5, 23, 30);
  expect(localDayKey(late)).toBe('2024-03-05');
  expect(originDay(late)).toEqual(new Date(2024, 2, 5));
  expect(originDayEnded(late, new Date(2024, 2, 5, 23, 59))).toBe(false);
  expect(originDayEnded(late, new Date(2024, 2, 6))).toBe(true);
});
