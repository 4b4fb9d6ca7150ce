// Imported calendars and the import of a calendar link. Their changes do not go on the undo
// stack, but they move the user's state on, so an older undo entry then asks before undoing.
import { detailError, json, noContent } from '../http';
import type { Reply } from '../http';
import { idParam, route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import { applyCalendar, fixtureOfLink, newTimetable, readFixture } from './calendarImport';
import { timetableJson } from './records';
import { itemPushes, touchUnrecorded } from './undo';
import { removePlanable, snapshotItems, transact } from './userState';

/**
 * Throws rather than returning undefined, so toggle and remove call it first and an unknown id
 * ends in a 404 before anything is changed.
 */
function findTimetable(ctx: ApiContext, params: Record<string, string>) {
  const row = ctx.user.timetables.get(idParam(params));
  if (!row) throw detailError(404, 'Timetable not found');
  return row;
}

function list(ctx: ApiContext): Reply {
  return json(200, [...ctx.user.timetables.values()].map(timetableJson));
}

/** The fixture behind a timetable's link, or null for a link the stand-in does not read. */
function fixtureOf(ctx: ApiContext, link: string): string | null {
  try {
    return fixtureOfLink(link, ctx.origin);
  } catch {
    // In importLink the same throw refuses the request; here the toggle still goes through and the
    // stored items stay as they are.
    return null;
  }
}

function toggle(ctx: ApiContext, params: Record<string, string>): Reply {
  const row = findTimetable(ctx, params);
  const fields = readBody(ctx.body, { enabled: { type: 'bool', required: true } });
  const enabled = fields.enabled as boolean;
  // Switching on fetches the calendar again; only the stand-in's own fixtures can be read.
  const fixture = enabled ? fixtureOf(ctx, row.url) : null;
  // Read ahead of the transaction, so a fixture that cannot be read ends the request before the
  // row is touched.
  const text = fixture === null ? null : readFixture(ctx.fixturesDir, fixture);
  const updated = transact(ctx.user, () => {
    row.enabled = enabled;
    // Without a text only the flag changes, and that is enough to show or hide the stored items,
    // because isHidden looks at the calendar's enabled field.
    if (text !== null) applyCalendar(ctx, row, text);
    touchUnrecorded(ctx.store, ctx.user);
    return timetableJson(row);
  });
  // Queued only once the transaction has returned, so a change that was rolled back is not
  // announced.
  ctx.pushes.push({ type: 'timetable_toggled', payload: { id: row.id, enabled } });
  return json(200, updated);
}

function remove(ctx: ApiContext, params: Record<string, string>): Reply {
  const row = findTimetable(ctx, params);
  transact(ctx.user, () => {
    for (const item of [...ctx.user.planables.values()]) {
      if (item.timetable_id === row.id) removePlanable(ctx.user, item.id);
    }
    // From here on undoTop refuses, with timetable_gone, an entry whose items belong to this
    // calendar, because it looks their timetable_id up in this map.
    ctx.user.timetables.delete(row.id);
    touchUnrecorded(ctx.store, ctx.user);
  });
  // One message stands for the calendar and its items; no deletion is sent for the single items or
  // blocks.
  ctx.pushes.push({ type: 'timetable_deleted', payload: { id: row.id } });
  return noContent;
}

function importLink(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, { url: { type: 'string', required: true, maxLength: 2048 } });
  // Trimmed before use, because the link is compared exactly with the stored urls below.
  const link = (fields.url as string).trim();
  const text = readFixture(ctx.fixturesDir, fixtureOfLink(link, ctx.origin));
  // A deep copy, so the rows that the import changes can still be compared with their earlier form
  // when itemPushes works out the messages.
  const before = snapshotItems(ctx.user);
  const result = transact(ctx.user, () => {
    // Importing a link again refreshes the calendar that already has it instead of adding a second
    // one, and switches it on if it was off.
    const existing = [...ctx.user.timetables.values()].find((row) => row.url === link);
    const timetable = existing ?? newTimetable(ctx, link);
    timetable.enabled = true;
    const applied = applyCalendar(ctx, timetable, text);
    touchUnrecorded(ctx.store, ctx.user);
    return {
      imported_count: applied.planables.length,
      timetable: timetableJson(timetable),
      planables: applied.planables,
      errors: applied.errors,
    };
  });
  ctx.pushes.push(...itemPushes(ctx.user, before));
  return json(200, result);
}

export function timetableRoutes(): Route<ApiContext>[] {
  return [
    route('GET', '/timetables', list),
    route('PATCH', '/timetables/:id', toggle),
    route('DELETE', '/timetables/:id', remove),
    route('POST', '/import', importLink),
  ];
}
