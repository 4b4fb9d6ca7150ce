import type { MessageRecord } from './types';

// English entries that arrive with a chunk loaded after start-up. Kept apart from the table
// module so that adding them loads nothing else.
let added: MessageRecord = Object.freeze({});

/** Adds entries to the English table; an entry added earlier stays. */
export function addEnglishEntries(entries: MessageRecord): void {
  added = Object.freeze({ ...entries, ...added });
}

/** Everything added so far; a new value after each addition. */
export function laterEnglishEntries(): MessageRecord {
  return added;
}
