import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import {
  formatTime,
  formatTimeShort,
  parseServerDate,
  serverFormDayKey,
  uses12HourClock,
} from '@/ui/dates/dateHelpers';

/**
 * A clock time on the calendar: "9:00am" where the language counts hours with a day period,
 * "09:00" where it counts 24 hours, so the times of a column line up. An unreadable time gives
 * an empty text instead of a thrown error.
 */
export function clockText(value: Date | string, locale?: Locale): string {
  const date = typeof value === 'string' ? parseServerDate(value) : value;
  if (!isValid(date)) return '';
  return uses12HourClock(locale) ? formatTimeShort(date, locale) : format(date, 'HH:mm');
}

/** The same with the locale's own spacing and case: "9:15 AM", "09:15". */
export function clockTime(date: Date, locale?: Locale): string {
  if (!isValid(date)) return '';
  return uses12HourClock(locale) ? formatTime(date, locale) : format(date, 'HH:mm');
}

// Every chip writes its range on each render; formatting is the costly part, so the text is kept
// per language. Only wall times (no zone) are kept: their text cannot change with the device's
// zone. The bound keeps a long session's memory flat.
const RANGE_CACHE_LIMIT = 4000;
const NO_LOCALE = {};
const rangeCache = new WeakMap<object, Map<string, string>>();

/** "9:00am–10:30am": start and end with an en dash and no blanks. */
export function clockRange(start: string, end: string, locale?: Locale): string {
  const cacheable = serverFormDayKey(start) !== null && serverFormDayKey(end) !== null;
  if (!cacheable) return `${clockText(start, locale)}–${clockText(end, locale)}`;
  let texts = rangeCache.get(locale ?? NO_LOCALE);
  if (!texts) {
    texts = new Map();
    rangeCache.set(locale ?? NO_LOCALE, texts);
  }
  const key = `${start}|${end}`;
  const known = texts.get(key);
  if (known !== undefined) return known;
  if (texts.size >= RANGE_CACHE_LIMIT) texts.clear();
  const text = `${clockText(start, locale)}–${clockText(end, locale)}`;
  texts.set(key, text);
  return text;
}
