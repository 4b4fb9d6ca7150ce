/**
 * Where a list differs from the one it replaced: the records before `start` and those from
 * `beforeEnd` (in the old list) and `afterEnd` (in the new one) on are the very same objects in
 * both; everything between changed. Records are replaced, never edited in place, so a live update
 * of one record gives a span of one, and the readers of a list need only look inside it.
 */
export interface ChangedSpan {
  start: number;
  beforeEnd: number;
  afterEnd: number;
}

export function changedSpan<T>(before: readonly T[], after: readonly T[]): ChangedSpan {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start += 1;
  let tail = 0;
  while (
    tail < shorter - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail += 1;
  }
  return { start, beforeEnd: before.length - tail, afterEnd: after.length - tail };
}

/** How many records the span holds in the old and the new list together. */
export const spanSize = (span: ChangedSpan): number =>
  span.beforeEnd - span.start + (span.afterEnd - span.start);

/**
 * The list with every record of that id swapped for the given one, or the very list when none
 * has it. One pass and a copy, instead of a search followed by a mapped copy.
 */
export function replacedById<T extends { id: number }>(list: readonly T[], record: T): T[] | null {
  const at = list.findIndex((r) => r.id === record.id);
  if (at < 0) return null;
  const next = list.slice();
  for (let i = at; i < next.length; i += 1) if (next[i]!.id === record.id) next[i] = record;
  return next;
}
