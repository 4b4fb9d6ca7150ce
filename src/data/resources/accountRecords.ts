import { expectObject, isJsonObject, UnexpectedReplyError } from './replyChecks';
import type { JsonObject } from './replyChecks';

/** What the app keeps of GET /auth/me: only whether, and when, the terms were accepted. */
export interface AccountRecord {
  /** The time stamp of the acceptance; null while the user has not accepted. */
  terms_accepted_at: string | null;
}

export function parseAccountRecord(value: unknown, path: string): AccountRecord {
  const record = expectObject(value, path, 'the account record');
  const accepted = record.terms_accepted_at;
  // Consent is a time stamp: anything else (false, 0, an object) would let in a user who never
  // agreed, so only a non-empty text counts as accepted.
  return { terms_accepted_at: typeof accepted === 'string' && accepted !== '' ? accepted : null };
}

/**
 * The user's scheduling preferences as the server keeps them. Values stay exactly as sent: the
 * settings screen's validator judges them and shows what is wrong, and keys this app does not
 * know are carried along untouched.
 */
export interface UMPConfig extends JsonObject {
  /** {type "daily", start, end}, clock texts HH:MM. */
  readonly sleep_window?: unknown;
  readonly min_gap_minutes?: unknown;
  readonly default_min_task_duration_minutes?: unknown;
  readonly default_max_task_duration_minutes?: unknown;
  /** "frontloaded", "uniform" or "backloaded". */
  readonly default_spread?: unknown;
  /** Part-of-day label → {start, end}. */
  readonly window_labels?: unknown;
  /** Minutes, or null; at or below -1 means no notification. */
  readonly default_notify_lead_event?: unknown;
  readonly default_notify_lead_session?: unknown;
}

/** Top-level keys to save, each with its whole new value. */
export type UMPChanges = { readonly [key: string]: unknown };

export function parseUMPConfig(value: unknown, path: string): UMPConfig {
  return expectObject(value, path, 'the scheduling preferences');
}

export interface ClockRange {
  start: string;
  end: string;
}

/** Part-of-day label → its clock range (HH:MM texts). */
export type WindowBounds = Record<string, ClockRange>;

// An entry counts only when both ends are texts; any other entry is treated as missing.
function clockRanges(value: JsonObject): WindowBounds {
  const bounds: WindowBounds = {};
  for (const [label, entry] of Object.entries(value)) {
    if (isJsonObject(entry) && typeof entry.start === 'string' && typeof entry.end === 'string') {
      bounds[label] = { start: entry.start, end: entry.end };
    }
  }
  return bounds;
}

export function parseWindowBounds(value: unknown, path: string): WindowBounds {
  if (!isJsonObject(value)) throw new UnexpectedReplyError(path, 'the windows are not an object');
  return clockRanges(value);
}

/** The sleep window of the preferences, when both of its ends are texts. */
export function sleepWindowOf(config: UMPConfig): ClockRange | null {
  const window = config.sleep_window;
  if (!isJsonObject(window)) return null;
  return typeof window.start === 'string' && typeof window.end === 'string'
    ? { start: window.start, end: window.end }
    : null;
}

/** The parts of the day of the preferences, or null when the record holds none. */
export function windowLabelsOf(config: UMPConfig): WindowBounds | null {
  return isJsonObject(config.window_labels) ? clockRanges(config.window_labels) : null;
}

export interface NotifyLeadDefaults {
  event: number | null;
  session: number | null;
}

function minutesOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The default notification leads; a missing or unreadable one is null. */
export function notifyLeadsOf(config: UMPConfig): NotifyLeadDefaults {
  return {
    event: minutesOrNull(config.default_notify_lead_event),
    session: minutesOrNull(config.default_notify_lead_session),
  };
}
