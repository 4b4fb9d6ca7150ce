import { expectObject, isJsonObject, UnexpectedReplyError } from './replyChecks';

/** A calendar the user subscribed to or uploaded; its events are read-only items. */
export interface Timetable {
  id: number;
  name: string;
  /** The subscription link; one beginning with "file:" marks an uploaded file. */
  url: string;
  enabled: boolean;
  /** When the server last fetched it; a text without a zone offset is UTC. */
  last_fetched_at: string | null;
}

/** One entry a calendar import left out, with the event's title when it has one. */
export interface ImportSkip {
  code: string;
  title?: string;
}

export interface ImportResult {
  imported_count: number;
  timetable: Timetable | null;
  /** The imported items as the server sent them; the import form reads them as planables. */
  planables: readonly unknown[];
  errors: readonly ImportSkip[];
}

export function parseTimetable(value: unknown, path: string): Timetable {
  const record = expectObject(value, path, 'a calendar');
  const { id, name, url, enabled } = record;
  const fetchedAt = record.last_fetched_at ?? null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new UnexpectedReplyError(path, 'a calendar has no integer id');
  }
  if (typeof name !== 'string' || typeof url !== 'string' || typeof enabled !== 'boolean') {
    throw new UnexpectedReplyError(path, `calendar ${id} lacks its name, link or switch`);
  }
  if (fetchedAt !== null && typeof fetchedAt !== 'string') {
    throw new UnexpectedReplyError(path, `calendar ${id} has an unreadable fetch time`);
  }
  return { id, name, url, enabled, last_fetched_at: fetchedAt };
}

export function parseTimetables(value: unknown, path: string): Timetable[] {
  if (!Array.isArray(value)) throw new UnexpectedReplyError(path, 'the calendars are not a list');
  return value.map((entry) => parseTimetable(entry, path));
}

// A skip is only an explanation of what was left out, so an odd entry must not turn an import
// that went through into a failure: it reads as an unknown skip instead.
function parseSkip(value: unknown): ImportSkip {
  if (!isJsonObject(value)) return { code: '' };
  const code = typeof value.code === 'string' ? value.code : '';
  return typeof value.title === 'string' ? { code, title: value.title } : { code };
}

export function parseImportResult(value: unknown, path: string): ImportResult {
  const record = expectObject(value, path, 'the import result');
  const count = record.imported_count;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
    throw new UnexpectedReplyError(path, 'the import result has no count');
  }
  const timetable = record.timetable ?? null;
  const planables = record.planables ?? [];
  const errors = record.errors ?? [];
  if (!Array.isArray(planables) || !Array.isArray(errors)) {
    throw new UnexpectedReplyError(path, 'the imported items or skips are not lists');
  }
  return {
    imported_count: count,
    timetable: timetable === null ? null : parseTimetable(timetable, path),
    planables,
    errors: errors.map(parseSkip),
  };
}
