import type { Planable, RecordKind, ScheduleResult } from '@/data/records';

import type { DeadlineAsk, InfeasibleItem, SplitAsk } from './pendingDialog';
import { splitAskFrom } from './scheduleReplies';

/** The item's new kind when the answer changed it from the kind the ask was opened with. */
export function reKindedTo(
  kind: RecordKind | null | undefined,
  planable: Planable | null | undefined,
): RecordKind | null {
  if (!kind || !planable?.kind || planable.kind === kind) return null;
  return planable.kind;
}

/**
 * The deadline question for a project that has none. Id and title are the ask's own: the ask was
 * opened for them, whatever the reply calls the item.
 */
export function deadlineAskFor(
  planableId: number,
  planableTitle: string,
  planable: Planable | null | undefined,
  infeasible: InfeasibleItem | null,
): DeadlineAsk | null {
  if (!planable || planable.kind !== 'project' || planable.deadline) return null;
  return {
    planableId,
    planableTitle,
    totalMinutes: planable.total_minutes ?? null,
    preferredWindows: planable.preferred_windows ?? null,
    infeasible,
  };
}

/** What the renderer answers for an ask that places its item (the duration and parts-of-day asks). */
export interface PlacingAskCallbacks {
  onClose: () => void;
  onConfirmed: (result: ScheduleResult) => void;
  onInfeasible: (item: InfeasibleItem) => void;
  onDeadlineAsk?: (ask: DeadlineAsk, result?: ScheduleResult) => void;
  onSplitAsk?: (ask: SplitAsk, result: ScheduleResult) => void;
  onKindChanged?: (kind: RecordKind) => void;
}

export interface FollowUpInput {
  planableId: number;
  planableTitle: string;
  /** The kind the ask was opened with. */
  openedKind: RecordKind | null;
  /** The item as the ask's PUT returned it. */
  updated: Planable | null;
  /** The bigger-project road: the new kind is what the user asked for, not news. */
  skipKindChange: boolean;
  outcome: { result: ScheduleResult } | { infeasible: InfeasibleItem };
}

/** Hands an answer's outcome on: a kind change, then a split, a deadline, or the outcome itself. */
export function handOnOutcome(input: FollowUpInput, callbacks: PlacingAskCallbacks): void {
  const { planableId, planableTitle, updated, outcome } = input;
  if (!input.skipKindChange) {
    const kind = reKindedTo(input.openedKind, updated);
    if (kind !== null) callbacks.onKindChanged?.(kind);
  }
  const result = 'result' in outcome ? outcome.result : null;
  const infeasible = 'infeasible' in outcome ? outcome.infeasible : null;
  if (result !== null && callbacks.onSplitAsk) {
    const split = splitAskFrom(result);
    if (split !== null) {
      callbacks.onSplitAsk(split, result);
      return;
    }
  }
  if (callbacks.onDeadlineAsk) {
    const deadline = deadlineAskFor(planableId, planableTitle, updated, infeasible);
    if (deadline !== null) {
      if (result !== null) callbacks.onDeadlineAsk(deadline, result);
      else callbacks.onDeadlineAsk(deadline);
      return;
    }
  }
  if (result !== null) callbacks.onConfirmed(result);
  else if (infeasible !== null) callbacks.onInfeasible(infeasible);
}
