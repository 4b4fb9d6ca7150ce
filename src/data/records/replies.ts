import type { Block } from './block';
import type { Planable } from './planable';

// What the solver and the assistant answer, typed by what the app reads. The readers in
// ./readReplies turn a raw reply into these records; keys not named here ride along unread.

export type ScheduleSpread = 'frontloaded' | 'uniform' | 'backloaded';

/** The solver's question whether to place an item in parts. */
export interface SplitChoice {
  planable_id: number;
  planable_title: string;
  total_minutes: number;
  min_parts?: number | null;
  part_max_minutes?: number | null;
  longest_run_minutes?: number | null;
}

export interface Estimation {
  estimated_minutes: number;
  /** The estimate was cut to a limit. */
  clamped: boolean;
}

/** Another block the solver moved to make room, with its new start. */
export interface MakeRoomMove {
  title: string;
  to_start: string;
}

/** A block that a clashing occurrence overlaps; only its title is certain. */
export interface ClashingBlock {
  title: string;
  [key: string]: unknown;
}

export interface ClashingOccurrence {
  start: string;
  end: string;
  blocks: ClashingBlock[];
}

export interface OccurrenceConflictsReply {
  planable_id: number;
  planable_title: string;
  /** How many occurrences clash; `occurrences` may list fewer. */
  total: number;
  occurrences: ClashingOccurrence[];
}

/** The reply of placing an item and of the repairs that place. Absent lists count as empty. */
export interface ScheduleResult {
  status?: string;
  split_choice?: SplitChoice | null;
  sessions?: Block[];
  spread_mode?: ScheduleSpread | null;
  estimation?: Estimation | null;
  moves?: MakeRoomMove[];
  occurrence_conflicts?: OccurrenceConflictsReply | null;
  applied_total_minutes?: number | null;
}

export const CONFLICT_REASONS = [
  'sleep_window',
  'past',
  'min_gap',
  'no_capacity',
  'overlap',
] as const;
export type ConflictReason = (typeof CONFLICT_REASONS)[number];

/** A block in the way; a set `timetable_id` marks an event of an imported calendar. */
export interface ConflictBlock {
  id: number;
  title: string;
  kind: string;
  color?: string | null;
  timetable_id?: number | null;
  start: string;
  end: string;
}

export interface ConflictReply {
  conflicts?: ConflictBlock[];
  reason?: ConflictReason | null;
  sleep_window_start?: string | null;
  sleep_window_end?: string | null;
  min_gap_minutes?: number | null;
}

/** How much time is free in an item's scope, with its windows and weekdays. */
export interface ScopeCapacity {
  requested_minutes: number;
  available_minutes: number;
}

export interface FailedPlanable {
  planable_id: number;
  title: string;
  requested_minutes?: number | null;
}

export interface ForceRescheduleResult {
  /** Only the number of items is read. */
  rescheduled_planables?: unknown[];
  failed_planables?: FailedPlanable[];
}

/** A reference badge as sent with a sentence; never a title. */
export interface VisibleBlock {
  /** "b" and the badge number. */
  id: string;
  block_id: number;
  kind: string;
  start: string;
  end: string;
  duration_minutes: number;
}

/** A pending operation on a badge; everything but `op` belongs to the server and goes back as received. */
export interface ReferenceOp {
  op: string;
  [key: string]: unknown;
}

/** A block that a confirmation would delete. */
export interface PreviewBlock {
  id: number;
  title: string;
  start: string;
  end: string;
}

export interface AppliedOp {
  op: string;
  /** With `set_checked`: only false means unchecked. */
  checked?: boolean | null;
  block_title: string;
  /** Missing when the block is gone. */
  new_start?: string | null;
  new_end?: string | null;
}

export interface MoveOverlap {
  /** Blank reads as "it". */
  target_label: string;
  obstacle?: { title?: string | null } | null;
  /** "resize" when the block would grow; any other value is a move. */
  mode: string;
}

export interface ReferenceOpsResult {
  /** "applied" when the operations were carried out. */
  status: string;
  /** Missing reads as empty. */
  applied_ops?: AppliedOp[];
  overlap?: MoveOverlap | null;
  refusal_reason?: string | null;
}

export interface Assumption {
  /** "undeliverable" marks a constraint the server could not honour at all. */
  kind: string;
  words: string;
  value: string;
}

export interface InfeasibleDetail {
  planable_id: number;
  planable_title: string;
  requested_minutes: number;
  available_minutes: number;
  preferred_windows?: string[] | null;
  excluded_weekdays?: number[] | null;
  scope_start?: string | null;
  scope_end?: string | null;
}

export const PLANABLE_RESULT_STATUSES = [
  'scheduled',
  'conflict',
  'infeasible',
  'unsupported',
  'needs_duration',
  'needs_window_pick',
  'needs_kind_choice',
  'needs_project_choice',
  'needs_split_choice',
] as const;
export type PlanableResultStatus = (typeof PLANABLE_RESULT_STATUSES)[number];

export interface UnsupportedDetail {
  code?: string | null;
  reason?: string | null;
  title?: string | null;
}

export interface KindChoice {
  title: string;
  /** The server's description of the item, sent back exactly as received. */
  item: unknown;
}

export interface ProjectCandidate {
  id: number;
  title: string;
}

export interface ProjectChoice {
  planable_id: number;
  planable_title: string;
  candidates: ProjectCandidate[];
}

/** A conflict of a sentence's result: the conflict reply plus the item it is about. */
export interface ResultConflict extends ConflictReply {
  planable_id: number;
  planable_title: string;
  scope_start: string;
  scope_end: string;
}

/** The outcome of a sentence, or of a kind or project answer, for one item. */
export interface PlanableResult {
  /** One of `PLANABLE_RESULT_STATUSES` as a rule; a newer server may send another. */
  status: string;
  planable?: Planable | null;
  unsupported?: UnsupportedDetail | null;
  kind_choice?: KindChoice | null;
  kind_changed_from?: string | null;
  dropped_fields?: string[];
  assumptions?: Assumption[];
  attachment?: { project_title: string } | null;
  schedule?: ScheduleResult | null;
  conflict?: ResultConflict | null;
  /** Only true counts. */
  start_pinned?: boolean | null;
  project_choice?: ProjectChoice | null;
  split_choice?: SplitChoice | null;
  infeasible?: InfeasibleDetail | null;
}

export interface RefPreview {
  ops: ReferenceOp[];
  deletions: PreviewBlock[];
}

export interface RefOverlap {
  overlap: MoveOverlap;
  ops: ReferenceOp[];
}

export interface RemovePreview {
  scope_start: string;
  scope_end: string;
  ranges?: TimeRange[] | null;
  sessions: PreviewBlock[];
}

/** The reply of a sentence. */
export interface PromptResponse {
  /** "reference_op", "remove", or anything else for a reply of results. */
  intent: string;
  status: string;
  /** Present on every reply of results; read as empty on the others. */
  planables?: PlanableResult[];
  ref_preview?: RefPreview | null;
  /** Missing reads as empty. */
  applied_ops?: AppliedOp[];
  ref_overlap?: RefOverlap | null;
  ask_target_planable_id?: number | null;
  refusal_reason?: string | null;
  remove_preview?: RemovePreview | null;
  /** Missing `deleted_count` reads as 0. */
  removed?: { deleted_count?: number } | null;
}

/** The operation names an item edit may carry, in the server's order. */
export const EDIT_OP_NAMES = [
  'move_to',
  'move_relative',
  'shift',
  'swap',
  'change_duration',
  'set_duration',
  'rename',
  'set_deadline',
  'clear_deadline',
  'set_window',
  'set_preferred_windows',
  'respread',
  'attach',
  'detach',
  'set_repetition',
  'set_lifecycle',
  'set_checked',
  'set_dismissed',
  'delete',
] as const;
export type EditOpName = (typeof EDIT_OP_NAMES)[number];

/** One operation of an item edit; the app never builds one and sends it back unchanged. */
export interface EditOp {
  op: string;
  [key: string]: unknown;
}

/** The reply of an item edit. Every field but `status` may be absent. */
export interface EditResult {
  /** "applied", "ask", or anything else for nothing carried out. */
  status: string;
  /** With "applied": what was carried out, in order; absent when the reply lacks a list. */
  applied?: EditOp[];
  /** With "applied": "infeasible" when the item found no free slot after the change. */
  resolve?: string | null;
  /** With "ask": the question about the item. */
  question?: string | null;
  /** The overlap that a move or resize would cause. */
  conflict?: MoveOverlap | null;
  /** What would be carried out if the overlap is accepted; sent back unchanged. */
  pending_ops?: EditOp[];
  /** Why nothing was carried out. */
  reason?: string | null;
}

export interface DiscardResult {
  /** True when the server removed the item because nothing of it was placed. */
  deleted: boolean;
}

export interface RemoveScopeResult {
  deleted_count: number;
}

export interface TimeRange {
  start: string;
  end: string;
}

export interface UndoStatus {
  /** How many assistant turns can be undone. */
  depth: number;
  /** The turn that would be undone next. */
  top: { label: string } | null;
}

/** A 2xx answer to an undo: the change was undone, whatever the body held. */
export interface UndoReply {
  /** Null when the reply carried no count; the next status fetch tells it. */
  depth: number | null;
  /** Null when the reply carried no text label. */
  undone_label: string | null;
}

export const UNDO_REFUSAL_REASONS = ['dirty', 'empty', 'schema_changed', 'timetable_gone'] as const;
export type UndoRefusalReason = (typeof UNDO_REFUSAL_REASONS)[number];

export interface UndoRefusal {
  reason: UndoRefusalReason;
  label?: string;
}
