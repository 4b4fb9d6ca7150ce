/*
 * Checks the block store with the blocks request mocked, so the tests decide what each load
 * receives and when. Most tests call an action through state() and then read either the ranges
 * passed to the mock or the resulting state. Deferred promises hold a reply back while another
 * load, a reset or a live change happens, which shows whose writes survive. The block store and
 * the toast store outlive a single test, so both are emptied before each one.
 */
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';

import type { Block } from '@/data/records';
import { fetchBlocks } from '@/data/resources/blocks';
import { deferred } from '@/testing/deferred';
import { useToastStore } from '@/ui/toasts';

import { MOBILE_BUFFER_DAYS, useBlockStore } from './useBlockStore';
import { usePlanableStore } from './usePlanableStore';

jest.mock('@/data/resources/blocks', () => ({ fetchBlocks: jest.fn() }));

const fetchMock = fetchBlocks as jest.MockedFunction<typeof fetchBlocks>;

/**
 * The end defaults to the start, so tests that depend on when a block is over pass both. Equal
 * arguments give equal but distinct objects, which lets toEqual check content and toBe check
 * identity.
 */
const block = (id: number, planableId = 1, start = '2025-03-12T09:00:00', end = start): Block => ({
  id,
  planable_id: planableId,
  title: `block ${id}`,
  kind: 'session',
  start,
  end,
  duration_minutes: 60,
  fixed: false,
});

/**
 * Asks for the state at each call, because an object from getState is a snapshot that later writes
 * leave unchanged.
 */
const state = () => useBlockStore.getState();
const sentRanges = () => fetchMock.mock.calls.map(([start, end]) => [start, end]);
const toastTexts = () => useToastStore.getState().toasts.map((t) => t.text);

// Wednesday 12 March 2025, local midnight.
const DAY = new Date(2025, 2, 12);
const MONDAY = new Date(2025, 2, 10);

beforeEach(() => {
  state().reset();
  useToastStore.getState().clear();
  // An empty list is the standing reply. Replies queued with the Once variants are used up first,
  // in the order of the calls.
  fetchMock.mockResolvedValue([]);
});

describe('ranges asked for', () => {
  test('a week load reaches 7 days before the Monday and 7 days after the Sunday', async () => {
    await state().fetchBlocksForWeek(MONDAY);
    // The week of Monday 10 March ends on Sunday 16 March at 23:59:59.999; seven days more give
    // the 23rd at the same time, and seven days before the Monday give the 3rd.
    const end = new Date(2025, 2, 23, 23, 59, 59, 999);
    expect(sentRanges()).toEqual([[new Date(2025, 2, 3), end]]);
    expect(state()).toMatchObject({
      lastFetch: { type: 'week', weekStart: MONDAY },
      covered: { start: new Date(2025, 2, 3), end },
      isLoading: false,
    });
  });

  test('refetchCurrent with nothing loaded loads the given week', async () => {
    await state().refetchCurrent(MONDAY);
    expect(sentRanges()).toEqual([[new Date(2025, 2, 3), new Date(2025, 2, 23, 23, 59, 59, 999)]]);
  });

  test('refetchCurrent repeats a range load whatever week it is given', async () => {
    const start = new Date(2025, 1, 1);
    const end = new Date(2025, 1, 20);
    // A range load stores its own bounds in lastFetch, so the week passed to refetchCurrent counts
    // only while nothing has loaded.
    await state().fetchBlocksForRange(start, end);
    await state().refetchCurrent(MONDAY);
    expect(sentRanges()).toEqual([
      [start, end],
      [start, end],
    ]);
  });

  test('refetchCurrent repeats the last week load, not the week it is given', async () => {
    await state().fetchBlocksForWeek(MONDAY);
    await state().refetchCurrent(addDays(MONDAY, 21));
    expect(sentRanges()[1]).toEqual(sentRanges()[0]);
  });

  // The first load covers 28 days on each side, and a move needs 7 days around the new day to be
  // covered. At a shift of 21 the need ends on day 28, exactly at the covered edge, so no request
  // goes out; at 22 it ends on day 29 and the range is loaded afresh around the new day.
  test.each<[string, number, boolean]>([
    ['the same day', 0, false],
    ['21 days on', 21, false],
    ['21 days back', -21, false],
    ['22 days on', 22, true],
    ['22 days back', -22, true],
  ])('ensureBlocksAround, moved to %s (%i days): reloads %p', async (_, shift, reloads) => {
    await state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);
    expect(sentRanges()).toEqual([[addDays(DAY, -28), endOfDay(addDays(DAY, 28))]]);

    const moved = addDays(DAY, shift);
    await state().ensureBlocksAround(moved, MOBILE_BUFFER_DAYS);
    expect(sentRanges().slice(1)).toEqual(
      reloads ? [[addDays(moved, -28), endOfDay(addDays(moved, 28))]] : [],
    );
  });

  test('ensureBlocksAround tries again after a failed load', async () => {
    // A failed load leaves covered at null, so the second call finds nothing reached and asks
    // again.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);
    await state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('ensureBlocksForWeek loads only a week the range does not reach', async () => {
    await state().fetchBlocksForWeek(MONDAY);
    // The loaded range ends with Sunday 23 March. The week of the 17th ends at that same moment
    // and counts as covered; the week of the 24th lies wholly beyond it.
    await state().ensureBlocksForWeek(addDays(MONDAY, 7));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await state().ensureBlocksForWeek(addDays(MONDAY, 14));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('replies', () => {
  test('answered in reverse order: only the newer load writes', async () => {
    const first = deferred<Block[]>();
    const second = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = state().fetchBlocksForWeek(MONDAY);
    // The week load has not been answered, so covered is still null and this call sends a request
    // of its own. It began last, which makes it the one that may write.
    const b = state().ensureBlocksAround(addDays(DAY, 60), MOBILE_BUFFER_DAYS);
    second.resolve([block(2)]);
    await b;
    // The older reply arrives last. Its load finds that it is no longer current and returns before
    // touching the blocks or the range.
    first.resolve([block(1)]);
    await a;

    expect(state().blocks).toEqual([block(2)]);
    expect(state().lastFetch).toMatchObject({ type: 'range' });
  });

  test('a late failure of a superseded load shows nothing', async () => {
    const first = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(first.promise).mockResolvedValueOnce([block(2)]);

    const a = state().fetchBlocksForWeek(MONDAY);
    await state().fetchBlocksForWeek(MONDAY);
    // This rejection lands in the catch branch, which also checks whether the load is current
    // before it sets an error or raises a toast.
    first.reject(new Error('offline'));
    await a;

    expect(state()).toMatchObject({ blocks: [block(2)], error: null, isLoading: false });
    expect(toastTexts()).toEqual([]);
  });

  test('a reset while a load runs drops the reply and leaves nothing loaded', async () => {
    const reply = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(reply.promise);

    const load = state().fetchBlocksForWeek(MONDAY);
    // The reset itself puts isLoading back to false; the refused load returns without writing, so
    // nothing else would end the loading state.
    state().reset();
    reply.resolve([block(1)]);
    await load;
    expect(state()).toMatchObject({ blocks: [], lastFetch: null, covered: null, isLoading: false });
  });

  test('a reset of another per-user store also turns the reply away', async () => {
    const reply = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(reply.promise);

    const load = state().fetchBlocksForWeek(MONDAY);
    usePlanableStore.getState().reset();
    reply.resolve([block(1)]);
    await load;
    // Apart from a reset, lastFetch is written only together with an accepted reply, so null here
    // means that the reply was turned away.
    expect(state().lastFetch).toBeNull();
  });

  test('a reply with the same JSON keeps the array object; a reordered one replaces it', async () => {
    fetchMock.mockResolvedValueOnce([block(1), block(2)]);
    await state().fetchBlocksForWeek(MONDAY);
    const held = state().blocks;

    // These are new objects with the same content, so the held array can survive only through a
    // comparison by value.
    fetchMock.mockResolvedValueOnce([block(1), block(2)]);
    await state().refetchCurrent(MONDAY);
    expect(state().blocks).toBe(held);

    // Order is part of the comparison: the same two records the other way round make a different
    // list.
    fetchMock.mockResolvedValueOnce([block(2), block(1)]);
    await state().refetchCurrent(MONDAY);
    expect(state().blocks).not.toBe(held);
    expect(state().blocks.map((b) => b.id)).toEqual([2, 1]);
  });

  test('a reload that moves one block keeps the held object of every other one', async () => {
    fetchMock.mockResolvedValueOnce([block(1), block(2), block(3)]);
    await state().fetchBlocksForWeek(MONDAY);
    const [first, , third] = state().blocks;

    const moved = block(2, 1, '2025-03-13T15:00:00');
    fetchMock.mockResolvedValueOnce([block(1), moved, block(3)]);
    await state().refetchCurrent(MONDAY);

    expect(state().blocks).toEqual([block(1), moved, block(3)]);
    // Records that read the same are swapped for the held objects before the list is stored, so
    // blocks 1 and 3 keep their identity while the moved block is the object from the reply.
    expect(state().blocks[0]).toBe(first);
    expect(state().blocks[1]).toBe(moved);
    expect(state().blocks[2]).toBe(third);
  });

  test.each<[string, boolean, boolean]>([
    ['a first load', false, true],
    ['a reload that brings the same blocks', true, false],
  ])('%s publishes twice: its start, then its reply whole', async (_, loadedBefore, newList) => {
    // Without an earlier load refetchCurrent falls back to the given week; with one it repeats the
    // range around DAY. Both paths must publish in the same way.
    if (loadedBefore) {
      fetchMock.mockResolvedValueOnce([block(1), block(2)]);
      await state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);
    }
    const published: { isLoading: boolean; newList: boolean; range: boolean }[] = [];
    // The listener runs once per write and compares the new state with the one before. An accepted
    // load makes new lastFetch and covered objects even for an unchanged range, so range turns
    // true while the list may stay the same.
    const stop = useBlockStore.subscribe((now, before) =>
      published.push({
        isLoading: now.isLoading,
        newList: now.blocks !== before.blocks,
        range: now.lastFetch !== before.lastFetch && now.covered !== before.covered,
      }),
    );
    fetchMock.mockResolvedValueOnce([block(1), block(2)]);
    await state().refetchCurrent(MONDAY);
    stop();
    // The views draw once for a load: the list, its range and the end of loading come together,
    // and a reply that reads like the held list keeps the held array.
    expect(published).toEqual([
      { isLoading: true, newList: false, range: false },
      { isLoading: false, newList, range: true },
    ]);
  });

  test('a failed reload keeps blocks and range, sets the error and raises one warning', async () => {
    fetchMock.mockResolvedValueOnce([block(1)]);
    await state().fetchBlocksForWeek(MONDAY);
    const { covered, lastFetch } = state();

    fetchMock.mockRejectedValueOnce(new Error('API 502'));
    // The failed request asks for days far from the held week. The old range has to stay, because
    // it still describes the blocks that are held; taking the new one would make later ensure
    // calls skip days that never arrived.
    await state().fetchBlocksForRange(addDays(DAY, 60), addDays(DAY, 70));

    expect(state()).toMatchObject({ blocks: [block(1)], error: 'API 502', isLoading: false });
    expect(state().covered).toBe(covered);
    expect(state().lastFetch).toBe(lastFetch);
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({
        severity: 'warning',
        text: "Couldn't load your calendar — check your connection and try again.",
      }),
    ]);
  });

  test('a failed first load leaves lastFetch null, so the views can offer a retry', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);
    // A null lastFetch beside an error tells a load that never succeeded from a failed reload,
    // which keeps the earlier value.
    expect(state()).toMatchObject({ lastFetch: null, error: 'offline', isLoading: false });
  });
});

describe('list changes', () => {
  test('addBlock appends a new block and replaces one with the same id in place', () => {
    useBlockStore.setState({ blocks: [block(1), block(2)] });
    state().addBlock(block(3));
    state().addBlock({ ...block(1), title: 'moved' });
    expect(state().blocks.map((b) => [b.id, b.title])).toEqual([
      [1, 'moved'],
      [2, 'block 2'],
      [3, 'block 3'],
    ]);
  });

  test('updateBlock never adds; the removals drop by id and by item', () => {
    useBlockStore.setState({ blocks: [block(1, 5), block(2, 6), block(3, 5)] });
    const before = state().blocks;
    // No held block has id 9, so the edit returns the array it was given, and change skips the
    // write when the reference is the same.
    state().updateBlock(block(9));
    expect(state().blocks).toBe(before);

    state().removeBlocksByPlanable(5);
    expect(state().blocks.map((b) => b.id)).toEqual([2]);
    state().removeBlock(2);
    expect(state().blocks).toEqual([]);
  });

  describe('mergeSolvedBlocks', () => {
    // Noon is the dividing moment: endsNow ends exactly then and counts as past, while running
    // ends at 12:30 and gives way to the solved set although it has already begun.
    const NOW = new Date(2025, 2, 12, 12, 0);
    const ended = block(10, 5, '2025-03-11T09:00:00', '2025-03-11T10:00:00');
    const endsNow = block(11, 5, '2025-03-12T11:00:00', '2025-03-12T12:00:00');
    const running = block(12, 5, '2025-03-12T11:30:00', '2025-03-12T12:30:00');
    const tomorrow = block(13, 5, '2025-03-13T09:00:00', '2025-03-13T10:00:00');
    const otherA = block(20, 6);
    const otherB = block(21, 7);
    const solvedA = block(30, 5, '2025-03-14T09:00:00', '2025-03-14T10:00:00');
    const solvedB = block(31, 5, '2025-03-13T15:00:00', '2025-03-13T16:00:00');

    beforeEach(() => {
      // mergeSolvedBlocks reads the clock when no time is passed, so the clock has to stand at NOW
      // for the split to hold.
      jest.useFakeTimers({ now: NOW });
      useBlockStore.setState({ blocks: [otherA, ended, running, endsNow, otherB, tomorrow] });
    });
    afterEach(() => jest.useRealTimers());

    test('keeps other items and the ended past, replaces the rest with the solved set', () => {
      state().mergeSolvedBlocks(5, [solvedA, solvedB]);
      // Kept blocks stay in their held order and the solved ones follow in the order given, not by
      // start: solvedA on the 14th comes before solvedB on the 13th.
      expect(state().blocks).toEqual([otherA, ended, endsNow, otherB, solvedA, solvedB]);
    });

    test('a solved block with the id of an ended one takes its place at the end', () => {
      // Keeping the ended block as past and also appending the solved one would leave two entries
      // with id 10, so the held one gives way.
      const redone = { ...ended, title: 'solved again' };
      state().mergeSolvedBlocks(5, [redone]);
      expect(state().blocks).toEqual([otherA, endsNow, otherB, redone]);
    });

    test('an empty solved set changes nothing', () => {
      const before = state().blocks;
      // An empty set returns before any edit is made; otherwise running and tomorrow would be
      // dropped with nothing to replace them.
      state().mergeSolvedBlocks(5, []);
      expect(state().blocks).toBe(before);
    });
  });
});

test('reset clears the drag state along with the range', async () => {
  fetchMock.mockResolvedValueOnce([block(1)]);
  await state().fetchBlocksForWeek(MONDAY);
  state().setDraggingBlock(block(1));
  state().setDragPreviewTime({ date: DAY, startMinutes: 540 });
  state().setBinArmed(true);
  // Shows that the drag fields were really set, so the check after the reset cannot pass on values
  // that were never changed.
  expect(state()).toMatchObject({ binArmed: true, dragPreviewTime: { startMinutes: 540 } });

  state().reset();
  expect(state()).toMatchObject({
    blocks: [],
    lastFetch: null,
    covered: null,
    draggingBlock: null,
    dragPreviewTime: null,
    binArmed: false,
  });
});

describe('live changes while a load is on its way', () => {
  // The loaded range runs from 12 February to 12 April.
  const load = () => state().ensureBlocksAround(DAY, MOBILE_BUFFER_DAYS);

  // Runs after the file-wide reset, so each test here begins with blocks 1 and 2 held and a range
  // loaded. That makes refetchCurrent repeat this range rather than load the Monday's week.
  beforeEach(async () => {
    fetchMock.mockResolvedValueOnce([block(1), block(2)]);
    await load();
  });

  test('moves, creations and deletions received meanwhile survive the reply', async () => {
    const reply = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const reload = state().refetchCurrent(MONDAY);

    const moved = block(1, 1, '2025-03-13T15:00:00');
    state().upsertBlock(moved);
    state().removeBlock(2);
    state().addBlock(block(3));
    state().upsertBlock(block(4, 2, '2025-03-20T09:00:00'));
    // The reply is the base, and the changes recorded since the load began are applied to it in
    // order: 1 is replaced in place, 2 is removed, 3 and 4 are appended. From 1, 2, 5 this gives
    // 1, 5, 3, 4.
    reply.resolve([block(1), block(2), block(5)]);
    await reload;

    expect(state().blocks).toEqual([moved, block(5), block(3), block(4, 2, '2025-03-20T09:00:00')]);
  });

  test('a reply that the replayed changes make equal keeps the same array', async () => {
    const moved = block(1, 1, '2025-03-13T15:00:00');
    const reply = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const reload = state().refetchCurrent(MONDAY);
    state().updateBlock(moved);
    const shown = state().blocks;
    // The server answered before the move reached it.
    reply.resolve([block(1), block(2)]);
    await reload;
    // Replaying the move on the older reply gives a list that reads like the one shown, so the
    // held array is kept and the block does not jump back.
    expect(state().blocks).toBe(shown);
  });

  test('solved blocks merged meanwhile are merged again on top of the reply', async () => {
    const reply = deferred<Block[]>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const reload = state().refetchCurrent(MONDAY);
    const solved = [block(8, 1, '2025-03-14T09:00:00', '2025-03-14T10:00:00')];
    // The time passed here is kept with the edit and used again at the replay. In the reply, block
    // 1 ends on 13 March, after that noon, so the solved set replaces it; block 2 belongs to item
    // 2 and goes with the removal. Only the solved block is left.
    state().mergeSolvedBlocks(1, solved, new Date(2025, 2, 12, 12));
    state().removeBlocksByPlanable(2);
    reply.resolve([block(1, 1, '2025-03-13T09:00:00', '2025-03-13T10:00:00'), block(2, 2)]);
    await reload;
    expect(state().blocks).toEqual(solved);
  });

  // The range reaches 28 days past 12 March, to the end of 9 April, so a start on 1 April is
  // inside and one on 1 June is not. The range matters only for ids the list lacks: block 2 is
  // replaced even though its new start lies outside.
  test.each<[string, Block, number[]]>([
    ['a block moved into the range is added', block(6, 1, '2025-04-01T09:00:00'), [1, 2, 6]],
    ['a block outside the range is left out', block(6, 1, '2025-06-01T09:00:00'), [1, 2]],
    ['a held block is replaced in place', block(2, 1, '2025-06-01T09:00:00'), [1, 2]],
  ])('upsertBlock: %s', (_, incoming, ids) => {
    state().upsertBlock(incoming);
    expect(state().blocks.map((b) => b.id)).toEqual(ids);
    if (incoming.id === 2) expect(state().blocks[1]).toBe(incoming);
  });

  test('upsertBlock of a record that reads like the held one keeps the list and its object', () => {
    const held = state().blocks;
    // The spread makes a new object with equal content, so the update has to be recognised as
    // empty by value, not by reference.
    state().upsertBlock({ ...held[1]! });
    expect(state().blocks).toBe(held);
  });
});

test('the first live update after a load finds its block without reading the others', async () => {
  const read = new Set<number>();
  // Each record notes when its id is read.
  const counted = (record: Block): Block => {
    const { id, ...rest } = record;
    // The id becomes an accessor that notes each read. It stays enumerable so that code walking
    // over the record's fields still meets it.
    return Object.defineProperty({ ...rest } as Block, 'id', {
      enumerable: true,
      get: () => {
        read.add(id);
        return id;
      },
    });
  };
  fetchMock.mockResolvedValueOnce([1, 2, 3, 4].map((id) => counted(block(id))));
  await state().fetchBlocksForWeek(MONDAY);
  // Reads made during the load do not count. The load already calls placesOf on the accepted list,
  // and the update is expected to profit from that instead of searching the list.
  read.clear();
  state().upsertBlock({ ...block(3), title: 'renamed' });
  // The held record itself is compared with the new one; no other is looked at.
  expect([...read].filter((id) => id !== 3)).toEqual([]);
  expect(state().blocks.map((b) => b.title)).toEqual(['block 1', 'block 2', 'renamed', 'block 4']);
});
