// Reads the events of an iCalendar file: titles, times (UTC, floating, with a TZID or whole
// days), places, notes, free/busy, and the repeat rules the app can show. Anything else an entry
// asks for is reported as a skip with the app's skip codes rather than approximated.
import { DAY_MS, formatLocal, instantOf, isKnownZone, MINUTE_MS, wallAt } from '../localTime';
import type { Repetition } from './records';

/**
 * Names and parameter keys are in upper case, so lookups need no case handling. The value is still
 * raw, with its escapes in place.
 */
export interface IcalProperty {
  name: string;
  params: Record<string, string>;
  value: string;
}

/**
 * `start`, `end` and `repetitionEnd` are wall times in the user's zone, and `end` is later than
 * `start`. Texts that are absent or blank are null.
 */
export interface ImportedEvent {
  uid: string | null;
  title: string;
  start: string;
  end: string;
  location: string | null;
  description: string | null;
  transparent: boolean;
  repetition: Repetition;
  repetitionEnd: string | null;
}

export interface ImportSkip {
  code: string;
  title?: string;
}

export type EventOutcome = { ok: true; event: ImportedEvent } | { ok: false; skip: ImportSkip };

/**
 * Longer texts are cut to these lengths, not refused.
 */
const MAX_TITLE = 200;
const MAX_TEXT = 2000;

/**
 * Splits at the first colon outside quotes, because a quoted parameter may hold one: CN="Room:
 * A":mailto:x has the value mailto:x. A line with no such colon, or with nothing before it, gives
 * null and is passed over by `parseIcal`.
 */
function parseLine(line: string): IcalProperty | null {
  let inQuotes = false;
  let colon = -1;
  for (let i = 0; i < line.length; i += 1) {
    const char = line[i];
    if (char === '"') inQuotes = !inQuotes;
    else if (char === ':' && !inQuotes) {
      colon = i;
      break;
    }
  }
  if (colon <= 0) return null;
  const [name = '', ...rawParams] = line.slice(0, colon).split(';');
  const params: Record<string, string> = {};
  for (const raw of rawParams) {
    const eq = raw.indexOf('=');
    if (eq > 0) params[raw.slice(0, eq).toUpperCase()] = raw.slice(eq + 1).replace(/^"|"$/g, '');
  }
  return { name: name.toUpperCase(), params, value: line.slice(colon + 1) };
}

/** The calendar's name and the properties of each of its events; null when it is no calendar. */
export function parseIcal(text: string): { name: string | null; events: IcalProperty[][] } | null {
  // Long lines are folded in this format, each continuation starting with a space or tab. They
  // must be joined before the text is split, or the tail of a long title would be read as a line
  // of its own.
  const lines = text
    .replace(/\r?\n[ \t]/g, '')
    .split(/\r?\n/)
    .map((line) => line.trimEnd())
    .filter((line) => line !== '');
  if (lines[0]?.toUpperCase() !== 'BEGIN:VCALENDAR') return null;
  // Without the closing line the text was probably cut short, so it is refused whole instead of
  // importing half a calendar.
  if (!lines.some((line) => line.toUpperCase() === 'END:VCALENDAR')) return null;
  let name: string | null = null;
  const events: IcalProperty[][] = [];
  let current: IcalProperty[] | null = null;
  // Counts the components open inside the current event. An alarm has properties such as
  // DESCRIPTION too, and they must not be taken for the event's own. BEGIN:VALARM raises the count
  // to 1, its END brings it back to 0, and only then can END:VEVENT close the event.
  let nested = 0;
  for (const line of lines) {
    const property = parseLine(line);
    if (!property) continue;
    if (property.name === 'BEGIN' && property.value.toUpperCase() === 'VEVENT') {
      current = [];
      nested = 0;
    } else if (current && property.name === 'BEGIN') {
      nested += 1; // an alarm or other component inside the event
    } else if (current && property.name === 'END') {
      if (nested > 0) nested -= 1;
      else if (property.value.toUpperCase() === 'VEVENT') {
        events.push(current);
        current = null;
      }
    } else if (current && nested === 0) {
      // Properties outside events, such as those of a time zone definition, match no branch here
      // and are dropped; only the calendar's name is picked up.
      current.push(property);
    } else if (!current && property.name === 'X-WR-CALNAME') {
      name = unescapeText(property.value).trim() || null;
    }
  }
  return { name, events };
}

function unescapeText(value: string): string {
  // One pass over the text matters: an escaped backslash followed by "n" must stay a backslash and
  // an "n", which two replacements in a row could turn into a line break.
  return value.replace(/\\([\\;,nN])/g, (_, char: string) =>
    char === 'n' || char === 'N' ? '\n' : char,
  );
}

/**
 * `wall` is the clock reading stored as if it were UTC, in milliseconds, so it must be read back
 * with the UTC methods of `Date`.
 */
type TimeValue = { wall: number; allDay: boolean };

/** A DTSTART, DTEND or UNTIL value as wall time in the user's zone, or null when unreadable. */
function readTime(property: IcalProperty, zone: string): TimeValue | null {
  const value = property.value.trim();
  const date = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (date) {
    const wall = Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
    // `Date.UTC` rolls a day that does not exist into the next month: 20250230 becomes 2 March,
    // and since 2 is not 30 the value is refused.
    return new Date(wall).getUTCDate() === Number(date[3]) ? { wall, allDay: true } : null;
  }
  const time = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/.exec(value);
  if (!time) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = time
    .slice(1, 7)
    .map(Number);
  // Checked by hand because `Date.UTC` would carry an hour of 25 over instead of failing.
  if (hour > 23 || minute > 59 || second > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  if (new Date(wall).getUTCDate() !== day) return null;
  if (time[7] === 'Z') return { wall: wallAt(wall, zone), allDay: false };
  const tzid = property.params.TZID;
  // Goes from the clock in the named zone to an instant and from there to the user's clock: 15:00
  // in Berlin in winter is 09:00 in New York.
  if (tzid && isKnownZone(tzid))
    return { wall: wallAt(instantOf(wall, tzid), zone), allDay: false };
  // A time with no zone, or one whose zone is not known, keeps its clock reading wherever the user
  // is.
  return { wall, allDay: false };
}

/** An ISO 8601 duration such as PT1H30M or P1D, in milliseconds. */
function readDuration(value: string): number | null {
  const match = /^P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/.exec(
    value.trim(),
  );
  // Every part of the pattern is optional, so these two would otherwise pass as a length of zero.
  // P1DT2H gives 26 hours.
  if (!match || value.trim() === 'P' || value.trim() === 'PT') return null;
  const [weeks, days, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  return (
    ((weeks ?? 0) * 7 + (days ?? 0)) * DAY_MS +
    (hours ?? 0) * 60 * MINUTE_MS +
    (minutes ?? 0) * MINUTE_MS +
    (seconds ?? 0) * 1000
  );
}

const FREQUENCIES: Record<string, Repetition> = {
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
};
const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** The repetition of an RRULE, or null when it asks for more than one plain step. */
function readRule(
  rule: string,
  start: TimeValue,
  zone: string,
): { repetition: Repetition; until: number | null } | null {
  const parts = new Map(
    rule.split(';').map((part) => {
      const [key = '', value = ''] = part.split('=');
      return [key.toUpperCase(), value.toUpperCase()] as const;
    }),
  );
  const repetition = FREQUENCIES[parts.get('FREQ') ?? ''];
  if (!repetition) return null;
  // A rule with COUNT is refused, since the result can carry only an end date. An INTERVAL of 1 is
  // the default and changes nothing.
  if (parts.has('COUNT') || (parts.has('INTERVAL') && parts.get('INTERVAL') !== '1')) return null;
  // `getUTCDay` counts from Sunday as 0 while the list starts on Monday: Sunday gives (0 + 6) % 7
  // = 6, "SU", and Wednesday gives 9 % 7 = 2, "WE".
  const weekday = WEEKDAY_CODES[(new Date(start.wall).getUTCDay() + 6) % 7];
  // A part that is not known here refuses the whole rule, since ignoring it would show the event
  // on wrong days. WKST may pass because the first day of the week makes no difference at a step
  // of one.
  for (const key of parts.keys()) {
    if (['FREQ', 'UNTIL', 'INTERVAL', 'WKST'].includes(key)) continue;
    // A BYDAY that names only the start's own weekday adds nothing to a weekly rule.
    if (key === 'BYDAY' && repetition === 'weekly' && parts.get('BYDAY') === weekday) continue;
    return null;
  }
  const untilText = parts.get('UNTIL');
  if (!untilText) return { repetition, until: null };
  const until = readTime({ name: 'UNTIL', params: {}, value: untilText }, zone);
  if (!until) return null;
  // An end given as a bare date includes that day, so it becomes 23:59:59; midnight would cut off
  // an occurrence later that day.
  return { repetition, until: until.allDay ? until.wall + DAY_MS - 1000 : until.wall };
}

/** One event as an item, or the skip that tells the user why it was left out. */
export function readEvent(properties: IcalProperty[], zone: string): EventOutcome {
  // When a property is repeated, the first one counts.
  const get = (name: string) => properties.find((property) => property.name === name);
  const rawTitle = get('SUMMARY');
  const title = rawTitle ? unescapeText(rawTitle.value).trim().slice(0, MAX_TITLE) : '';
  // The title is read before anything can fail, so that a skip can name its event whenever there
  // is a title.
  const titled = (code: string): EventOutcome => ({
    ok: false,
    skip: title ? { code, title } : { code },
  });
  const startProperty = get('DTSTART');
  if (!startProperty) return titled('no_start');
  const start = readTime(startProperty, zone);
  if (!start) return titled('unreadable');
  if (!title) return { ok: false, skip: { code: 'no_title' } };
  const endProperty = get('DTEND');
  const durationProperty = get('DURATION');
  // DTEND wins over DURATION. With neither, a whole-day event lasts one day, while a timed one
  // ends as it starts and is skipped by the check below.
  let end: number;
  if (endProperty) {
    const read = readTime(endProperty, zone);
    if (!read) return titled('unreadable');
    end = read.wall;
  } else if (durationProperty) {
    const length = readDuration(durationProperty.value);
    if (length === null) return titled('unreadable');
    end = start.wall + length;
  } else end = start.allDay ? start.wall + DAY_MS : start.wall;
  if (end <= start.wall) return titled('end_not_after_start');
  const ruleProperty = get('RRULE');
  let repetition: Repetition = 'none';
  let repetitionEnd: string | null = null;
  if (ruleProperty) {
    const rule = readRule(ruleProperty.value, start, zone);
    if (!rule) return titled('unsupported_repeat');
    repetition = rule.repetition;
    repetitionEnd = rule.until === null ? null : formatLocal(rule.until);
  }
  const text = (name: string) => {
    const value = get(name);
    const read = value ? unescapeText(value.value).trim().slice(0, MAX_TEXT) : '';
    return read === '' ? null : read;
  };
  return {
    ok: true,
    event: {
      uid: text('UID'),
      title,
      start: formatLocal(start.wall),
      end: formatLocal(end),
      location: text('LOCATION'),
      description: text('DESCRIPTION'),
      transparent: get('TRANSP')?.value.trim().toUpperCase() === 'TRANSPARENT',
      repetition,
      repetitionEnd,
    },
  };
}
