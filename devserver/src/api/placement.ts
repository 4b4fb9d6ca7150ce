// Puts items into time: events and reminders at their stated time (every occurrence of a
// series), sessions and projects by the first-fit solver.
import { detailError } from '../http';
import { clockMinutes, DAY_MS, formatLocal, MINUTE_MS, parseLocal } from '../localTime';
import { defaultSeriesEnd, seriesStarts } from './occurrences';
import { minutesBetween, repeats, WINDOW_LABELS } from './records';
import type { BlockRow, PlanableRow } from './records';
import { dailyRanges, overlapping, placeWork } from './scheduler';
import type { Interval, PlacementRules } from './scheduler';
import { blockOut, isHidden, nextId } from './userState';
import type { Store, UserState } from './userState';

/** How far ahead an item without a deadline is searched for room. */
export const SEARCH_DAYS = 60;
/** The window of an imported series without an end that is laid out around today. */
const IMPORTED_PAST_DAYS = 8 * 7;
const IMPORTED_AHEAD_DAYS = 12 * 7;
const REMINDER_MINUTES = 15;
/** The effort the stand-in assumes for a project whose length nobody gave. */
export const PROJECT_ESTIMATE_MINUTES = 600;
const LISTED_OCCURRENCE_CONFLICTS = 10;

const wall = (text: string) => parseLocal(text) ?? 0;

export interface BusyBlock extends Interval {
  block: BlockRow;
  owner: PlanableRow;
}

/** Blocks that take up time: not reminders, not free imported events, not the item itself. */
export function busyBlocks(user: UserState, exceptPlanableId: number): BusyBlock[] {
  const busy: BusyBlock[] = [];
  for (const block of user.blocks.values()) {
    if (block.planable_id === exceptPlanableId) continue;
    const owner = user.planables.get(block.planable_id);
    if (!owner || isHidden(user, owner) || owner.kind === 'reminder' || owner.transparent) continue;
    busy.push({ start: wall(block.start), end: wall(block.end), block, owner });
  }
  return busy;
}

function windowRanges(user: UserState, row: PlanableRow): Interval[] | null {
  const entries = row.preferred_windows ?? [];
  if (entries.length === 0) return null;
  const ranges: Interval[] = [];
  for (const entry of entries) {
    let start: number | null = null;
    let end: number | null = null;
    if ((WINDOW_LABELS as readonly string[]).includes(entry)) {
      const bounds = user.ump.window_labels[entry];
      start = bounds ? clockMinutes(bounds.start) : null;
      end = bounds ? clockMinutes(bounds.end, true) : null;
    } else {
      const [from = '', to = ''] = entry.split('-');
      start = clockMinutes(from);
      end = clockMinutes(to, true);
    }
    if (start !== null && end !== null) ranges.push(...dailyRanges(start, end));
  }
  return ranges;
}

export function rulesFor(user: UserState, row: PlanableRow): PlacementRules {
  const { ump } = user;
  return {
    sleep: { start: ump.sleep_window.start, end: ump.sleep_window.end },
    windows: windowRanges(user, row),
    excludedWeekdays: (row.excluded_weekdays ?? []).filter((day) => day >= 1 && day <= 7),
    minGapMinutes: ump.min_gap_minutes,
    minBlockMinutes: ump.default_min_task_duration_minutes,
    maxBlockMinutes: ump.default_max_task_duration_minutes,
  };
}

function addBlock(store: Store, user: UserState, fields: Omit<BlockRow, 'id'>): BlockRow {
  const block: BlockRow = { id: nextId(store, 'block'), ...fields };
  user.blocks.set(block.id, block);
  return block;
}

/** The stated length of an event or reminder, in minutes. */
export function statedLength(row: PlanableRow): number {
  if (row.scope_start && row.scope_end) {
    const length = minutesBetween(row.scope_start, row.scope_end);
    if (length > 0) return length;
  }
  return row.total_minutes && row.total_minutes > 0 ? row.total_minutes : REMINDER_MINUTES;
}

/** Wall starts of the occurrences an item has, from `from` on. */
function occurrenceStarts(row: PlanableRow, nowWall: number, from?: number): number[] {
  if (!row.scope_start) return [];
  const anchor = wall(row.scope_start);
  const type = row.repetition_type ?? 'none';
  if (!repeats(row)) return from !== undefined && anchor < from ? [] : [anchor];
  let until = row.repetition_end ? wall(row.repetition_end) : defaultSeriesEnd(anchor, type);
  let earliest = from ?? Number.NEGATIVE_INFINITY;
  if (row.timetable_id !== null && !row.repetition_end) {
    until = nowWall + IMPORTED_AHEAD_DAYS * DAY_MS;
    earliest = Math.max(earliest, nowWall - IMPORTED_PAST_DAYS * DAY_MS);
  }
  const skipped = new Set(row.skipped_occurrences ?? []);
  return seriesStarts(anchor, type, until, earliest).filter(
    (start) => !skipped.has(formatLocal(start)),
  );
}

/**
 * Lays the blocks of an item placed at its stated time (events, reminders, repeating sessions),
 * replacing its blocks from `from` on (all of them without `from`).
 */
export function layStatedBlocks(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
  from?: number,
): BlockRow[] {
  for (const block of [...user.blocks.values()]) {
    if (block.planable_id !== row.id) continue;
    if (from === undefined || wall(block.start) >= from) user.blocks.delete(block.id);
  }
  const length = statedLength(row) * MINUTE_MS;
  const recurring = repeats(row);
  return occurrenceStarts(row, nowWall, from).map((start) =>
    addBlock(store, user, {
      planable_id: row.id,
      start: formatLocal(start),
      end: formatLocal(start + length),
      fixed: true,
      color: null,
      ...(recurring ? { occurrence_of: formatLocal(start), checked: false } : {}),
    }),
  );
}

/** Whether an item is placed at a stated time rather than by the solver. */
export function placedAtStatedTime(row: PlanableRow): boolean {
  return row.kind === 'event' || row.kind === 'reminder' || repeats(row);
}

export function occurrenceConflicts(user: UserState, row: PlanableRow, placed: BlockRow[]) {
  const busy = busyBlocks(user, row.id);
  const clashes = placed
    .map((block) => ({
      block,
      met: overlapping({ start: wall(block.start), end: wall(block.end) }, busy),
    }))
    .filter((entry) => entry.met.length > 0);
  if (clashes.length === 0) return null;
  return {
    planable_id: row.id,
    planable_title: row.title,
    total: clashes.length,
    occurrences: clashes.slice(0, LISTED_OCCURRENCE_CONFLICTS).map(({ block, met }) => ({
      start: block.start,
      end: block.end,
      blocks: met.map((each) => ({
        id: each.block.id,
        title: each.owner.title,
        kind: each.owner.kind,
        start: each.block.start,
        end: each.block.end,
      })),
    })),
  };
}

/** The one-off time of an event clashes with another block: the caller answers 409. */
export function statedTimeClashes(user: UserState, row: PlanableRow, start: string, end: string) {
  if (row.kind !== 'event' || row.transparent) return [];
  return overlapping({ start: wall(start), end: wall(end) }, busyBlocks(user, row.id));
}

/** Removes the solver's future blocks of a session or project, leaving what is done or pinned. */
function clearFuturePlacement(user: UserState, row: PlanableRow, nowWall: number): number {
  let kept = 0;
  for (const block of [...user.blocks.values()]) {
    if (block.planable_id !== row.id) continue;
    if (!block.fixed && block.occurrence_of === undefined && wall(block.start) >= nowWall) {
      user.blocks.delete(block.id);
    } else kept += minutesBetween(block.start, block.end);
  }
  return kept;
}

/** The ScheduleResult of placing an item, with its blocks written; 409 when it does not fit. */
export function scheduleItem(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
  spread: string | null,
  options: { until?: number; ignoreBusy?: boolean; oneBlock?: boolean } = {},
): Record<string, unknown> {
  if (placedAtStatedTime(row)) {
    if (!row.scope_start) {
      throw detailError(422, 'An item placed at a stated time needs its start');
    }
    if (row.kind === 'event' && !repeats(row) && options.ignoreBusy !== true) {
      const end =
        row.scope_end ?? formatLocal(wall(row.scope_start) + statedLength(row) * MINUTE_MS);
      const clashes = statedTimeClashes(user, row, row.scope_start, end);
      if (clashes.length > 0) throw detailError(409, 'That time is already taken');
    }
    const placed = layStatedBlocks(store, user, row, nowWall);
    const result: Record<string, unknown> = {
      status: 'scheduled',
      sessions: placed.map((block) => blockOut(user, block)),
      moves: [],
    };
    const conflicts = repeats(row) ? occurrenceConflicts(user, row, placed) : null;
    if (conflicts) result.occurrence_conflicts = conflicts;
    return result;
  }
  // A project without a length (a session the user called a bigger project) gets the stand-in's
  // fixed estimate, and the reply says so; a session without one still needs its length asked.
  const estimated = row.kind === 'project' && row.total_minutes === null;
  if (estimated) {
    row.total_minutes = PROJECT_ESTIMATE_MINUTES;
    row.duration_source = 'estimated';
  }
  if (row.total_minutes === null || row.total_minutes <= 0) {
    throw detailError(422, 'This item has no length to place');
  }
  const placedMinutes = clearFuturePlacement(user, row, nowWall);
  const remaining = row.total_minutes - placedMinutes;
  const from = Math.max(nowWall, row.scope_start ? wall(row.scope_start) : nowWall);
  const limits = [row.deadline, row.scope_end].filter((value): value is string => value !== null);
  const until =
    options.until ??
    (limits.length > 0 ? Math.min(...limits.map(wall)) : from + SEARCH_DAYS * DAY_MS);
  const rules = rulesFor(user, row);
  // Kept as one block: the whole remainder is both the shortest and the longest piece allowed.
  const pieceRules =
    options.oneBlock === true
      ? { ...rules, minBlockMinutes: remaining, maxBlockMinutes: remaining }
      : rules;
  const pieces =
    remaining > 0
      ? placeWork({
          from,
          until,
          minutes: remaining,
          busy: options.ignoreBusy === true ? [] : busyBlocks(user, row.id),
          rules: pieceRules,
        })
      : [];
  if (pieces === null) throw detailError(409, 'No free time for this item before its deadline');
  const placed = pieces.map((piece) =>
    addBlock(store, user, {
      planable_id: row.id,
      start: formatLocal(piece.start),
      end: formatLocal(piece.end),
      fixed: false,
      color: null,
    }),
  );
  return {
    status: 'scheduled',
    sessions: placed.map((block) => blockOut(user, block)),
    spread_mode: spread ?? user.ump.default_spread,
    moves: [],
    ...(estimated
      ? { estimation: { estimated_minutes: PROJECT_ESTIMATE_MINUTES, clamped: false } }
      : {}),
  };
}
