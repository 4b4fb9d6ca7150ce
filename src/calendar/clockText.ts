import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import {
  formatTime,
  formatTimeShort,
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

const pad2 = (n: number) => String(n).padStart(2, '0');

type ClockPart = string | ((date: Date) => string);

// The general formatter's tokens, read the way it reads them, so a pattern splits alike.
const PATTERN_TOKENS = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;
const QUOTED = /^'([^]*?)'?$/;
const LATIN = /[a-zA-Z]/;

/**
 * The parts of the language's short time ("h:mm a", "HH:mm") when it uses only hours, minutes,
 * the day period and literals, else null. The agenda's first screen writes a few dozen clock
 * texts in the task that draws it, and the general formatter's first uses there cost more than
 * the rest of their cards' text; these parts write the same text from the date's fields.
 */
function shortTimeParts(locale: Locale | undefined): readonly ClockPart[] | null {
  const pattern = locale?.formatLong?.time({ width: 'short' });
  const localize = locale?.localize;
  if (!pattern || !localize || localize.preprocessor) return null;
  const dayPeriod = (date: Date) =>
    localize.dayPeriod(date.getHours() / 12 >= 1 ? 'pm' : 'am', {
      width: 'abbreviated',
      context: 'formatting',
    }) as string;
  const parts: ClockPart[] = [];
  for (const token of pattern.match(PATTERN_TOKENS) ?? []) {
    if (token === "''") parts.push("'");
    else if (token.startsWith("'"))
      parts.push((QUOTED.exec(token)?.[1] ?? token).replace(/''/g, "'"));
    else if (token === 'h' || token === 'hh')
      parts.push((date) => String(date.getHours() % 12 || 12).padStart(token.length, '0'));
    else if (token === 'H' || token === 'HH')
      parts.push((date) => String(date.getHours()).padStart(token.length, '0'));
    else if (token === 'm' || token === 'mm')
      parts.push((date) => String(date.getMinutes()).padStart(token.length, '0'));
    else if (token === 'a' || token === 'aa') parts.push(dayPeriod);
    else if (LATIN.test(token)) return null;
    else parts.push(token);
  }
  return parts;
}

const shortTimes = new WeakMap<object, readonly ClockPart[] | null>();

/** The locale's short time ("9:30 AM"), as the general formatter's "p" writes it. */
function shortTime(date: Date, locale: Locale | undefined): string {
  const key = locale ?? NO_LOCALE;
  let parts = shortTimes.get(key);
  if (parts === undefined) {
    // Without a locale the formatter writes the default one's time, which it alone knows.
    parts = locale === undefined ? null : shortTimeParts(locale);
    shortTimes.set(key, parts);
  }
  if (parts === null) return formatTimeShort(date, locale);
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : part(date);
  return text.replace(/\s+/g, '').toLowerCase();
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
