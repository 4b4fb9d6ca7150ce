/*
 * Turns untyped replies into the result types of the replies module. Small readers for texts,
 * whole numbers and lists return a usable value, null or an empty list; the record readers build
 * on them and mostly return null when a field they cannot do without is missing. The larger
 * results spread the received record first and write the checked fields over it, so that order
 * matters. Blocks of a schedule and planables go through parseBlock and parsePlanable, which check
 * dates and warn about what they drop. A prompt reply runs through the most layers: its results
 * lead on to schedules, conflicts and choices.
 */
import { parseBlock, parsePlanable } from './parseRecords';
import { CONFLICT_REASONS } from './replies';
import type {
  AppliedOp,
  Assumption,
  ClashingBlock,
  ClashingOccurrence,
  ConflictBlock,
  ConflictReason,
  ConflictReply,
  EditOp,
  EditResult,
  FailedPlanable,
  ForceRescheduleResult,
  InfeasibleDetail,
  MakeRoomMove,
  MoveOverlap,
  OccurrenceConflictsReply,
  PlanableResult,
  PreviewBlock,
  ProjectCandidate,
  PromptResponse,
  ReferenceOp,
  ReferenceOpsResult,
  RemovePreview,
  ResultConflict,
  ScheduleResult,
  ScheduleSpread,
  ScopeCapacity,
  SplitChoice,
  TimeRange,
} from './replies';

// Readers of the solver's and the assistant's replies. They never throw: a field of the wrong
// shape is read as missing, a missing list as empty, and a list entry that cannot be read is
// left out, so a screen never meets half a record. Keys they do not name ride along unread.

type Raw = { readonly [key: string]: unknown };

/**
 * Arrays and null also have the type 'object'. Without the two extra tests null would throw at the
 * first field read, and a list would pass as a record with every field missing.
 */
function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text is kept as it is; the `?? ''` of the callers replaces null only.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * 60, 0 and -5 pass, while 60.5, NaN and '60' give null. No range is checked here, so a caller
 * that needs one tests it itself, as the weekdays do.
 */
const int = (value: unknown): number | null =>
  Number.isSafeInteger(value) ? (value as number) : null;

/**
 * Order and duplicates are kept and the result is a new array. Null is the one signal to leave an
 * entry out: a reader that returned undefined would put undefined into the list.
 */
function list<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null) kept.push(item);
  }
  return kept;
}

const texts = (value: unknown): string[] => list(value, text);

/**
 * Only planable_id is required. A missing total reads as 0, but the part limits stay null, so "not
 * given" can be told from a limit of 0. The result is built anew, so other keys of the reply are
 * left behind.
 */
function readSplitChoice(value: unknown): SplitChoice | null {
  if (!isRecord(value)) return null;
  const planableId = int(value.planable_id);
  if (planableId === null) return null;
  return {
    planable_id: planableId,
    planable_title: text(value.planable_title) ?? '',
    total_minutes: int(value.total_minutes) ?? 0,
    min_parts: int(value.min_parts),
    part_max_minutes: int(value.part_max_minutes),
    longest_run_minutes: int(value.longest_run_minutes),
  };
}

function readMove(value: unknown): MakeRoomMove | null {
  if (!isRecord(value)) return null;
  const title = text(value.title);
  const toStart = text(value.to_start);
  return title === null || toStart === null ? null : { title, to_start: toStart };
}

/**
 * Returns the received object itself, not a copy. The cast vouches for the title alone; its other
 * keys are unchecked.
 */
function readClashingBlock(value: unknown): ClashingBlock | null {
  return isRecord(value) && typeof value.title === 'string' ? (value as ClashingBlock) : null;
}

/**
 * The times need only be texts; whether they read as dates is not tested. A missing list of blocks
 * leaves the occurrence in place with an empty one.
 */
function readOccurrence(value: unknown): ClashingOccurrence | null {
  if (!isRecord(value)) return null;
  const start = text(value.start);
  const end = text(value.end);
  if (start === null || end === null) return null;
  return { start, end, blocks: list(value.blocks, readClashingBlock) };
}

function readOccurrenceConflicts(value: unknown): OccurrenceConflictsReply | null {
  if (!isRecord(value)) return null;
  const planableId = int(value.planable_id);
  if (planableId === null) return null;
  // Read before the result because its length stands in for a missing total. With three readable
  // occurrences and no total the result says 3; a total of 12 beside the same three stays 12.
  const occurrences = list(value.occurrences, readOccurrence);
  return {
    planable_id: planableId,
    planable_title: text(value.planable_title) ?? '',
    total: int(value.total) ?? occurrences.length,
    occurrences,
  };
}

/**
 * Typed as unknown values so that `includes` takes whatever the reply holds without a cast; the
 * cast follows only after a match.
 */
const SPREADS: readonly unknown[] = ['frontloaded', 'uniform', 'backloaded'];

/** Any value: a reply that is not a record reads as a result that says nothing. */
export function readScheduleResult(value: unknown): ScheduleResult {
  if (!isRecord(value)) return { sessions: [], moves: [] };
  // An estimation is worth keeping only with its figure. Without whole estimated minutes the
  // entire estimation becomes null, whatever `clamped` says.
  const estimated = isRecord(value.estimation) ? int(value.estimation.estimated_minutes) : null;
  // The spread comes first so that the checked fields replace the raw ones; placed last, it would
  // bring the unchecked values back. The cast on the estimation holds because `estimated` is
  // non-null only when the estimation was a record. Sessions use parseBlock, so one with an
  // unreadable date is dropped with a warning.
  return {
    ...value,
    status: text(value.status) ?? undefined,
    split_choice: readSplitChoice(value.split_choice),
    sessions: list(value.sessions, parseBlock),
    spread_mode: SPREADS.includes(value.spread_mode) ? (value.spread_mode as ScheduleSpread) : null,
    estimation:
      estimated === null
        ? null
        : { estimated_minutes: estimated, clamped: (value.estimation as Raw).clamped === true },
    moves: list(value.moves, readMove),
    occurrence_conflicts: readOccurrenceConflicts(value.occurrence_conflicts),
    applied_total_minutes: int(value.applied_total_minutes),
  };
}

/**
 * Looser than parseBlock: id, start and end must be there, but any whole number and any texts will
 * do. A missing title or kind becomes an empty text, so an obstacle without a name is still
 * listed.
 */
function readConflictBlock(value: unknown): ConflictBlock | null {
  if (!isRecord(value)) return null;
  const id = int(value.id);
  const start = text(value.start);
  const end = text(value.end);
  if (id === null || start === null || end === null) return null;
  return {
    ...value,
    id,
    title: text(value.title) ?? '',
    kind: text(value.kind) ?? '',
    color: text(value.color),
    timetable_id: int(value.timetable_id),
    start,
    end,
  };
}

const REASONS: readonly unknown[] = CONFLICT_REASONS;

export function readConflictReply(value: unknown): ConflictReply {
  if (!isRecord(value)) return { conflicts: [] };
  // A reason outside the known list becomes null without costing the conflicts, so the blocks can
  // still be shown.
  return {
    ...value,
    conflicts: list(value.conflicts, readConflictBlock),
    reason: REASONS.includes(value.reason) ? (value.reason as ConflictReason) : null,
    sleep_window_start: text(value.sleep_window_start),
    sleep_window_end: text(value.sleep_window_end),
    min_gap_minutes: int(value.min_gap_minutes),
  };
}

/** Null when either figure is not a whole number: then the free time is simply not known. */
export function readScopeCapacity(value: unknown): ScopeCapacity | null {
  if (!isRecord(value)) return null;
  const requested = int(value.requested_minutes);
  const available = int(value.available_minutes);
  // Compared with null rather than tested for truth: 0 available minutes is a known figure and
  // must not read as unknown.
  if (requested === null || available === null) return null;
  return { ...value, requested_minutes: requested, available_minutes: available };
}

function readFailedPlanable(value: unknown): FailedPlanable | null {
  if (!isRecord(value)) return null;
  const planableId = int(value.planable_id);
  if (planableId === null) return null;
  return {
    planable_id: planableId,
    title: text(value.title) ?? '',
    requested_minutes: int(value.requested_minutes),
  };
}

export function readForceRescheduleResult(value: unknown): ForceRescheduleResult {
  // An empty record in place of an unreadable value lets the code below fill in its defaults
  // without a separate branch.
  const record = isRecord(value) ? value : {};
  // The two lists are treated differently: failed planables are read entry by entry, while the
  // rescheduled ones are only known to be an array and are passed on as received, entries
  // unchecked.
  return {
    ...record,
    rescheduled_planables: Array.isArray(record.rescheduled_planables)
      ? record.rescheduled_planables
      : [],
    failed_planables: list(record.failed_planables, readFailedPlanable),
  };
}

/** Kept by reference: the server's operations go back exactly as they came. */
function readReferenceOp(value: unknown): ReferenceOp | null {
  return isRecord(value) && typeof value.op === 'string' ? (value as ReferenceOp) : null;
}

function readPreviewBlock(value: unknown): PreviewBlock | null {
  if (!isRecord(value)) return null;
  const id = int(value.id);
  const start = text(value.start);
  const end = text(value.end);
  if (id === null || start === null || end === null) return null;
  return { id, title: text(value.title) ?? '', start, end };
}

function readTimeRange(value: unknown): TimeRange | null {
  if (!isRecord(value)) return null;
  const start = text(value.start);
  const end = text(value.end);
  return start === null || end === null ? null : { start, end };
}

/**
 * Unlike the operations that go back to the server, this one is a copy with its fields normalised.
 * `checked` keeps three states: true, false, and null when the reply does not say.
 */
function readAppliedOp(value: unknown): AppliedOp | null {
  if (!isRecord(value)) return null;
  const op = text(value.op);
  if (op === null) return null;
  return {
    ...value,
    op,
    checked: typeof value.checked === 'boolean' ? value.checked : null,
    block_title: text(value.block_title) ?? '',
    new_start: text(value.new_start),
    new_end: text(value.new_end),
  };
}

/**
 * An obstacle that is a record without a readable title stays, with a null title, so a nameless
 * obstacle can be told from none at all. Any record yields an overlap, even an empty one.
 */
function readMoveOverlap(value: unknown): MoveOverlap | null {
  if (!isRecord(value)) return null;
  const obstacleTitle = isRecord(value.obstacle) ? text(value.obstacle.title) : null;
  return {
    target_label: text(value.target_label) ?? '',
    obstacle: isRecord(value.obstacle) ? { title: obstacleTitle } : null,
    mode: text(value.mode) ?? '',
  };
}

export function readReferenceOpsResult(value: unknown): ReferenceOpsResult {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    status: text(record.status) ?? '',
    applied_ops: list(record.applied_ops, readAppliedOp),
    overlap: readMoveOverlap(record.overlap),
    refusal_reason: text(record.refusal_reason),
  };
}

/**
 * Returned by reference; the name is all that is checked, so arguments such as a datetime may be
 * missing or of any type.
 */
function readEditOp(value: unknown): EditOp | null {
  return isRecord(value) && typeof value.op === 'string' ? (value as EditOp) : null;
}

/**
 * Any value. The operations stay exactly as received, since they go back to the server; an
 * `applied` that is not a list stays absent, so the caller can tell it from an empty one.
 */
export function readEditResult(value: unknown): EditResult {
  const record = isRecord(value) ? value : {};
  const result: EditResult = {
    ...record,
    status: text(record.status) ?? '',
    resolve: text(record.resolve),
    question: text(record.question),
    conflict: readMoveOverlap(record.conflict),
    pending_ops: list(record.pending_ops, readEditOp),
    reason: text(record.reason),
  };
  // The spread above has already copied whatever `applied` held. A list is replaced by its
  // readable entries; anything else, such as { 0: {} }, has its key removed. The delete touches
  // the new result, not the reply.
  if (Array.isArray(record.applied)) result.applied = list(record.applied, readEditOp);
  else delete result.applied;
  return result;
}

/**
 * The words are the one part that must be there; an assumption with neither kind nor value is kept
 * with empty texts.
 */
function readAssumption(value: unknown): Assumption | null {
  if (!isRecord(value)) return null;
  const words = text(value.words);
  if (words === null) return null;
  return { kind: text(value.kind) ?? '', words, value: text(value.value) ?? '' };
}

function readCandidate(value: unknown): ProjectCandidate | null {
  if (!isRecord(value)) return null;
  const id = int(value.id);
  return id === null ? null : { id, title: text(value.title) ?? '' };
}

function readInfeasible(value: unknown): InfeasibleDetail | null {
  if (!isRecord(value)) return null;
  const planableId = int(value.planable_id);
  if (planableId === null) return null;
  // Null means that no list came, while an empty list means that one came with nothing usable in
  // it. The preferred windows below keep the same distinction.
  const weekdays = Array.isArray(value.excluded_weekdays)
    ? list(value.excluded_weekdays, (day) => {
        // The whole-number test runs before the range, so 1.5 and '3' are left out as well as 0
        // and 8.
        const n = int(day);
        return n !== null && n >= 1 && n <= 7 ? n : null;
      })
    : null;
  return {
    planable_id: planableId,
    planable_title: text(value.planable_title) ?? '',
    requested_minutes: int(value.requested_minutes) ?? 0,
    available_minutes: int(value.available_minutes) ?? 0,
    preferred_windows: Array.isArray(value.preferred_windows)
      ? texts(value.preferred_windows)
      : null,
    excluded_weekdays: weekdays,
    scope_start: text(value.scope_start),
    scope_end: text(value.scope_end),
  };
}

function readResultConflict(value: unknown): ResultConflict | null {
  if (!isRecord(value)) return null;
  const planableId = int(value.planable_id);
  if (planableId === null) return null;
  // The shared conflict reader has already copied the record's keys, raw planable and scope fields
  // included. Those four are therefore written after the spread, where their checked values win.
  return {
    ...readConflictReply(value),
    planable_id: planableId,
    planable_title: text(value.planable_title) ?? '',
    scope_start: text(value.scope_start) ?? '',
    scope_end: text(value.scope_end) ?? '',
  };
}

/** Null, with a console warning, when the result is not a record; its reply skips it. */
export function readPlanableResult(value: unknown): PlanableResult | null {
  if (!isRecord(value)) {
    console.warn('[records] skipped a planable result that is not a record');
    return null;
  }
  const { unsupported, kind_choice: kindChoice, project_choice: projectChoice } = value;
  // An absent planable is sorted out before parsePlanable, which would otherwise warn about a
  // dropped record that was never sent. One that is present but faulty becomes null with that
  // warning, and the rest of the result is kept. The item of `kind_choice` is passed on by
  // reference and unchecked.
  return {
    ...value,
    status: text(value.status) ?? '',
    planable:
      value.planable === undefined || value.planable === null
        ? null
        : parsePlanable(value.planable),
    unsupported: isRecord(unsupported)
      ? {
          code: text(unsupported.code),
          reason: text(unsupported.reason),
          title: text(unsupported.title),
        }
      : null,
    kind_choice: isRecord(kindChoice)
      ? { title: text(kindChoice.title) ?? '', item: kindChoice.item }
      : null,
    kind_changed_from: text(value.kind_changed_from),
    dropped_fields: texts(value.dropped_fields),
    assumptions: list(value.assumptions, readAssumption),
    attachment:
      isRecord(value.attachment) && typeof value.attachment.project_title === 'string'
        ? { project_title: value.attachment.project_title }
        : null,
    schedule: isRecord(value.schedule) ? readScheduleResult(value.schedule) : null,
    conflict: readResultConflict(value.conflict),
    start_pinned: value.start_pinned === true,
    project_choice:
      isRecord(projectChoice) && int(projectChoice.planable_id) !== null
        ? {
            planable_id: projectChoice.planable_id as number,
            planable_title: text(projectChoice.planable_title) ?? '',
            candidates: list(projectChoice.candidates, readCandidate),
          }
        : null,
    split_choice: readSplitChoice(value.split_choice),
    infeasible: readInfeasible(value.infeasible),
  };
}

function readRemovePreview(value: unknown): RemovePreview | null {
  if (!isRecord(value)) return null;
  const scopeStart = text(value.scope_start);
  const scopeEnd = text(value.scope_end);
  if (scopeStart === null || scopeEnd === null) return null;
  // Ranges are null when no list came and empty when none of its entries could be read; sessions
  // make no such difference and read as empty in both cases.
  return {
    scope_start: scopeStart,
    scope_end: scopeEnd,
    ranges: Array.isArray(value.ranges) ? list(value.ranges, readTimeRange) : null,
    sessions: list(value.sessions, readPreviewBlock),
  };
}

/**
 * The reply of a sentence, or null when it cannot be read: not a record, or a reply of results
 * (neither a reference operation nor a removal) whose `planables` is not a list.
 */
export function readPromptResponse(value: unknown): PromptResponse | null {
  if (!isRecord(value)) return null;
  const intent = text(value.intent) ?? '';
  const status = text(value.status) ?? '';
  // Read this early because the next test depends on it: a remove_confirm is exempt from the list
  // of results only if its preview can be read.
  const removePreview = readRemovePreview(value.remove_preview);
  // Either the intent or the status can mark a removal, so { intent: 'create', status: 'removed' }
  // needs no list. An unknown or missing intent counts as a reply of results unless the status
  // says otherwise.
  const holdsResults =
    intent !== 'reference_op' &&
    intent !== 'remove' &&
    status !== 'removed' &&
    !(status === 'remove_confirm' && removePreview !== null);
  // { intent: 'create' } is unreadable, yet { intent: 'create', planables: [] } is a valid reply
  // with no results. Callers can thus tell a broken reply from an empty one.
  if (holdsResults && !Array.isArray(value.planables)) return null;
  const { ref_preview: refPreview, ref_overlap: refOverlap, removed } = value;
  // Non-null only when `refOverlap` is a record, which is what makes the cast below hold. If the
  // inner overlap cannot be read, the operations beside it are dropped too.
  const overlap = isRecord(refOverlap) ? readMoveOverlap(refOverlap.overlap) : null;
  return {
    ...value,
    intent,
    status,
    planables: list(value.planables, readPlanableResult),
    ref_preview: isRecord(refPreview)
      ? {
          ops: list(refPreview.ops, readReferenceOp),
          deletions: list(refPreview.deletions, readPreviewBlock),
        }
      : null,
    applied_ops: list(value.applied_ops, readAppliedOp),
    ref_overlap:
      overlap === null ? null : { overlap, ops: list((refOverlap as Raw).ops, readReferenceOp) },
    ask_target_planable_id: int(value.ask_target_planable_id),
    refusal_reason: text(value.refusal_reason),
    remove_preview: removePreview,
    removed: isRecord(removed) ? { deleted_count: int(removed.deleted_count) ?? 0 } : null,
  };
}
