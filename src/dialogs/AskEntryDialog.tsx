/*
 * Turns a pending ask entry into the dialog that puts the question, with one component per kind of
 * ask. Each component takes its entry, a reader for the queue's current head and the owner's
 * callbacks. It wraps the callbacks with bindToEntry, copies the fields the dialog needs out of
 * the entry and hands both to the dialog. No state is kept here: an answer travels from the dialog
 * through the bound callback to the owner.
 */
import type { PlanableResult, ScheduleResult } from '@/data/records';

import type { PlacingAskCallbacks } from './askFollowUps';
import { DeadlinePromptDialog } from './DeadlinePromptDialog';
import { DurationPromptDialog } from './DurationPromptDialog';
import { bindToEntry } from './entryBinding';
import type { HeadReader } from './entryBinding';
import { KindChoiceDialog } from './KindChoiceDialog';
import type { ConflictAsk, InfeasibleItem, PendingDialogOf } from './pendingDialog';
import { ProjectChoiceDialog } from './ProjectChoiceDialog';
import { SplitChoiceDialog } from './SplitChoiceDialog';
import { WindowPickerDialog } from './WindowPickerDialog';

// The renderers of the six ask kinds, mounted by the queue's owner with `key={dialogKey(entry)}`.
// Each binds its callbacks to its entry, so an answer that lands after the ask was closed never
// acts on the entry behind it.

interface Bound {
  /** The head of the renderer's queue as it stands at the moment of the call. */
  readHead: HeadReader;
}

interface Placing extends Bound, PlacingAskCallbacks {}

export interface DurationEntryProps extends Placing {
  entry: PendingDialogOf<'duration'>;
  /**
   * Reaches the prompt through the rest props and the binding, so no line below names it.
   */
  onConflict?: (ask: ConflictAsk) => void;
}

export function DurationEntryDialog({ entry, readHead, ...callbacks }: DurationEntryProps) {
  // The rest pattern has already taken out entry and readHead, so only callbacks are wrapped and
  // spread into the prompt. Passing the raw callbacks instead would let a late answer act on
  // whichever ask is the head by then.
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <DurationPromptDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      scopeStart={entry.scopeStart}
      startPinned={entry.startPinned}
      planableKind={entry.planableKind}
      {...bound}
    />
  );
}

export interface WindowEntryProps extends Placing {
  entry: PendingDialogOf<'window'>;
}

export function WindowEntryDialog({ entry, readHead, ...callbacks }: WindowEntryProps) {
  // The head comes in as a function and not as a value, because it may change between this render
  // and the answer.
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <WindowPickerDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      totalMinutes={entry.totalMinutes}
      scopeStart={entry.scopeStart}
      planableKind={entry.planableKind}
      {...bound}
    />
  );
}

export interface DeadlineEntryProps extends Bound {
  entry: PendingDialogOf<'deadline'>;
  onClose: () => void;
  onScheduled: (result: ScheduleResult) => void;
  onInfeasible: (item: InfeasibleItem) => void;
  onSkipInfeasible: (item: InfeasibleItem) => void;
}

export function DeadlineEntryDialog({ entry, readHead, ...callbacks }: DeadlineEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <DeadlinePromptDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      totalMinutes={entry.totalMinutes}
      preferredWindows={entry.preferredWindows}
      infeasible={entry.infeasible}
      {...bound}
    />
  );
}

/**
 * Kind and project answers come back as a PlanableResult, not as the ScheduleResult that the
 * deadline and split asks report, since a further ask may be needed before the item has a place.
 */
interface Resolving extends Bound {
  onClose: () => void;
  /** Read like a sentence's result: it may place the item or bring the next ask. */
  onResolved: (result: PlanableResult) => void;
}

export interface KindChoiceEntryProps extends Resolving {
  entry: PendingDialogOf<'kindChoice'>;
}

export function KindChoiceEntryDialog({ entry, readHead, ...callbacks }: KindChoiceEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  // This ask identifies its item by the `item` value alone, where the other five pass a
  // planableId.
  return <KindChoiceDialog planableTitle={entry.planableTitle} item={entry.item} {...bound} />;
}

export interface ProjectEntryProps extends Resolving {
  entry: PendingDialogOf<'project'>;
}

export function ProjectEntryDialog({ entry, readHead, ...callbacks }: ProjectEntryProps) {
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <ProjectChoiceDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      candidates={entry.candidates}
      startPinned={entry.startPinned}
      {...bound}
    />
  );
}

export interface SplitEntryProps extends Bound {
  entry: PendingDialogOf<'split'>;
  onClose: () => void;
  onConfirmed: (result: ScheduleResult) => void;
  onInfeasible: (item: InfeasibleItem) => void;
}

export function SplitEntryDialog({ entry, readHead, ...callbacks }: SplitEntryProps) {
  // The spread comes last in the element, so a bound callback would win over an entry field of the
  // same name.
  const bound = bindToEntry(entry, readHead, callbacks);
  return (
    <SplitChoiceDialog
      planableId={entry.planableId}
      planableTitle={entry.planableTitle}
      totalMinutes={entry.totalMinutes}
      minParts={entry.minParts}
      partMaxMinutes={entry.partMaxMinutes}
      longestRunMinutes={entry.longestRunMinutes}
      {...bound}
    />
  );
}
