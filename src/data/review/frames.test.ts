/*
 * Exercises the walk through reviewed items: building its ordered steps, remembering the built
 * list, and finding or marking a block within it. The first group checks order, numbering and
 * skipped input on plain data. The second checks that list identity survives equal input, which
 * depends on module-level memory and so needs a reset before each test. The last looks up indexes
 * and marks in a list built from one project and one weekly series.
 */
import type { NestedBlock, Planable } from '@/data/records';

import type { ReviewFrame } from './frames';
import {
  buildFrames,
  focusedFrame,
  frameIndexForSelection,
  resetReviewFrameCache,
  reviewMarkFor,
  selectReviewFrames,
} from './frames';

/**
 * The end simply repeats the start, because building frames reads only a block's id and start.
 */
function blk(id: number, planableId: number, start: string): NestedBlock {
  return { id, planable_id: planableId, start, end: start, duration_minutes: 60, fixed: false };
}

/**
 * The given fields override the defaults, but blocks are set after the spread and so come only
 * from the starts, each stamped with this item's id.
 */
function item(id: number, fields: Partial<Planable>, starts: [number, string][]): Planable {
  return {
    id,
    title: `Item ${id}`,
    kind: 'session',
    created_at: '2024-01-01T00:00:00',
    ...fields,
    blocks: starts.map(([blockId, start]) => blk(blockId, id, start)),
  };
}

// Blocks deliberately listed out of order, and items interleaving in time.
const essay = item(1, { title: 'Essay', kind: 'project' }, [
  [13, '2024-06-12T14:00:00'],
  [11, '2024-06-10T09:00:00'],
  [12, '2024-06-11T09:00:00'],
]);
const call = item(2, { repetition_type: 'none' }, [[21, '2024-06-10T12:00:00']]);
/**
 * Block 31 is the earliest but is listed second, so taking the first listed block instead of
 * sorting would focus 35. Its 10:00 start also puts the series between block 11 at 09:00 and block
 * 21 at 12:00 on the same day.
 */
const run = item(3, { repetition_type: 'weekly', title: 'Run' }, [
  [35, '2024-07-08T07:00:00'],
  [31, '2024-06-10T10:00:00'],
  [32, '2024-06-17T07:00:00'],
  [33, '2024-06-24T07:00:00'],
  [34, '2024-07-01T07:00:00'],
]);
/**
 * Gives a series two blocks with the later one first: id 4 yields block 42 in August and block 41
 * at the given start, so the frame must focus 41 and count one more.
 */
const series = (id: number, repetition_type: string, start: string) =>
  item(id, { repetition_type }, [
    [id * 10 + 2, '2024-08-01T08:00:00'],
    [id * 10 + 1, start],
  ]);

describe('buildFrames', () => {
  const frames = buildFrames(
    [1, 2, 3, 4, 5, 6, 7],
    [
      essay,
      call,
      run,
      series(4, 'daily', '2024-06-13T08:00:00'),
      series(5, 'monthly', '2024-06-14T08:00:00'),
      series(6, 'yearly', '2024-06-15T08:00:00'),
      series(7, 'fortnightly', '2024-06-16T08:00:00'),
    ],
  );
  const byKey = (key: string) => frames.find((f) => f.key === key) as ReviewFrame;

  test('steps through every block of a one-off item and once through each series, in time order', () => {
    // The later runs of item 3 add no steps, although they fall within the range of the other
    // starts; a series is placed by its earliest block alone.
    expect(frames.map((f) => f.key)).toEqual([
      'b11',
      'p3',
      'b21',
      'b12',
      'b13',
      'p4',
      'p5',
      'p6',
      'p7',
    ]);
  });

  test('a multi-block one-off item numbers its blocks by start', () => {
    // The blocks are listed as 13, 11, 12, so these numbers hold only if they are sorted before
    // being numbered.
    expect(['b11', 'b12', 'b13'].map(byKey)).toEqual([
      expect.objectContaining({ blockId: 11, indexInItem: 1, totalInItem: 3, isMultiBlock: true }),
      expect.objectContaining({ blockId: 12, indexInItem: 2, totalInItem: 3, isMultiBlock: true }),
      expect.objectContaining({ blockId: 13, indexInItem: 3, totalInItem: 3, isMultiBlock: true }),
    ]);
    expect(byKey('b11')).toMatchObject({
      planableId: 1,
      title: 'Essay',
      kind: 'project',
      isProject: true,
      isSeries: false,
      seriesMore: 0,
      seriesUnit: null,
      start: '2024-06-10T09:00:00',
    });
  });

  test('a one-off item with one block is not multi-block', () => {
    expect(byKey('b21')).toMatchObject({ isMultiBlock: false, indexInItem: 1, totalInItem: 1 });
  });

  test('a series focuses its earliest block and counts the others', () => {
    // The whole object is compared, so a field added to the frame must be added here too. Five
    // blocks less the focused one leave seriesMore at 4.
    expect(byKey('p3')).toEqual({
      key: 'p3',
      planableId: 3,
      blockId: 31,
      title: 'Run',
      kind: 'session',
      start: '2024-06-10T10:00:00',
      isSeries: true,
      isProject: false,
      isMultiBlock: false,
      indexInItem: 1,
      totalInItem: 1,
      seriesMore: 4,
      seriesUnit: 'weekly',
    });
  });

  // Item 7 repeats "fortnightly", which is not a known unit. It still counts as a series, since
  // only null, undefined and "none" make an item one-off; just its unit becomes null.
  test.each([
    ['p4', 'daily'],
    ['p5', 'monthly'],
    ['p6', 'yearly'],
    ['p7', null],
  ])('%s names the unit %p', (key, unit) => {
    expect(byKey(key)).toMatchObject({ isSeries: true, seriesMore: 1, seriesUnit: unit });
  });

  test('equal starts are ordered by block id, across items and within one', () => {
    const same = '2024-06-10T09:00:00';
    const got = buildFrames(
      [1, 2],
      [
        item(1, {}, [
          [9, same],
          [4, same],
        ]),
        item(2, {}, [[6, same]]),
      ],
    );
    // Item 1 numbers its own blocks 4 and 9 as 1 and 2 before the merge. The final sort then slips
    // block 6 of item 2 between them without renumbering anything.
    expect(got.map((f) => [f.key, f.indexInItem])).toEqual([
      ['b4', 1],
      ['b6', 1],
      ['b9', 2],
    ]);
  });

  test('starts are compared as text, not as instants', () => {
    // 09:00+05:00 is the earlier instant, but its text sorts after 08:00Z.
    const got = buildFrames(
      [1],
      [
        item(1, {}, [
          [1, '2024-06-10T09:00:00+05:00'],
          [2, '2024-06-10T08:00:00Z'],
        ]),
      ],
    );
    expect(got.map((f) => f.blockId)).toEqual([2, 1]);
  });

  test('ids without a loaded item, items without blocks and repeated ids give no extra step', () => {
    const empty = item(8, {}, []);
    expect(buildFrames([99, 8], [empty])).toEqual([]);
    expect(buildFrames([2, 99, 2], [call, empty]).map((f) => f.key)).toEqual(['b21']);
    expect(buildFrames([], [call])).toEqual([]);
  });

  // Sorting happens on a copy; sorting in place would reorder the caller's records.
  test('leaves the item blocks in their own order', () => {
    const before = essay.blocks.map((b) => b.id);
    buildFrames([1], [essay]);
    expect(essay.blocks.map((b) => b.id)).toEqual(before);
  });
});

describe('frame memory', () => {
  beforeEach(resetReviewFrameCache);

  test('returns the same list while the frames stay the same, a new one when they change', () => {
    const ids = [1, 3];
    const planables = [essay, run];
    const first = selectReviewFrames(ids, planables);
    expect(selectReviewFrames(ids, planables)).toBe(first);
    // New arrays miss the quick identity check, so the frames are built again, found equal field
    // by field, and the earlier list is handed back.
    expect(selectReviewFrames([1, 3], [{ ...essay }, { ...run }])).toBe(first);
    expect(selectReviewFrames([1], planables)).not.toBe(first);
    expect(selectReviewFrames([1, 3], [{ ...essay, title: 'Draft' }, run])).not.toBe(first);
  });

  test('rebuilds after a reset', () => {
    const ids = [1];
    const planables = [essay];
    const first = selectReviewFrames(ids, planables);
    resetReviewFrameCache();
    // The inputs are the very same objects, so without the reset the remembered list would come
    // back.
    expect(selectReviewFrames(ids, planables)).not.toBe(first);
  });
});

describe('frame lookups and marks', () => {
  // The order is b11, p3, b12, b13, at indexes 0 to 3; the expected positions below rest on it.
  const frames = buildFrames([1, 3], [essay, run]);

  // Unknown block 999 falls back to the first frame of item 1. A null item gives null even though
  // block 11 has a frame, because the item is checked first.
  test.each([
    [1, 12, 2],
    [3, 33, 1], // another occurrence of the series falls back to the series' frame
    [3, undefined, 1],
    [1, 999, 0],
    [42, undefined, null],
    [null, 11, null],
  ])('item %p with block %p is at %p', (planableId, blockId, expected) => {
    expect(frameIndexForSelection(frames, planableId, blockId)).toBe(expected);
  });

  // Index 9 lies past the four frames, so no frame matches and a block of a member item stays
  // "member"; the index is not clamped here, unlike in focusedFrame. Block 21 gets "none" because
  // item 2 is outside the member ids.
  test.each([
    [true, 1, { id: 31, planable_id: 3 }, 'focused'],
    [true, 1, { id: 33, planable_id: 3 }, 'member'],
    [true, 0, { id: 12, planable_id: 1 }, 'member'],
    [true, 9, { id: 31, planable_id: 3 }, 'member'],
    [true, 1, { id: 21, planable_id: 2 }, 'none'],
    [false, 1, { id: 31, planable_id: 3 }, 'none'],
  ])('open %p at %p: block %o is %p', (walkOpen, index, block, mark) => {
    expect(reviewMarkFor(walkOpen, [1, 3], frames, index, block)).toBe(mark);
  });

  test('the focused frame is pulled inside the list and absent while closed', () => {
    // Index 9 is clamped to 3, the last of four frames.
    expect(focusedFrame(true, frames, 9)?.key).toBe(frames[frames.length - 1]?.key);
    expect(focusedFrame(false, frames, 0)).toBeNull();
    expect(focusedFrame(true, [], 0)).toBeNull();
  });
});
