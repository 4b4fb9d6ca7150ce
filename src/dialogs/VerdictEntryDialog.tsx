/*
 * Unpacks a queued verdict into the props of the dialog that displays it. Each renderer separates
 * the entry and the head reader from the remaining callbacks, passes all three to bindToEntry, and
 * gives the dialog the bound versions in place of the raw ones.
 */
import type { FailedPlanable } from '@/data/records';
import type { TurnOption } from '@/data/resources/planables';

import { ConflictDialog } from './ConflictDialog';
import { bindToEntry } from './entryBinding';
import type { HeadReader } from './entryBinding';
import { InfeasibleDialog } from './InfeasibleDialog';
import { OccurrenceConflictsDialog } from './OccurrenceConflictsDialog';
import type { PendingDialogOf } from './pendingDialog';

// The renderers a queue's owner mounts for the three verdict kinds, with `key={dialogKey(entry)}`.
// Each binds its callbacks to its entry, so a late answer never pops the entry behind it.

interface Bound {
  /** The head of the renderer's queue as it stands at the moment of the call. */
  readHead: HeadReader;
}

/**
 * The entry type is narrowed to one kind, so the compiler refuses an entry whose fields the dialog
 * could not display.
 */
export interface ConflictEntryProps extends Bound {
  entry: PendingDialogOf<'conflict'>;
  onClose: () => void;
  onResolved: () => void;
  onFailedReschedule?: (failed: FailedPlanable[]) => void;
}

/**
 * The rest object must hold callbacks only, because all of it goes to bindToEntry; a new prop that
 * is not a callback has to be destructured by name first.
 */
export function ConflictEntryDialog({ entry, readHead, ...callbacks }: ConflictEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <ConflictDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      scopeStart={entry.scopeStart}
      scopeEnd={entry.scopeEnd}
      conflicts={entry.conflicts}
      reason={entry.reason}
      sleepWindowStart={entry.sleepWindowStart}
      sleepWindowEnd={entry.sleepWindowEnd}
      minGapMinutes={entry.minGapMinutes}
      {...bound}
    />
  );
}

/**
 * One entry can carry several items, so onClose and onResolved here concern the whole entry.
 */
export interface InfeasibleEntryProps extends Bound {
  entry: PendingDialogOf<'infeasible'>;
  onClose: () => void;
  onResolved: () => void;
  turn?: TurnOption;
}

/**
 * The turn option is plain data, so it is taken out of the rest object and passed to the dialog
 * unbound.
 */
export function InfeasibleEntryDialog({
  entry,
  readHead,
  turn,
  ...callbacks
}: InfeasibleEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return <InfeasibleDialog items={entry.items} turn={turn} {...bound} />;
}

export interface OccurrenceConflictsEntryProps extends Bound {
  entry: PendingDialogOf<'occurrenceConflicts'>;
  onClose: () => void;
  onCleared: (count: number) => void;
}

/**
 * This kind has no onResolved; its owner learns how many occurrences were cleared through
 * onCleared.
 */
export function OccurrenceConflictsEntryDialog({
  entry,
  readHead,
  ...callbacks
}: OccurrenceConflictsEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <OccurrenceConflictsDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      total={entry.total}
      occurrences={entry.occurrences}
      {...bound}
    />
  );
}
