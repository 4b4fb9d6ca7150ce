/** The four kinds of item. Blocks carry the kind of the item they belong to. */
export const PLANABLE_KINDS = ['project', 'session', 'event', 'reminder'] as const;
export type PlanableKind = (typeof PLANABLE_KINDS)[number];

/**
 * The kind as a server record carries it. A newer server may send a kind this app does not know;
 * the record is kept, and wherever one of the four is needed such a kind counts as an event.
 */
export type RecordKind = PlanableKind | (string & {});

export function isPlanableKind(value: unknown): value is PlanableKind {
  return typeof value === 'string' && (PLANABLE_KINDS as readonly string[]).includes(value);
}

export type RepetitionType = 'none' | 'daily' | 'weekly' | 'monthly' | 'yearly';

export const REMINDER_LIFECYCLES = ['todo', 'deadline', 'note'] as const;
export type ReminderLifecycle = (typeof REMINDER_LIFECYCLES)[number];

/**
 * A block as it stands inside its item. Date-times are offset-less local wall-clock texts.
 */
export interface NestedBlock {
  id: number;
  planable_id: number;
  start: string;
  end: string;
  duration_minutes: number;
  fixed: boolean;
  /** A custom "#rrggbb" colour; null or absent draws the kind's colour. */
  color?: string | null;
}

/**
 * An item with the blocks placed for it, kept exactly as the server sent it: keys this type does
 * not name still travel with the object. Absent and null mean the same for the optional keys.
 */
export interface Planable {
  id: number;
  user_id?: unknown;
  title: string;
  /** One of the four kinds as a rule; anything else (a kind this app does not know) reads as an event. */
  kind: RecordKind;
  /** "stated" or "estimated"; screens prefix an estimated length with "~". */
  duration_source?: string | null;
  priority?: number;
  total_minutes?: number | null;
  deadline?: string | null;
  scope_start?: string | null;
  scope_end?: string | null;
  /** Window labels or "HH:MM-HH:MM" ranges; null or empty when none is chosen. */
  preferred_windows?: string[] | null;
  /** 1 = Monday … 7 = Sunday; readers skip values that are not whole or out of range. */
  excluded_weekdays?: number[];
  /** Any other text than the five known values may arrive; null counts as "none". */
  repetition_type?: RepetitionType | (string & {}) | null;
  repetition_end?: string | null;
  parent_planable_id?: number | null;
  /** Set for items of a subscribed calendar, which are read-only in the app. */
  timetable_id?: number | null;
  location?: string | null;
  description?: string | null;
  created_at: string;
  /** null: the kind's rule applies; NOTIFY_OFF or below: off; 0: at the start; n: n minutes ahead. */
  notify_lead_minutes?: number | null;
  /** Reminders only; any text outside the three lifecycles counts as "todo". */
  lifecycle?: string;
  checked?: boolean;
  dismissed?: boolean;
  /** Always an array (empty when nothing is placed); the boundary parser guarantees it. */
  blocks: NestedBlock[];
}

export function planableRepeats(planable: Pick<Planable, 'repetition_type'>): boolean {
  const type = planable.repetition_type;
  return typeof type === 'string' && type !== 'none';
}

export function reminderLifecycle(planable: Pick<Planable, 'lifecycle'>): ReminderLifecycle {
  const value = planable.lifecycle;
  return (REMINDER_LIFECYCLES as readonly unknown[]).includes(value)
    ? (value as ReminderLifecycle)
    : 'todo';
}
