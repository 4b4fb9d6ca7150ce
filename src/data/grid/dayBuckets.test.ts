/*
 * Checks the grouping of blocks and deadlines into lists per local calendar day. Beyond the right
 * contents, the tests pin down object identity: a day whose items did not change must keep the
 * very same list, and an unchanged input must give the same map. That relies on results remembered
 * between calls, so the order of calls inside a test matters and the memory is cleared after each
 * one. A randomised test compares the remembered path with plain grouping.
 */
import * as fc from 'fast-check';

import type { Block, Planable } from '@/data/records';
import { parseBlockList } from '@/data/records';
import { replacedById } from '@/data/stores/changedSpan';
import * as dateHelpers from '@/ui/dates/dateHelpers';

import {
  blockDayKey,
  blocksByDay,
  buildDayBuckets,
  deadlineDayKey,
  deadlinesByDay,
  localDayKey,
  resetDayBucketCaches,
} from './dayBuckets';

/**
 * Id and start are what the tests vary. The end simply repeats the start, as grouping here goes by
 * the start.
 */
const block = (id: number, start: string): Block => ({
  id,
  planable_id: 100 + id,
  title: `Block ${id}`,
  kind: 'event',
  start,
  end: start,
  duration_minutes: 30,
  fixed: false,
});

/**
 * Defaults to a project without a deadline; the given fields come last and override that.
 */
const planable = (id: number, fields: Partial<Planable>): Planable => ({
  id,
  title: `Item ${id}`,
  kind: 'project',
  created_at: '2024-01-01T00:00:00',
  blocks: [],
  ...fields,
});

// The remembered results outlive a single test, so without this a first call could reuse lists
// left by the test before.
afterEach(() => {
  resetDayBucketCaches();
});

// The night of 27 October has 02:30 twice in Berlin, and either reading is the same day. The
// January row shows that month and day are padded to two digits.
test.each([
  [new Date(2024, 2, 5, 12), '2024-03-05'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  [new Date(2024, 9, 27, 2, 30), '2024-10-27'],
  [new Date(2024, 0, 9), '2024-01-09'],
])('localDayKey(%p) is %p', (date, key) => {
  expect(localDayKey(date)).toBe(key);
});

// In Berlin, 23:30Z on 5 March is 00:30 on the 6th, so the key follows the local day and not the
// date in the text. A 30 February gives null instead of sliding into March.
test.each([
  ['local text', '2024-03-05T23:30:00', '2024-03-05'],
  ['an offset that lands on the next local day', '2024-03-05T23:30:00Z', '2024-03-06'],
  ['a bare date', '2024-03-05', '2024-03-05'],
  ['the hour the clocks skip', '2024-03-31T02:30:00', '2024-03-31'],
  ['midnight written as 24:00', '2024-03-05T24:00', '2024-03-06'],
  ['a day the month lacks', '2024-02-30T10:00:00', null],
  ['a text that is no date', 'soon', null],
  ['an empty text', '', null],
])('blockDayKey of %s', (_, start, key) => {
  expect(blockDayKey({ start })).toBe(key);
});

describe('deadlineDayKey', () => {
  const project = planable(1, { kind: 'project', deadline: '2024-03-08T17:00:00' });
  // Only project 1 can be looked up, so a session pointing to parent 9 has a parent that is not
  // found.
  const byId = new Map([[project.id, project]]);
  const session = (deadline: string | null, parent: number | null = 1) =>
    planable(2, { kind: 'session', deadline, parent_planable_id: parent });

  // A session that shares its project's deadline gets no key, since the project already marks that
  // day. Sharing is judged by the instant: 16:00Z and 17:00 local are the same moment on 8 March.
  // Where the parent is absent there is nothing to share with, and the session keeps its own key.
  test.each([
    ['a project', project, '2024-03-08'],
    ['a session sharing the parent text', session('2024-03-08T17:00:00'), null],
    ['a session sharing the parent instant', session('2024-03-08T17:00'), null],
    ['a session sharing the instant with an offset', session('2024-03-08T16:00:00Z'), null],
    ['a session with its own deadline', session('2024-03-09T17:00:00'), '2024-03-09'],
    ['a session whose parent is not loaded', session('2024-03-08T17:00:00', 9), '2024-03-08'],
    ['a session without parent', session('2024-03-08T17:00:00', null), '2024-03-08'],
    ['a session without deadline', session(null), null],
    ['a reminder', planable(3, { kind: 'reminder', deadline: '2024-03-08T17:00:00' }), null],
    ['an event', planable(3, { kind: 'event', deadline: '2024-03-08T17:00:00' }), null],
    ['an unknown kind', planable(3, { kind: 'errand', deadline: '2024-03-08T17:00:00' }), null],
    ['an unreadable deadline', planable(3, { deadline: 'Friday' }), null],
  ])('%s', (_, item, key) => {
    expect(deadlineDayKey(item, byId)).toBe(key);
  });
});

describe('buildDayBuckets', () => {
  // Tuesday comes before Monday here so that order of first appearance can be told from calendar
  // order.
  const items = [
    { id: 1, day: 'tue' },
    { id: 2, day: 'mon' },
    { id: 3, day: null },
    { id: 4, day: 'tue' },
  ];
  const keyOf = (item: (typeof items)[number]) => item.day;

  test('keys follow the first item of each day, items keep input order, null keys drop', () => {
    const buckets = buildDayBuckets(items, keyOf);
    expect([...buckets.keys()]).toEqual(['tue', 'mon']);
    expect(buckets.get('tue')?.map((i) => i.id)).toEqual([1, 4]);
    expect(buckets.get('mon')?.map((i) => i.id)).toEqual([2]);
  });

  test('a day keeps its previous list only when the very same items sit at every position', () => {
    const previous = buildDayBuckets(items, keyOf);
    const [first, second, third, fourth] = items;
    if (!first || !second || !third || !fourth) throw new Error('fixture');
    // Items 1 and 4 trade places. Tuesday then holds the same two in another order and needs a new
    // list, while Monday's single item is untouched.
    const swapped = buildDayBuckets([fourth, second, third, first], keyOf, previous);
    expect(swapped.get('mon')).toBe(previous.get('mon'));
    expect(swapped.get('tue')).not.toBe(previous.get('tue'));

    // The copy has equal values but is another object, and that is enough to renew the day: items
    // are compared by identity.
    const copied = buildDayBuckets([{ ...first }, second, third, fourth], keyOf, previous);
    expect(copied.get('tue')).not.toBe(previous.get('tue'));

    const same = buildDayBuckets(items, keyOf, previous);
    // The map is new even though the lists in it are reused.
    expect(same).not.toBe(previous);
    expect(same.get('tue')).toBe(previous.get('tue'));
  });
});

describe('blocksByDay', () => {
  const monday = block(1, '2024-03-04T09:00:00');
  const tuesday = block(2, '2024-03-05T09:00:00');
  const wednesday = block(3, '2024-03-06T09:00:00');

  test('the same list gives the same map; a change on Tuesday keeps the other days', () => {
    const list = [monday, tuesday, wednesday];
    const first = blocksByDay(list);
    // Passing the same array again must return the same map, not merely an equal one.
    expect(blocksByDay(list)).toBe(first);

    const movedTuesday = { ...tuesday, start: '2024-03-05T11:00:00' };
    // The array is new, but the Monday and Wednesday blocks are the same objects, which is what
    // lets their lists survive.
    const second = blocksByDay([monday, movedTuesday, wednesday]);
    expect(second).not.toBe(first);
    expect(second.get('2024-03-04')).toBe(first.get('2024-03-04'));
    expect(second.get('2024-03-06')).toBe(first.get('2024-03-06'));
    expect(second.get('2024-03-05')).toEqual([movedTuesday]);
  });

  test('a rebuild after a live update reads the start of the changed block alone', () => {
    // Fills the memory before the spy is set, so these three readings are not counted.
    blocksByDay([monday, tuesday, wednesday]);
    const reads = jest.spyOn(dateHelpers, 'serverFormDayKey');
    const movedTuesday = { ...tuesday, start: '2024-03-05T11:00:00' };
    blocksByDay([monday, movedTuesday, wednesday]);
    // One call with one argument: the starts of Monday and Wednesday are not read again.
    expect(reads.mock.calls).toEqual([[movedTuesday.start]]);
    // Spying on a method that is already spied returns the existing spy with its old calls, so a
    // later count needs the original back.
    reads.mockRestore();
  });

  test("the blocks of a reply take their day from the reply's check, without a second reading", () => {
    const reply = [monday, tuesday, { ...wednesday, start: '2024-03-06T09:00:00+01:00' }];
    // The trip through JSON makes new objects, so a day remembered for the shared fixtures cannot
    // answer for them.
    const checked = parseBlockList(JSON.parse(JSON.stringify(reply)))!;
    // Set after the check, so that readings made during the check stay out of the count.
    const reads = jest.spyOn(dateHelpers, 'serverFormDayKey');
    const buckets = blocksByDay(checked);
    // Only the start the check could not read in the server's own form is read again.
    expect(reads.mock.calls).toEqual([['2024-03-06T09:00:00+01:00']]);
    expect([...buckets.keys()]).toEqual(['2024-03-04', '2024-03-05', '2024-03-06']);
    reads.mockRestore();
  });

  test('a block whose start is no date is left out instead of breaking the week', () => {
    // The bad block must not produce a key of its own, not even an empty one.
    const buckets = blocksByDay([monday, block(9, 'garbage')]);
    expect([...buckets.entries()]).toEqual([['2024-03-04', [monday]]]);
  });

  test('resetDayBucketCaches forgets the remembered list', () => {
    const list = [monday];
    const first = blocksByDay(list);
    // Without this step the second call would return the first map, as the same array is passed.
    resetDayBucketCaches();
    const second = blocksByDay(list);
    expect(second).not.toBe(first);
    // With nothing remembered there is no previous list to reuse either.
    expect(second.get('2024-03-04')).not.toBe(first.get('2024-03-04'));
  });
});

describe('blocksByDay after a change of a few blocks', () => {
  const days = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07'];
  // The day is an index into the list above, so 0 is 4 March and 3 is 7 March.
  const at = (id: number, day: number, hour = 9) =>
    block(id, `${days[day]}T${String(hour).padStart(2, '0')}:00:00`);

  test('a block moved from Tuesday to Thursday renews those two days alone, in first-item order', () => {
    const list = [at(1, 0), at(2, 1), at(3, 2), at(4, 1), at(5, 3)];
    const before = blocksByDay(list);
    const moved = at(2, 3, 11);
    // Mapping gives a new array in which block 2 alone is a different object.
    const after = blocksByDay(list.map((b) => (b.id === 2 ? moved : b)));
    expect(after.get('2024-03-04')).toBe(before.get('2024-03-04'));
    expect(after.get('2024-03-06')).toBe(before.get('2024-03-06'));
    expect(after.get('2024-03-05')?.map((b) => b.id)).toEqual([4]);
    // The moved block keeps its position in the input, second of five, so it stands before block 5
    // although its hour is later.
    expect(after.get('2024-03-07')).toEqual([moved, list[4]]);
    // Thursday's first block now comes before Wednesday's; Tuesday's first is now block 4.
    expect([...after.keys()]).toEqual(['2024-03-04', '2024-03-07', '2024-03-06', '2024-03-05']);
  });

  // Each step makes the kind of change the stores make: one block replaced, moved, removed or
  // added, a few at once, or a whole new reply.
  const step = fc.oneof(
    fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), day: fc.nat(5) }),
    fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), day: fc.nat(5) }),
    // The same record twice in one list, which no store makes but a day list must survive.
    fc.record({ kind: fc.constant('repeat' as const), at: fc.nat(), from: fc.nat() }),
    fc.record({
      kind: fc.constant('reload' as const),
      days: fc.array(fc.nat(5), { maxLength: 12 }),
    }),
  );
  // Indexes 0 to 3 are plain local starts. The offset start falls at 23:30 Berlin time on 5 March,
  // so it shares a day with index 1.
  const anyDay = (day: number) =>
    // Day 4 stands for a start that is no date; day 5 for one whose key is read from an offset.
    day === 4 ? 'soon' : day === 5 ? '2024-03-05T22:30:00Z' : `${days[day]}T09:00:00`;

  test('gives what grouping the whole list gives, with the same list objects kept', () => {
    let nextId = 1;
    // Each call takes a new id, so replacing by id later hits one record, except where a step has
    // repeated it.
    const fresh = (day: number) => block(nextId++, anyDay(day));
    fc.assert(
      fc.property(
        fc.array(fc.nat(5), { maxLength: 12 }),
        fc.array(step, { maxLength: 8 }),
        (start, steps) => {
          // Each generated run must begin with nothing remembered, or its result would depend on
          // the runs before it.
          resetDayBucketCaches();
          let list: Block[] = start.map(fresh);
          let previous = blocksByDay(list);
          for (const change of steps) {
            // Changes are made on a copy, because the earlier array is what the remembered result
            // belongs to and must stay as it was.
            const next = list.slice();
            if (change.kind === 'reload') list = change.days.map(fresh);
            else if (change.kind === 'insert') {
              // The modulus is one more than the length, so an insert can also land at the very
              // end and works on an empty list.
              next.splice(change.at % (next.length + 1), 0, fresh(change.day));
              list = next;
            } else if (change.kind === 'repeat') {
              // An empty list has nothing to repeat, and a remainder by 0 would be NaN.
              if (next.length > 0)
                next.splice(change.at % next.length, 0, next[change.from % next.length]!);
              // On an empty list this still hands over a new, empty array, which is a change of
              // input without a change of content.
              list = next;
            } else if (next.length > 0) {
              // Brings any generated number into range; with 5 blocks, 12 becomes index 2. On an
              // empty list, removing and replacing do nothing, and the same array is passed again.
              const i = change.at % next.length;
              // A replacement goes through the stores' own helper, which notes where it changed.
              if (change.kind === 'remove') list = next.filter((_, at) => at !== i);
              else list = replacedById(list, { ...list[i]!, start: anyDay(change.day) })!;
            }
            // The yardstick groups the whole list afresh and is given the previous map, so it also
            // says which lists ought to be kept.
            const expected = buildDayBuckets(list, blockDayKey, previous);
            const actual = blocksByDay(list);
            // Compared as arrays, because the order of the days is part of the result.
            expect([...actual.keys()]).toEqual([...expected.keys()]);
            for (const [key, items] of expected) {
              expect(actual.get(key)).toEqual(items);
              // Works in both directions: a list must be kept where plain grouping keeps it, and
              // renewed where plain grouping renews it.
              expect(actual.get(key) === previous.get(key)).toBe(items === previous.get(key));
            }
            // The next step builds on the actual result, so a slip in one step can surface in a
            // later one.
            previous = actual;
          }
        },
      ),
      { seed: 24, numRuns: 300 },
    );
  });
});

describe('deadlinesByDay', () => {
  test('groups by deadline day, leaving out sessions that share their project deadline', () => {
    const project = planable(1, { deadline: '2024-03-08T17:00:00' });
    const shared = planable(2, {
      kind: 'session',
      deadline: '2024-03-08T17:00:00',
      parent_planable_id: 1,
    });
    const own = planable(3, {
      kind: 'session',
      deadline: '2024-03-07T12:00:00',
      parent_planable_id: 1,
    });
    const reminder = planable(4, { kind: 'reminder', deadline: '2024-03-07T12:00:00' });
    // Of the four, the shared session and the reminder get no marker.
    const list = [project, shared, own, reminder];

    const buckets = deadlinesByDay(list);
    // 8 March comes first because the project is first in the list, although 7 March is earlier.
    expect([...buckets.entries()]).toEqual([
      ['2024-03-08', [project]],
      ['2024-03-07', [own]],
    ]);
    expect(deadlinesByDay(list)).toBe(buckets);
    // Blocks and deadlines are remembered apart.
    blocksByDay([block(1, '2024-03-04T09:00:00')]);
    // Grouping blocks in between must not push the remembered deadlines out.
    expect(deadlinesByDay(list)).toBe(buckets);
  });

  test('a change of an item that keeps its deadline reads no deadline again and keeps every day', () => {
    const project = planable(1, { deadline: '2024-03-08T17:00:00' });
    const session = planable(2, {
      kind: 'session',
      deadline: '2024-03-07T12:00:00',
      parent_planable_id: 1,
    });
    const other = planable(3, { deadline: '2024-03-09T09:00:00' });
    const before = deadlinesByDay([project, session, other]);
    const reads = jest.spyOn(dateHelpers, 'serverFormDayKey');
    // A new object with the same deadline and parent. The added block lies on 6 March, which must
    // not affect the deadline's day.
    const withBlock = { ...session, blocks: [{ ...block(7, '2024-03-06T09:00:00') }] };
    const after = deadlinesByDay([project, withBlock, other]);
    // The day of the replaced item is taken over from before, without reading its text again.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(after.get('2024-03-08')).toBe(before.get('2024-03-08'));
    expect(after.get('2024-03-09')).toBe(before.get('2024-03-09'));
    // The day stays the same but must now hold the new object, or readers would see the session
    // without its block.
    expect(after.get('2024-03-07')).toEqual([withBlock]);
  });

  // A session that shares its project's deadline has no marker of its own; each change below
  // moves a marker, so none may be patched over.
  test.each([
    ['the session moves its deadline', 1, { deadline: '2024-03-09T10:00:00' }, [[1], [2]]],
    ['the session leaves its project', 1, { parent_planable_id: null }, [[1, 2]]],
    ['the project moves its deadline', 0, { deadline: '2024-03-09T10:00:00' }, [[1], [2]]],
    ['the project becomes a reminder', 0, { kind: 'reminder' }, []],
  ])('%s: the markers are grouped again', (_, at, change, ids) => {
    const list = [
      planable(1, { deadline: '2024-03-08T17:00:00' }),
      planable(2, { kind: 'session', deadline: '2024-03-08T17:00:00', parent_planable_id: 1 }),
    ];
    // Puts the starting state into memory, so that the next call is an update and not a first
    // grouping.
    deadlinesByDay(list);
    // Only the item at the given index becomes a new object; the other one is passed on as it is.
    const after = deadlinesByDay(list.map((p, i) => (i === at ? { ...p, ...change } : p)));
    // A change to the project can move the session's marker too. When the project moves to 9
    // March, the untouched session no longer shares its deadline and appears on the 8th. When the
    // project becomes a reminder it loses its own marker, while the session still shares the
    // deadline, so no day is left.
    expect([...after.values()].map((day) => day.map((p) => p.id))).toEqual(ids);
  });
});
