import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';

import type { ClockRange, WindowBounds } from '@/data/resources/accountRecords';
import { parseServerDate } from '@/ui/dates/dateHelpers';

export type { ClockRange, WindowBounds };

export const WINDOW_LABELS = ['morning', 'afternoon', 'evening', 'night'] as const;
export type WindowLabel = (typeof WINDOW_LABELS)[number];

/** The hours the user does not want anything placed in: clock texts HH:MM. */
export type SleepWindow = ClockRange;

/** The parts of the day wherever the user's own are not known. */
export const FALLBACK_WINDOW_BOUNDS: Readonly<Record<WindowLabel, Readonly<ClockRange>>> = {
  morning: { start: '07:00', end: '12:00' },
  afternoon: { start: '12:00', end: '17:00' },
  evening: { start: '17:00', end: '21:00' },
  night: { start: '21:00', end: '23:59' },
};

/** A moment as the forms and records hold it: a Date or an ISO 8601 text. */
export type Moment = Date | string;

const CLOCK_PATTERN = 'HH:mm';

export function isWindowLabel(entry: unknown): entry is WindowLabel {
  return typeof entry === 'string' && (WINDOW_LABELS as readonly string[]).includes(entry);
}

function toDate(value: Moment): Date {
  return typeof value === 'string' ? parseServerDate(value) : value;
}

/** "09:05": a moment's local wall-clock time; comparing these texts compares the times. */
function clockOf(date: Date): string {
  return format(date, CLOCK_PATTERN);
}

/**
 * The user's own range for a label. Bounds arrive from the server and the settings page, so an
 * entry whose ends are not both texts is treated as missing rather than trusted.
 */
export function userWindowRange(
  label: WindowLabel,
  bounds?: WindowBounds | null,
): ClockRange | null {
  const entry: unknown = bounds?.[label];
  if (typeof entry !== 'object' || entry === null) return null;
  const { start, end } = entry as { start?: unknown; end?: unknown };
  return typeof start === 'string' && typeof end === 'string' ? { start, end } : null;
}

function rangeOf(label: WindowLabel, bounds?: WindowBounds | null): ClockRange {
  return userWindowRange(label, bounds) ?? FALLBACK_WINDOW_BOUNDS[label];
}

/** "07:00–12:00": the user's range of the part, else the fallback's. */
export function windowTimeRange(label: WindowLabel, bounds?: WindowBounds | null): string {
  const { start, end } = rangeOf(label, bounds);
  return `${start}–${end}`;
}

/**
 * The parts of the day not yet over on `day`. Late at night, when every part has ended, all four
 * come back so that the user is never left with nothing to pick.
 */
export function remainingWindows(
  day: Moment,
  now: Date = new Date(),
  bounds?: WindowBounds | null,
): WindowLabel[] {
  const date = toDate(day);
  if (!isValid(date) || !isSameDay(date, now)) return [...WINDOW_LABELS];
  const clock = clockOf(now);
  const left = WINDOW_LABELS.filter((label) => rangeOf(label, bounds).end > clock);
  return left.length > 0 ? left : [...WINDOW_LABELS];
}

/**
 * Whether a fixed span overlaps the user's range of a part of the day. Only a span inside one
 * local day can miss a part; without the user's own range nothing is ruled out, since the
 * fallback ranges may not be the ones the server schedules by.
 */
export function windowIntersectsSpan(
  label: WindowLabel,
  start: Moment,
  end: Moment,
  bounds?: WindowBounds | null,
): boolean {
  const range = userWindowRange(label, bounds);
  if (range === null) return true;
  const from = toDate(start);
  const to = toDate(end);
  if (!isValid(from) || !isValid(to) || to.getTime() <= from.getTime()) return true;
  if (!isSameDay(from, to)) return true;
  // Strict on both sides: a span that only touches a part at its edge does not count.
  return clockOf(from) < range.end && clockOf(to) > range.start;
}

export function windowsIntersectingSpan(
  start: Moment,
  end: Moment,
  bounds?: WindowBounds | null,
): WindowLabel[] {
  return WINDOW_LABELS.filter((label) => windowIntersectsSpan(label, start, end, bounds));
}

/** "09:00–11:30" for a span inside one local day; null otherwise. */
export function spanClockLabel(start: Moment, end: Moment): string | null {
  const from = toDate(start);
  const to = toDate(end);
  if (!isValid(from) || !isValid(to) || !isSameDay(from, to)) return null;
  return `${clockOf(from)}–${clockOf(to)}`;
}
