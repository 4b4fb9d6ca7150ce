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

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number written by `count` digits from `from`, or -1 when one of them is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

type ServerFields = [number, number, number, number, number, number, number];

/**
 * The fields of a text in the server's form `YYYY-MM-DDTHH:MM(:SS(.fff)?)?` within the everyday
 * ranges (month 1-12, hour 0-23), or null. Read character by character: a regular expression
 * costs more than the rest of a parse.
 */
function serverFormFields(text: string): ServerFields | null {
  const length = text.length;
  if (length !== 16 && length !== 19 && (length < 21 || length > 23)) return null;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':') return null;
  if (length >= 19 && text[16] !== ':') return null;
  if (length >= 21 && text[19] !== '.') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  const seconds = length >= 19 ? digitsAt(text, 17, 2) : 0;
  const fraction = length >= 21 ? digitsAt(text, 20, length - 20) : 0;
  const valid =
    year >= 1000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59 &&
    seconds >= 0 &&
    seconds <= 59 &&
    fraction >= 0;
  if (!valid) return null;
  const millis = length >= 21 ? fraction * 10 ** (23 - length) : 0;
  return [year, month, day, hours, minutes, seconds, millis];
}

/**
 * The server's offset-less form `YYYY-MM-DDTHH:MM(:SS(.fff)?)?` as local wall time, in a fraction
 * of the general parser's time. Null for any other text and for values outside the everyday
 * ranges (24:00, a day the month lacks, years before 1000), which the general parser settles.
 */
export function parseLocalDateTime(text: string): Date | null {
  const fields = serverFormFields(text);
  if (!fields) return null;
  const [year, month, day, hours, minutes, seconds, millis] = fields;
  return new Date(year, month - 1, day, hours, minutes, seconds, millis);
}

/**
 * The local day ("yyyy-MM-dd") of a server-form text, read off the text itself: no clock change
 * moves a wall time to another date. Null when the text is not in that form.
 */
export function serverFormDayKey(text: string): string | null {
  return serverFormFields(text) ? text.slice(0, 10) : null;
}

/** A number below 100 in two digits, as the server's and the clock's forms write it. */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day key ("yyyy-MM-dd") and a minute of that day as the server's local form. */
export function wallClockText(dayKey: string, minutes: number): string {
  return `${dayKey}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;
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

/**
 * Local wall-clock time to the second, no offset: the form the server expects from the app.
 * Written from the date's fields: the start's first block request is sent with two of these, and
 * the general formatter's first use there held that request back by some 20 ms of a slow phone.
 * Years outside four digits (and invalid dates, which throw) are left to the formatter.
 */
export function toLocalISOString(date: Date): string {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return format(date, LOCAL_ISO_PATTERN);
  return (
    `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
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
