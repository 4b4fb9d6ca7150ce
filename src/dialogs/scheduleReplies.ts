import type { ScheduleResult, SplitChoice } from '@/data/records';
import { getScopeCapacity } from '@/data/resources/scheduling';
import { apiErrorToCopy } from '@/data/serverErrors';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';

import type { InfeasibleItem, OccurrenceConflicts, SplitAsk } from './pendingDialog';

export interface CapacityRequest {
  planableId: number;
  planableTitle: string;
  /** Taken as the requested minutes when the free time cannot be learnt. */
  fallbackRequestedMinutes: number;
  preferredWindows?: string[] | null;
}

/**
 * An infeasible item with the scope's free time as the server counts it. Never fails: without an
 * answer the item still goes to the infeasible dialog, which loads its own figure.
 */
export async function infeasibleFromCapacity({
  planableId,
  planableTitle,
  fallbackRequestedMinutes,
  preferredWindows,
}: CapacityRequest): Promise<InfeasibleItem> {
  const windows = preferredWindows === undefined ? {} : { preferredWindows };
  try {
    const capacity = await getScopeCapacity(planableId);
    return {
      planableId,
      planableTitle,
      requestedMinutes: capacity.requested_minutes,
      availableMinutes: capacity.available_minutes,
      ...windows,
    };
  } catch {
    return {
      planableId,
      planableTitle,
      requestedMinutes: fallbackRequestedMinutes,
      availableMinutes: 0,
      ...windows,
    };
  }
}

export function scheduleFailureMessage(error: unknown, t: TFunction): string {
  return apiErrorToCopy(error, t, 'prompt.scheduleFailed');
}

const instant = (text: string): number => parseServerDate(text).getTime();

/**
 * The clashing occurrences of a reply, each tied to the item's own block at that start. Starts are
 * compared as instants, since the server may write one moment with or without its seconds.
 */
export function occurrenceConflictsFrom(
  reply: ScheduleResult | null | undefined,
): OccurrenceConflicts | null {
  const record = reply?.occurrence_conflicts;
  if (!record) return null;
  const sessions = reply.sessions ?? [];
  const occurrences = record.occurrences.map(({ start, end, blocks }) => {
    const at = instant(start);
    const own = Number.isNaN(at)
      ? undefined
      : sessions.find(
          (block) => block.planable_id === record.planable_id && instant(block.start) === at,
        );
    return { blockId: own?.id ?? null, start, end, blocks };
  });
  return {
    planableId: record.planable_id,
    planableTitle: record.planable_title,
    total: record.total,
    occurrences,
  };
}

/** The split question of a reply or a sentence's result, or null when it asks none. */
export function splitAskFrom(
  result: { status?: string; split_choice?: SplitChoice | null } | null | undefined,
): SplitAsk | null {
  const choice = result?.split_choice;
  if (result?.status !== 'needs_split_choice' || !choice) return null;
  return {
    planableId: choice.planable_id,
    planableTitle: choice.planable_title,
    totalMinutes: choice.total_minutes ?? 0,
    minParts: choice.min_parts ?? 0,
    partMaxMinutes: choice.part_max_minutes ?? 0,
    longestRunMinutes: choice.longest_run_minutes ?? 0,
  };
}
