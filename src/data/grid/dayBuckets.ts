import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import type { Block, Planable } from '@/data/records';
import { notedStartDay, noteStartDay } from '@/data/records/startDays';
import type { ChangedSpan } from '@/data/stores/changedSpan';
import { changedSpan, sameElements, spanSize } from '@/data/stores/changedSpan';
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

/** The buckets, with the key of every input item by position and each day's first position. */
interface Bucketing<T> {
  result: DayBuckets<T>;
  keys: readonly (string | null)[];
  firsts: ReadonlyMap<string, number>;
}

function grouped<T>(
  items: readonly T[],
  keys: readonly (string | null)[],
  previous?: DayBuckets<T>,
): Bucketing<T> {
  const lists = new Map<string, T[]>();
  const firsts = new Map<string, number>();
  items.forEach((item, i) => {
    const key = keys[i];
    if (key === null || key === undefined) return;
    const list = lists.get(key);
    if (list) list.push(item);
    else {
      lists.set(key, [item]);
      firsts.set(key, i);
    }
  });
  if (!previous) return { result: lists, keys, firsts };
  const result = new Map<string, readonly T[]>();
  for (const [key, list] of lists) {
    const before = previous.get(key);
    result.set(key, before && sameElements(before, list) ? before : list);
  }
  return { result, keys, firsts };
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
  return grouped(items, items.map(keyOf), previous).result;
}

/**
 * The keys of the changed part of the input (positions `span.start` to `span.afterEnd`), or null
 * when a change may move items outside it to another day and the whole input must be read.
 */
type ChangedKeys<T> = (
  before: readonly T[],
  keys: readonly (string | null)[],
  input: readonly T[],
  span: ChangedSpan,
) => (string | null)[] | null;

// Past this many changed records (a reload) a patch saves little over grouping everything again.
const MOST_PATCHED = 64;

/**
 * The buckets of `input` built from those of the list it replaced: only the days of the records
 * that changed are grouped again, every other day keeps its list object as it stands. The result
 * is the same as grouping the whole input with the last result as the previous buckets. Each step
 * is a native search or copy over a day's list or the key array, so that a live update of one
 * block costs no walk of every loaded block in script.
 */
function patched<T>(
  last: Bucketing<T>,
  before: readonly T[],
  input: readonly T[],
  changedKeys: ChangedKeys<T>,
): Bucketing<T> | null {
  const span = changedSpan(before, input);
  if (spanSize(span) > MOST_PATCHED) return null;
  const middle = changedKeys(before, last.keys, input, span);
  if (middle === null) return null;
  const { start, beforeEnd, afterEnd } = span;
  const oldKeys = last.keys;

  const touched = new Set<string>();
  for (let i = start; i < beforeEnd; i += 1) {
    const key = oldKeys[i];
    if (key !== null && key !== undefined) touched.add(key);
  }
  for (const key of middle) if (key !== null) touched.add(key);

  // A day's items that sat in the changed part of the old list follow one another in its list:
  // they are cut out there and the day's items of the new part put in their place.
  const lists = new Map<string, readonly T[]>();
  for (const key of touched) {
    const held = last.result.get(key) ?? [];
    const gone: T[] = [];
    for (let i = start; i < beforeEnd; i += 1) if (oldKeys[i] === key) gone.push(before[i]!);
    const come: T[] = [];
    middle.forEach((k, i) => {
      if (k === key) come.push(input[start + i]!);
    });
    // Else after the day's last item before the changed part, if it has one.
    const previous = gone.length > 0 || start === 0 ? -1 : oldKeys.lastIndexOf(key, start - 1);
    const anchor = gone.length > 0 ? gone[0]! : previous < 0 ? null : before[previous]!;
    const found = anchor === null ? -1 : held.indexOf(anchor);
    // An item held twice in one list cannot tell its places apart: grouped whole instead.
    if (anchor !== null && (found < 0 || held.lastIndexOf(anchor) !== found)) return null;
    const at = gone.length > 0 ? found : found + 1;
    const list = held.slice(0, at).concat(come, held.slice(at + gone.length));
    lists.set(key, sameElements(held, list) ? held : list);
  }

  // The key array is the memory's own: a change that keeps the length is written into it.
  let keys: (string | null)[];
  if (afterEnd === beforeEnd) {
    keys = oldKeys as (string | null)[];
    middle.forEach((key, i) => (keys[start + i] = key));
  } else keys = oldKeys.slice(0, start).concat(middle, oldKeys.slice(beforeEnd));
  const firstOf = new Map<string, number>();
  for (const [key, list] of lists) {
    if (list.length === 0) continue;
    const first = last.firsts.get(key);
    // A day whose first item stays, ahead of the change, keeps its first position.
    const kept = first !== undefined && first < start && list[0] === last.result.get(key)?.[0];
    firstOf.set(key, kept ? first : keys.indexOf(key));
  }
  // Mostly a block changes within its day and every day keeps its place in the map.
  const inPlace =
    afterEnd === beforeEnd &&
    [...touched].every((key) => firstOf.get(key) === last.firsts.get(key));
  if (inPlace) {
    const result = new Map<string, readonly T[]>();
    for (const [key, list] of last.result) result.set(key, lists.get(key) ?? list);
    return { result, keys, firsts: last.firsts };
  }
  // A day untouched by the change has all its items before or after the changed part, so its
  // first item moved only by the change in length when it lay after it.
  const shift = afterEnd - beforeEnd;
  const order: [string, number][] = [...firstOf];
  for (const [key, first] of last.firsts) {
    if (!touched.has(key)) order.push([key, first < start ? first : first + shift]);
  }
  order.sort((x, y) => x[1] - y[1]);
  const result = new Map<string, readonly T[]>();
  for (const [key] of order) result.set(key, lists.get(key) ?? last.result.get(key)!);
  return { result, keys, firsts: new Map(order) };
}

interface Memory<T> {
  input: readonly T[] | null;
  last: Bucketing<T> | null;
}

const blockMemory: Memory<Block> = { input: null, last: null };
const deadlineMemory: Memory<Planable> = { input: null, last: null };

function remembered<T>(
  memory: Memory<T>,
  input: readonly T[],
  changedKeys: ChangedKeys<T>,
  build: (previous: DayBuckets<T> | undefined) => Bucketing<T>,
): DayBuckets<T> {
  const { input: before, last } = memory;
  if (before === input && last) return last.result;
  const next = (before && last && patched(last, before, input, changedKeys)) ?? build(last?.result);
  memory.input = input;
  memory.last = next;
  return next.result;
}

// The day of one record is read off its start once, since records are replaced, never edited in
// place; a block that came through a reply's check has it from there.
function knownBlockDayKey(block: Block): string | null {
  let key = notedStartDay(block);
  if (key === undefined) {
    key = blockDayKey(block);
    noteStartDay(block, key);
  }
  return key;
}

// A block's day depends on its own start alone.
const changedBlockDays: ChangedKeys<Block> = (_, __, input, span) =>
  input.slice(span.start, span.afterEnd).map(knownBlockDayKey);

export function blocksByDay(blocks: readonly Block[]): DayBuckets<Block> {
  return remembered(blockMemory, blocks, changedBlockDays, (previous) =>
    grouped(blocks, blocks.map(knownBlockDayKey), previous),
  );
}

// An item's deadline day depends on its parent's deadline too. A change that keeps every changed
// item's id, kind, deadline and parent (a live update of one of its blocks) moves no item's day;
// any other change reads the whole list again.
const changedDeadlineDays: ChangedKeys<Planable> = (before, keys, input, span) => {
  if (span.beforeEnd !== span.afterEnd) return null;
  const middle: (string | null)[] = [];
  for (let i = span.start; i < span.afterEnd; i += 1) {
    const was = before[i]!;
    const now = input[i]!;
    if (
      was.id !== now.id ||
      was.kind !== now.kind ||
      was.deadline !== now.deadline ||
      was.parent_planable_id !== now.parent_planable_id
    ) {
      return null;
    }
    middle.push(keys[i] ?? null);
  }
  return middle;
};

export function deadlinesByDay(planables: readonly Planable[]): DayBuckets<Planable> {
  return remembered(deadlineMemory, planables, changedDeadlineDays, (previous) => {
    const byId = new Map(planables.map((p) => [p.id, p]));
    return grouped(
      planables,
      planables.map((p) => deadlineDayKey(p, byId)),
      previous,
    );
  });
}

export function resetDayBucketCaches(): void {
  blockMemory.input = null;
  blockMemory.last = null;
  deadlineMemory.input = null;
  deadlineMemory.last = null;
}
