const hasOwn = Object.prototype.hasOwnProperty;

// A reply is parsed JSON: plain objects, arrays and primitives only. Walking the fields stops at
// the first difference and writes nothing out, where comparing JSON texts had to write out
// every record of each reply in full (the larger part of a reload's time on the phone).
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameValue(a[i], other[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const key in left) {
    if (!hasOwn.call(left, key)) continue;
    fields += 1;
    if (!hasOwn.call(right, key) || !sameValue(left[key], right[key])) return false;
  }
  for (const key in right) if (hasOwn.call(right, key)) fields -= 1;
  return fields === 0;
}

/** The same object, or one with the same fields holding the same values. */
export function sameRecord<T extends object>(held: T, next: T): boolean {
  return sameValue(held, next);
}

/** Same length and the same fields, record by record. */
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
    if (same === undefined || same === record || !sameRecord(same, record)) return record;
    swapped = true;
    return same;
  });
  return swapped ? next : reply;
}
