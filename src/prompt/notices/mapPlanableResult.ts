/*
 * Turns one result of a prompt reply into notices to show and dialog entries to queue.
 * mapPlanableResult first settles the results that need no planable, then pushes the notices in a
 * fixed order, and last asks entryFor which dialog is due and whether the item counts as placed.
 * Both lists belong to the caller and are changed in place; as they also hold what earlier results
 * of the reply gave, a repeated dropped-field notice can be left out.
 */
import { formatPromptDuration } from '@/data/domain/durations';
import { resolveKind } from '@/data/domain/kinds';
import { isPlanableKind } from '@/data/records';
import type { Assumption, InfeasibleDetail, Planable, PlanableResult } from '@/data/records';
import { refusalCopyForCode } from '@/data/serverErrors';
import { occurrenceConflictsFrom, splitAskFrom, summariseMakeRoomMoves } from '@/dialogs';
import type { InfeasibleItem, PendingDialog } from '@/dialogs';
import type { MessageKey, TFunction } from '@/ui/i18n';

import type { Notice } from './notice';
import { replyEditEscape } from './replyEditEscape';

/** Given for a sentence anchored to an item: that item and the sentence as sent. */
export interface ReplyContext {
  anchorPlanableId: number;
  text: string;
}

/**
 * Some names carry a kind or a case after the colon, so the same dropped field can be explained
 * differently for an event and a reminder. A name without an entry here is passed over.
 */
const DROPPED_FIELD_KEYS: Readonly<Record<string, MessageKey>> = {
  timesOfDayMultiDay: 'prompt.droppedTimesOfDayMultiDay',
  timesOfDayNoOverlap: 'prompt.droppedTimesOfDayNoOverlap',
  'spread:event': 'prompt.droppedSpreadEvent',
  'spread:reminder': 'prompt.droppedSpreadReminder',
  'spread:recurring': 'prompt.droppedSpreadRecurring',
  'duration:reminder': 'prompt.droppedDurationReminder',
  excludedWeekdays: 'prompt.droppedExcludedWeekdays',
};

const KIND_NAME_KEYS: Readonly<Record<string, MessageKey>> = {
  event: 'create.kindEvent',
  session: 'create.kindSession',
  project: 'create.kindProject',
  reminder: 'create.kindReminder',
};

// Own members only: a server name such as "constructor" must not find Object.prototype.
function own(table: Readonly<Record<string, MessageKey>>, name: string): MessageKey | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The reason is the first non-empty one of the copy for the code, the server's own words and a
 * generic sentence; || is used so that an empty string falls through too.
 */
function unsupportedNotice(result: PlanableResult, t: TFunction, context?: ReplyContext): Notice {
  const detail = result.unsupported;
  const reason =
    (detail?.code ? refusalCopyForCode(detail.code, t) : null) ||
    detail?.reason ||
    t('prompt.unsupportedGeneric');
  let text = detail?.title ? t('prompt.unsupportedItem', { title: detail.title, reason }) : reason;
  const action = context ? replyEditEscape(context.anchorPlanableId, context.text, t) : undefined;
  // The hint depends on the context alone, the button on whether replyEditEscape gives an action.
  // It is added after the title is worked in, so it follows the full sentence.
  if (context) text = `${text} ${t('prompt.replyEditHint')}`;
  return action ? { severity: 'warning', text, action } : { severity: 'warning', text };
}

function assumptionNotices(assumptions: readonly Assumption[], t: TFunction): Notice[] {
  const separator = t('prompt.assumptionSeparator');
  const notices: Notice[] = [];
  // A Set keeps the order of first appearance, so the words a, b, a become a, b. The other
  // assumptions are not thinned out this way.
  const undeliverable = [
    ...new Set(assumptions.filter((a) => a.kind === 'undeliverable').map((a) => a.words)),
  ];
  if (undeliverable.length > 0) {
    const words = undeliverable
      .map((each) => t('prompt.undeliverableItem', { words: each }))
      .join(separator);
    notices.push({ severity: 'info', text: t('prompt.undeliverableConstraint', { words }) });
  }
  const others = assumptions.filter((a) => a.kind !== 'undeliverable');
  if (others.length > 0) {
    const items = others
      .map((a) => t('prompt.assumptionItem', { words: a.words, value: a.value }))
      .join(separator);
    notices.push({ severity: 'info', text: t('prompt.assumptionsTook', { items }) });
  }
  return notices;
}

/**
 * An estimation from the schedule wins over the planable's own estimated length, so at most one
 * effort notice comes out of a result.
 */
function effortNotice(result: PlanableResult, planable: Planable, t: TFunction): Notice | null {
  if (result.status !== 'scheduled' || planable.kind === 'reminder') return null;
  const { title } = planable;
  const estimation = result.schedule?.estimation;
  if (estimation) {
    const duration = formatPromptDuration(estimation.estimated_minutes, t);
    const key = estimation.clamped ? 'prompt.assumedEffortClamped' : 'prompt.assumedEffort';
    return { severity: 'info', text: t(key, { duration, title }) };
  }
  const total = planable.total_minutes;
  if (planable.duration_source === 'estimated' && typeof total === 'number') {
    const duration = formatPromptDuration(total, t);
    return { severity: 'info', text: t('prompt.assumedDuration', { duration, title }) };
  }
  return null;
}

/**
 * The detail's own value wins and the planable only fills gaps. With ?? an empty list in the
 * detail counts as a value and is not replaced.
 */
function infeasibleItem(detail: InfeasibleDetail, planable: Planable): InfeasibleItem {
  const item: InfeasibleItem = {
    planableId: detail.planable_id,
    planableTitle: detail.planable_title,
    requestedMinutes: detail.requested_minutes,
    availableMinutes: detail.available_minutes,
    preferredWindows: detail.preferred_windows ?? planable.preferred_windows ?? null,
    scopeStart: detail.scope_start ?? null,
    scopeEnd: detail.scope_end ?? null,
  };
  // The key is left off when neither record has weekdays, unlike the other optional fields, which
  // are then null.
  const excluded = detail.excluded_weekdays ?? planable.excluded_weekdays;
  if (excluded) item.excludedWeekdays = excluded;
  return item;
}

/**
 * A missing scope becomes an empty string here, not null as in infeasibleItem.
 */
function itemAsk(planable: Planable) {
  return {
    planableId: planable.id,
    planableTitle: planable.title,
    scopeStart: planable.scope_start ?? '',
    scopeEnd: planable.scope_end ?? '',
    planableKind: resolveKind(planable),
  };
}

/** The queue entry the result asks for and whether the item counts as placed. */
function entryFor(
  result: PlanableResult,
  planable: Planable,
): { entry: PendingDialog | null; placed: boolean } {
  // The first match wins from here on, so the order of the checks decides. A status whose record
  // is missing matches nothing and falls through to the end.
  const split = splitAskFrom(result);
  if (split) return { entry: { kind: 'split', ...split }, placed: false };
  const { status, conflict } = result;
  if (status === 'conflict' && conflict) {
    return {
      entry: {
        kind: 'conflict',
        planableId: conflict.planable_id,
        planableTitle: conflict.planable_title,
        scopeStart: conflict.scope_start,
        scopeEnd: conflict.scope_end,
        conflicts: conflict.conflicts ?? [],
        reason: conflict.reason ?? null,
        sleepWindowStart: conflict.sleep_window_start ?? null,
        sleepWindowEnd: conflict.sleep_window_end ?? null,
        minGapMinutes: conflict.min_gap_minutes ?? null,
      },
      placed: false,
    };
  }
  if (status === 'needs_window_pick') {
    const entry: PendingDialog = {
      kind: 'window',
      ...itemAsk(planable),
      totalMinutes: planable.total_minutes ?? null,
    };
    return { entry, placed: false };
  }
  if (status === 'needs_duration') {
    const entry: PendingDialog = {
      kind: 'duration',
      ...itemAsk(planable),
      startPinned: result.start_pinned === true,
    };
    return { entry, placed: false };
  }
  const choice = result.project_choice;
  if (status === 'needs_project_choice' && choice) {
    return {
      entry: {
        kind: 'project',
        planableId: choice.planable_id,
        planableTitle: choice.planable_title,
        candidates: choice.candidates,
        startPinned: result.start_pinned === true,
      },
      placed: false,
    };
  }
  const infeasible = status === 'infeasible' && result.infeasible ? result.infeasible : null;
  // Must stand before the infeasible branch: an infeasible project without a deadline gets the
  // deadline dialog with the infeasible detail inside it. If it is scheduled, it is asked for the
  // deadline and still counts as placed.
  if (planable.kind === 'project' && !planable.deadline) {
    return {
      entry: {
        kind: 'deadline',
        planableId: planable.id,
        planableTitle: planable.title,
        totalMinutes: planable.total_minutes ?? null,
        preferredWindows: planable.preferred_windows ?? null,
        infeasible: infeasible ? infeasibleItem(infeasible, planable) : null,
      },
      placed: status === 'scheduled',
    };
  }
  if (infeasible) {
    return {
      entry: { kind: 'infeasible', items: [infeasibleItem(infeasible, planable)] },
      placed: false,
    };
  }
  // Reached by scheduled items with nothing to ask, and also by unknown statuses, which therefore
  // count as placed.
  return { entry: null, placed: true };
}

/**
 * Turns one result of a reply into notices and queue entries, appended to the given lists (which
 * hold those of the reply's earlier results too). Gives the item's title when it counts as placed.
 */
export function mapPlanableResult(
  result: PlanableResult,
  entries: PendingDialog[],
  notices: Notice[],
  t: TFunction,
  context?: ReplyContext,
): string | undefined {
  if (result.status === 'unsupported') {
    notices.push(unsupportedNotice(result, t, context));
    return undefined;
  }
  // Without its kind_choice record the result goes on below and is treated by its planable, if it
  // has one.
  if (result.status === 'needs_kind_choice' && result.kind_choice) {
    entries.push({
      kind: 'kindChoice',
      planableTitle: result.kind_choice.title,
      item: result.kind_choice.item,
    });
    return undefined;
  }
  const planable = result.planable;
  if (!planable) return undefined;
  const { title } = planable;

  if (result.kind_changed_from) {
    // A kind that is unknown or has no name in the table reads as session.
    const kindKey =
      (isPlanableKind(planable.kind) && own(KIND_NAME_KEYS, planable.kind)) || 'create.kindSession';
    const kind = t(kindKey).toLowerCase();
    notices.push({ severity: 'info', text: t('prompt.kindChangedByField', { title, kind }) });
  }
  for (const name of result.dropped_fields ?? []) {
    const key = own(DROPPED_FIELD_KEYS, name);
    if (!key) continue;
    const text = t(key, { title });
    // Compares the finished text with all notices so far, those of earlier results included. The
    // title is part of the text, so two items named "Gym" share one notice and "Run" gets its own.
    if (!notices.some((notice) => notice.text === text)) notices.push({ severity: 'info', text });
  }
  notices.push(...assumptionNotices(result.assumptions ?? [], t));
  if (result.attachment) {
    const project = result.attachment.project_title;
    notices.push({ severity: 'info', text: t('prompt.attachedSession', { title, project }) });
  }
  const effort = effortNotice(result, planable, t);
  if (effort) notices.push(effort);
  const moved = summariseMakeRoomMoves(result.schedule?.moves ?? [], t);
  if (moved !== null) notices.push({ severity: 'info', text: moved });

  const { entry, placed } = entryFor(result, planable);
  if (entry) entries.push(entry);
  // Independent of the entry above: an item that is placed, or that already asks something, can
  // still add its clashes, and they queue behind its own dialog.
  const clashes = occurrenceConflictsFrom(result.schedule);
  if (clashes) entries.push({ kind: 'occurrenceConflicts', ...clashes });
  return placed ? title : undefined;
}
