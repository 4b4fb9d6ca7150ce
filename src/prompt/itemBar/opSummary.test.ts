/*
 * Checks the short text that tells a person what an edit did, first for single operations through
 * opSummary and then for whole replies through summariseEdit. The expected strings are complete
 * sentences produced by translate and the locale of the chosen language, so a change in wording or
 * date format shows up here. The operations are raw records such as a reply may contain, including
 * ones with missing or unknown fields, which must still give a text.
 */
import { dateLocaleFor, translate } from '@/ui/i18n';
import type { Language } from '@/ui/i18n';

import { opSummary, summariseEdit } from './opSummary';
import type { SummaryContext } from './opSummary';

/**
 * Binds a language once, so that the translations and the date format in a test cannot come from
 * different languages.
 */
const context = (lang: Language): SummaryContext => ({
  t: (key, params) => translate(lang, key, params),
  locale: dateLocaleFor(lang),
});
const en = context('en');

describe('opSummary', () => {
  // The sign picks the direction and the size is split into hours: -90 gives "1 h 30 min earlier"
  // and -120 gives "2 h shorter", while 0 counts as later or longer. Unknown values fall to one
  // side of a pair: 'around' reads as after, 'zigzag' as evenly, and a missing checked flag as
  // checked off. A missing time leaves its place blank instead of failing.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a move to a time',
      { op: 'move_to', datetime: '2026-03-03T14:30:00' },
      'Moved to Tue, Mar 3 2:30 PM',
    ],
    ['a move without its time', { op: 'move_to' }, 'Moved to '],
    [
      'a move before a badge',
      { op: 'move_relative', relation: 'before', anchor: 'b3' },
      'Moved before b3',
    ],
    [
      'any other relation',
      { op: 'move_relative', relation: 'around', anchor: 'b3' },
      'Moved after b3',
    ],
    ['a shift back', { op: 'shift', minutes: -90 }, 'Moved 1 h 30 min earlier'],
    ['a shift without minutes', { op: 'shift' }, 'Moved 0 min later'],
    ['a swap', { op: 'swap', anchor: 'b2' }, 'Swapped with b2'],
    ['no change of length', { op: 'change_duration', delta_minutes: 0 }, 'Made it 0 min longer'],
    ['a shorter length', { op: 'change_duration', delta_minutes: -120 }, 'Made it 2 h shorter'],
    ['a set length', { op: 'set_duration', minutes: 45 }, 'Duration → 45 min'],
    ['a rename', { op: 'rename', title: 'Swim' }, 'Renamed to “Swim”'],
    [
      'a deadline',
      { op: 'set_deadline', datetime: '2026-03-06T17:00:00' },
      'Deadline → Fri, Mar 6 5:00 PM',
    ],
    ['a cleared deadline', { op: 'clear_deadline' }, 'Deadline removed'],
    [
      'a window',
      { op: 'set_window', window_start: '2026-03-02T00:00:00', window_end: '2026-03-09T00:00:00' },
      'Window → Mar 2 – Mar 9',
    ],
    [
      'a window without its end',
      { op: 'set_window', window_start: '2026-03-02T00:00:00' },
      'Window → Mar 2 – ',
    ],
    [
      'preferred times, an unknown entry dropped',
      { op: 'set_preferred_windows', windows: ['morning', '18:00-20:00', 'brunch'] },
      'Preferred times → morning, 6:00 PM–8:00 PM',
    ],
    [
      'a front-loaded re-spread',
      { op: 'respread', spread: 'frontloaded' },
      'Sessions rescheduled — Front-load',
    ],
    [
      'a re-spread of another pace',
      { op: 'respread', spread: 'zigzag' },
      'Sessions rescheduled — Spread evenly',
    ],
    ['an attach', { op: 'attach', project: 'Thesis' }, 'Attached to “Thesis”'],
    ['a detach', { op: 'detach' }, 'Detached from its project'],
    [
      'a weekly repeat with an end',
      { op: 'set_repetition', repetition_type: 'weekly', repetition_end: '2026-06-30T00:00:00' },
      'Repeats every week, until Jun 30',
    ],
    [
      'a daily repeat',
      { op: 'set_repetition', repetition_type: 'daily', repetition_end: null },
      'Repeats every day',
    ],
    [
      'no repeat, its end ignored',
      { op: 'set_repetition', repetition_type: 'none', repetition_end: '2026-06-30T00:00:00' },
      'No longer repeats',
    ],
    [
      'a reminder kept to its day',
      { op: 'set_lifecycle', lifecycle: 'deadline' },
      "Stays on its day — it won't carry over",
    ],
    [
      'a reminder of another life cycle',
      { op: 'set_lifecycle', lifecycle: 'x' },
      "Carries over until it's done",
    ],
    ['an untick', { op: 'set_checked', checked: false }, 'Unchecked'],
    ['a tick without its flag', { op: 'set_checked' }, 'Checked off'],
    ['a won’t-do', { op: 'set_dismissed', dismissed: true }, "Marked “Won't do”"],
    ['carried again', { op: 'set_dismissed', dismissed: false }, 'Will carry over again'],
    ['a delete', { op: 'delete' }, 'Deleted'],
    ['an operation this app does not know', { op: 'teleport' }, 'Change applied'],
  ])('%s', (_name, op, text) => {
    // The table's records are typed loosely so that fields can be left out or be wrong; the cast
    // only satisfies the parameter type and changes nothing at run time.
    expect(opSummary(op as { op: string }, en)).toBe(text);
  });

  // The same moment as in the first English row, where 2:30 PM becomes 14:30 and the day and month
  // names change too.
  test('writes times in the interface language', () => {
    expect(opSummary({ op: 'move_to', datetime: '2026-03-03T14:30:00' }, context('ru'))).toBe(
      'Перенесено на втр, 3 мар. 14:30',
    );
  });
});

describe('summariseEdit', () => {
  // Texts are joined with " · " in the order of the list. A missing list and an empty one give the
  // same general text. One unreadable date, 'soon', makes the whole reply fall back to it, even
  // though the detach beside it could be described; a partial summary would hide that something
  // else had changed.
  test.each<[string, { op: string; [key: string]: unknown }[] | undefined, string]>([
    [
      'joins the operations in order',
      [
        { op: 'shift', minutes: -90 },
        { op: 'set_duration', minutes: 45 },
      ],
      'Moved 1 h 30 min earlier · Duration → 45 min',
    ],
    ['a reply without a list', undefined, 'Change applied'],
    ['an empty list', [], 'Change applied'],
    [
      'a time that is not a date',
      [{ op: 'move_to', datetime: 'soon' }, { op: 'detach' }],
      'Change applied',
    ],
  ])('%s', (_name, applied, text) => {
    expect(summariseEdit(applied, en)).toBe(text);
  });
});
