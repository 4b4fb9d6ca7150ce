import type { RepetitionType, ReminderLifecycle } from './planable';

// The create form sends its date-time field values unchanged ("YYYY-MM-DDTHH:MM"); every other
// writer uses the "YYYY-MM-DDTHH:MM:SS" form.

interface DraftBase {
  /** Trimmed and not empty. */
  title: string;
  /** A session made inside a project is created first and attached by an update afterwards. */
  parent_planable_id?: never;
}

export interface ProjectDraft extends DraftBase {
  kind: 'project';
  /** Above 0. */
  total_minutes: number;
  duration_source: 'stated';
  /** May be empty. */
  preferred_windows: string[];
  /** The three times only when the user filled them. */
  deadline?: string;
  scope_start?: string;
  scope_end?: string;
  /** Only when the user changed the notify setting; null and NOTIFY_OFF are values too. */
  notify_lead_minutes?: number | null;
}

export interface SessionDraft extends Omit<ProjectDraft, 'kind'> {
  kind: 'session';
  repetition_type?: RepetitionType;
  /** Only with a repetition other than "none", and only when an end is given. */
  repetition_end?: string;
}

export interface EventDraft extends DraftBase {
  kind: 'event';
  /** Whole minutes from start to end, rounded. */
  total_minutes: number;
  duration_source: 'stated';
  scope_start: string;
  /** After `scope_start`. */
  scope_end: string;
  repetition_type: RepetitionType;
  repetition_end?: string;
  notify_lead_minutes?: number | null;
}

export interface ReminderDraft extends DraftBase {
  kind: 'reminder';
  total_minutes: number;
  /** The reminder's moment. */
  scope_start: string;
  /** The moment plus `total_minutes`. */
  scope_end: string;
  repetition_type: RepetitionType;
  lifecycle: ReminderLifecycle;
  repetition_end?: string;
  /** Reminders always notify at their moment. */
  notify_lead_minutes?: never;
}

/** The body that creates an item; its keys depend on the kind. */
export type PlanableDraft = ProjectDraft | SessionDraft | EventDraft | ReminderDraft;

export type OccurrenceScope = 'this' | 'this_and_future' | 'all';

/**
 * The partial body that changes an item: each key only when it changes. The occurrence keys
 * travel together (block id and scope, plus start and end when that occurrence's time changed)
 * and only when the scope is not "all" or the occurrence itself moved.
 */
export interface PlanableUpdate {
  title?: string;
  /** null clears the total; send `duration_source` with it. */
  total_minutes?: number | null;
  /** "stated" with a number, null when the total is cleared. */
  duration_source?: 'stated' | null;
  deadline?: string | null;
  scope_start?: string;
  scope_end?: string;
  preferred_windows?: string[];
  repetition_type?: RepetitionType;
  repetition_end?: string | null;
  /** null detaches a session from its project. */
  parent_planable_id?: number | null;
  notify_lead_minutes?: number | null;
  lifecycle?: ReminderLifecycle;
  checked?: boolean;
  dismissed?: boolean;
  occurrence_block_id?: number;
  occurrence_scope?: OccurrenceScope;
  occurrence_start?: string;
  occurrence_end?: string;
  /** The user said the session is really a bigger project; the reply's `kind` tells the outcome. */
  bigger_project?: true;
}
