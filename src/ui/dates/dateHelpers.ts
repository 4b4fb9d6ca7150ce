import type { Locale } from 'date-fns';
import { addDays } from 'date-fns/addDays';
import { addWeeks } from 'date-fns/addWeeks';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { getYear } from 'date-fns/getYear';
import { isToday as isTodayFns } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';

import { monthDayPattern, monthDayYearPattern } from './datePatterns';

const WEEK_OPTIONS = { weekStartsOn: 1 } as const;
const LOCAL_ISO_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
const FIELD_VALUE_PATTERN = "yyyy-MM-dd'T'HH:mm";
const FALLBACK_SHORT_TIME = 'h:mm a';

// The form the server writes every date-time in: local wall time, no offset.
const SERVER_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The server's offset-less form `YYYY-MM-DDTHH:MM(:SS(.fff)?)?` as local wall time, in a fraction
 * of the general parser's time. Null for any other text and for values outside the everyday
 * ranges (24:00, a day past the month's end, years before 1000), which the general parser
 * settles.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = SERVER_FORM.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'));
  if (year < 1000 || month > 11 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month, day, hours, minutes, seconds, millis);
  // A day the month does not have rolls over into the next month.
  return date.getDate() === day && date.getMonth() === month ? date : null;
}

/**
 * Reads an ISO 8601 text from the server or a field. A text without an offset is local wall-clock
 * time (the built-in Date parser would read a bare date as UTC midnight); a text with an offset or Z
 * names that instant. An unparseable text gives an invalid Date.
 */
export function parseServerDate(text: string): Date {
  return parseLocalDateTime(text) ?? parseISO(text);
}

export function getWeekStart(date: Date): Date {
  return startOfWeek(date, WEEK_OPTIONS);
}

export function getWeekEnd(date: Date): Date {
  return endOfWeek(date, WEEK_OPTIONS);
}

export function nextWeek(date: Date): Date {
  return addWeeks(date, 1);
}

export function prevWeek(date: Date): Date {
  return addWeeks(date, -1);
}

/** Monday to Sunday of the week; calendar-day steps so a DST change keeps the wall-clock time. */
export function getWeekDays(weekStart: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
}

export function isToday(date: Date): boolean {
  return isTodayFns(date);
}

export function formatDayHeader(date: Date, locale?: Locale): string {
  return format(date, 'EEE d', { locale });
}

export function formatDateRange(from: Date, to: Date, locale?: Locale): string {
  const start = format(from, monthDayPattern(locale), { locale });
  const end = format(to, monthDayYearPattern(locale), { locale });
  return `${start} – ${end}`;
}

/** Whether the locale's short time carries an am/pm mark; quoted literals may hold a stray "a". */
export function uses12HourClock(locale?: Locale): boolean {
  const shortTime = locale?.formatLong?.time({ width: 'short' }) || FALLBACK_SHORT_TIME;
  return shortTime.replace(/'[^']*'/g, '').includes('a');
}

export function formatTime(value: Date | string, locale?: Locale): string {
  const date = typeof value === 'string' ? parseServerDate(value) : value;
  return format(date, 'p', { locale });
}

/** Compact form for block chips: "9:30 AM" becomes "9:30am". */
export function formatTimeShort(value: Date | string, locale?: Locale): string {
  return formatTime(value, locale).replace(/\s+/g, '').toLowerCase();
}

export function formatTimeHuman(date: Date, locale?: Locale): string {
  return format(date, 'p', { locale });
}

export function formatDateHuman(date: Date, locale?: Locale): string {
  const pattern = getYear(date) === getYear(new Date()) ? 'EEE, d MMM' : 'EEE, d MMM yyyy';
  return format(date, pattern, { locale });
}

export function formatDateTimeHuman(date: Date, locale?: Locale): string {
  return `${formatDateHuman(date, locale)} · ${formatTimeHuman(date, locale)}`;
}

/** Local wall-clock time to the second, no offset: the form the server expects from the app. */
export function toLocalISOString(date: Date): string {
  return format(date, LOCAL_ISO_PATTERN);
}

export function toFieldValue(date: Date): string {
  return format(date, FIELD_VALUE_PATTERN);
}

// The two text conversions below work on characters only, so a server text with an offset keeps
// its own wall-clock digits rather than being shifted into the device zone.
export function toLocalInput(text: string | null | undefined): string {
  return text ? text.slice(0, 16) : '';
}

export function fromLocalInput(value: string): string {
  return value ? `${value}:00` : '';
}

export function parseFieldValue(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseServerDate(text);
  return isValid(date) ? date : null;
}

/** Order-insensitive identity of a preferred-window list, for change detection. */
export function windowsKey(list: readonly string[] | null | undefined): string {
  if (!list) return '[]';
  return JSON.stringify([...list].sort());
}
