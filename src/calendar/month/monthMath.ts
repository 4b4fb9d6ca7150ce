import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { blocksByDay } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';
import { getWeekStart } from '@/ui/dates/dateHelpers';

export const MONTH_WEEK_ROWS = 6;
export const MONTH_CHIPS_PER_DAY = 3;
const GRID_DAYS = MONTH_WEEK_ROWS * 7;

/** 00:00 of the Monday on or before the 1st of the date's month. */
export function monthGridStart(date: Date): Date {
  return getWeekStart(startOfMonth(date));
}

/** The 42 days of a month's grid, each at its local midnight. */
export function monthGridDays(date: Date): Date[] {
  const start = monthGridStart(date);
  return Array.from({ length: GRID_DAYS }, (_, i) => addDays(start, i));
}

/**
 * What the month view loads: every day the carousel can show, from the previous month's grid to
 * the last day of the next month's.
 */
export function monthFetchRange(shownDay: Date): { start: Date; end: Date } {
  const month = startOfMonth(shownDay);
  return {
    start: monthGridStart(addMonths(month, -1)),
    end: endOfDay(addDays(monthGridStart(addMonths(month, 1)), GRID_DAYS - 1)),
  };
}

// Free imported events take up no time, so the blocks that do come first in a crowded day.
function monthOrder(a: Block, b: Block): number {
  const freeA = a.transparent === true ? 1 : 0;
  const freeB = b.transparent === true ? 1 : 0;
  if (freeA !== freeB) return freeA - freeB;
  if (a.start === b.start) return 0;
  return a.start < b.start ? -1 : 1;
}

// A live update changes one day's list; the other days keep their sorted copies, so the grid is
// not sorted again day by day for one block.
const sortedDays = new WeakMap<readonly Block[], readonly Block[]>();

/** Each day's blocks under the day of their start, sorted as the month cells list them. */
export function monthDayMap(blocks: readonly Block[]): DayBuckets<Block> {
  const map = new Map<string, readonly Block[]>();
  for (const [key, list] of blocksByDay(blocks)) {
    let sorted = sortedDays.get(list);
    if (sorted === undefined) {
      sorted = [...list].sort(monthOrder);
      sortedDays.set(list, sorted);
    }
    map.set(key, sorted);
  }
  return map;
}
