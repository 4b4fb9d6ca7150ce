/*
 * Pins how a reminder is placed in the list: which date stands for it, which group that date puts
 * it in, and which controls its row offers. The first two build on each other, since reminderGroup
 * asks reminderMoment for the date and then compares it with the current day and a cut-off three
 * months back. The row controls use no date at all, only the stored flags, life cycle and
 * repetition. The clock is passed in as an argument, so the cases built on NOW give the same
 * result whenever the suite runs.
 */
import { reminderGroup, reminderMoment, reminderRowControls } from './browseGroups';
import { nestedBlock, planable, reminderAt } from './testFixtures';

// An evening, so a reminder of this morning is already behind now but still on today.
const NOW = new Date(2024, 5, 15, 20, 0);

describe('reminderMoment', () => {
  const blocksAt = (...starts: string[]) =>
    planable({ blocks: starts.map((start) => nestedBlock(start, start)) });

  // Starts are given out of order because the result depends on sorting them first. In the first
  // row they sort to 14 June 09:00, 15 June 20:00 and 22 June 09:00. The middle one equals NOW and
  // is chosen, so a start at this very minute still counts as next.
  test.each([
    [
      'the next one at or after now',
      ['2024-06-22T09:00:00', '2024-06-14T09:00:00', '2024-06-15T20:00:00'],
      new Date(2024, 5, 15, 20),
    ],
    [
      'the latest when all have passed',
      ['2024-06-01T09:00:00', '2024-06-14T09:00:00', '2024-06-07T09:00:00'],
      new Date(2024, 5, 14, 9),
    ],
    ['unreadable starts are dropped', ['later', '2024-06-14T09:00:00'], new Date(2024, 5, 14, 9)],
  ])('%s', (_name, starts, expected) => {
    expect(reminderMoment(blocksAt(...starts), NOW)).toEqual(expected);
  });

  // The deadline is read only when no block has a readable start. Text that does not parse and a
  // missing deadline both end as null, never as an invalid Date that would break later
  // comparisons.
  test('without blocks the deadline, when it reads', () => {
    expect(reminderMoment(planable({ deadline: '2024-06-20T10:00:00' }), NOW)).toEqual(
      new Date(2024, 5, 20, 10),
    );
    expect(reminderMoment(planable({ deadline: 'soon' }), NOW)).toBeNull();
    expect(reminderMoment(planable({ deadline: null }), NOW)).toBeNull();
  });
});

describe('reminderGroup', () => {
  // NOW less three months is 15 March 20:00. The comparison is strict, so 19:59 that day drops out
  // and 20:00 stays. The rows also fix the order of the checks: dismissed comes first, then a
  // ticked-off one-off, then the calendar day, and only then does a past moment split into notes
  // and everything else. That is why 08:00 today is not missed at 20:00.
  test.each([
    [
      'a ticked-off one-off of 14 March is dropped',
      reminderAt('2024-03-14T09:00:00', { checked: true }),
      null,
    ],
    [
      'a ticked-off one-off just before the cut-off is dropped',
      reminderAt('2024-03-15T19:59:00', { checked: true }),
      null,
    ],
    [
      'a ticked-off one-off at the cut-off is done',
      reminderAt('2024-03-15T20:00:00', { checked: true }),
      'done',
    ],
    [
      'a ticked-off one-off of 16 March is done',
      reminderAt('2024-03-16T09:00:00', { checked: true }),
      'done',
    ],
    [
      'a ticked-off one-off of next week is done',
      reminderAt('2024-06-22T09:00:00', { checked: true }),
      'done',
    ],
    ['a ticked-off one-off without a moment is done', planable({ checked: true }), 'done'],
    ['an open to-do of 1 January is missed', reminderAt('2024-01-01T09:00:00'), 'missed'],
    [
      'an open deadline of yesterday is missed',
      reminderAt('2024-06-14T09:00:00', { lifecycle: 'deadline' }),
      'missed',
    ],
    [
      'a note of 1 January is dropped',
      reminderAt('2024-01-01T09:00:00', { lifecycle: 'note' }),
      null,
    ],
    ['a note of 1 June is past', reminderAt('2024-06-01T09:00:00', { lifecycle: 'note' }), 'past'],
    [
      'a note of this morning is today',
      reminderAt('2024-06-15T08:00:00', { lifecycle: 'note' }),
      'today',
    ],
    ['no blocks and no deadline is upcoming', planable(), 'upcoming'],
    ['a block at 08:00 today is today in the evening', reminderAt('2024-06-15T08:00:00'), 'today'],
    [
      'a block just after midnight tonight is upcoming',
      reminderAt('2024-06-16T00:00:00'),
      'upcoming',
    ],
    [
      'a deadline yesterday without blocks is missed',
      planable({ deadline: '2024-06-14T10:00:00' }),
      'missed',
    ],
    [
      'dismissed wins over ticked off',
      reminderAt('2024-01-01T09:00:00', { dismissed: true, checked: true }),
      'dismissed',
    ],
    [
      'a ticked-off series is grouped by its moment',
      reminderAt('2024-06-15T08:00:00', { checked: true, repetition_type: 'daily' }),
      'today',
    ],
    [
      'a series ticked off with only old occurrences stays missed',
      reminderAt('2024-01-01T09:00:00', { checked: true, repetition_type: 'weekly' }),
      'missed',
    ],
  ])('%s', (_name, reminder, expected) => {
    expect(reminderGroup(reminder, NOW)).toBe(expected);
  });

  // Yesterday's occurrence alone would make the series missed. The one on 21 June is the first at
  // or after NOW, so it becomes the moment and decides the group.
  test('a series with occurrences yesterday and next week is upcoming', () => {
    const series = planable({
      repetition_type: 'weekly',
      blocks: [
        nestedBlock('2024-06-14T09:00:00', '2024-06-14T09:00:00'),
        nestedBlock('2024-06-21T09:00:00', '2024-06-21T09:00:00'),
      ],
    });
    expect(reminderMoment(series, NOW)).toEqual(new Date(2024, 5, 21, 9));
    expect(reminderGroup(series, NOW)).toBe('upcoming');
  });

  // A fixed 90 days back from 31 May would land on 2 March and drop both reminders below.
  test('the cut-off is three calendar months, not a count of days', () => {
    // Three months before 31 May is 29 February in a leap year.
    const now = new Date(2024, 4, 31, 12, 0);
    // Ticked off and not repeating, so only the cut-off decides between done and null.
    const done = (start: string) => reminderGroup(reminderAt(start, { checked: true }), now);
    expect(done('2024-02-29T12:00:00')).toBe('done');
    expect(done('2024-02-29T11:59:00')).toBeNull();
  });
});

describe('reminderRowControls', () => {
  // The dismiss flag follows from life cycle and repetition alone, so a dismissed to-do still
  // reports true. For the state, dismissed outranks inert, and inert outranks ticked off, as the
  // repeating rows show. An unknown life cycle is handled as a to-do.
  test.each([
    ['open to-do', {}, 'open', true],
    ['ticked-off to-do', { checked: true }, 'done', true],
    ['dismissed to-do', { dismissed: true }, 'dismissed', true],
    ['open deadline', { lifecycle: 'deadline' }, 'open', false],
    ['ticked-off deadline', { lifecycle: 'deadline', checked: true }, 'done', false],
    ['note', { lifecycle: 'note' }, 'inert', false],
    ['dismissed note', { lifecycle: 'note', dismissed: true }, 'dismissed', false],
    ['repeating to-do', { repetition_type: 'daily' }, 'inert', false],
    ['ticked-off repeating to-do', { repetition_type: 'daily', checked: true }, 'inert', false],
    [
      'dismissed repeating to-do',
      { repetition_type: 'daily', dismissed: true },
      'dismissed',
      false,
    ],
    ['to-do with repetition none', { repetition_type: 'none' }, 'open', true],
    ['unknown life cycle', { lifecycle: 'someday' }, 'open', true],
  ])('%s', (_name, fields, browseState, canDismiss) => {
    expect(reminderRowControls(planable(fields))).toEqual({ browseState, canDismiss });
  });
});
