/*
 * Feeds hand-made server records to the parsers and checks what comes back: the same object, a
 * shortened copy, or null with a warning that names the broken key. The fixtures build on each
 * other, as `nested` sits inside `planable` and is spread into `block`, and cases override keys on
 * spread copies so the fixtures stay intact. Warnings go to a silenced console spy that is renewed
 * for each test, which lets a test count them exactly. Date-time texts are also run through the
 * date helpers and the day buckets, so that parser and calendar agree on what reads and on which
 * day it falls. The last tests cover the small predicates on repetition, lifecycle and imported
 * blocks.
 */
import * as fc from 'fast-check';

import { blocksByDay, localDayKey, resetDayBucketCaches } from '@/data/grid/dayBuckets';
import * as dateHelpers from '@/ui/dates/dateHelpers';

import { isFreeImportedEvent, isImportedBlock, blockRepeats } from './block';
import {
  MAX_LONG_TEXT_LENGTH,
  MAX_SHORT_TEXT_LENGTH,
  parseBlock,
  parseBlockList,
  parseNestedBlock,
  parsePlanable,
  parsePlanableList,
} from './parseRecords';
import { planableRepeats, reminderLifecycle } from './planable';
import { resetWarningThrottle } from './warnings';

/**
 * The smallest block accepted inside an item: it has no title or kind, which `parseBlock` insists
 * on. Its `planable_id` matches the id of `planable`, and 60 minutes is the span from 09:00 to
 * 10:00.
 */
const nested = {
  id: 31,
  planable_id: 7,
  start: '2025-03-03T09:00:00',
  end: '2025-03-03T10:00:00',
  duration_minutes: 60,
  fixed: false,
  color: null,
};
/**
 * Must stay fully valid, since each failing case breaks chosen keys of it and expects a warning
 * about that key alone. The nulls show that an unset scope start or notify lead is accepted, and
 * `server_added_later` stands for a key the parser does not know.
 */
const planable = {
  id: 7,
  user_id: 'u-1',
  title: 'Report',
  kind: 'project',
  priority: 1,
  total_minutes: 240,
  deadline: '2025-03-10T18:00:00',
  scope_start: null,
  created_at: '2025-03-01T08:00:00',
  notify_lead_minutes: null,
  blocks: [nested],
  server_added_later: { any: 'thing' },
};
/**
 * A block as it arrives in a plain block list, where title and kind travel with the block instead
 * of with an item around it.
 */
const block = { ...nested, title: 'Report', kind: 'project', is_recurring: true };

let warn: jest.SpyInstance;
// A fresh spy for each test, and so for each table row, starts the call count at zero; the empty
// implementation keeps the expected warnings out of the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The throttle's state would outlive a test, and the tests that expect exactly one warning need to
// start without traces of earlier ones.
afterEach(() => {
  warn.mockRestore();
  resetWarningThrottle();
});

/**
 * With no warning at all this gives the text "undefined" instead of throwing. A negative check on
 * it would then pass, so pair such a check with a count of the calls.
 */
function lastWarning(): string {
  return String(warn.mock.calls.at(-1)?.[0]);
}

describe('parsePlanable', () => {
  test('keeps a good record as the very object received, unknown keys and all', () => {
    // `toBe` compares identity: a good record is passed through, not copied. An empty block list
    // is valid too, unlike a missing one.
    expect(parsePlanable(planable)).toBe(planable);
    expect(parsePlanable({ ...planable, blocks: [] })).toEqual({ ...planable, blocks: [] });
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row holds a label, the value and the fault the warning must name. Overriding a key with
  // undefined stands for a key the server did not send.
  test.each<[string, unknown, string]>([
    ['no id', { ...planable, id: undefined }, 'id'],
    ['a text id', { ...planable, id: '7' }, 'id'],
    ['a fractional id', { ...planable, id: 7.5 }, 'id'],
    ['blocks that are not an array', { ...planable, blocks: { 0: nested } }, 'blocks'],
    ['no blocks', { ...planable, blocks: undefined }, 'blocks'],
    ['a title that is not text', { ...planable, title: null }, 'title'],
    ['a kind that is not text', { ...planable, kind: 3 }, 'kind'],
    ['a deadline that is not text', { ...planable, deadline: 1741600000 }, 'deadline'],
    [
      'windows that are not a list',
      { ...planable, preferred_windows: 'morning' },
      'preferred_windows',
    ],
    ['no creation time', { ...planable, created_at: undefined }, 'created_at'],
    ['a negative id', { ...planable, id: -3 }, 'id'],
    ['a zero id', { ...planable, id: 0 }, 'id'],
    ['a negative parent id', { ...planable, parent_planable_id: -1 }, 'parent_planable_id'],
    ['a creation time that does not read', { ...planable, created_at: 'yesterday' }, 'created_at'],
    ['a deadline that does not read', { ...planable, deadline: 'not a date' }, 'deadline'],
    ['minutes that are not a number', { ...planable, total_minutes: '240' }, 'total_minutes'],
    ['a lead that is no number', { ...planable, notify_lead_minutes: NaN }, 'notify_lead_minutes'],
    ['a scope start that does not read', { ...planable, scope_start: 'May' }, 'scope_start'],
    ['a scope end that is not text', { ...planable, scope_end: 5 }, 'scope_end'],
    ['a repetition end that does not read', { ...planable, repetition_end: '' }, 'repetition_end'],
    ['weekdays that are not a list', { ...planable, excluded_weekdays: 6 }, 'excluded_weekdays'],
    ['a timetable id that is not an id', { ...planable, timetable_id: 'work' }, 'timetable_id'],
    ['a place that is not text', { ...planable, location: 4 }, 'location'],
    ['notes that are not text', { ...planable, description: [] }, 'description'],
    // The first broken key in the order the keys are checked is the one named.
    ['a broken kind and deadline', { ...planable, kind: null, deadline: 'soon' }, 'kind'],
    ['not an object', 'Report', 'the record itself'],
    ['an array', [planable], 'the record itself'],
  ])('drops a planable with %s, with a warning', (_, value, fault) => {
    expect(parsePlanable(value)).toBeNull();
    // One warning per dropped record, however many of its keys are broken.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lastWarning()).toMatch(/^\[records\] /);
    // The fault is a key name, or "the record itself" when the value is no plain object. The array
    // row matters because `typeof` calls an array an object as well.
    expect(lastWarning()).toContain(`${fault} is missing or malformed`);
  });

  test('cuts a 200,000-character title and runaway notes but keeps the item', () => {
    // Texts over their bound are shortened, whereas a title of the wrong type drops the whole
    // item. The notes are just one character over, which pins the exact limit.
    const parsed = parsePlanable({
      ...planable,
      title: 'x'.repeat(200_000),
      description: 'n'.repeat(MAX_LONG_TEXT_LENGTH + 1),
    });
    expect(parsed?.id).toBe(planable.id);
    expect(parsed?.title).toBe('x'.repeat(MAX_SHORT_TEXT_LENGTH));
    expect(parsed?.description).toHaveLength(MAX_LONG_TEXT_LENGTH);
    // Two texts were cut in one record, yet they share a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lastWarning()).not.toContain('xxx');
  });

  test('the warning names the id but none of the user’s words', () => {
    // The missing title is what provokes the warning; the notes are there to see whether they leak
    // into it.
    parsePlanable({ ...planable, title: undefined, description: 'private notes' });
    expect(lastWarning()).toContain('id 7');
    // Serialising every call with all its arguments also catches a text passed beside the message.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/private notes|Report/);
  });

  test('leaves out broken blocks with one warning but keeps the item and its good blocks', () => {
    // One block fails on a null start, the other on an end that is text but not a date, so both
    // ways of failing are counted in the same warning.
    const broken = { ...nested, id: 32, start: null };
    const unreadable = { ...nested, id: 33, end: 'soon' };
    const parsed = parsePlanable({ ...planable, blocks: [nested, broken, unreadable] });
    expect(parsed?.blocks).toEqual([nested]);
    expect(parsed?.id).toBe(7);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lastWarning()).toContain('2 left out');
  });

  const good = (id: number) => ({ ...nested, id });
  // Broken through its `planable_id`, so the block's own id stays usable for telling which ones
  // were kept.
  const bad = (id: number) => ({ ...nested, id, planable_id: 'none' });
  test.each<[string, unknown[], number[]]>([
    ['first', [bad(1), good(2), good(3)], [2, 3]],
    ['in the middle', [good(1), bad(2), good(3)], [1, 3]],
    ['last', [good(1), good(2), bad(3)], [1, 2]],
    ['every other', [bad(1), good(2), bad(3), good(4)], [2, 4]],
    ['alone', [bad(1)], []],
  ])('a broken block %s leaves the others in their order', (_, blocks, kept) => {
    const parsed = parsePlanable({ ...planable, blocks });
    // Were the item itself dropped, this would be undefined and not equal even the empty list of
    // the "alone" row.
    expect(parsed?.blocks.map((b) => b.id)).toEqual(kept);
    // `includes` compares objects by identity, so the kept blocks are the received ones and not
    // copies.
    expect(parsed?.blocks.every((b) => blocks.includes(b))).toBe(true);
  });
});

describe('parseBlock', () => {
  test('keeps a good block', () => {
    expect(parseBlock(block)).toBe(block);
    expect(parseNestedBlock(nested)).toBe(nested);
  });

  test('keeps texts at their bounds and dates in every form the server writes', () => {
    // The bounds are inclusive: texts of exactly the maximum length come back uncut, in the same
    // object. The times cover a form without seconds and one with six fraction digits and an
    // offset.
    const atBounds = {
      ...block,
      title: 'x'.repeat(MAX_SHORT_TEXT_LENGTH),
      description: 'n'.repeat(MAX_LONG_TEXT_LENGTH),
      start: '2025-03-03T09:00',
      end: '2025-03-03T10:00:00.123456+03:00',
    };
    expect(parseBlock(atBounds)).toBe(atBounds);
    expect(warn).not.toHaveBeenCalled();
  });

  test('builds no date for the times the server writes in its own form', () => {
    // The spy still calls the real helper and only counts. Times such as 2025-03-03T09:00:00 must
    // be checked from their text, so that long lists do not build a date for each one.
    const parse = jest.spyOn(dateHelpers, 'parseServerDate');
    expect(parsePlanableList([planable, { ...planable, id: 8 }])).toHaveLength(2);
    expect(parseBlockList([block, { ...block, id: 32 }])).toHaveLength(2);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  // A kind over the bound drops the block, while a title over the same bound is only cut. The end
  // 2025-13-45T99:00:00 has the right shape but no such month, day or hour.
  test.each<[string, unknown, string]>([
    ['no id', { ...block, id: undefined }, 'id'],
    ['no planable id', { ...block, planable_id: null }, 'planable_id'],
    ['an end that is not text', { ...block, end: new Date().getTime() }, 'end'],
    ['a kind that is not text', { ...block, kind: null }, 'kind'],
    ['a colour that is not text', { ...block, color: 0xff6d01 }, 'color'],
    ['a timetable id that is not an integer', { ...block, timetable_id: 'work' }, 'timetable_id'],
    ['a start that does not read', { ...block, start: 'not a date' }, 'start'],
    ['a start that is no text', { ...block, start: 20250303 }, 'start'],
    ['an end that does not read', { ...block, end: '2025-13-45T99:00:00' }, 'end'],
    ['a negative id', { ...block, id: -31 }, 'id'],
    ['a zero planable id', { ...block, planable_id: 0 }, 'planable_id'],
    ['a kind beyond the bound', { ...block, kind: 'x'.repeat(MAX_SHORT_TEXT_LENGTH + 1) }, 'kind'],
    ['no title', { ...block, title: undefined }, 'title'],
    ['a parent id that is not an id', { ...block, parent_planable_id: 1.5 }, 'parent_planable_id'],
    ['a place that is not text', { ...block, location: ['Room 4'] }, 'location'],
    ['notes that are not text', { ...block, description: { text: 'x' } }, 'description'],
    // The first broken key in the order the keys are checked is the one named.
    ['a broken id and start', { ...block, id: 'x', start: 'soon' }, 'id'],
    ['a broken start and title', { ...block, start: 'soon', title: 5 }, 'start'],
  ])('drops a block with %s and names the key', (_, value, key) => {
    expect(parseBlock(value)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lastWarning()).toContain(`${key} is missing or malformed`);
  });

  // Because the other rows are not arrays, Jest passes `[block]` whole as the value. In a table
  // made only of arrays it would be spread into arguments, and the test would get the good block
  // itself.
  test.each([null, 'block', [block]])('drops %p, which is no record', (value) => {
    expect(parseBlock(value)).toBeNull();
    expect(lastWarning()).toContain('the record itself is missing or malformed');
  });

  test('cuts a runaway title, place and notes to their bounds but keeps the block', () => {
    const runaway = {
      ...block,
      title: 'x'.repeat(200_000),
      location: 'l'.repeat(MAX_SHORT_TEXT_LENGTH + 5),
      description: 'n'.repeat(MAX_LONG_TEXT_LENGTH + 1),
    };
    const parsed = parseBlock(runaway);
    expect(parsed?.id).toBe(block.id);
    expect(parsed?.title).toHaveLength(MAX_SHORT_TEXT_LENGTH);
    expect(parsed?.location).toHaveLength(MAX_SHORT_TEXT_LENGTH);
    expect(parsed?.description).toHaveLength(MAX_LONG_TEXT_LENGTH);
    // The cuts are made on a copy; the record passed in keeps its full title.
    expect(runaway.title).toHaveLength(200_000);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A kind added by a newer server must not hide the user's items; it reads as an event later.
  test('keeps records whose kind this app does not know', () => {
    expect(parseBlock({ ...block, kind: 'habit' })).not.toBeNull();
    expect(parsePlanable({ ...planable, kind: 'habit' })).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('date-times in the server’s own form', () => {
  // Gives the day a block with this start is filed under, or null when the parser dropped it and
  // no bucket exists. Only the start changes, so for many texts the end lies before it; the parser
  // keeps such a block all the same.
  const dayOfStart = (start: string) => {
    resetDayBucketCaches();
    const kept = parseBlockList([{ ...block, start }]) ?? [];
    return [...blocksByDay(kept).keys()][0] ?? null;
  };

  // Each text as a block's start and end, a nested block's start and end and an item's creation
  // time and deadline: kept or dropped as its reading says, and a kept start on its own day.
  test.each<[string, string | null]>([
    ['2025-01-31T23:59:59', '2025-01-31'],
    ['2025-12-31T00:00:00', '2025-12-31'],
    ['2025-04-30T00:00:00', '2025-04-30'],
    ['2024-02-29T12:00:00', '2024-02-29'],
    ['2025-02-28T12:00:00', '2025-02-28'],
    ['2025-02-29T12:00:00', null],
    ['2025-02-30T12:00:00', null],
    ['2025-04-31T12:00:00', null],
    ['2025-06-31T12:00:00', null],
    ['2025-09-31T12:00:00', null],
    ['2025-11-31T12:00:00', null],
    ['2025-00-10T12:00:00', null],
    ['2025-13-10T12:00:00', null],
    ['2025-03-00T12:00:00', null],
    ['2025-03-32T12:00:00', null],
    // Midnight written as the end of the day before belongs to the day after.
    ['2025-03-10T24:00:00', '2025-03-11'],
    ['2025-03-10T12:60:00', null],
    ['2025-03-10T12:00:60', null],
    ['0999-03-10T12:00:00', '0999-03-10'],
    ['2025-03-10T12:00:00\n', null],
    [' 2025-03-10T12:00:00', null],
    ['2025-03-10t12:00:00', null],
    ['２025-03-10T12:00:00', null],
  ])('%p reads as the day %p', (text, day) => {
    const kept = day !== null;
    expect(parseBlock({ ...block, start: text }) !== null).toBe(kept);
    expect(parseBlock({ ...block, end: text }) !== null).toBe(kept);
    const withNested = (fields: object) => ({ ...planable, blocks: [{ ...nested, ...fields }] });
    // A bad time in a nested block empties the list but leaves the item, as a length of 0 can only
    // be read from an item that was kept. A bad creation time or deadline, checked below, drops
    // the item.
    expect(parsePlanable(withNested({ start: text }))?.blocks).toHaveLength(kept ? 1 : 0);
    expect(parsePlanable(withNested({ end: text }))?.blocks).toHaveLength(kept ? 1 : 0);
    expect(parsePlanable({ ...planable, created_at: text }) !== null).toBe(kept);
    expect(parsePlanable({ ...planable, deadline: text }) !== null).toBe(kept);
    // The day comes from the moment, not from the first ten characters: 2025-03-10T24:00:00 is
    // filed under 2025-03-11.
    expect(dayOfStart(text)).toBe(day);
  });

  // Every text made of the form's fields, each a little off now and then.
  const sometimes = (good: fc.Arbitrary<string>, ...odd: string[]) =>
    fc.oneof({ arbitrary: good, weight: 12 }, { arbitrary: fc.constantFrom(...odd), weight: 1 });
  // The maximum is included, so `twoDigits(13)` runs from "00" to "13" and yields the impossible
  // months 00 and 13 without any odd value.
  const twoDigits = (max: number) =>
    fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // Each of the nine parts takes an odd value about once in 13 draws, so roughly half the texts,
  // (12/13)^9, have none. That keeps both well-formed and slightly broken texts frequent.
  const serverText = fc
    .tuple(
      sometimes(fc.constantFrom('2024', '2025', '2100', '1000', '9999'), '0999', '20x5'),
      sometimes(twoDigits(13), '1'),
      sometimes(twoDigits(32), '7'),
      sometimes(twoDigits(25), '9'),
      sometimes(twoDigits(59), '60', '6'),
      sometimes(twoDigits(59), '60', '5', ''),
      sometimes(fc.constant('-'), '/'),
      sometimes(fc.constant('T'), ' ', 't'),
      sometimes(fc.constant(''), '.123', 'Z', '+02:00', '\n'),
    )
    .map(([y, mo, d, h, mi, s, dash, tee, tail]) => {
      // An empty seconds part takes its colon with it, giving 09:30 and not 09:30: with a dangling
      // colon.
      const time = s === '' ? `${h}:${mi}` : `${h}:${mi}:${s}`;
      return `${y}${dash}${mo}-${d}${tee}${time}${tail}`;
    });

  test('any text in or near the form is kept exactly when the date helpers read it', () => {
    // The fixed seed draws the same 2000 texts on each run, so a failure can be repeated.
    fc.assert(
      fc.property(serverText, (text) => {
        const date = dateHelpers.parseServerDate(text);
        // Either reading is enough: the day key taken from the text, or a valid date built from
        // it.
        const reads = dateHelpers.serverFormDayKey(text) !== null || !Number.isNaN(date.getTime());
        const kept = parseBlock({ ...block, start: text }) !== null;
        const endKept = parseBlock({ ...block, end: text }) !== null;
        const day = reads ? localDayKey(date) : null;
        // For a text that does not read, both sides of the last comparison are null: no day is
        // expected and the dropped block fills no bucket.
        return kept === reads && endKept === reads && dayOfStart(text) === day;
      }),
      { seed: 20261227, numRuns: 2000 },
    );
  });
});

describe('lists', () => {
  test('keep their good entries in order and drop the rest', () => {
    const second = { ...planable, id: 8 };
    // The second entry fails on its id and the fourth on its blocks, so the good ones are not
    // neighbours and their order is really tested.
    const list = [planable, { ...planable, id: null }, second, { ...planable, blocks: 'none' }];
    expect(parsePlanableList(list)).toEqual([planable, second]);
    // One warning for each dropped entry; this must be counted before the block lists below add
    // their own.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(parseBlockList([block, {}])).toEqual([block]);
    expect(parseBlockList([null, block, null])).toEqual([block]);
    expect(parsePlanableList([null])).toEqual([]);
  });

  test('give null for a value that is no list, so callers cannot mistake it for "nothing"', () => {
    // A list wrapped in an object is not unwrapped. Null means the reply was unusable, while an
    // empty list means there are no records.
    expect(parsePlanableList({ planables: [planable] })).toBeNull();
    expect(parseBlockList(null)).toBeNull();
    expect(parseBlockList([])).toEqual([]);
  });
});

describe('derived facts', () => {
  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['none', false],
    ['weekly', true],
    ['fortnightly', true],
  ])('an item with repetition %p repeats: %p', (repetition_type, repeats) => {
    // Only a missing value or "none" means no repetition; an unfamiliar word such as "fortnightly"
    // still counts as repeating.
    expect(planableRepeats({ repetition_type: repetition_type as string | null })).toBe(repeats);
  });

  test.each<[string | undefined, string]>([
    ['todo', 'todo'],
    ['deadline', 'deadline'],
    ['note', 'note'],
    ['later', 'todo'],
    [undefined, 'todo'],
  ])('a reminder with lifecycle %p behaves as %p', (lifecycle, expected) => {
    expect(reminderLifecycle({ lifecycle })).toBe(expected);
  });

  test.each<[Record<string, unknown>, boolean, boolean]>([
    [{ timetable_id: null, transparent: true }, false, false],
    [{ timetable_id: 3 }, true, false],
    [{ timetable_id: 3, transparent: false }, true, false],
    [{ timetable_id: 3, transparent: true }, true, true],
  ])('block %p: imported %p, free %p', (fields, imported, free) => {
    // A timetable id alone marks a block as imported. To be free it must also be transparent, so
    // the first row, transparent but without a timetable, is neither.
    expect(isImportedBlock(fields)).toBe(imported);
    expect(isFreeImportedEvent(fields)).toBe(free);
  });

  test('only is_recurring true makes a block repeat', () => {
    expect(blockRepeats({ is_recurring: true })).toBe(true);
    expect(blockRepeats({})).toBe(false);
  });
});
