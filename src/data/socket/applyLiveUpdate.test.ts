/*
 * Feeds raw socket frames to `handleSocketFrame` and checks what the stores hold afterwards, which
 * loads were started and whether a warning was written. The stores are the real ones, but their
 * loading actions are replaced by mocks, so changes to the lists come from the frame alone. Before
 * each test the same two blocks, their two items and an undo depth of 5 are put in place.
 * Well-formed frames come first, then malformed ones, then the full resync.
 */
import type { Block, NestedBlock, Planable } from '@/data/records';
import { useBlockStore, useCalendarStore, usePlanableStore, useUndoStore } from '@/data/stores';
import { useTimetableStore } from '@/data/stores/useTimetableStore';
import { resetWarningThrottle } from '@/data/records/warnings';

import { handleSocketFrame, resyncStores } from './applyLiveUpdate';

// Every load the socket may start is a mock: the table checks which ones a message starts.
const reloads = {
  blocks: jest.fn(() => Promise.resolve()),
  planables: jest.fn(() => Promise.resolve()),
  timetables: jest.fn(() => Promise.resolve()),
  undo: jest.fn(() => Promise.resolve()),
};
/**
 * Derived from the mocks, so a misspelt load name in a table row fails to compile.
 */
type Reload = keyof typeof reloads;

/**
 * Months count from 0, so this is 7 January 2030, a Monday; the blocks below fall in its week.
 */
const WEEK = new Date(2030, 0, 7);

/**
 * `fields` is spread last and so overrides the defaults, as in `item`.
 */
const block = (id: number, planableId: number, fields: Partial<Block> = {}): Block => ({
  id,
  planable_id: planableId,
  title: `block ${id}`,
  kind: 'session',
  start: '2030-01-08T09:00:00',
  end: '2030-01-08T10:00:00',
  duration_minutes: 60,
  fixed: false,
  ...fields,
});

/**
 * Picks the fields a block has inside its item; `title` and `kind` are left out.
 */
const nested = ({ id, planable_id, start, end, duration_minutes, fixed }: Block): NestedBlock => ({
  id,
  planable_id,
  start,
  end,
  duration_minutes,
  fixed,
});

const item = (id: number, blocks: Block[] = [], fields: Partial<Planable> = {}): Planable => ({
  id,
  title: `item ${id}`,
  kind: 'session',
  created_at: '2030-01-01T08:00:00',
  blocks: blocks.map(nested),
  ...fields,
});

/**
 * Block 1 belongs to item 10 and block 2 to item 20, so a test can tell whether a change also
 * reached the item that holds the block.
 */
const B1 = block(1, 10);
const B2 = block(2, 20);

/**
 * `JSON.stringify` drops undefined values, so calling this without a payload gives a frame with no
 * `payload` member at all. `extra` adds members beside it, such as a top-level `depth`.
 */
const frame = (type: string, payload?: unknown, extra: object = {}) =>
  JSON.stringify({ type, payload, ...extra });
const blockIds = () => useBlockStore.getState().blocks.map((b) => b.id);
const planables = () => usePlanableStore.getState().planables;
/**
 * Names the loads called at least once. The result follows the key order of `reloads`, not the
 * order of the calls, so the tests sort before comparing.
 */
const started = () =>
  (Object.keys(reloads) as Reload[]).filter((name) => reloads[name].mock.calls.length > 0);

/**
 * The real action is kept from before the tests, because one of them swaps in a version that
 * throws; the setup puts this one back.
 */
const { removeBlock } = useBlockStore.getState();
let warn: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the loads go on returning
  // promises.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  useCalendarStore.setState({ currentWeekStart: WEEK });
  useBlockStore.setState({ blocks: [B1, B2], refetchCurrent: reloads.blocks, removeBlock });
  usePlanableStore.setState({
    planables: [item(10, [B1]), item(20, [B2])],
    fetchPlanables: reloads.planables,
  });
  useTimetableStore.setState({ fetchTimetables: reloads.timetables });
  // A depth of 5 lets the malformed-frame tests see an unwanted write, even one of 0.
  useUndoStore.setState({ depth: 5, fetchStatus: reloads.undo });
});

afterEach(() => {
  warn.mockRestore();
  // The throttle outlives a test: without this reset, a warning written in one could silence the
  // same kind in the next.
  resetWarningThrottle();
});

describe('each message type', () => {
  const moved = block(1, 10, { start: '2030-01-09T11:00:00', end: '2030-01-09T12:00:00' });
  // A solve for item 10 replaces that item's blocks: block 1 goes, block 7 comes, and block 2 of
  // item 20 stays, hence [2, 7] in the first row.
  const solved = block(7, 10, { start: '2030-01-10T09:00:00', end: '2030-01-10T10:00:00' });

  // Columns: name, frame, block ids afterwards, item ids afterwards, loads started. Id order is
  // checked too, as new items go to the front. An empty load list means that the frame alone was
  // enough to update the stores.
  test.each<[string, string, number[], number[], Reload[]]>([
    [
      'solved blocks merge',
      frame('schedule_solved', { planable_id: 10, blocks: [solved] }),
      [2, 7],
      [10, 20],
      ['blocks', 'planables'],
    ],
    [
      'an empty solve only reloads',
      frame('schedule_solved', { planable_id: 7, blocks: [] }),
      [1, 2],
      [10, 20],
      ['blocks', 'planables'],
    ],
    ['a changed block is patched', frame('block_updated', moved), [1, 2], [10, 20], []],
    ['a deleted block goes', frame('block_deleted', { id: 1 }), [2], [10, 20], []],
    [
      'a created block reloads the blocks',
      frame('block_created', { id: 3 }),
      [1, 2],
      [10, 20],
      ['blocks'],
    ],
    ['a created item goes first', frame('planable_created', item(30)), [1, 2], [30, 10, 20], []],
    [
      'a created item already held is kept',
      frame('planable_created', item(10, [], { title: 'x' })),
      [1, 2],
      [10, 20],
      [],
    ],
    ['a deleted item takes its blocks', frame('planable_deleted', { id: 10 }), [2], [20], []],
    // A missed creation must not leave the item out for good: the update carries it whole.
    [
      'an update of an unknown item adds it',
      frame('planable_updated', item(40)),
      [1, 2],
      [40, 10, 20],
      [],
    ],
    [
      'a bulk deletion reloads',
      frame('blocks_bulk_deleted'),
      [1, 2],
      [10, 20],
      ['blocks', 'planables'],
    ],
    [
      'a switched calendar reloads',
      frame('timetable_toggled'),
      [1, 2],
      [10, 20],
      ['timetables', 'planables', 'blocks'],
    ],
    [
      'a removed calendar reloads',
      frame('timetable_deleted', {}),
      [1, 2],
      [10, 20],
      ['timetables', 'planables', 'blocks'],
    ],
  ])('%s', (_, text, blocksAfter, planablesAfter, expectedReloads) => {
    handleSocketFrame(text);
    expect(blockIds()).toEqual(blocksAfter);
    expect(planables().map((p) => p.id)).toEqual(planablesAfter);
    // The expected list is copied because `sort` works in place and would reorder the table's own
    // row.
    expect(started().sort()).toEqual([...expectedReloads].sort());
    expect(warn).not.toHaveBeenCalled();
  });

  test('a block reload uses the shown week as it is when the message arrives', () => {
    handleSocketFrame(frame('block_created'));
    expect(reloads.blocks).toHaveBeenCalledWith(WEEK);
  });

  // The same block is held twice, once in the block list and once nested in its item, and both
  // copies must move together.
  test('a changed block is patched in the block list and in its item', () => {
    handleSocketFrame(frame('block_updated', moved));
    expect(useBlockStore.getState().blocks[0]).toEqual(moved);
    expect(planables()[0]?.blocks[0]).toMatchObject({ id: 1, start: moved.start, end: moved.end });
  });

  test('a deleted block also leaves its item', () => {
    handleSocketFrame(frame('block_deleted', { id: 1 }));
    expect(planables()[0]?.blocks).toEqual([]);
  });

  // Index 1 is where item 20 stood before, so the replacement must also keep its position.
  test('a changed item replaces the held one', () => {
    handleSocketFrame(frame('planable_updated', item(20, [B2], { title: 'renamed' })));
    expect(planables()[1]?.title).toBe('renamed');
  });

  // After a move, the server announces the item, the block and the undo depth; the app has
  // drawn the block from its own answer already, so what repeats the held records (as parsed
  // anew, never the same objects) must leave every list and record as it is.
  test.each([
    ['the item as held', frame('planable_updated', item(10, [B1])), 0],
    ['the block as held', frame('block_updated', B1), 0],
    ['the same undo depth', frame('undo_stack', { depth: 5 }), 0],
    ['the item with its nested block moved', frame('planable_updated', item(10, [moved])), 1],
    [
      'the item with a field more',
      frame('planable_updated', item(10, [B1], { deadline: null })),
      1,
    ],
    ['the block moved, in its list and its item', frame('block_updated', moved), 2],
  ])('a message of %s: changes published', (_, text, changes) => {
    // The references are kept because the later checks use `toBe`: an equal but rebuilt list would
    // still make its readers draw again.
    const held = { blocks: useBlockStore.getState().blocks, planables: planables() };
    const [firstItem] = held.planables;
    // One listener serves three stores, so the count is the sum of their changes. A moved block
    // gives 2: one from the block list and one from the items.
    const published = jest.fn();
    const stops = [
      useBlockStore.subscribe(published),
      usePlanableStore.subscribe(published),
      useUndoStore.subscribe(published),
    ];
    handleSocketFrame(text);
    // Unsubscribed before the checks, so a failing one leaves no listener on the shared stores.
    stops.forEach((stop) => stop());
    expect(published).toHaveBeenCalledTimes(changes);
    if (changes === 0) {
      expect(useBlockStore.getState().blocks).toBe(held.blocks);
      expect(planables()).toBe(held.planables);
      expect(planables()[0]).toBe(firstItem);
    }
  });

  // Both places for the depth are accepted, and the payload wins when they disagree: 1 is taken
  // over 4. A depth of 0 is a valid value, not an absent one.
  test.each([
    ['a top-level depth', frame('undo_stack', undefined, { depth: 2 }), 2],
    ['a depth in the payload', frame('undo_stack', { depth: 0 }), 0],
    ['the payload before the top level', frame('undo_stack', { depth: 1 }, { depth: 4 }), 1],
  ])('the undo depth is set from %s', (_, text, depth) => {
    handleSocketFrame(text);
    expect(useUndoStore.getState().depth).toBe(depth);
  });
});

describe('a malformed frame changes nothing and warns', () => {
  // Faults at each level: the frame itself, its type, its payload and single fields. Ids must be
  // positive numbers, so 0, -1 and the text '1' are refused, whereas an undo depth may be 0 but
  // not negative.
  test.each([
    ['text that is not JSON', '{"type": "block_deleted"'],
    ['a binary frame', new ArrayBuffer(4)],
    ['JSON that is no object', '[1, 2]'],
    ['a frame without a type', JSON.stringify({ payload: { id: 1 } })],
    ['an unknown type', frame('block_teleported', { id: 1 })],
    ['a deletion without a payload', frame('block_deleted')],
    ['a deletion whose id is text', frame('block_deleted', { id: '1' })],
    ['a block without its start', frame('block_updated', { ...B1, start: undefined })],
    ['a block whose start does not read', frame('block_updated', { ...B1, start: 'not a date' })],
    ['a deletion with a negative id', frame('block_deleted', { id: -1 })],
    ['an item deletion with id 0', frame('planable_deleted', { id: 0 })],
    ['an item without a title', frame('planable_created', { ...item(30), title: null })],
    ['an item deletion with a payload list', frame('planable_deleted', [10])],
    ['a solve without a payload', frame('schedule_solved')],
    ['an undo depth given as text', frame('undo_stack', undefined, { depth: '2' })],
    ['a negative undo depth', frame('undo_stack', { depth: -1 })],
  ])('%s', (_, data) => {
    const before = { blocks: useBlockStore.getState().blocks, planables: planables() };
    expect(() => handleSocketFrame(data)).not.toThrow();
    expect({ blocks: useBlockStore.getState().blocks, planables: planables() }).toEqual(before);
    // Still the depth from the setup, which the last two rows try to change.
    expect(useUndoStore.getState().depth).toBe(5);
    expect(started()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  // An overlong title is no reason to drop the record: the item stays, its title is cut to 1,000
  // characters at most, and one warning is written.
  test('an item with a 200,000-character title is kept with its title cut', () => {
    handleSocketFrame(frame('planable_updated', { ...item(10), title: 'x'.repeat(200_000) }));
    const stored = planables().find((p) => p.id === 10);
    expect(stored?.title.length).toBeLessThanOrEqual(1_000);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a bad record gives one warning per frame, and a flood of them only one line', () => {
    handleSocketFrame(frame('block_updated', { ...B1, start: 'not a date' }));
    expect(warn).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 1000; i += 1) {
      // Each frame has a different block id, from 100 to 1099, so the throttle must go by the kind
      // of fault and not by the record.
      handleSocketFrame(frame('block_updated', { ...B1, id: i + 100, start: 'not a date' }));
    }
    expect(warn).toHaveBeenCalledTimes(1);
    // Another kind of fault is still written, so the log keeps everything else; made-up types
    // are one kind however many there are.
    for (let i = 0; i < 1000; i += 1) handleSocketFrame(frame(`block_teleported_${i}`));
    // One line for the bad blocks and one for all the unknown types together.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('a warning never quotes the user content of the frame', () => {
    // The numeric `kind` is what makes this record malformed; the title is ordinary user text that
    // must not reach the log.
    handleSocketFrame(frame('planable_created', { ...item(30), title: 'Doctor at 9', kind: 3 }));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Doctor');
  });

  test('malformed solved blocks are left out of the merge, the reload still follows', () => {
    // The only block lacks everything but its id. Block 1 of item 10 stays, so a solve with no
    // usable block does not empty the item, and the reload brings in the real result.
    handleSocketFrame(frame('schedule_solved', { planable_id: 10, blocks: [{ id: 7 }] }));
    expect(blockIds()).toEqual([1, 2]);
    expect(started().sort()).toEqual(['blocks', 'planables']);
  });

  test('a store that throws while applying is caught', () => {
    // Stands in for any fault inside a store. The error must end as a warning and not reach the
    // caller of `handleSocketFrame`.
    useBlockStore.setState({
      removeBlock: () => {
        throw new Error('boom');
      },
    });
    expect(() => handleSocketFrame(frame('block_deleted', { id: 1 }))).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

// All four loads start, including the undo status, which no frame in the table above reloads. As
// with a single frame, the blocks are loaded for the week now shown.
test('a resync reloads the items, the blocks, the imported calendars and the undo status', () => {
  resyncStores();
  expect(started().sort()).toEqual(['blocks', 'planables', 'timetables', 'undo']);
  expect(reloads.blocks).toHaveBeenCalledWith(WEEK);
});
