import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

import { blocksByDay, localDayKey } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';

export const AGENDA_HALF_WINDOW_DAYS = 21;
export const AGENDA_GROW_DAYS = 21;
/** How close to an end of the list a scroll must come before that end grows. */
export const AGENDA_EDGE_PX = 1000;
export const AGENDA_MAX_SPAN_DAYS = 420;
/** Today's row may sit this far above the viewport's top before the pill offers a way back. */
export const TODAY_PILL_SLACK_PX = 40;

/** The days the list draws, both ends included, each the start of a local day. */
export interface AgendaWindow {
  start: Date;
  end: Date;
}

export type AgendaEdge = 'start' | 'end';

export const dayKeyOf = localDayKey;

export function windowAround(day: Date): AgendaWindow {
  const start = startOfDay(day);
  return {
    start: addDays(start, -AGENDA_HALF_WINDOW_DAYS),
    end: addDays(start, AGENDA_HALF_WINDOW_DAYS),
  };
}

export function windowSpanDays(window: AgendaWindow): number {
  return differenceInCalendarDays(window.end, window.start);
}

export function windowDays(window: AgendaWindow): Date[] {
  const span = windowSpanDays(window);
  return Array.from({ length: span + 1 }, (_, i) => addDays(window.start, i));
}

/** The window one growth at `edge` makes, or null once it spans the most it may. */
export function grownWindow(window: AgendaWindow, edge: AgendaEdge): AgendaWindow | null {
  if (windowSpanDays(window) >= AGENDA_MAX_SPAN_DAYS) return null;
  return edge === 'end'
    ? { start: window.start, end: addDays(window.end, AGENDA_GROW_DAYS) }
    : { start: addDays(window.start, -AGENDA_GROW_DAYS), end: window.end };
}

/** Which end a scroll at offset `y` over content `height` in a `viewport` asks to grow. */
export function edgeToGrow(y: number, height: number, viewport: number): AgendaEdge | null {
  if (height - y - viewport < AGENDA_EDGE_PX) return 'end';
  if (y < AGENDA_EDGE_PX) return 'start';
  return null;
}

/** Whether today's row (at `todayTop`, undefined when never laid out) is out of sight. */
export function todayPillShown(todayTop: number | undefined, y: number, viewport: number): boolean {
  if (todayTop === undefined) return true;
  return todayTop + TODAY_PILL_SLACK_PX < y || todayTop > y + viewport;
}

const byStartText = (a: Block, b: Block) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0);

// A day whose list comes back unchanged from the day map keeps its sorted copy, so its row is
// not drawn again.
const sortedLists = new WeakMap<readonly Block[], readonly Block[]>();

function sortedByStart(list: readonly Block[]): readonly Block[] {
  const known = sortedLists.get(list);
  if (known) return known;
  const inOrder = list.every(
    (block, i) => i === 0 || byStartText(list[i - 1] as Block, block) <= 0,
  );
  // Array sort is stable, so blocks with the same start keep the data source's order.
  const sorted = inOrder ? list : [...list].sort(byStartText);
  sortedLists.set(list, sorted);
  return sorted;
}

// The map last built: a new array of the same blocks (a reload that changed nothing) hands it
// back, so nothing the list derives from it is rebuilt and no row is settled again.
let lastDayMap: DayBuckets<Block> = new Map();

function sameLists(a: DayBuckets<Block>, b: DayBuckets<Block>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, list] of a) if (b.get(key) !== list) return false;
  return true;
}

/** Each block under the local day of its start only, each day's list in order of `start` text. */
export function agendaDayMap(blocks: readonly Block[]): DayBuckets<Block> {
  const map = new Map<string, readonly Block[]>();
  for (const [key, list] of blocksByDay(blocks)) map.set(key, sortedByStart(list));
  if (!sameLists(map, lastDayMap)) lastDayMap = map;
  return lastDayMap;
}

/**
 * The block the agenda's badges are numbered from: the first block of the first day with blocks,
 * counting from the day at the top of the list.
 */
export function agendaAnchorBlockId(
  offsets: ReadonlyMap<string, number>,
  scrollY: number,
  dayKeys: readonly string[],
  dayMap: DayBuckets<Block>,
): number | null {
  let topKey: string | null = null;
  let topOffset = -Infinity;
  let lowestKey: string | null = null;
  let lowestOffset = Infinity;
  for (const [key, offset] of offsets) {
    if (offset <= scrollY + 1 && offset > topOffset) {
      topKey = key;
      topOffset = offset;
    }
    if (offset < lowestOffset) {
      lowestKey = key;
      lowestOffset = offset;
    }
  }
  const top = topKey ?? lowestKey;
  if (top === null) return null;
  const from = Math.max(0, dayKeys.indexOf(top));
  for (let i = from; i < dayKeys.length; i += 1) {
    const first = dayMap.get(dayKeys[i] as string)?.[0];
    if (first) return first.id;
  }
  return null;
}
