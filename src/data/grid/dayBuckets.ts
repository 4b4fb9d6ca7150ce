import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import type { Block, Planable } from '@/data/records';
import { parseServerDate, serverFormDayKey } from '@/ui/dates/dateHelpers';

/** Day key to that day's items; keys in the order of their first item, items in input order. */
export type DayBuckets<T> = ReadonlyMap<string, readonly T[]>;

// Shared, never-changing values for days without entries, so a memoised column sees no change.
export const EMPTY_BLOCKS: readonly Block[] = Object.freeze([]);
export const EMPTY_PLANABLES: readonly Planable[] = Object.freeze([]);

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local calendar day as "yyyy-MM-dd"; the date must be valid. */
export function localDayKey(date: Date): string {
  const year = date.getFullYear();
  // Written by hand: bucketing thousands of blocks through the general formatter is the slow part.
  if (year < 1000 || year > 9999) return format(date, 'yyyy-MM-dd');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A text that does not read as a date-time has no day, instead of throwing from the formatter. */
function dayKeyOfText(text: string): string | null {
  const ownForm = serverFormDayKey(text);
  if (ownForm !== null) return ownForm;
  const date = parseServerDate(text);
  return isValid(date) ? localDayKey(date) : null;
}

export function blockDayKey(block: Pick<Block, 'start'>): string | null {
  return dayKeyOfText(block.start);
}

function sameDeadline(a: string, b: string): boolean {
  if (a === b) return true;
  const first = parseServerDate(a);
  const second = parseServerDate(b);
  return isValid(first) && isValid(second) && first.getTime() === second.getTime();
}

type DeadlineFields = Pick<Planable, 'kind' | 'deadline' | 'parent_planable_id'>;

/**
 * The day a project's or session's deadline falls on. A session that shares its parent project's
 * deadline has none of its own, so the project alone carries the marker.
 */
export function deadlineDayKey(
  planable: DeadlineFields,
  byId?: ReadonlyMap<number, Pick<Planable, 'deadline'>>,
): string | null {
  const deadline = planable.deadline;
  if (!deadline) return null;
  if (planable.kind !== 'project' && planable.kind !== 'session') return null;
  const parentId = planable.parent_planable_id;
  if (parentId !== null && parentId !== undefined) {
    const parentDeadline = byId?.get(parentId)?.deadline;
    if (parentDeadline && sameDeadline(deadline, parentDeadline)) return null;
  }
  return dayKeyOfText(deadline);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Groups items by day. A day whose items are the very same as in `previous` keeps the previous
 * list object, so only the columns whose content changed re-render; the map is always new.
 */
export function buildDayBuckets<T>(
  items: readonly T[],
  keyOf: (item: T) => string | null,
  previous?: DayBuckets<T>,
): DayBuckets<T> {
  const lists = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    if (key === null) continue;
    const list = lists.get(key);
    if (list) list.push(item);
    else lists.set(key, [item]);
  }
  if (!previous) return lists;
  const buckets = new Map<string, readonly T[]>();
  for (const [key, list] of lists) {
    const before = previous.get(key);
    buckets.set(key, before && sameItems(before, list) ? before : list);
  }
  return buckets;
}

interface Memory<T> {
  input: readonly T[] | null;
  result: DayBuckets<T> | null;
}

const blockMemory: Memory<Block> = { input: null, result: null };
const deadlineMemory: Memory<Planable> = { input: null, result: null };

function remembered<T>(
  memory: Memory<T>,
  input: readonly T[],
  build: (previous: DayBuckets<T> | undefined) => DayBuckets<T>,
): DayBuckets<T> {
  if (memory.input === input && memory.result) return memory.result;
  const result = build(memory.result ?? undefined);
  memory.input = input;
  memory.result = result;
  return result;
}

// Each live update and reload buckets every loaded block again; the day of one record is read
// off its start once, since records are replaced, never edited in place.
const blockDays = new WeakMap<Block, string | null>();

function knownBlockDayKey(block: Block): string | null {
  let key = blockDays.get(block);
  if (key === undefined) {
    key = blockDayKey(block);
    blockDays.set(block, key);
  }
  return key;
}

export function blocksByDay(blocks: readonly Block[]): DayBuckets<Block> {
  return remembered(blockMemory, blocks, (previous) =>
    buildDayBuckets(blocks, knownBlockDayKey, previous),
  );
}

export function deadlinesByDay(planables: readonly Planable[]): DayBuckets<Planable> {
  return remembered(deadlineMemory, planables, (previous) => {
    const byId = new Map(planables.map((p) => [p.id, p]));
    return buildDayBuckets(planables, (p) => deadlineDayKey(p, byId), previous);
  });
}

export function resetDayBucketCaches(): void {
  blockMemory.input = null;
  blockMemory.result = null;
  deadlineMemory.input = null;
  deadlineMemory.result = null;
}
