/*
 * Pins down the agenda's window arithmetic, its edge and pill thresholds, the per-day block map
 * and the choice of anchor block. The cases sit on the boundaries, where one pixel or one day
 * changes the answer. The map tests also compare object identity, since reused lists and maps are
 * what keep rows from being drawn again.
 */
import { resetDayBucketCaches } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';

import {
  agendaAnchorBlockId,
  agendaDayMap,
  dayKeyOf,
  edgeToGrow,
  grownWindow,
  todayPillShown,
  windowAround,
  windowDays,
  windowSpanDays,
} from './agendaWindow';
import type { AgendaWindow } from './agendaWindow';

const block = (id: number, start: string, end = start): Block => ({
  id,
  planable_id: 100 + id,
  title: `Block ${id}`,
  kind: 'event',
  start,
  end,
  duration_minutes: 60,
  fixed: false,
});

// `lastDayMap` is private to the window module and outlives a test, so the identity tests compare
// maps built within one test.
afterEach(() => resetDayBucketCaches());

describe('the window', () => {
  test('a fresh window holds 21 days either side, 43 rows, across a change of clocks', () => {
    // The 15:30 is dropped by `startOfDay`; 21 days before, the day itself at index 21 and 21
    // after make 43.
    const fresh = windowAround(new Date(2024, 2, 20, 15, 30));
    const keys = windowDays(fresh).map(dayKeyOf);
    expect(keys).toHaveLength(43);
    expect(keys[0]).toBe('2024-02-28');
    expect(keys[21]).toBe('2024-03-20');
    expect(keys[42]).toBe('2024-04-10');
    expect(new Set(keys).size).toBe(43);
  });

  test('growth adds 21 days at one end and stops at a span of 420 days', () => {
    let window: AgendaWindow = windowAround(new Date(2024, 5, 1));
    const spans: number[] = [];
    // The span starts at 42, and 18 growths of 21 bring it to 420. The 19th call returns null and
    // ends the loop; the bound of 20 only stops a runaway.
    for (let i = 0; i < 20; i += 1) {
      const next = grownWindow(window, i % 2 === 0 ? 'end' : 'start');
      if (next === null) break;
      window = next;
      spans.push(windowSpanDays(window));
    }
    expect(spans).toHaveLength(18);
    expect(spans[0]).toBe(63);
    expect(spans.at(-1)).toBe(420);
    expect(windowDays(window)).toHaveLength(421);
    expect(grownWindow(window, 'end')).toBeNull();
  });

  // The room left below is height minus offset minus viewport: 4000 - 2400 - 700 = 900 asks for
  // the end, while 2300 leaves exactly 1000, which is not under the limit.
  test.each([
    ['the end near', 2400, 4000, 700, 'end'],
    ['both ends near, the end wins', 10, 1500, 700, 'end'],
    ['the start near', 900, 4000, 700, 'start'],
    ['neither end near', 1000, 4000, 700, null],
    ['exactly 1000 px left below', 2300, 4000, 700, null],
  ])('%s', (_, y, height, viewport, edge) => {
    expect(edgeToGrow(y, height, viewport)).toBe(edge);
  });
});

// Today's row at 900 enters from below once offset plus 700 reaches 900, so 199 still shows the
// pill. Above, 40 px of slack hold it back until the offset passes 940.
test.each([
  [undefined, 500, true],
  [900, 199, true],
  [900, 200, false],
  [900, 940, false],
  [900, 941, true],
])('the today pill with today at %p and the offset %p shows: %p', (top, y, shown) => {
  expect(todayPillShown(top, y, 700)).toBe(shown);
});

describe('agendaDayMap', () => {
  test('a block past midnight stays under its start day; equal starts keep their order', () => {
    const late = block(1, '2024-03-05T23:00:00', '2024-03-06T01:00:00');
    const early = block(2, '2024-03-06T08:00:00');
    const sameA = block(3, '2024-03-06T07:00:00');
    const sameB = block(4, '2024-03-06T07:00:00');
    const map = agendaDayMap([late, early, sameA, sameB]);
    expect(map.get('2024-03-05')?.map((b) => b.id)).toEqual([1]);
    expect(map.get('2024-03-06')?.map((b) => b.id)).toEqual([3, 4, 2]);
  });

  test('an unchanged day keeps its sorted list, so its row is not drawn again', () => {
    // Monday is given out of order on purpose: sorting then makes a copy, and `toBe` passes only
    // if that copy was kept.
    const monday = [block(1, '2024-03-04T10:00:00'), block(2, '2024-03-04T09:00:00')];
    const tuesday = block(3, '2024-03-05T09:00:00');
    const first = agendaDayMap([...monday, tuesday]);
    const second = agendaDayMap([...monday, { ...tuesday, title: 'Renamed' }]);
    expect(second.get('2024-03-04')).toBe(first.get('2024-03-04'));
    expect(second.get('2024-03-05')).not.toBe(first.get('2024-03-05'));
  });

  test('a new array of the very same blocks gives back the same map', () => {
    const blocks = [block(1, '2024-03-04T10:00:00'), block(2, '2024-03-05T09:00:00')];
    const first = agendaDayMap(blocks);
    expect(agendaDayMap([...blocks])).toBe(first);
    // A third day changes the map's size, so the last map cannot be handed back.
    expect(agendaDayMap([...blocks, block(3, '2024-03-06T09:00:00')])).not.toBe(first);
  });
});

describe('agendaAnchorBlockId', () => {
  const keys = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07'];
  // The 11:00 block comes before the 8:00 one, so an answer of 21 also shows that the day was
  // sorted.
  const map = agendaDayMap([
    block(10, '2024-03-04T09:00:00'),
    block(20, '2024-03-06T11:00:00'),
    block(21, '2024-03-06T08:00:00'),
  ]);
  const offsets = new Map([
    ['2024-03-04', 0],
    ['2024-03-05', 100],
    ['2024-03-06', 200],
    ['2024-03-07', 300],
  ]);

  // A row counts as top up to 1 px below the offset: 99 reaches the empty second day and moves on
  // to block 21, while 98 stays on the first day with block 10.
  test.each([
    ['a row 1 px below the top is the top day', 99, 21],
    ['a row 2 px below the top is not', 98, 10],
    ['the top day has no blocks: the next day that has', 150, 21],
    ['nothing from the top day to the end', 300, null],
  ])('%s', (_, scrollY, id) => {
    expect(agendaAnchorBlockId(offsets, scrollY, keys, map)).toBe(id);
  });

  test('above every row the smallest offset counts; a day outside the window starts at its first day', () => {
    // No offset is at or above 0 + 1 here, so the lowest row, at 200, stands in as the top.
    expect(agendaAnchorBlockId(new Map([['2024-03-06', 200]]), 0, keys, map)).toBe(21);
    // The unknown key gives index -1, raised to 0, so the search begins at the first day.
    expect(agendaAnchorBlockId(new Map([['2023-01-01', 0]]), 50, keys, map)).toBe(10);
    expect(agendaAnchorBlockId(new Map(), 0, keys, map)).toBeNull();
  });
});
