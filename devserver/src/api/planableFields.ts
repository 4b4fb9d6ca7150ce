// The fields of PlanableDraft and PlanableUpdate: their types, which kinds may carry them, and
// the rules between them, all checked before anything is written.
import { codedError, detailError } from '../http';
import { clockMinutes, parseLocal } from '../localTime';
import type { BodySchema } from '../validate';
import { KINDS, LIFECYCLES, REPETITIONS, WINDOW_LABELS } from './records';
import type { Kind, PlanableRow } from './records';

const MAX_TITLE = 200;

/**
 * Returns null for an acceptable entry and the message otherwise; the schema below hands it to the
 * validator for each entry of preferred_windows. The pattern settles only the shape, so 9:00-12:00
 * fails on its one-digit hour, while clockMinutes decides whether the digits form a time.
 */
function windowEntryProblem(entry: string): string | null {
  if ((WINDOW_LABELS as readonly string[]).includes(entry)) return null;
  const match = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(entry);
  // The second time is read with the same flag that windowRanges uses for the end of a range. Keep
  // the two calls alike: windowRanges silently drops a range when either of its bounds reads as
  // null.
  if (
    match &&
    clockMinutes(match[1] ?? '') !== null &&
    clockMinutes(match[2] ?? '', true) !== null
  ) {
    return null;
  }
  return 'Value error, expected morning, afternoon, evening, night or a range HH:MM-HH:MM';
}

/**
 * Nothing here is required, so drafts and updates can share it. A nullable key may be sent as null
 * to clear the stored value. excluded_weekdays has no range here because applyFields drops the
 * days outside 1 to 7.
 */
const COMMON: BodySchema = {
  duration_source: { type: 'enum', values: ['stated', 'estimated'], nullable: true },
  priority: { type: 'number' },
  total_minutes: { type: 'int', min: 1, max: 1_000_000, nullable: true },
  deadline: { type: 'datetime', nullable: true },
  scope_start: { type: 'datetime', nullable: true },
  scope_end: { type: 'datetime', nullable: true },
  preferred_windows: { type: 'stringList', maxItems: 24, item: windowEntryProblem, nullable: true },
  excluded_weekdays: { type: 'intList' },
  repetition_type: { type: 'enum', values: REPETITIONS, nullable: true },
  repetition_end: { type: 'datetime', nullable: true },
  parent_planable_id: { type: 'int', min: 1, nullable: true },
  notify_lead_minutes: { type: 'int', min: -1_000_000, max: 1_000_000, nullable: true },
  lifecycle: { type: 'enum', values: LIFECYCLES },
  checked: { type: 'bool' },
  dismissed: { type: 'bool' },
};

export const DRAFT_FIELDS: BodySchema = {
  title: { type: 'string', required: true, trim: true, minLength: 1, maxLength: MAX_TITLE },
  kind: { type: 'enum', values: KINDS, required: true },
  ...COMMON,
};

/**
 * There is no kind key: the one way to change a kind is bigger_project, which turns a session into
 * a project. That key and the occurrence keys are instructions to the update handler, and
 * applyFields does not copy them.
 */
export const UPDATE_FIELDS: BodySchema = {
  title: { type: 'string', trim: true, minLength: 1, maxLength: MAX_TITLE },
  ...COMMON,
  occurrence_block_id: { type: 'int', min: 1 },
  occurrence_scope: { type: 'enum', values: ['this', 'this_and_future', 'all'] },
  occurrence_start: { type: 'datetime' },
  occurrence_end: { type: 'datetime' },
  bigger_project: { type: 'bool' },
};

/** Keys that describe where an item lies in time; changing one re-lays a stated-time item. */
export const TIMING_KEYS = [
  'scope_start',
  'scope_end',
  'total_minutes',
  'repetition_type',
  'repetition_end',
] as const;

/**
 * Text that does not parse counts as 0, so the comparisons below work on plain numbers.
 */
const wall = (text: string) => parseLocal(text) ?? 0;

function notOnKind(key: string, kind: Kind) {
  return codedError(422, 'field_not_on_this_kind', `A ${kind} has no ${key.replace(/_/g, ' ')}`);
}

/** Refuses keys that the item's kind does not have; null values clear and are always allowed. */
export function checkKindFields(kind: Kind, fields: Record<string, unknown>): void {
  // Only undefined and null count as absent. A false still counts as given, so dismissed: false on
  // an event is refused.
  const has = (key: string) => fields[key] !== undefined && fields[key] !== null;
  if ((has('lifecycle') || has('dismissed')) && kind !== 'reminder') {
    throw notOnKind(has('lifecycle') ? 'lifecycle' : 'dismissed', kind);
  }
  if (has('checked') && kind !== 'reminder' && kind !== 'project') throw notOnKind('checked', kind);
  if (has('parent_planable_id') && kind !== 'session') throw notOnKind('parent_planable_id', kind);
  if (has('deadline') && kind !== 'session' && kind !== 'project')
    throw notOnKind('deadline', kind);
  // Compared with true, so bigger_project: false passes on any kind, unlike the flags above.
  if (fields.bigger_project === true && kind !== 'session') throw notOnKind('bigger_project', kind);
}

/** The rules that hold between the fields of a whole item, new or changed. */
export function checkItemRules(next: PlanableRow, nowWall: number, deadlineGiven: boolean): void {
  const repeating = next.repetition_type !== null && next.repetition_type !== 'none';
  if (next.kind === 'event' && (!next.scope_start || !next.scope_end)) {
    throw detailError(422, 'An event needs a start and an end');
  }
  if (next.kind === 'reminder' && !next.scope_start) {
    throw detailError(422, 'A reminder needs its moment');
  }
  // Equal times are refused too, so an item with both times has a length above zero.
  if (next.scope_start && next.scope_end && wall(next.scope_end) <= wall(next.scope_start)) {
    throw detailError(422, 'The end must come after the start');
  }
  // This looks at the merged row, so it catches a repetition added to a session that already has a
  // parent as well as a parent added to a repeating session.
  if (repeating && (next.kind === 'project' || next.parent_planable_id !== null)) {
    throw codedError(
      422,
      'recurring_kind_unsupported',
      'Projects and the sessions of a project cannot repeat',
    );
  }
  // The start is the anchor from which occurrences are counted; without it occurrenceStarts yields
  // none.
  if (repeating && !next.scope_start) {
    throw detailError(422, 'A repeating item needs its start');
  }
  // An end equal to the start is allowed: seriesStarts keeps starts up to and including the end,
  // which leaves one occurrence.
  if (
    next.repetition_end &&
    next.scope_start &&
    wall(next.repetition_end) < wall(next.scope_start)
  ) {
    throw detailError(422, 'The series cannot end before it starts');
  }
  // Only a deadline sent with the request is tested against the clock, so an item whose deadline
  // has passed can still be renamed or moved.
  if (deadlineGiven && next.deadline && wall(next.deadline) <= nowWall) {
    throw codedError(422, 'deadline_already_past', 'That deadline has already passed');
  }
}

/** Copies the given fields onto a row; `title` arrives trimmed. */
export function applyFields(row: PlanableRow, fields: Record<string, unknown>): void {
  const target = row as unknown as Record<string, unknown>;
  for (const key of [
    'title',
    'duration_source',
    'priority',
    'total_minutes',
    'deadline',
    'scope_start',
    'scope_end',
    'preferred_windows',
    'excluded_weekdays',
    'repetition_type',
    'repetition_end',
    'parent_planable_id',
    'notify_lead_minutes',
    'lifecycle',
    'checked',
    'dismissed',
  ]) {
    // Undefined leaves the stored value alone, while null overwrites it. This difference is what
    // lets a partial update clear a field.
    if (fields[key] !== undefined) target[key] = fields[key];
  }
  // A list of 0, 3 and 8 becomes just 3.
  if (row.excluded_weekdays) {
    row.excluded_weekdays = row.excluded_weekdays.filter((day) => day >= 1 && day <= 7);
  }
}
