import type { AppliedOp, MoveOverlap } from '@/data/records';

import { bindToEntry } from './entryBinding';
import type { HeadReader } from './entryBinding';
import { MoveOverlapConfirmDialog } from './MoveOverlapConfirmDialog';
import type { PendingDialogOf } from './pendingDialog';
import { RefDeleteConfirmDialog } from './RefDeleteConfirmDialog';

// The renderers a queue's owner mounts for the two badge confirmations, with
// `key={dialogKey(entry)}`. Each binds its callbacks to its entry, so a late answer never pops
// or replaces the entry behind it.

export interface RefDeleteConfirmEntryProps {
  entry: PendingDialogOf<'refDeleteConfirm'>;
  readHead: HeadReader;
  onClose: () => void;
  onConfirmed: (applied: AppliedOp[]) => void;
  onOverlap?: (overlap: MoveOverlap) => void;
}

export function RefDeleteConfirmEntryDialog({
  entry,
  readHead,
  ...callbacks
}: RefDeleteConfirmEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <RefDeleteConfirmDialog
      ops={entry.ops}
      deletions={entry.deletions}
      visibleBlocks={entry.visibleBlocks}
      {...bound}
    />
  );
}

/**
 * The entry that takes a badge deletion's place when the deletion meets an overlap: the same
 * operations and badges, to be sent again with the overlap allowed.
 */
export function moveOverlapEntryFor(
  entry: PendingDialogOf<'refDeleteConfirm'>,
  overlap: MoveOverlap,
): PendingDialogOf<'moveOverlapConfirm'> {
  return {
    kind: 'moveOverlapConfirm',
    lane: 'ref',
    overlap,
    ops: entry.ops,
    visibleBlocks: entry.visibleBlocks,
  };
}

export interface MoveOverlapConfirmEntryProps {
  entry: PendingDialogOf<'moveOverlapConfirm'>;
  readHead: HeadReader;
  onClose: () => void;
  onConfirmed: (applied: AppliedOp[]) => void;
}

export function MoveOverlapConfirmEntryDialog({
  entry,
  readHead,
  ...callbacks
}: MoveOverlapConfirmEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <MoveOverlapConfirmDialog
      lane="ref"
      overlap={entry.overlap}
      ops={entry.ops}
      visibleBlocks={entry.visibleBlocks}
      {...bound}
    />
  );
}
