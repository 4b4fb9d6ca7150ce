// The stored rows of one user's items and the exact snake_case records they are answered as.

export const KINDS = ['project', 'session', 'event', 'reminder'] as const;
/**
 * Deriving the type from the constant list keeps the two in step: a value added to the list joins
 * the type as well. The other lists below work the same way, and SPREADS also serves as the
 * allowed values when preferences are read.
 */
export type Kind = (typeof KINDS)[number];
export const REPETITIONS = ['none', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type Repetition = (typeof REPETITIONS)[number];
export const LIFECYCLES = ['todo', 'deadline', 'note'] as const;
export type Lifecycle = (typeof LIFECYCLES)[number];
export const SPREADS = ['frontloaded', 'uniform', 'backloaded'] as const;
export type Spread = (typeof SPREADS)[number];
export const WINDOW_LABELS = ['morning', 'afternoon', 'evening', 'night'] as const;

export interface PlanableRow {
  id: number;
  title: string;
  kind: Kind;
  duration_source: 'stated' | 'estimated' | null;
  priority: number;
  total_minutes: number | null;
  deadline: string | null;
  scope_start: string | null;
  scope_end: string | null;
  preferred_windows: string[] | null;
  excluded_weekdays?: number[];
  repetition_type: Repetition | null;
  repetition_end: string | null;
  parent_planable_id: number | null;
  timetable_id: number | null;
  location: string | null;
  description: string | null;
  created_at: string;
  notify_lead_minutes: number | null;
  lifecycle?: Lifecycle;
  checked?: boolean;
  dismissed?: boolean;
  /** A free (non-blocking) event of an imported calendar. */
  transparent?: boolean;
  /** The calendar's own id of an imported event, so a refresh keeps the item's id. */
  source_uid?: string;
  /** Series starts of occurrences deleted one by one, so a re-placing does not bring them back. */
  skipped_occurrences?: string[];
}

/**
 * Start and end are wall times without a zone suffix. minutesBetween appends a Z to them and
 * compareBlocks orders them as text, so a stored time with its own offset would break both.
 */
export interface BlockRow {
  id: number;
  planable_id: number;
  start: string;
  end: string;
  fixed: boolean;
  color: string | null;
  /** The tick of one occurrence of a repeating item. */
  checked?: boolean;
  /** The series start this occurrence stands for; set only on occurrences. */
  occurrence_of?: string;
}

export interface TimetableRow {
  id: number;
  name: string;
  url: string;
  enabled: boolean;
  last_fetched_at: string | null;
}

/**
 * The preference routes answer this object as it stands, so renaming a key here changes the API as
 * well.
 */
export interface UmpConfig {
  sleep_window: { type: 'daily'; start: string; end: string };
  min_gap_minutes: number;
  default_min_task_duration_minutes: number;
  default_max_task_duration_minutes: number;
  default_spread: Spread;
  window_labels: Record<string, { start: string; end: string }>;
  default_notify_lead_event: number | null;
  default_notify_lead_session: number | null;
}

/**
 * A new object is built on each call, so users given the defaults don't share nested objects. The
 * sleep window ends earlier on the clock than it starts, which means it runs over midnight.
 */
export function defaultUmp(): UmpConfig {
  return {
    sleep_window: { type: 'daily', start: '23:00', end: '07:00' },
    min_gap_minutes: 15,
    default_min_task_duration_minutes: 30,
    default_max_task_duration_minutes: 120,
    default_spread: 'uniform',
    window_labels: {
      morning: { start: '07:00', end: '12:00' },
      afternoon: { start: '12:00', end: '17:00' },
      evening: { start: '17:00', end: '21:00' },
      night: { start: '21:00', end: '23:59' },
    },
    default_notify_lead_event: null,
    default_notify_lead_session: null,
  };
}

/**
 * Null and 'none' both mean a single item, so callers should use this test and not compare with
 * just one of them.
 */
export function repeats(row: PlanableRow): boolean {
  return row.repetition_type !== null && row.repetition_type !== 'none';
}

/**
 * Reading both texts as UTC keeps the host's time zone and clock changes out of the length. From
 * 09:00 to 10:30 on one day is 5,400,000 ms, divided by 60,000 gives 90. An end before the start
 * gives a negative number, and unparsable text gives NaN.
 */
export function minutesBetween(start: string, end: string): number {
  return Math.round((Date.parse(`${end}Z`) - Date.parse(`${start}Z`)) / 60_000);
}

/** The user-facing blocks of a planable, in the order the calendar sorts them. */
export function blocksOf(blocks: Iterable<BlockRow>, planableId: number): BlockRow[] {
  // Collecting into a new array means the sort leaves the caller's collection in its own order.
  const own: BlockRow[] = [];
  for (const block of blocks) if (block.planable_id === planableId) own.push(block);
  return own.sort(compareBlocks);
}

/** Every planable's blocks as `blocksOf` gives them, in one pass over the blocks. */
export function blocksByPlanable(blocks: Iterable<BlockRow>): Map<number, BlockRow[]> {
  // A planable without blocks gets no entry, so a lookup can return undefined where blocksOf would
  // return an empty list.
  const byOwner = new Map<number, BlockRow[]>();
  for (const block of blocks) {
    const own = byOwner.get(block.planable_id);
    if (own) own.push(block);
    else byOwner.set(block.planable_id, [block]);
  }
  for (const own of byOwner.values()) own.sort(compareBlocks);
  return byOwner;
}

/**
 * Text order equals time order only while every start has the same zero-padded format. The id
 * settles equal starts, so the order doesn't depend on how the blocks were stored.
 */
export function compareBlocks(a: { start: string; id: number }, b: { start: string; id: number }) {
  if (a.start < b.start) return -1;
  if (a.start > b.start) return 1;
  return a.id - b.id;
}

/**
 * The short form used inside a planable's record, which already carries the title, kind and other
 * owner fields. The duration is worked out from the two times because it isn't stored.
 */
export function nestedBlockJson(block: BlockRow) {
  return {
    id: block.id,
    planable_id: block.planable_id,
    start: block.start,
    end: block.end,
    duration_minutes: minutesBetween(block.start, block.end),
    fixed: block.fixed,
    color: block.color,
  };
}

/**
 * The owner must be the row that the block's planable_id points to; nothing here checks that the
 * two match.
 */
export function blockJson(block: BlockRow, owner: PlanableRow) {
  // An occurrence uses only its own tick, so ticking one day leaves the rest of the series alone.
  // For other blocks the owner's tick wins even when it is false: owner false with block true
  // gives false. The block's tick counts only when the owner has none.
  const recurring = block.occurrence_of !== undefined;
  const record: Record<string, unknown> = {
    id: block.id,
    planable_id: block.planable_id,
    title: owner.title,
    kind: owner.kind,
    priority: owner.priority,
    start: block.start,
    end: block.end,
    duration_minutes: minutesBetween(block.start, block.end),
    fixed: block.fixed,
    color: block.color,
    checked: (recurring ? block.checked : (owner.checked ?? block.checked)) === true,
    is_recurring: recurring,
    parent_planable_id: owner.parent_planable_id,
    timetable_id: owner.timetable_id,
    location: owner.location,
    description: owner.description,
  };
  if (owner.kind === 'reminder') {
    record.dismissed = owner.dismissed === true;
    record.lifecycle = owner.lifecycle ?? 'todo';
  }
  // The key is sent only when true, so clients must read its absence as an event that blocks time.
  if (owner.transparent) record.transparent = true;
  return record;
}

/**
 * The row doesn't hold its user, so the id is passed in. The blocks are written in the order
 * given; selecting and sorting them is up to the caller.
 */
export function planableJson(row: PlanableRow, userId: string, blocks: BlockRow[]) {
  const record: Record<string, unknown> = {
    id: row.id,
    user_id: userId,
    title: row.title,
    kind: row.kind,
    duration_source: row.duration_source,
    priority: row.priority,
    total_minutes: row.total_minutes,
    deadline: row.deadline,
    scope_start: row.scope_start,
    scope_end: row.scope_end,
    preferred_windows: row.preferred_windows,
    repetition_type: row.repetition_type,
    repetition_end: row.repetition_end,
    parent_planable_id: row.parent_planable_id,
    timetable_id: row.timetable_id,
    location: row.location,
    description: row.description,
    created_at: row.created_at,
    notify_lead_minutes: row.notify_lead_minutes,
    blocks: blocks.map(nestedBlockJson),
  };
  // An empty list is truthy and is still sent; the key is left out only when the row has no list.
  if (row.excluded_weekdays) record.excluded_weekdays = row.excluded_weekdays;
  if (row.kind === 'reminder') {
    record.lifecycle = row.lifecycle ?? 'todo';
    record.dismissed = row.dismissed === true;
  }
  // Projects carry a tick but no lifecycle or dismissal, which is why this test stands apart from
  // the reminder one.
  if (row.kind === 'reminder' || row.kind === 'project') record.checked = row.checked === true;
  return record;
}

export function timetableJson(row: TimetableRow) {
  return {
    id: row.id,
    name: row.name,
    url: row.url,
    enabled: row.enabled,
    last_fetched_at: row.last_fetched_at,
  };
}
