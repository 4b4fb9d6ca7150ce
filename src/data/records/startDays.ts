// The local day of a block's start, kept per record object. The reply's check reads the server's
// own form character by character anyway; the day maps then take the day from here instead of
// reading every start a second time. Records are replaced, never edited in place, so a record's
// day holds for its lifetime.
const startDays = new WeakMap<object, string | null>();

export function noteStartDay(record: object, day: string | null): void {
  startDays.set(record, day);
}

/** The day noted for the record, or undefined when none was. */
export function notedStartDay(record: object): string | null | undefined {
  return startDays.get(record);
}
