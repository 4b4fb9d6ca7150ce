import { DAY_MS } from '../localTime';
import type { Repetition } from './records';

/** A series without an end runs this long, as the create form tells the user. */
export const DEFAULT_SERIES_DAYS = 12 * 7;
/** A yearly series has no end; the stand-in lays out this many years of it. */
export const YEARLY_SERIES_YEARS = 5;
const MAX_OCCURRENCES = 500;
const MAX_STEPS = 20_000;

function shifted(anchor: number, type: Repetition, step: number): number | null {
  if (type === 'daily') return anchor + step * DAY_MS;
  if (type === 'weekly') return anchor + step * 7 * DAY_MS;
  const d = new Date(anchor);
  const months = type === 'monthly' ? step : step * 12;
  const moved = Date.UTC(
    d.getUTCFullYear(),
    d.getUTCMonth() + months,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  );
  // The 31st of a shorter month, or 29 February of a common year, has no occurrence.
  return new Date(moved).getUTCDate() === d.getUTCDate() ? moved : null;
}

/**
 * Wall-clock starts of a series from `anchor` (itself the first) while they are not after
 * `until`, keeping only those at or after `from`.
 */
export function seriesStarts(
  anchor: number,
  type: Repetition,
  until: number,
  from = Number.NEGATIVE_INFINITY,
): number[] {
  if (type === 'none') return anchor >= from && anchor <= until ? [anchor] : [];
  const starts: number[] = [];
  for (let step = 0; step < MAX_STEPS && starts.length < MAX_OCCURRENCES; step += 1) {
    const start = shifted(anchor, type, step);
    if (start === null) continue;
    if (start > until) break;
    if (start >= from) starts.push(start);
  }
  return starts;
}

/** Where a series without an end of its own stops. */
export function defaultSeriesEnd(anchor: number, type: Repetition): number {
  if (type === 'yearly') {
    const d = new Date(anchor);
    return Date.UTC(d.getUTCFullYear() + YEARLY_SERIES_YEARS, d.getUTCMonth(), d.getUTCDate());
  }
  return anchor + DEFAULT_SERIES_DAYS * DAY_MS - 1;
}
