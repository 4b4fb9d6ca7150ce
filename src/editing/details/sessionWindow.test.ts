/*
 * Checks where a folded list of blocks starts and how its rows are ordered, with the moment of
 * showing passed in rather than read from the clock.
 */
import { sortedByStart, windowStart } from './sessionWindow';

// Twenty one-hour blocks on consecutive days from 1 June 2024, 09:00.
const blocks = Array.from({ length: 20 }, (_, i) => {
  const day = String(i + 1).padStart(2, '0');
  return { start: `2024-06-${day}T09:00:00`, end: `2024-06-${day}T10:00:00` };
});
/**
 * Half past nine falls inside the block's own hour, so the block at `index` is the first not
 * ended.
 */
const during = (index: number) => new Date(2024, 5, index + 1, 9, 30);

// With the default size of 8 the latest start is 20 - 8 = 12. Index 17 is pulled back to 12, and a
// list that has wholly ended lands there too.
test.each([
  ['the 4th is the first not ended', during(3), 3],
  ['the first has not ended', new Date(2024, 4, 1), 0],
  ['only the last 3 have not ended', during(17), 12],
  ['all have ended', new Date(2024, 6, 1), 12],
])('of 20 blocks, when %s the window starts at index %i', (_, shownAt, start) => {
  expect(windowStart(blocks, shownAt)).toBe(start);
});

// Index 4 is 5 June, ending at 10:00; the comparison is >=, so equality keeps it.
test('a block ending exactly at the moment of showing has not ended yet', () => {
  expect(windowStart(blocks, new Date(2024, 5, 5, 10, 0))).toBe(4);
});

test('rows are sorted by their start as written', () => {
  const rows = [blocks[2], blocks[0], blocks[1]].filter((b) => b !== undefined);
  expect(sortedByStart(rows).map((b) => b.start)).toEqual([
    '2024-06-01T09:00:00',
    '2024-06-02T09:00:00',
    '2024-06-03T09:00:00',
  ]);
});
