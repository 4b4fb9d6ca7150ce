// The solver's and the assistant's replies are read by the dialogs and the prompt that own them;
// the data core only carries them, so here they are open records.
type OpenRecord = { [key: string]: unknown };

export type ScheduleResult = OpenRecord;
export type ConflictReply = OpenRecord;
export type ScopeCapacity = OpenRecord;
export type ForceRescheduleResult = OpenRecord;
export type PromptResponse = OpenRecord;
export type PlanableResult = OpenRecord;
export type EditResult = OpenRecord;
/** A reference badge sent with a sentence. */
export type VisibleBlock = OpenRecord;
export type AppliedOp = OpenRecord;
export type MoveOverlap = OpenRecord;
/** A reference operation of a sentence, sent back exactly as the server gave it. */
export type ReferenceOp = OpenRecord;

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

export type ScheduleSpread = 'frontloaded' | 'uniform' | 'backloaded';

export interface ReferenceOpsResult {
  /** "applied" when done. */
  status?: string;
  applied_ops?: AppliedOp[];
  overlap?: MoveOverlap;
  refusal_reason?: string;
  [key: string]: unknown;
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

export interface UndoReply {
  depth: number;
  undone_label: string;
}

export const UNDO_REFUSAL_REASONS = ['dirty', 'empty', 'schema_changed', 'timetable_gone'] as const;
export type UndoRefusalReason = (typeof UNDO_REFUSAL_REASONS)[number];

export interface UndoRefusal {
  reason: UndoRefusalReason;
  label?: string;
}
