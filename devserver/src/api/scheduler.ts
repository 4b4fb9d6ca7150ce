// The stand-in's solver: a plain, deterministic first-fit. From the earliest allowed moment it
// walks forward on a 15-minute grid and takes the first free stretches outside the sleep hours,
// inside the item's parts of the day, off its excluded weekdays, a minimum gap away from every
// other block, cut into pieces between the shortest and the longest block length, all ending by
// the latest allowed moment. Pacing is not applied.
import { clockMinutes, DAY_MS, MINUTE_MS, alignUp, weekdayOf } from '../localTime';

export const GRID_MS = 15 * MINUTE_MS;

export interface Interval {
  start: number;
  end: number;
}

export interface PlacementRules {
  /** Sleep hours as clock texts; equal start and end mean none. */
  sleep: { start: string; end: string } | null;
  /** Allowed parts of each day as minute ranges [start, end); null = the whole day. */
  windows: Interval[] | null;
  excludedWeekdays: number[];
  minGapMinutes: number;
  minBlockMinutes: number;
  maxBlockMinutes: number;
}

export interface PlacementRequest {
  from: number;
  until: number;
  minutes: number;
  busy: Interval[];
  rules: PlacementRules;
}

/** Minute ranges of one day; a range whose end is not after its start runs over midnight. */
export function dailyRanges(startMin: number, endMin: number): Interval[] {
  if (endMin > startMin) return [{ start: startMin, end: endMin }];
  if (endMin === startMin) return [];
  return [
    { start: startMin, end: 1440 },
    { start: 0, end: endMin },
  ];
}

/** For every minute of a day, how many allowed minutes follow it before the day or the rule ends. */
function allowedRuns(rules: PlacementRules): Int32Array {
  const allowed = new Uint8Array(1440);
  if (rules.windows === null) allowed.fill(1);
  else {
    for (const range of rules.windows) allowed.fill(1, range.start, range.end);
  }
  const sleepStart = rules.sleep ? clockMinutes(rules.sleep.start) : null;
  const sleepEnd = rules.sleep ? clockMinutes(rules.sleep.end) : null;
  if (sleepStart !== null && sleepEnd !== null) {
    for (const range of dailyRanges(sleepStart, sleepEnd)) allowed.fill(0, range.start, range.end);
  }
  const runs = new Int32Array(1441);
  for (let minute = 1439; minute >= 0; minute -= 1) {
    runs[minute] = allowed[minute] ? (runs[minute + 1] ?? 0) + 1 : 0;
  }
  return runs;
}

/** The pieces that place `minutes`, or null when they do not all fit before `until`. */
export function placeWork(request: PlacementRequest): Interval[] | null {
  const { rules } = request;
  const runs = allowedRuns(rules);
  const gap = rules.minGapMinutes * MINUTE_MS;
  const busy = [...request.busy];
  const placed: Interval[] = [];
  let remaining = request.minutes;
  let t = alignUp(request.from, GRID_MS);
  while (remaining > 0 && t < request.until) {
    const day = Math.floor(t / DAY_MS) * DAY_MS;
    if (rules.excludedWeekdays.includes(weekdayOf(day))) {
      t = day + DAY_MS;
      continue;
    }
    const run = runs[Math.floor((t - day) / MINUTE_MS)] ?? 0;
    if (run === 0) {
      t += GRID_MS;
      continue;
    }
    const blocking = busy.find((b) => t < b.end + gap && b.start - gap <= t);
    if (blocking) {
      t = alignUp(blocking.end + gap, GRID_MS);
      continue;
    }
    let runEnd = Math.min(t + run * MINUTE_MS, request.until);
    for (const b of busy) {
      if (b.start - gap > t && b.start - gap < runEnd) runEnd = b.start - gap;
    }
    const length = Math.floor((runEnd - t) / MINUTE_MS);
    let piece = Math.min(rules.maxBlockMinutes, remaining, length);
    // Leave a last piece that is long enough, when the rest can still be cut that way.
    if (piece < remaining && remaining - piece < rules.minBlockMinutes) {
      const shorter = remaining - rules.minBlockMinutes;
      if (shorter >= rules.minBlockMinutes) piece = Math.min(piece, shorter);
    }
    if (piece < Math.min(rules.minBlockMinutes, remaining)) {
      t = alignUp(runEnd, GRID_MS);
      continue;
    }
    const interval = { start: t, end: t + piece * MINUTE_MS };
    placed.push(interval);
    busy.push(interval);
    remaining -= piece;
    t = alignUp(interval.end + gap, GRID_MS);
  }
  return remaining > 0 ? null : placed;
}

/** The busy intervals that a candidate overlaps; touching ends do not count. */
export function overlapping<T extends Interval>(candidate: Interval, busy: T[]): T[] {
  return busy.filter((b) => b.start < candidate.end && candidate.start < b.end);
}
