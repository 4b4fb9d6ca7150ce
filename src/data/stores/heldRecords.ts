// Records are replaced, never edited in place, so the JSON text of one object holds for its
// lifetime and each object is written out at most once.
const jsonTexts = new WeakMap<object, string>();

function jsonOf(record: object): string {
  let text = jsonTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    jsonTexts.set(record, text);
  }
  return text;
}

/** The same object, or one that reads exactly alike. */
export function sameRecord<T extends object>(held: T, next: T): boolean {
  return held === next || jsonOf(held) === jsonOf(next);
}

/** Same length and the same JSON text, record by record. */
export function sameRecords<T extends object>(held: readonly T[], reply: readonly T[]): boolean {
  return held.length === reply.length && held.every((record, i) => sameRecord(record, reply[i]!));
}

/**
 * The reply, with every record that reads exactly like the held record of its id swapped for
 * that held object. A reload mostly brings back what is shown; each screen that keys its work on
 * a record's identity (a chip, a day's list) then skips the records that did not change.
 */
export function keepHeldRecords<T extends { id: number }>(held: readonly T[], reply: T[]): T[] {
  // The first load holds nothing to keep: no index, and no walk of the reply.
  if (held.length === 0) return reply;
  const byId = new Map<number, T>();
  for (const record of held) if (!byId.has(record.id)) byId.set(record.id, record);
  let swapped = false;
  const next = reply.map((record) => {
    const same = byId.get(record.id);
    if (same === undefined || same === record || jsonOf(same) !== jsonOf(record)) return record;
    swapped = true;
    return same;
  });
  return swapped ? next : reply;
}
