import { useEffect } from 'react';

import type { AppliedOp, FailedPlanable } from '@/data/records';
import { refreshCalendar } from '@/data/stores';
import {
  ConflictEntryDialog,
  InfeasibleEntryDialog,
  MoveOverlapConfirmEntryDialog,
  OccurrenceConflictsEntryDialog,
  RefDeleteConfirmEntryDialog,
  RemoveConfirmDialog,
  bindToEntry,
  dialogKey,
  globalHead,
  moveOverlapEntryFor,
  usePendingDialogStore,
} from '@/dialogs';
import type { PendingDialog, PendingDialogKind, PendingDialogOf } from '@/dialogs';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { summariseAppliedOps } from '../notices';
import type { PromptRunner } from '../runner';
import { ASK_KINDS, AskHeadDialog, isAskEntry } from './AskHeadDialog';

const SHOWN: ReadonlySet<PendingDialogKind> = new Set([
  'conflict',
  'infeasible',
  'occurrenceConflicts',
  'removeConfirm',
  ...ASK_KINDS,
  'refDeleteConfirm',
  'moveOverlapConfirm',
]);

const TURN_CONTINUE = { turnContinue: true };

const queue = () => usePendingDialogStore.getState();
const success = (text: string) => useToastStore.getState().push('success', text);

/** The answered head leaves the queue and the stores catch up with what its dialog changed. */
function resolved(): void {
  queue().pop();
  void refreshCalendar();
}

/** Items that force-and-reschedule could not place again, as one infeasible entry. */
function failedAsInfeasible(failed: readonly FailedPlanable[]): PendingDialog {
  return {
    kind: 'infeasible',
    items: failed.map((item) => ({
      planableId: item.planable_id,
      planableTitle: item.title,
      requestedMinutes: item.requested_minutes ?? 0,
      availableMinutes: 0,
    })),
  };
}

/** A confirmed change to badged blocks: the badges settle, then again once the stores reload. */
function settleConfirmation(runner: PromptRunner): void {
  runner.settleSnapshotAfterSuccess();
  void runner.refreshAndSettleBadges();
}

function appliedReferenceOps(ops: AppliedOp[], runner: PromptRunner, t: TFunction): void {
  queue().pop();
  success(summariseAppliedOps(ops, t));
  settleConfirmation(runner);
}

function RemoveConfirmEntry({
  entry,
  runner,
  t,
}: {
  entry: PendingDialogOf<'removeConfirm'>;
  runner: PromptRunner;
  t: TFunction;
}) {
  const bound = bindToEntry(entry, globalHead, {
    onClose: () => queue().pop(),
    onConfirmed: (count: number) => {
      queue().pop();
      success(t('prompt.cleared', { count }));
      settleConfirmation(runner);
    },
  });
  return (
    <RemoveConfirmDialog
      scopeStart={entry.scopeStart}
      scopeEnd={entry.scopeEnd}
      ranges={entry.ranges}
      sessions={entry.sessions}
      {...bound}
    />
  );
}

export interface QueueHeadDialogProps {
  /** The head of the global queue while this cluster is its renderer. */
  entry: PendingDialog | undefined;
  runner: PromptRunner;
  t: TFunction;
}

/**
 * The dialog of the head of the global queue. A kind whose dialog this build does not carry is
 * taken off the queue with a warning, so that the locked bar never waits for a dialog that
 * cannot show.
 */
export function QueueHeadDialog({ entry, runner, t }: QueueHeadDialogProps) {
  const unshown = entry !== undefined && !SHOWN.has(entry.kind);
  useEffect(() => {
    if (!unshown || entry === undefined) return;
    console.warn(`[prompt] no dialog for a queued ${entry.kind} entry in this build; dropped it`);
    // Only that entry: a queue changed meanwhile keeps its new head.
    if (globalHead() === entry) queue().pop();
  }, [unshown, entry]);

  if (entry === undefined) return null;
  const key = dialogKey(entry);
  if (isAskEntry(entry)) return <AskHeadDialog key={key} entry={entry} runner={runner} t={t} />;
  switch (entry.kind) {
    case 'conflict':
      return (
        <ConflictEntryDialog
          key={key}
          entry={entry}
          readHead={globalHead}
          onClose={resolved}
          onResolved={resolved}
          onFailedReschedule={(failed) => {
            // An empty list would leave an infeasible dialog with nothing to show on the queue.
            if (failed.length === 0) resolved();
            else queue().replaceHead([failedAsInfeasible(failed)]);
          }}
        />
      );
    case 'infeasible':
      return (
        <InfeasibleEntryDialog
          key={key}
          entry={entry}
          readHead={globalHead}
          turn={TURN_CONTINUE}
          onClose={resolved}
          onResolved={resolved}
        />
      );
    case 'occurrenceConflicts':
      return (
        <OccurrenceConflictsEntryDialog
          key={key}
          entry={entry}
          readHead={globalHead}
          onClose={() => queue().pop()}
          onCleared={(count) => {
            queue().pop();
            success(t('prompt.occurrenceConflictsCleared', { count }));
            void refreshCalendar();
          }}
        />
      );
    case 'removeConfirm':
      return <RemoveConfirmEntry key={key} entry={entry} runner={runner} t={t} />;
    case 'refDeleteConfirm':
      return (
        <RefDeleteConfirmEntryDialog
          key={key}
          entry={entry}
          readHead={globalHead}
          onClose={() => queue().pop()}
          onOverlap={(overlap) => queue().replaceHead([moveOverlapEntryFor(entry, overlap)])}
          onConfirmed={(ops) => appliedReferenceOps(ops, runner, t)}
        />
      );
    case 'moveOverlapConfirm':
      return (
        <MoveOverlapConfirmEntryDialog
          key={key}
          entry={entry}
          readHead={globalHead}
          onClose={() => queue().pop()}
          onConfirmed={(ops) => appliedReferenceOps(ops, runner, t)}
        />
      );
    default:
      return null;
  }
}
