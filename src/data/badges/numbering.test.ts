/*
 * Pure numbering functions are checked here on small hand-made blocks. Sorting, rotating to a
 * starting block, the limit of 400 and late additions are each compared as a list of badge and
 * block id pairs. Several tests also check identity or an unchanged input, since callers may keep
 * the lists they pass in.
 */
import {
  MAX_REFS,
  appendLazy,
  assignAgenda,
  assignChronological,
  buildByBlockId,
  compareBlocks,
  refScopeForView,
} from './numbering';
import type { BadgeViewMode, RefScope, ReferenceSnapshotEntry } from './numbering';
import { at, block } from './testBlocks';

const order = (entries: readonly ReferenceSnapshotEntry[]) =>
  entries.map((entry) => `${entry.refId}:${entry.block.id}`);

/**
 * By start the order is C, A, B, that is ids 3, 1, 2. B lies wholly inside A, which gives the case
 * of a block that ended while an earlier one still runs.
 */
const C = block(3, at('08:00'), at('08:30'));
const A = block(1, at('09:00'), at('12:00'));
const B = block(2, at('10:00'), at('10:30'));

test('equal starts order by the lower id, starts compare as text', () => {
  const blocks = [block(9, at('09:00'), at('10:00')), block(4, at('09:00'), at('09:30'))];
  expect([...blocks].sort(compareBlocks).map((b) => b.id)).toEqual([4, 9]);
  // Text, not instants: a "Z" start sorts after the same wall time without one.
  expect(
    compareBlocks(block(1, '2024-06-12T09:00:00Z', ''), block(2, at('09:00'), '')),
  ).toBeGreaterThan(0);
});

describe('chronological numbering', () => {
  // At 11:00 C has ended and A runs until 12:00, so the list turns at A and C goes last. At 08:30
  // the result is the same, because a block counts as unfinished only when its end is strictly
  // later than now.
  test.each<[string, Date | undefined, string[]]>([
    ['without now, by start', undefined, ['b1:3', 'b2:1', 'b3:2']],
    // B has ended but sorts after A, which still runs: only C moves to the end.
    [
      'around now, ended blocks after the first running one keep their place',
      new Date(2024, 5, 12, 11),
      ['b1:1', 'b2:2', 'b3:3'],
    ],
    ['before everything, by start', new Date(2024, 5, 12, 7), ['b1:3', 'b2:1', 'b3:2']],
    [
      'after everything has ended, from the earliest',
      new Date(2024, 5, 12, 13),
      ['b1:3', 'b2:1', 'b3:2'],
    ],
    [
      'a block ending exactly now has ended',
      new Date(2024, 5, 12, 8, 30),
      ['b1:1', 'b2:2', 'b3:3'],
    ],
  ])('%s', (_, now, expected) => {
    const input = [A, B, C];
    expect(order(assignChronological(input, now))).toEqual(expected);
    // Sorting happens on a copy; an in-place sort would reorder the caller's list to C, A, B.
    expect(input).toEqual([A, B, C]);
  });

  test('only the first 400 in numbering order get a badge', () => {
    const hhmm = (i: number) =>
      `${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
    // Ids fall as starts rise: 00:00 has id 1000 and 06:40 has id 600. The block left without a
    // badge must therefore be the one with the latest start, not the one with the highest id.
    const blocks = Array.from({ length: 401 }, (_, i) => block(1000 - i, at(hhmm(i)), at('23:59')));
    const entries = assignChronological(blocks);
    expect(MAX_REFS).toBe(400);
    expect(entries).toHaveLength(400);
    expect(entries[399]?.refId).toBe('b400');
    const sortedLast = [...blocks].sort(compareBlocks)[400];
    expect(entries.some((entry) => entry.block === sortedLast)).toBe(false);
  });
});

describe('agenda numbering', () => {
  // An anchor of 77 is not found, and the index of -1 is raised to 0, which gives the same order
  // as having no anchor.
  test.each<[string, number | null | undefined, string[]]>([
    ['from the anchor, the blocks before it last', 1, ['b1:1', 'b2:2', 'b3:3']],
    ['an anchor no block has starts at the earliest', 77, ['b1:3', 'b2:1', 'b3:2']],
    ['no anchor starts at the earliest', null, ['b1:3', 'b2:1', 'b3:2']],
  ])('%s', (_, anchor, expected) => {
    expect(order(assignAgenda([B, A, C], anchor))).toEqual(expected);
  });

  test('an empty list numbers nothing', () => {
    expect(assignAgenda([], 1)).toEqual([]);
  });
});

describe('appendLazy', () => {
  const frozen = assignAgenda([A, B]);

  test('a new block takes the next number even when it sorts before every numbered one', () => {
    const early = block(5, at('06:00', '2024-06-10'), at('07:00', '2024-06-10'));
    const late = block(6, at('09:00', '2024-06-20'), at('10:00', '2024-06-20'));
    // The late block is listed twice and must take one badge only. Of the new blocks, early sorts
    // first and gets b3, though it starts before A, which keeps b1.
    const grown = appendLazy(frozen, [late, A, early, B, late]);
    expect(order(grown)).toEqual(['b1:1', 'b2:2', 'b3:5', 'b4:6']);
    expect(frozen).toHaveLength(2);
  });

  test('returns the very same list when nothing is new', () => {
    // toBe checks for the same array, not an equal one, because an unchanged list is how the store
    // knows there is nothing to publish.
    expect(appendLazy(frozen, [B, A])).toBe(frozen);
    expect(appendLazy(frozen, [])).toBe(frozen);
  });

  test('stops at 400, and a full list is returned as is', () => {
    const many = Array.from({ length: 398 }, (_, i) => block(100 + i, at('05:00'), at('06:00')));
    const nearlyFull = assignAgenda(many);
    // With A there are four new blocks for the two places left after 398. Sorted by start, C at
    // 08:00 and A at 09:00 take them, and blocks 7 and 8 get none.
    const extra = [C, block(7, at('20:00'), at('21:00')), block(8, at('22:00'), at('23:00'))];
    const full = appendLazy(nearlyFull, [A, ...extra]);
    expect(order(full.slice(-2))).toEqual(['b399:3', 'b400:1']);
    expect(appendLazy(full, [block(9, at('01:00'), at('02:00'))])).toBe(full);
  });
});

test('buildByBlockId maps each block id to its badge', () => {
  expect(buildByBlockId(assignChronological([A, B, C]))).toEqual({ 3: 'b1', 1: 'b2', 2: 'b3' });
});

// An undefined layout counts as the phone. The month gives null in either layout, as it is tested
// before the layout is.
test.each<[boolean | undefined, BadgeViewMode, RefScope | null]>([
  [true, 'month', null],
  [true, 'day', 'day'],
  [true, 'week', 'week'],
  [true, 'scrollable', 'agenda'],
  [undefined, 'day', 'day'],
  [false, 'day', 'week'],
  [false, 'scrollable', 'week'],
  [false, 'month', null],
])('phone layout %s, mode %s: scope %s', (phone, mode, scope) => {
  expect(refScopeForView(phone, mode)).toBe(scope);
});
