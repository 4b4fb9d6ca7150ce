/*
 * Shows the dialog that fits the ask at the head of the pending-dialog queue and turns its outcome
 * into queue changes, toasts and a calendar refresh. An outcome pops the head, puts a follow-up in
 * its place, or goes to the runner, which reads it as it would a sentence's result. Clashes found
 * along the way are queued as a verdict once the head has been dealt with. The stores are read at
 * the moment of each callback, so this code subscribes to none of them.
 */
import { formatPromptDuration } from '@/data/domain/durations';
import type { RecordKind, ScheduleResult } from '@/data/records';
import { refreshCalendar } from '@/data/stores';
import {
  DeadlineEntryDialog,
  DurationEntryDialog,
  globalHead,
  KindChoiceEntryDialog,
  noticeMakeRoomMoves,
  occurrenceConflictsFrom,
  ProjectEntryDialog,
  SplitEntryDialog,
  usePendingDialogStore,
  WindowEntryDialog,
} from '@/dialogs';
import type { ConflictAsk, DeadlineAsk, InfeasibleItem, PendingDialog, SplitAsk } from '@/dialogs';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { PromptRunner } from '../runner';

/** The asks for a missing fact, each answered here as its own request comes back. */
export const ASK_KINDS = [
  'duration',
  'window',
  'deadline',
  'kindChoice',
  'project',
  'split',
] as const;
/**
 * Derived from the array, so a kind added there widens AskEntry and the guard together. The switch
 * in AskHeadDialog has no default and needs a case for it too.
 */
type AskKind = (typeof ASK_KINDS)[number];
export type AskEntry = Extract<PendingDialog, { kind: AskKind }>;

export function isAskEntry(entry: PendingDialog): entry is AskEntry {
  // The cast widens the tuple to strings, because includes on the literal tuple would refuse a
  // kind outside it.
  return (ASK_KINDS as readonly string[]).includes(entry.kind);
}

/**
 * Gives the whole store state, not the list. It is called afresh in each handler, since the queue
 * may have changed while a request was out.
 */
const queue = () => usePendingDialogStore.getState();
const info = (text: string) => useToastStore.getState().push('info', text);

function resolved(): void {
  // Pop removes whatever stands at the head, so it may run once per answer; a second call would
  // drop the next ask unseen. The refresh is not awaited, so the next ask need not wait for it.
  queue().pop();
  void refreshCalendar();
}

function effortNotice(result: ScheduleResult, title: string, t: TFunction): void {
  const estimation = result.estimation;
  // A reply without an estimation has no assumed effort to report, so no toast is pushed.
  if (!estimation) return;
  const duration = formatPromptDuration(estimation.estimated_minutes, t);
  const key = estimation.clamped ? 'prompt.assumedEffortClamped' : 'prompt.assumedEffort';
  info(t(key, { duration, title }));
}

/** The reply's clashing occurrences, queued behind everything else as a verdict. */
function verdict(result: ScheduleResult | undefined): void {
  // The result may be undefined because a deadline ask can arrive without a schedule reply; null
  // means there is nothing to queue.
  const clashes = occurrenceConflictsFrom(result);
  if (clashes !== null) queue().enqueueVerdict({ kind: 'occurrenceConflicts', ...clashes });
}

/** The item was placed: notices, the head goes, the stores catch up, clashes follow. */
function placed(result: ScheduleResult, t: TFunction): void {
  noticeMakeRoomMoves(result, t);
  queue().pop();
  void refreshCalendar();
  verdict(result);
}

/**
 * The verdict takes the ask's own place, ahead of the entries still waiting, and the calendar is
 * not refreshed.
 */
const noRoom = (item: InfeasibleItem) =>
  queue().replaceHead([{ kind: 'infeasible', items: [item] }]);

/** What the duration and parts-of-day asks hand back, answered for the entry's title. */
function placingCallbacks(title: string, t: TFunction) {
  return {
    onClose: resolved,
    // The effort notice goes first, so its toast comes before the one about sessions moved to make
    // room.
    onConfirmed: (result: ScheduleResult) => {
      effortNotice(result, title, t);
      placed(result, t);
    },
    onInfeasible: noRoom,
    // The item still lacks a fact, so the head is swapped and not popped. Since placed does not
    // run on this path, a reply that did come has its notices and clashes handled here.
    onDeadlineAsk: (ask: DeadlineAsk, result?: ScheduleResult) => {
      if (result) {
        effortNotice(result, title, t);
        noticeMakeRoomMoves(result, t);
      }
      queue().replaceHead([{ kind: 'deadline', ...ask }]);
      verdict(result);
    },
    onSplitAsk: (ask: SplitAsk) => queue().replaceHead([{ kind: 'split', ...ask }]),
    // Tells the user and leaves the queue alone; the callback that follows, such as the deadline
    // ask, moves it on.
    onKindChanged: (kind: RecordKind) => {
      if (kind === 'project') info(t('prompt.reKindedProject', { title }));
    },
  };
}

export interface AskHeadDialogProps {
  entry: AskEntry;
  runner: PromptRunner;
  t: TFunction;
}

/** Mount with `key={dialogKey(entry)}`, so each queued ask starts afresh. */
export function AskHeadDialog({ entry, runner, t }: AskHeadDialogProps) {
  switch (entry.kind) {
    case 'duration':
      return (
        <DurationEntryDialog
          entry={entry}
          readHead={globalHead}
          {...placingCallbacks(entry.planableTitle, t)}
          onConflict={(ask: ConflictAsk) => queue().replaceHead([{ kind: 'conflict', ...ask }])}
        />
      );
    case 'window':
      return (
        <WindowEntryDialog
          entry={entry}
          readHead={globalHead}
          {...placingCallbacks(entry.planableTitle, t)}
        />
      );
    // Skipping while a verdict waits moves that verdict back: deadline 7, window 5, infeasible 2
    // becomes window 5, then infeasible with items 2 and 7.
    case 'deadline':
      return (
        <DeadlineEntryDialog
          entry={entry}
          readHead={globalHead}
          onClose={resolved}
          onScheduled={(result) => placed(result, t)}
          onInfeasible={noRoom}
          onSkipInfeasible={(item) => queue().divertHeadToInfeasible(item)}
        />
      );
    case 'kindChoice':
      // Closing pops without a refresh, unlike the other asks. The runner's method is handed over
      // as a bare reference, so it must work without its receiver.
      return (
        <KindChoiceEntryDialog
          entry={entry}
          readHead={globalHead}
          onClose={() => queue().pop()}
          onResolved={runner.handleContinuedResult}
        />
      );
    case 'project':
      return (
        <ProjectEntryDialog
          entry={entry}
          readHead={globalHead}
          onClose={resolved}
          onResolved={runner.handleContinuedResult}
        />
      );
    case 'split':
      return (
        <SplitEntryDialog
          entry={entry}
          readHead={globalHead}
          onClose={resolved}
          onConfirmed={(result) => placed(result, t)}
          onInfeasible={noRoom}
        />
      );
  }
}
