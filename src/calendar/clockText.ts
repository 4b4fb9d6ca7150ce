import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import {
  formatTime,
  formatTimeShort,
  pad2,
  parseLocalDateTime,
  parseServerDate,
  uses12HourClock,
} from '@/ui/dates/dateHelpers';

import type { BlockTimes } from './chip/chipGeometry';

// Every chip writes its times on each render and formatting is the costly part. A clock text
// depends only on the hour, the minute and the language, so it is kept per language and minute
// of the day (at most 1,440 a language), read after the time has been placed in the device's zone.
const NO_LOCALE = {};
const clockCache = new WeakMap<object, Map<number, string>>();

function clockTexts(locale: Locale | undefined): Map<number, string> {
  let texts = clockCache.get(locale ?? NO_LOCALE);
  if (!texts) {
    texts = new Map();
    clockCache.set(locale ?? NO_LOCALE, texts);
  }
  return texts;
}

// The one short time of a 12-hour language the app ships (English's "h:mm a"), written from the
// date's fields: the agenda's first screen writes a few dozen clock texts in the task that draws
// it, and the general formatter's first uses there cost more than the rest of their cards' text.
// Any other pattern is left to the formatter.
const TWELVE_HOUR_SHORT = 'h:mm a';

function shortTime(date: Date, locale: Locale | undefined): string {
  if (locale?.formatLong?.time({ width: 'short' }) !== TWELVE_HOUR_SHORT || !locale.localize) {
    return formatTimeShort(date, locale);
  }
  const hours = date.getHours();
  const dayPeriod = locale.localize.dayPeriod(hours >= 12 ? 'pm' : 'am', {
    width: 'abbreviated',
    context: 'formatting',
  }) as string;
  return `${hours % 12 || 12}:${pad2(date.getMinutes())}${dayPeriod}`
    .replace(/\s+/g, '')
    .toLowerCase();
}

/** The clock of an instant whose local minute is known: a date is made only for a new minute. */
function clockAt(at: number, minute: number, locale: Locale | undefined): string {
  if (!Number.isFinite(at)) return '';
  const texts = clockTexts(locale);
  const known = texts.get(minute);
  if (known !== undefined) return known;
  const date = new Date(at);
  const text = uses12HourClock(locale)
    ? shortTime(date, locale)
    : `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  texts.set(minute, text);
  return text;
}

const cachedClock = (date: Date, locale: Locale | undefined): string =>
  clockAt(date.getTime(), date.getHours() * 60 + date.getMinutes(), locale);

// A week's chips repeat a few hundred server texts on every draw; reading each back into a date
// cost more than the rest of a chip's text. Only offset-less texts are kept: their clock time is
// the text's own, whatever the device's zone.
const SERVER_TEXTS_LIMIT = 4096;
const serverTextCache = new WeakMap<object, Map<string, string>>();

function cachedServerText(text: string, locale: Locale | undefined): string {
  let texts = serverTextCache.get(locale ?? NO_LOCALE);
  if (!texts) {
    texts = new Map();
    serverTextCache.set(locale ?? NO_LOCALE, texts);
  }
  const known = texts.get(text);
  if (known !== undefined) return known;
  const local = parseLocalDateTime(text);
  if (local === null) {
    const date = parseServerDate(text);
    return isValid(date) ? cachedClock(date, locale) : '';
  }
  const clock = cachedClock(local, locale);
  if (texts.size >= SERVER_TEXTS_LIMIT) texts.clear();
  texts.set(text, clock);
  return clock;
}

/**
 * A clock time on the calendar: "9:00am" where the language counts hours with a day period,
 * "09:00" where it counts 24 hours, so the times of a column line up. An unreadable time gives
 * an empty text instead of a thrown error.
 */
export function clockText(value: Date | string, locale?: Locale): string {
  if (typeof value === 'string') return cachedServerText(value, locale);
  if (!isValid(value)) return '';
  return cachedClock(value, locale);
}

/** The same with the locale's own spacing and case: "9:15 AM", "09:15". */
export function clockTime(date: Date, locale?: Locale): string {
  if (!isValid(date)) return '';
  return uses12HourClock(locale) ? formatTime(date, locale) : format(date, 'HH:mm');
}

/** A block's start as `clockText` writes it, from its times read once. */
export function clockStartOf(times: BlockTimes, locale?: Locale): string {
  return clockAt(times.startAt, times.startMinute, locale);
}

/** A block's range as `clockRange` writes it, from its times read once. */
export function clockRangeOf(times: BlockTimes, locale?: Locale): string {
  return `${clockAt(times.startAt, times.startMinute, locale)}–${clockAt(times.endAt, times.endMinute, locale)}`;
}

/** "9:00am–10:30am": start and end with an en dash and no blanks. */
export function clockRange(start: string, end: string, locale?: Locale): string {
  return `${clockText(start, locale)}–${clockText(end, locale)}`;
}
