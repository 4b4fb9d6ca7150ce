import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { parseServerDate, uses12HourClock } from '@/ui/dates/dateHelpers';

/** One pixel per minute keeps every conversion below a plain multiplication. */
export const HOUR_HEIGHT = 60;
export const TOTAL_HEIGHT = 24 * HOUR_HEIGHT;
/** Opens a grid with 07:00 at its top edge. */
export const DEFAULT_SCROLL_TOP = 7 * HOUR_HEIGHT;
export const SNAP_MINUTES = 15;
/** The last snapped start that still leaves a whole step inside the day (23:45). */
const LAST_SNAPPED_MINUTE = 24 * 60 - SNAP_MINUTES;

export const HOURS: readonly number[] = Object.freeze(Array.from({ length: 24 }, (_, h) => h));

function toDate(time: Date | string): Date {
  return typeof time === 'string' ? parseServerDate(time) : time;
}

/** Offset of the local time of day; the date and the seconds play no part. */
export function timeToPixel(time: Date | string): number {
  const date = toDate(time);
  return ((date.getHours() * 60 + date.getMinutes()) / 60) * HOUR_HEIGHT;
}

/** Minute of the day under a tap or drop, on the quarter-hour grid. */
export function pixelToMinutes(offset: number): number {
  const minutes = (offset / HOUR_HEIGHT) * 60;
  // Math.round sends an exact half upwards, so 7.5 px lands on 00:15.
  const snapped = Math.round(minutes / SNAP_MINUTES) * SNAP_MINUTES;
  return Math.min(LAST_SNAPPED_MINUTE, Math.max(0, snapped));
}

/**
 * A block that ends at or before its start's time of day (past midnight, at 00:00, or with no
 * length) is drawn down to the bottom of its own day rather than with a zero or negative height.
 */
export function blockHeight(start: Date | string, end: Date | string): number {
  const top = timeToPixel(start);
  const height = timeToPixel(end) - top;
  return height > 0 ? height : TOTAL_HEIGHT - top;
}

export function formatHour(hour: number, locale?: Locale): string {
  const date = new Date(2000, 0, 1, hour, 0, 0, 0);
  return format(date, uses12HourClock(locale) ? 'h a' : 'p', { locale });
}
