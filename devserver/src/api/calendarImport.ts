// Calendar links. The stand-in fetches nothing from the network: a link to its own
// /fixtures/<name>.ics is read from devserver/fixtures, and every other link gets the answer a
// real fetch could give (blocked private host, or unreachable).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

import { codedError } from '../http';
import { formatLocal, formatUtcNoOffset } from '../localTime';
import type { ItemContext } from './apiContext';
import { parseIcal, readEvent } from './ical';
import type { ImportSkip } from './ical';
import { layStatedBlocks } from './placement';
import { minutesBetween } from './records';
import type { PlanableRow, TimetableRow } from './records';
import { nextId, planableOut, removePlanable } from './userState';

/**
 * 2 MiB, or 2,097,152 bytes; a file of exactly this size is still accepted.
 */
export const CALENDAR_SIZE_LIMIT = 2 * 1024 * 1024;
/**
 * The name may hold only lower-case letters, digits and hyphens, 64 characters at most. Without
 * dots or slashes it cannot point outside the fixtures folder once `readFixture` joins it to a
 * path.
 */
const FIXTURE_PATH = /^\/fixtures\/([a-z0-9][a-z0-9-]{0,63})\.ics$/;

/**
 * Judges the host by its text alone, without looking the name up. The brackets that a URL puts
 * around an IPv6 address must go first, or `isIP` would not recognise it.
 */
function isPrivateHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.endsWith('.local') || host.endsWith('.internal')) return true;
  const version = isIP(host);
  if (version === 4) {
    const [a = 0, b = 0] = host.split('.').map(Number);
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  if (version === 6) {
    // Covers loopback, the unspecified address, unique local addresses (fc and fd) and link-local
    // ones (fe80 to febf). Testing the version first keeps a domain name that starts with "fd"
    // from matching.
    return host === '::1' || host === '::' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host);
  }
  return false;
}

/** The fixture a link names, after the checks every link gets; throws the calendar error. */
export function fixtureOfLink(raw: string, ownOrigin: string): string {
  const link = raw.trim();
  if (!/^https?:\/\//i.test(link)) {
    throw codedError(400, 'ical_url_scheme', 'The link must start with http:// or https://');
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw codedError(400, 'ical_url_no_host', 'The link has no host');
  }
  const host = url.hostname;
  // A bare name such as "intranet" is refused as incomplete. The colon test lets IPv6 addresses
  // through, since they have no dots.
  if (host === '' || (!host.includes('.') && !host.includes(':') && host !== 'localhost')) {
    throw codedError(400, 'ical_url_no_host', 'The link has no complete host');
  }
  const own = new URL(ownOrigin);
  const fixture = FIXTURE_PATH.exec(url.pathname);
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(host.toLowerCase());
  // This has to come before the private host test, which would refuse every loopback address, the
  // server's own included. The spellings of loopback are interchangeable, but the port must equal
  // that of `ownOrigin`.
  if (fixture && loopback && url.port === own.port) return fixture[1] ?? '';
  if (isPrivateHost(host)) {
    throw codedError(400, 'ical_url_blocked_host', 'That host is private and is not fetched');
  }
  throw codedError(
    400,
    'ical_fetch_network_error',
    'The stand-in server fetches nothing from the network; use a link to its own /fixtures/*.ics',
  );
}

export function readFixture(dir: string, name: string): string {
  const file = path.join(dir, `${name}.ics`);
  if (!existsSync(file)) {
    throw codedError(400, 'ical_fetch_http_error', 'The calendar answered 404 Not Found');
  }
  // The size is taken from the file's metadata, so an oversized file is never read into memory.
  if (statSync(file).size > CALENDAR_SIZE_LIMIT) {
    throw codedError(400, 'ical_too_large', 'The calendar file is too large', {
      limit_bytes: CALENDAR_SIZE_LIMIT,
    });
  }
  return readFileSync(file, 'utf8');
}

/**
 * Puts a calendar's events into a timetable, keeping the ids of events it already held (by
 * their UID) and dropping those that are gone. The timetable must already be in the user's
 * state; the caller runs this inside `transact`.
 */
export function applyCalendar(ctx: ItemContext, timetable: TimetableRow, text: string) {
  const parsed = parseIcal(text);
  if (!parsed) {
    throw codedError(400, 'ical_parse_failed', 'That is not an iCalendar file');
  }
  const { user } = ctx;
  // Only items with a UID can be recognised again. Those without one get a new id at each import,
  // and their old rows are dropped at the end.
  const previous = new Map<string, PlanableRow>();
  for (const row of user.planables.values()) {
    if (row.timetable_id === timetable.id && row.source_uid) previous.set(row.source_uid, row);
  }
  // Besides guarding rows from the final clean-up, this settles duplicate UIDs: the first event
  // takes the earlier id and a second one gets a new id instead of overwriting it.
  const kept = new Set<number>();
  const created: PlanableRow[] = [];
  const errors: ImportSkip[] = [];
  for (const properties of parsed.events) {
    const outcome = readEvent(properties, ctx.zone);
    // One unusable event does not stop the import. If it was held from an earlier import, its old
    // row is not marked as kept and goes in the clean-up.
    if (!outcome.ok) {
      errors.push(outcome.skip);
      continue;
    }
    const event = outcome.event;
    const earlier = event.uid ? previous.get(event.uid) : undefined;
    // The row is built afresh from the calendar; of the earlier row only the id and the creation
    // time carry over.
    const row: PlanableRow = {
      id: earlier && !kept.has(earlier.id) ? earlier.id : nextId(ctx.store, 'planable'),
      title: event.title,
      kind: 'event',
      duration_source: 'stated',
      priority: 0,
      total_minutes: null,
      deadline: null,
      scope_start: event.start,
      scope_end: event.end,
      preferred_windows: null,
      repetition_type: event.repetition,
      repetition_end: event.repetitionEnd,
      parent_planable_id: null,
      timetable_id: timetable.id,
      location: event.location,
      description: event.description,
      created_at: earlier?.created_at ?? formatLocal(ctx.nowWall),
      notify_lead_minutes: null,
      ...(event.transparent ? { transparent: true } : {}),
      ...(event.uid ? { source_uid: event.uid } : {}),
    };
    row.total_minutes = minutesBetween(event.start, event.end);
    kept.add(row.id);
    user.planables.set(row.id, row);
    layStatedBlocks(ctx.store, user, row, ctx.nowWall);
    created.push(row);
  }
  // This must wait until every event has been read, because before that `kept` is incomplete and
  // items still in the calendar would be removed.
  for (const row of [...user.planables.values()]) {
    if (row.timetable_id === timetable.id && !kept.has(row.id)) removePlanable(user, row.id);
  }
  timetable.last_fetched_at = formatUtcNoOffset(ctx.now);
  // Only an empty name is filled in, so a name the timetable already has survives later imports.
  if (!timetable.name) timetable.name = parsed.name ?? nameOfLink(timetable.url);
  return { planables: created.map((row) => planableOut(user, row)), errors };
}

/**
 * A link ending in /cal/team.ics gives "team"; a path that ends in a slash has no last part and
 * gives the host name.
 */
function nameOfLink(link: string): string {
  try {
    const url = new URL(link);
    const file = url.pathname
      .split('/')
      .pop()
      ?.replace(/\.ics$/i, '');
    return file || url.hostname;
  } catch {
    return 'Imported calendar';
  }
}

/** A new timetable for a link, named by the calendar when it has a name. */
export function newTimetable(ctx: ItemContext, url: string): TimetableRow {
  // The empty name is the sign for `applyCalendar` to choose one.
  const row: TimetableRow = {
    id: nextId(ctx.store, 'timetable'),
    name: '',
    url,
    enabled: true,
    last_fetched_at: null,
  };
  // The row is stored at once because `applyCalendar` expects the timetable to be in the user's
  // state already.
  ctx.user.timetables.set(row.id, row);
  return row;
}
