// The solver's repairs after a refusal: the free time of an item's scope, what stands in the way
// of its asked-for time, and the ways out the conflict and infeasible dialogs offer. Each is the
// stand-in's plain first-fit on a 15-minute grid; where nothing fits the answer is 409.
import { detailError } from '../http';
import { clockMinutes, DAY_MS, formatLocal, MINUTE_MS, parseLocal, weekdayOf } from '../localTime';
import {
  busyBlocks,
  placedAtStatedTime,
  rulesFor,
  scheduleItem,
  SEARCH_DAYS,
  statedLength,
} from './placement';
import type { BusyBlock } from './placement';
import { repeats } from './records';
import type { PlanableRow } from './records';
import { dailyRanges, GRID_MS, overlapping } from './scheduler';
import type { Interval } from './scheduler';
import type { Store, UserState } from './userState';

const wall = (text: string) => parseLocal(text) ?? 0;

/** The latest moment an item may end, and the earliest it may start. */
function scopeOf(row: PlanableRow, nowWall: number): Interval {
  const start = Math.max(nowWall, row.scope_start ? wall(row.scope_start) : nowWall);
  const limits = [row.deadline, row.scope_end].filter((value): value is string => value !== null);
  const end = limits.length > 0 ? Math.min(...limits.map(wall)) : start + SEARCH_DAYS * DAY_MS;
  return { start, end };
}

/** The minutes an item asks for: its stated length, or its total less nothing. */
export function requestedMinutes(row: PlanableRow): number {
  if (placedAtStatedTime(row)) return statedLength(row);
  return row.total_minutes ?? 0;
}

/**
 * The free minutes of the item's scope: inside its parts of the day and off its weekdays, outside
 * the sleep hours, and a minimum gap away from every other block.
 */
export function freeMinutes(user: UserState, row: PlanableRow, nowWall: number): number {
  const rules = rulesFor(user, row);
  const scope = scopeOf(row, nowWall);
  if (scope.end <= scope.start) return 0;
  const allowed = new Uint8Array(1440);
  if (rules.windows === null) allowed.fill(1);
  else for (const range of rules.windows) allowed.fill(1, range.start, range.end);
  const sleepStart = rules.sleep ? clockMinutes(rules.sleep.start) : null;
  const sleepEnd = rules.sleep ? clockMinutes(rules.sleep.end) : null;
  if (sleepStart !== null && sleepEnd !== null) {
    for (const range of dailyRanges(sleepStart, sleepEnd)) allowed.fill(0, range.start, range.end);
  }
  const gap = rules.minGapMinutes * MINUTE_MS;
  const busy = busyBlocks(user, row.id).map((b) => ({ start: b.start - gap, end: b.end + gap }));
  const first = Math.ceil(scope.start / MINUTE_MS);
  const count = Math.floor(scope.end / MINUTE_MS) - first;
  const taken = new Uint8Array(Math.max(0, count));
  for (const b of busy) {
    const from = Math.max(0, Math.ceil(b.start / MINUTE_MS) - first);
    const to = Math.min(count, Math.ceil(b.end / MINUTE_MS) - first);
    if (to > from) taken.fill(1, from, to);
  }
  let free = 0;
  for (let i = 0; i < count; i += 1) {
    const minute = (first + i) * MINUTE_MS;
    const day = Math.floor(minute / DAY_MS) * DAY_MS;
    if (taken[i] || rules.excludedWeekdays.includes(weekdayOf(day))) continue;
    if (allowed[Math.floor((minute - day) / MINUTE_MS)]) free += 1;
  }
  return free;
}

/** The time the user asked for: the stated slot, or the body's range for another item. */
function askedSlot(row: PlanableRow, range?: { start: string; end: string }): Interval | null {
  if (range) return { start: wall(range.start), end: wall(range.end) };
  if (!row.scope_start) return null;
  const start = wall(row.scope_start);
  return { start, end: start + statedLength(row) * MINUTE_MS };
}

function inSleep(user: UserState, slot: Interval): boolean {
  const start = clockMinutes(user.ump.sleep_window.start);
  const end = clockMinutes(user.ump.sleep_window.end);
  if (start === null || end === null) return false;
  const ranges = dailyRanges(start, end);
  for (let t = slot.start; t < slot.end; t += MINUTE_MS) {
    const minute = Math.floor((t - Math.floor(t / DAY_MS) * DAY_MS) / MINUTE_MS);
    if (ranges.some((range) => minute >= range.start && minute < range.end)) return true;
  }
  return false;
}

function conflictJson(busy: BusyBlock) {
  return {
    id: busy.block.id,
    title: busy.owner.title,
    kind: busy.owner.kind,
    color: busy.block.color ?? null,
    timetable_id: busy.owner.timetable_id,
    start: busy.block.start,
    end: busy.block.end,
  };
}

/** Why the asked-for time does not work, with the blocks in the way. */
export function explainConflict(
  user: UserState,
  row: PlanableRow,
  nowWall: number,
  range?: { start: string; end: string },
): Record<string, unknown> {
  const slot = askedSlot(row, range);
  const busy = busyBlocks(user, row.id);
  if (slot === null) return { conflicts: [], reason: 'no_capacity' };
  const clashing = overlapping(slot, busy);
  if (slot.start < nowWall) return { conflicts: [], reason: 'past' };
  if (clashing.length > 0) {
    return { conflicts: clashing.map((b) => conflictJson(b)), reason: 'overlap' };
  }
  if (inSleep(user, slot)) {
    return {
      conflicts: [],
      reason: 'sleep_window',
      sleep_window_start: user.ump.sleep_window.start,
      sleep_window_end: user.ump.sleep_window.end,
    };
  }
  const gap = user.ump.min_gap_minutes * MINUTE_MS;
  const near = overlapping({ start: slot.start - gap, end: slot.end + gap }, busy);
  if (near.length > 0) {
    return {
      conflicts: near.map((b) => conflictJson(b)),
      reason: 'min_gap',
      min_gap_minutes: user.ump.min_gap_minutes,
    };
  }
  return { conflicts: [], reason: 'no_capacity' };
}

/** Moves a stated item's time (the whole series, for a repeating one) and lays its blocks. */
function restate(store: Store, user: UserState, row: PlanableRow, nowWall: number, start: number) {
  const length = statedLength(row) * MINUTE_MS;
  row.scope_start = formatLocal(start);
  row.scope_end = formatLocal(start + length);
  return scheduleItem(store, user, row, nowWall, null, { ignoreBusy: true });
}

function slotIsFree(user: UserState, row: PlanableRow, slot: Interval, nowWall: number): boolean {
  if (slot.start < nowWall || inSleep(user, slot)) return false;
  const gap = user.ump.min_gap_minutes * MINUTE_MS;
  return (
    overlapping({ start: slot.start - gap, end: slot.end + gap }, busyBlocks(user, row.id))
      .length === 0
  );
}

/**
 * The nearest free time: for a stated item the closest free slot of its length on the grid, later
 * only with `direction` "after"; for another item a first fit over a range widened by the search
 * days. 409 when there is none.
 */
export function findNearest(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
  direction: string | null,
): Record<string, unknown> {
  if (!placedAtStatedTime(row)) {
    const scope = scopeOf(row, nowWall);
    return scheduleItem(store, user, row, nowWall, null, {
      until: Math.max(scope.end, scope.start) + SEARCH_DAYS * DAY_MS,
    });
  }
  const asked = askedSlot(row);
  if (asked === null) throw detailError(422, 'An item placed at a stated time needs its start');
  const length = asked.end - asked.start;
  const steps = (SEARCH_DAYS * DAY_MS) / GRID_MS;
  for (let step = 0; step <= steps; step += 1) {
    const offsets = direction === 'after' || step === 0 ? [step] : [step, -step];
    for (const offset of offsets) {
      const start = asked.start + offset * GRID_MS;
      if (slotIsFree(user, row, { start, end: start + length }, nowWall)) {
        return restate(store, user, row, nowWall, start);
      }
    }
  }
  throw detailError(409, 'No free slot found near that time');
}

/** Places the item at its asked-for time whatever is there. */
export function forceOverlap(store: Store, user: UserState, row: PlanableRow, nowWall: number) {
  return scheduleItem(store, user, row, nowWall, null, { ignoreBusy: true });
}

/** The blocks that stand in the item's asked-for time, imported ones apart. */
function blocksInTheWay(user: UserState, row: PlanableRow) {
  const slot = askedSlot(row);
  const clashing = slot === null ? [] : overlapping(slot, busyBlocks(user, row.id));
  return {
    movable: clashing.filter((b) => b.owner.timetable_id === null),
    imported: clashing.filter((b) => b.owner.timetable_id !== null),
  };
}

/** Removes the blocks in the way and places the item; an imported event in the way refuses. */
export function replaceConflicts(store: Store, user: UserState, row: PlanableRow, nowWall: number) {
  const { movable, imported } = blocksInTheWay(user, row);
  if (imported.length > 0) throw detailError(409, 'An imported event is in the way');
  for (const busy of movable) user.blocks.delete(busy.block.id);
  return scheduleItem(store, user, row, nowWall, null);
}

/**
 * Places the item where it was asked and places again every solver-placed item it displaced.
 * Events keep their time and imported events their place, so neither is displaced.
 */
export function forceAndReschedule(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
) {
  const { movable } = blocksInTheWay(user, row);
  const displaced = new Map<number, PlanableRow>();
  for (const busy of movable) {
    if (!placedAtStatedTime(busy.owner)) displaced.set(busy.owner.id, busy.owner);
  }
  for (const busy of movable) {
    if (displaced.has(busy.owner.id)) user.blocks.delete(busy.block.id);
  }
  const result = scheduleItem(store, user, row, nowWall, null, { ignoreBusy: true });
  const rescheduled: Record<string, unknown>[] = [];
  const failed: Record<string, unknown>[] = [];
  for (const other of displaced.values()) {
    try {
      const placed = scheduleItem(store, user, other, nowWall, null);
      rescheduled.push({ planable_id: other.id, title: other.title, sessions: placed.sessions });
    } catch {
      failed.push({
        planable_id: other.id,
        title: other.title,
        requested_minutes: other.total_minutes,
      });
    }
  }
  return { ...result, rescheduled_planables: rescheduled, failed_planables: failed };
}

const isNoRoom = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 409;

/**
 * Looks at later days: the deadline (or, without one, the end of the scope) moves on a day at a
 * time until the work fits; a stated item goes to the next free slot after its time.
 */
export function extendAndSchedule(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
) {
  if (placedAtStatedTime(row)) return findNearest(store, user, row, nowWall, 'after');
  const deadline = row.deadline;
  const scopeEnd = row.scope_end;
  const base = scopeOf(row, nowWall).end;
  for (let days = 1; days <= SEARCH_DAYS; days += 1) {
    const until = formatLocal(Math.max(base, nowWall) + days * DAY_MS);
    if (deadline !== null) row.deadline = until;
    if (scopeEnd !== null || deadline === null) row.scope_end = until;
    try {
      return scheduleItem(store, user, row, nowWall, null);
    } catch (error) {
      if (!isNoRoom(error)) throw error;
    }
  }
  throw detailError(409, 'No free time for this item even on later days');
}

/**
 * Shortens the work to the offered total and places it. When the free time has shrunk since it
 * was counted, a smaller total is tried a grid step at a time; the reply says what was applied.
 */
export function reduceAndSchedule(
  store: Store,
  user: UserState,
  row: PlanableRow,
  nowWall: number,
  offered: number,
) {
  if (placedAtStatedTime(row) || repeats(row)) {
    throw detailError(422, 'Only work placed by the solver can be shortened');
  }
  const step = GRID_MS / MINUTE_MS;
  for (let total = offered; total > 0; total -= step) {
    row.total_minutes = total;
    row.duration_source = 'stated';
    try {
      return { ...scheduleItem(store, user, row, nowWall, null), applied_total_minutes: total };
    } catch (error) {
      if (!isNoRoom(error)) throw error;
    }
  }
  throw detailError(409, 'No free time left for this item');
}
