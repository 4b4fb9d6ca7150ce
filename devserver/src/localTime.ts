// Wall-clock arithmetic. Records carry local date-times without an offset, so the stand-in keeps
// them as "wall milliseconds": the instant the same digits would name in UTC. Adding a day is then
// plain addition; only "now" and imported UTC times need a real zone conversion.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const LOCAL_RE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?$/;
const CLOCK_RE = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Wall milliseconds of "YYYY-MM-DDTHH:MM[:SS[.fff]]", or null when the text is not such a time. */
export function parseLocal(text: string): number | null {
  const match = LOCAL_RE.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 31 February over into March; a round trip tells such dates apart.
  if (new Date(wall).getUTCDate() !== day) return null;
  return wall;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DDTHH:MM:SS" of wall milliseconds. */
export function formatLocal(wall: number): string {
  const d = new Date(wall);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A local date-time text in the seconds form, or null when it is not one. */
export function normaliseLocal(text: string): string | null {
  const wall = parseLocal(text);
  return wall === null ? null : formatLocal(wall);
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

export function isKnownZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall milliseconds that an instant shows in a zone. */
export function wallAt(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const seconds = Math.floor(instant / 1000) * 1000;
  const wall = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return wall + (instant - seconds);
}

/** The instant at which a zone's clock shows the given wall time (the earlier one in a fold). */
export function instantOf(wall: number, zone: string): number {
  let guess = wall - (wallAt(wall, zone) - wall);
  // Two corrections settle every real zone, also next to a change of offset.
  guess = wall - (wallAt(guess, zone) - guess);
  return guess;
}

/** An instant as "YYYY-MM-DDTHH:MM:SS" in UTC without an offset (imported calendars' fetch time). */
export function formatUtcNoOffset(instant: number): string {
  return formatLocal(Math.floor(instant / 1000) * 1000);
}

export function startOfDay(wall: number): number {
  return Math.floor(wall / DAY_MS) * DAY_MS;
}

/** 1 = Monday … 7 = Sunday. */
export function weekdayOf(wall: number): number {
  const day = new Date(wall).getUTCDay();
  return day === 0 ? 7 : day;
}

export function startOfWeek(wall: number): number {
  const day = startOfDay(wall);
  return day - (weekdayOf(day) - 1) * DAY_MS;
}

/** Minutes from midnight of "HH:MM"; "24:00" only when `allowEndOfDay`. */
export function clockMinutes(text: string, allowEndOfDay = false): number | null {
  if (allowEndOfDay && text === '24:00') return 1440;
  const match = CLOCK_RE.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function alignUp(wall: number, step: number): number {
  return Math.ceil(wall / step) * step;
}
