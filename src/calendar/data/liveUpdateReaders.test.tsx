/*
 * Measures how far a live update or a refresh spreads through the calendar's readers. Twelve
 * blocks, each with an item of its own, are loaded through mocked fetches and read by small
 * components that stand for chips, day lists and pager rows. Each test clears or snapshots what
 * was drawn, sends a socket frame or refreshes, and compares what was redrawn with what really
 * changed. The records are rebuilt for every reply, so unchanged ones keep their identity only if
 * the stores compare contents.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type * as Zustand from 'zustand';

import type { Block, NestedBlock, Planable } from '@/data/records';
import { blocksByDay, resetDayBucketCaches } from '@/data/grid/dayBuckets';
import { fetchBlocks } from '@/data/resources/blocks';
import { fetchPlanables } from '@/data/resources/planables';
import { useBlockReviewState } from '@/data/review';
import { handleSocketFrame } from '@/data/socket/applyLiveUpdate';
import { refreshCalendar, useBlockStore, usePlanableStore } from '@/data/stores';

import { resetCalendarStores } from '../testRecords';
import { useCalendarBlocks } from './useCalendarBlocks';
import { useCalendarPlanable } from './useCalendarPlanable';
import { useBlocksOfDays, useDeadlinesOfDays } from './useDayMaps';
import { watchPlanable } from './planableWatch';

jest.mock('@/data/resources/blocks', () => ({ fetchBlocks: jest.fn() }));
jest.mock('@/data/resources/planables', () => ({ fetchPlanables: jest.fn() }));
// Replaces the undo store with a small real zustand store whose `fetchStatus` resolves at once.
// The factory loads zustand itself because jest lifts mocks above the imports.
jest.mock('@/data/stores/useUndoStore', () => {
  const { create } = jest.requireActual<typeof Zustand>('zustand');
  return { useUndoStore: create(() => ({ fetchStatus: () => Promise.resolve() })) };
});

// Twelve blocks over three days, each of its own item: the records come back from the server as
// new objects every time, as a real reply would.
const DAYS = ['2030-01-07', '2030-01-08', '2030-01-09'];
/**
 * The id fixes both day and hour: block 5 falls on 5 % 3 = 2, the third day, at 8 + 5 = 13:00, and
 * ends at 14:00. Ids up to 12 start no later than 20:00, so no block runs past midnight.
 */
const blockRecord = (
  id: number,
  start = `${DAYS[id % 3]}T${String(8 + id).padStart(2, '0')}:00:00`,
) => {
  const end = start.replace(
    /T(\d\d)/,
    (_, hour: string) => `T${String(Number(hour) + 1).padStart(2, '0')}`,
  );
  return {
    id,
    planable_id: 100 + id,
    title: `block ${id}`,
    kind: 'session',
    start,
    end,
    duration_minutes: 60,
    fixed: false,
  } satisfies Block;
};
/**
 * The copy of a block inside its item carries no title. Renaming a block therefore leaves its item
 * equal, which is why a rename is expected to wake no chip.
 */
const nestedOf = ({
  id,
  planable_id,
  start,
  end,
  duration_minutes,
  fixed,
}: Block): NestedBlock => ({
  id,
  planable_id,
  start,
  end,
  duration_minutes,
  fixed,
});
const itemOf = (block: Block): Planable => ({
  id: block.planable_id,
  title: `item ${block.planable_id}`,
  kind: 'session',
  created_at: '2030-01-01T08:00:00',
  blocks: [nestedOf(block)],
});

const IDS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Builds twelve new objects on each call and puts `moved` in the place of the block with its id,
 * so the order stays the same.
 */
const serverBlocks = (moved?: Block) =>
  IDS.map((id) => (moved?.id === id ? moved : blockRecord(id)));

/**
 * Draws per block id, counted in the component body; kept outside React so that counting causes no
 * draw itself.
 */
const chipRenders = new Map<number, number>();

function Chip({ block }: { block: Block }) {
  chipRenders.set(block.id, (chipRenders.get(block.id) ?? 0) + 1);
  useCalendarPlanable(block.planable_id);
  useBlockReviewState(block);
  return null;
}

// Stands for the chips of a week: each one reads its own item and review mark.
function Chips() {
  return (
    <>
      {serverBlocks().map((block) => (
        <Chip key={block.id} block={block} />
      ))}
    </>
  );
}

let dayLists: ReturnType<typeof blocksByDay> | null = null;
const keepDayLists = (lists: ReturnType<typeof blocksByDay>) => {
  dayLists = lists;
};
function Days() {
  const lists = blocksByDay(useCalendarBlocks());
  // Keeps the map of the last committed draw, so a test can compare the lists of single days
  // before and after a change.
  useEffect(() => keepDayLists(lists), [lists]);
  return null;
}

// Two rows of days, as two panes of a pager would read the day maps.
const ROWS = [[DAYS[0], DAYS[1]], [DAYS[2]]].map((keys) =>
  keys.map((key) => new Date(`${key}T00:00:00`)),
);
const rowDraws = new Map<number, number>();
function Row({ at }: { at: number }) {
  useBlocksOfDays(ROWS[at]!);
  useDeadlinesOfDays(ROWS[at]!);
  rowDraws.set(at, (rowDraws.get(at) ?? 0) + 1);
  return null;
}
const drawnRows = () => [...rowDraws.keys()].sort();

const drawnChips = () => IDS.filter((id) => (chipRenders.get(id) ?? 0) > 0);
/**
 * A day counts as new when its list is another array, even if the contents are equal, since that
 * is what makes a memoised column draw.
 */
const newDays = (before: NonNullable<typeof dayLists>) =>
  DAYS.filter((day) => dayLists?.get(day) !== before.get(day));

beforeEach(async () => {
  // Day lists cached by an earlier test could otherwise be handed out again and blur the identity
  // checks.
  resetDayBucketCaches();
  (fetchBlocks as jest.Mock).mockImplementation(() => Promise.resolve(serverBlocks()));
  (fetchPlanables as jest.Mock).mockImplementation(() =>
    Promise.resolve(serverBlocks().map(itemOf)),
  );
  // The stores are filled before the first render, so loading does not show up as an update.
  await refreshCalendar();
  render(
    <>
      <Chips />
      <Days />
      <Row at={0} />
      <Row at={1} />
    </>,
  );
  // Forgets the mounting draws; from here on a count means that a change reached the component.
  chipRenders.clear();
  rowDraws.clear();
});
afterEach(resetCalendarStores);

/**
 * Block 5 moves from 13:00 to 15:00 on the same day, so a single day list is affected.
 */
const moved = blockRecord(5, '2030-01-09T15:00:00');

// The numbers are the chips expected to draw, the dates the days expected to get a new list. The
// rename separates the two: the block's record is new, so its day list is too, but no chip's item
// or review mark changed.
test.each<[string, () => Promise<void> | void, number[], string[]]>([
  [
    'a live update that moves one block',
    () => handleSocketFrame(JSON.stringify({ type: 'block_updated', payload: moved })),
    [5],
    ['2030-01-09'],
  ],
  [
    'a live update of a block’s title alone',
    () =>
      handleSocketFrame(
        JSON.stringify({ type: 'block_updated', payload: { ...blockRecord(5), title: 'Renamed' } }),
      ),
    [],
    ['2030-01-09'],
  ],
  [
    'a refresh after a drop whose replies differ in the moved block alone',
    () => {
      // The altered replies serve one fetch each; later fetches fall back to the replies set up
      // before each test.
      (fetchBlocks as jest.Mock).mockResolvedValueOnce(serverBlocks(moved));
      (fetchPlanables as jest.Mock).mockResolvedValueOnce(serverBlocks(moved).map(itemOf));
      return refreshCalendar();
    },
    [5],
    ['2030-01-09'],
  ],
  ['a refresh whose replies equal what is held', () => refreshCalendar(), [], []],
])('%s wakes only the readers of what changed', async (_, change, chips, days) => {
  // Taken before the change, because the effect in `Days` overwrites the variable once new lists
  // are committed.
  const before = dayLists!;
  const heldBlocks = useBlockStore.getState().blocks;
  const heldItems = usePlanableStore.getState().planables;
  await act(async () => {
    await change();
  });
  expect(drawnChips()).toEqual(chips);
  expect(newDays(before)).toEqual(days);
  // Every record that did not change is still the object that was held.
  const { blocks } = useBlockStore.getState();
  const { planables } = usePlanableStore.getState();
  // Compares by position and identity. A rename replaces block 5 without drawing a chip, so the
  // expectation follows the changed days and not the chips.
  expect(blocks.filter((b, i) => b !== heldBlocks[i]).map((b) => b.id)).toEqual(
    days.length > 0 ? [5] : [],
  );
  // An item is replaced exactly where a chip is expected to draw: chip 5 stands for item 105.
  expect(planables.filter((p, i) => p !== heldItems[i]).map((p) => p.id)).toEqual(
    chips.map((id) => 100 + id),
  );
});

// A move also changes the block's copy inside its item, so both stores publish. A rename does not
// touch that copy, and the item store may stay silent.
test.each([
  ['moves one block', moved, 1],
  ['renames one block', { ...blockRecord(5), title: 'Renamed' }, 0],
])('a frame that %s publishes the blocks once and the items at most once', (_, payload, items) => {
  const published = { blocks: 0, items: 0 };
  const offBlocks = useBlockStore.subscribe(() => (published.blocks += 1));
  const offItems = usePlanableStore.subscribe(() => (published.items += 1));
  act(() => handleSocketFrame(JSON.stringify({ type: 'block_updated', payload })));
  offBlocks();
  offItems();
  expect(published).toEqual({ blocks: 1, items });
});

test('a frame of one block wakes the watchers of its own item alone', () => {
  const woken: number[] = [];
  // Watches items 101 to 112 directly, without a component, so the result shows the waking itself
  // and not what React makes of it.
  const stops = IDS.map((id) => watchPlanable(100 + id, () => woken.push(100 + id)));
  act(() => handleSocketFrame(JSON.stringify({ type: 'block_updated', payload: moved })));
  stops.forEach((stop) => stop());
  expect(woken).toEqual([105]);
});

/**
 * Returns a function so that the frame is handled inside `act` in the test, not while the table is
 * being built.
 */
const frame = (type: string, payload: unknown) => () =>
  handleSocketFrame(JSON.stringify({ type, payload }));

// The first row shows 7 and 8 January, the second 9 January. Block 4 starts on the 8th (4 % 3 =
// 1), so moving it to the 9th draws both rows: one loses a block, the other gains it. An item's
// change matters to a row only through its deadline, so the moved item without one draws nothing.
test.each<[string, () => Promise<void> | void, number[]]>([
  ['the moved block’s item, with no deadline', frame('planable_updated', itemOf(moved)), []],
  [
    'an item whose deadline falls on a day of the first row',
    frame('planable_updated', { ...itemOf(blockRecord(5)), deadline: `${DAYS[0]}T18:00:00` }),
    [0],
  ],
  ['a block moved within a day of the second row', frame('block_updated', moved), [1]],
  [
    'a block moved from the first row to the second',
    frame('block_updated', blockRecord(4, `${DAYS[2]}T16:00:00`)),
    [0, 1],
  ],
  ['a refresh whose replies equal what is held', () => refreshCalendar(), []],
])('%s draws the rows of the changed days alone', async (_, change, rows) => {
  await act(async () => {
    await change();
  });
  expect(drawnRows()).toEqual(rows);
});
