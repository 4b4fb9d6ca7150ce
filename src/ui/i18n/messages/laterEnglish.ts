import type { MessageRecord } from './types';

// English entries that arrive with a chunk loaded after start-up. Kept apart from the table
// module so that adding them loads nothing else. The records are kept as they come, not copied
// into one: a copy of several hundred entries is a cost the start would pay for nothing.
let added: readonly MessageRecord[] = Object.freeze([]);

/** Adds entries to the English table; an entry added earlier stays. */
export function addEnglishEntries(entries: MessageRecord): void {
  added = Object.freeze([...added, entries]);
}

/** Every record added so far, the earliest first; a new value after each addition. */
export function laterEnglishEntries(): readonly MessageRecord[] {
  return added;
}
