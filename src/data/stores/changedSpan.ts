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

// The lists a store made out of another by a change it knows the span of, so that its readers
// need not compare the two lists record by record to find it.
const noted = new WeakMap<readonly unknown[], { before: readonly unknown[]; span: ChangedSpan }>();

/** Records that `after` is `before` with only the records in `span` changed. */
export function noteSpan<T>(before: readonly T[], after: readonly T[], span: ChangedSpan): void {
  noted.set(after, { before, span });
}

export function changedSpan<T>(before: readonly T[], after: readonly T[]): ChangedSpan {
  const known = noted.get(after);
  if (known !== undefined && known.before === before) return known.span;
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

// Where each id sits in a list: built once per list and handed on to the list a replacement makes,
// which keeps every record in its place, so a live update of one record finds it without a search.
const placeIndexes = new WeakMap<
  readonly { id: number }[],
  ReadonlyMap<number, readonly number[]>
>();

/** Indexes a list a load brought, so that the first live update after it finds its record at once. */
export function placesOf(list: readonly { id: number }[]): ReadonlyMap<number, readonly number[]> {
  const known = placeIndexes.get(list);
  if (known) return known;
  const index = new Map<number, number[]>();
  list.forEach(({ id }, at) => {
    const places = index.get(id);
    if (places === undefined) index.set(id, [at]);
    else places.push(at);
  });
  placeIndexes.set(list, index);
  return index;
}

/** The list with every record of that id swapped for the given one, or null when none has it. */
export function replacedById<T extends { id: number }>(list: readonly T[], record: T): T[] | null {
  const index = placesOf(list);
  const places = index.get(record.id);
  if (places === undefined) return null;
  const next = list.slice();
  for (const at of places) next[at] = record;
  const end = places[places.length - 1]! + 1;
  noteSpan(list, next, { start: places[0]!, beforeEnd: end, afterEnd: end });
  placeIndexes.set(next, index);
  return next;
}

/** The list with the record put at its end (or its front). */
export function withRecord<T>(list: readonly T[], record: T, atFront = false): T[] {
  const next = atFront ? [record, ...list] : [...list, record];
  const at = atFront ? 0 : list.length;
  noteSpan(list, next, { start: at, beforeEnd: at, afterEnd: at + 1 });
  return next;
}

/** The same elements, by identity, in the same order. */
export function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
