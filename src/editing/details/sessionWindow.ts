import { parseServerDate } from '@/ui/dates/dateHelpers';

/** The most cards an editable list shows before it folds into a window. */
export const EDIT_WINDOW_BLOCKS = 8;

interface Timed {
  start: string;
  end: string;
}

/** By start as written: the server's local texts sort by time. */
export function sortedByStart<T extends Timed>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/**
 * The index of the first row a window of `size` shows: the first row not yet ended at `shownAt`,
 * moved back so that the window stays full; the last rows when every row has ended.
 */
export function windowStart(
  sorted: readonly Timed[],
  shownAt: Date,
  size: number = EDIT_WINDOW_BLOCKS,
): number {
  const latest = Math.max(0, sorted.length - size);
  const now = shownAt.getTime();
  // An end that does not read compares false and so counts as ended.
  const first = sorted.findIndex((row) => parseServerDate(row.end).getTime() >= now);
  return first === -1 ? latest : Math.min(first, latest);
}
