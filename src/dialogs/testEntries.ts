// Test helper: small queue entries, planable n titled "Item n".
import type { InfeasibleItem, PendingDialog } from './pendingDialog';

export const item = (id: number): InfeasibleItem => ({
  planableId: id,
  planableTitle: `Item ${id}`,
  requestedMinutes: 60,
  availableMinutes: 0,
});
/**
 * Leaves entryNo unset, so a merge of these entries has none either.
 */
export const infeasible = (...ids: number[]): PendingDialog => ({
  kind: 'infeasible',
  items: ids.map(item),
});
/**
 * The cast is needed because TypeScript cannot tie the conditionally spread fields to the matching
 * kind.
 */
export const ask = (kind: 'duration' | 'window', id: number): PendingDialog =>
  ({
    kind,
    planableId: id,
    planableTitle: `Item ${id}`,
    scopeStart: '2025-03-03T00:00:00',
    scopeEnd: '2025-03-10T00:00:00',
    planableKind: 'session',
    ...(kind === 'duration' ? { startPinned: false } : { totalMinutes: null }),
  }) as PendingDialog;
/**
 * The empty list is enough for ordering, which looks at the kind and not at the occurrences.
 */
export const occurrences = (id: number): PendingDialog => ({
  kind: 'occurrenceConflicts',
  planableId: id,
  planableTitle: `Item ${id}`,
  total: 1,
  occurrences: [],
});
/**
 * A shared constant, so tests can compare it by reference but must not change it.
 */
export const kindChoice: PendingDialog = {
  kind: 'kindChoice',
  planableTitle: 'Gym',
  item: { raw: 1 },
};
export const deadline = (id: number): PendingDialog => ({
  kind: 'deadline',
  planableId: id,
  planableTitle: `Item ${id}`,
  totalMinutes: 120,
  preferredWindows: null,
  infeasible: null,
});
/**
 * Uses planable 8, apart from the ids the queue tests give their other entries.
 */
export const split: PendingDialog = {
  kind: 'split',
  planableId: 8,
  planableTitle: 'Item 8',
  totalMinutes: 300,
  minParts: 2,
  partMaxMinutes: 180,
  longestRunMinutes: 150,
};
