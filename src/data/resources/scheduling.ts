import { post, turnOptions } from '@/data/restClient';
import type {
  ConflictReply,
  EditOp,
  EditResult,
  ForceRescheduleResult,
  PlanableKind,
  PlanableResult,
  PromptResponse,
  ReferenceOp,
  ReferenceOpsResult,
  ScheduleResult,
  ScheduleSpread,
  ScopeCapacity,
  VisibleBlock,
} from '@/data/records';
import {
  readConflictReply,
  readEditResult,
  readForceRescheduleResult,
  readPlanableResult,
  readPromptResponse,
  readReferenceOpsResult,
  readScheduleResult,
  readScopeCapacity,
} from '@/data/records';

import type { TurnOption } from './planables';
import { UnexpectedReplyError } from './replyChecks';
import { trackPromptInFlight } from './usePromptInFlightStore';

// Every reply is read here, where it enters: a field of the wrong shape reads as missing, so the
// dialogs only decide what a reply means. A reply that cannot be read at all fails its request.

function readable<T>(value: T | null, path: string, what: string): T {
  if (value === null) throw new UnexpectedReplyError(path, `the reply is not ${what}`);
  return value;
}

export function triggerSchedule(
  planableId: number,
  spread?: ScheduleSpread | null,
  options?: TurnOption,
): Promise<ScheduleResult> {
  const body = { planable_id: planableId, spread: spread ?? null };
  return post('/schedule', body, turnOptions(options)).then(readScheduleResult);
}

export function sendPrompt(
  message: string,
  visibleBlocks?: VisibleBlock[],
  anchorPlanableId?: number | null,
): Promise<PromptResponse> {
  const body: {
    message: string;
    visible_blocks?: VisibleBlock[];
    anchor_planable_id?: number;
  } = { message };
  if (visibleBlocks !== undefined && visibleBlocks.length > 0) body.visible_blocks = visibleBlocks;
  // 0 is an id like any other, so only a missing anchor is left out.
  if (anchorPlanableId !== undefined && anchorPlanableId !== null) {
    body.anchor_planable_id = anchorPlanableId;
  }
  const path = '/schedule/prompt';
  return trackPromptInFlight(async () =>
    readable(readPromptResponse(await post(path, body)), path, 'a readable sentence reply'),
  );
}

export function applyReferenceOps(
  ops: ReferenceOp[],
  visibleBlocks: VisibleBlock[],
  options?: { forceOverlap?: boolean },
): Promise<ReferenceOpsResult> {
  const body: { ops: ReferenceOp[]; visible_blocks: VisibleBlock[]; force_overlap?: true } = {
    ops,
    visible_blocks: visibleBlocks,
  };
  if (options?.forceOverlap === true) body.force_overlap = true;
  return post('/schedule/reference-ops', body).then(readReferenceOpsResult);
}

/** `pendingQuestion`: the question the server asked about this item in its previous reply. */
export function editPlannable(
  planableId: number,
  message: string,
  pendingQuestion?: string | null,
): Promise<EditResult> {
  const body = { planable_id: planableId, message, pending_question: pendingQuestion ?? null };
  return trackPromptInFlight(() => post('/schedule/edit', body).then(readEditResult));
}

export function applyEditOps(
  planableId: number,
  ops: EditOp[],
  forceOverlap: boolean,
): Promise<EditResult> {
  const body = { planable_id: planableId, ops, force_overlap: forceOverlap };
  return post('/schedule/edit-ops', body).then(readEditResult);
}

function solve<T>(
  path: string,
  planableId: number,
  read: (value: unknown) => T,
  extra?: Record<string, unknown>,
): Promise<T> {
  return post(`/schedule/${path}`, { planable_id: planableId, ...extra }).then(read);
}

/** Places the item and removes what is in its way. */
export function replaceConflicts(planableId: number): Promise<ScheduleResult> {
  return solve('replace-conflicts', planableId, readScheduleResult);
}

/** Places the item over what is there. */
export function forceOverlap(planableId: number): Promise<ScheduleResult> {
  return solve('force-overlap', planableId, readScheduleResult);
}

/** `direction` "after" searches only later times. */
export function findNearestSlot(
  planableId: number,
  options?: { direction?: string },
): Promise<ScheduleResult> {
  const direction = options?.direction;
  return solve(
    'find-nearest',
    planableId,
    readScheduleResult,
    direction === undefined ? undefined : { direction },
  );
}

export function extendAndSchedule(planableId: number): Promise<ScheduleResult> {
  return solve('extend-and-schedule', planableId, readScheduleResult);
}

export function reduceAndSchedule(
  planableId: number,
  newTotalMinutes: number,
): Promise<ScheduleResult> {
  return solve('reduce-and-schedule', planableId, readScheduleResult, {
    new_total_minutes: newTotalMinutes,
  });
}

/** Places the item and moves what it displaces. */
export function forceAndReschedule(planableId: number): Promise<ForceRescheduleResult> {
  return solve('force-and-reschedule', planableId, readForceRescheduleResult);
}

export function getScopeCapacity(planableId: number): Promise<ScopeCapacity> {
  return solve('scope-capacity', planableId, (value) =>
    readable(readScopeCapacity(value), '/schedule/scope-capacity', 'the free time of the scope'),
  );
}

export function fetchConflicts(
  planableId: number,
  scopeStart: string,
  scopeEnd: string,
): Promise<ConflictReply> {
  return solve('conflicts', planableId, readConflictReply, {
    scope_start: scopeStart,
    scope_end: scopeEnd,
  });
}

/** `split` true: place the work in parts; false: keep it as one block. */
export function submitSplitChoice(planableId: number, split: boolean): Promise<ScheduleResult> {
  return solve('split-choice', planableId, readScheduleResult, { split });
}

/** `item`: the item of the reply's kind question, sent back unchanged. */
export function submitKindChoice(item: unknown, kind: PlanableKind): Promise<PlanableResult> {
  const path = '/schedule/kind-choice';
  return post(path, { item, kind }).then((value) =>
    readable(readPlanableResult(value), path, 'a planable result'),
  );
}

/** `projectId` null keeps the session standalone. */
export function submitProjectChoice(
  planableId: number,
  projectId: number | null,
  startPinned = false,
): Promise<PlanableResult> {
  return solve(
    'project-choice',
    planableId,
    (value) => readable(readPlanableResult(value), '/schedule/project-choice', 'a planable result'),
    { project_id: projectId, start_pinned: startPinned },
  );
}
