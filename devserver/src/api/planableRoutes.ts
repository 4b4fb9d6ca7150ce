/*
 * Serves the requests that list, read, create, change, delete and discard planables, on the
 * planables and blocks of the user in the context. Creating and updating first build a complete
 * candidate row, fill in its derived times and check it, and only then store it inside transact
 * and recordChange. Creating stores the item without blocks, and an update re-lays blocks only for
 * items placed at a stated time. Blocks point to their item through planable_id, and those of a
 * series also carry occurrence_of, the slot they were laid for, which stays the same when a single
 * occurrence is moved.
 */
import { codedError, detailError, json, noContent } from '../http';
import type { Reply } from '../http';
import { formatLocal, MINUTE_MS, parseLocal } from '../localTime';
import { idParam, route } from '../router';
import type { Route } from '../router';
import { readBody, readQuery } from '../validate';
import type { ApiContext } from './apiContext';
import { layStatedBlocks, placedAtStatedTime, statedTimeClashes } from './placement';
import {
  applyFields,
  checkItemRules,
  checkKindFields,
  DRAFT_FIELDS,
  TIMING_KEYS,
  UPDATE_FIELDS,
} from './planableFields';
import { blocksOf, minutesBetween, repeats } from './records';
import type { BlockRow, Kind, PlanableRow } from './records';
import { recordChange } from './undo';
import {
  findPlanable,
  nextId,
  planableOut,
  refuseImported,
  removePlanable,
  transact,
  visiblePlanables,
} from './userState';
import type { UserState } from './userState';

const REMINDER_MINUTES = 15;
const wall = (text: string) => parseLocal(text) ?? 0;
const shift = (text: string, delta: number) => formatLocal(wall(text) + delta);

/**
 * Imported projects, those with a timetable_id, cannot be parents, nor can an item be its own
 * parent.
 */
function checkParent(user: UserState, row: PlanableRow): void {
  if (row.parent_planable_id === null) return;
  const parent = user.planables.get(row.parent_planable_id);
  if (
    !parent ||
    parent.kind !== 'project' ||
    parent.id === row.id ||
    parent.timetable_id !== null
  ) {
    throw detailError(422, 'The parent must be one of your projects');
  }
}

/** Keeps the derived fields of a stated-time item in step with its times. */
function settleTimes(row: PlanableRow): void {
  // The length of an event follows from its times, so a total_minutes sent along with both of them
  // is overwritten.
  if (row.kind === 'event' && row.scope_start && row.scope_end) {
    row.total_minutes = minutesBetween(row.scope_start, row.scope_end);
  }
  // A reminder with no length gets 15 minutes, and its end is computed only when it is missing or
  // not after the start. Moved from 09:00 to 10:00 with an old end of 09:15, it ends at 10:15.
  if (row.kind === 'reminder' && row.scope_start) {
    const minutes = row.total_minutes ?? REMINDER_MINUTES;
    row.total_minutes = minutes;
    if (!row.scope_end || wall(row.scope_end) <= wall(row.scope_start)) {
      row.scope_end = shift(row.scope_start, minutes * MINUTE_MS);
    }
  }
}

function list(ctx: ApiContext): Reply {
  return json(
    200,
    visiblePlanables(ctx.user).map((row) => planableOut(ctx.user, row)),
  );
}

function getOne(ctx: ApiContext, params: Record<string, string>): Reply {
  return json(200, planableOut(ctx.user, findPlanable(ctx.user, idParam(params))));
}

/** A new item from the checked fields of a draft, with the defaults of its kind; id 0. */
export function rowFromDraft(
  user: UserState,
  fields: Record<string, unknown>,
  nowWall: number,
): PlanableRow {
  const kind = fields.kind as Kind;
  // Runs on the raw fields, before the defaults of the kind are filled in.
  checkKindFields(kind, fields);
  const row: PlanableRow = {
    id: 0,
    title: fields.title as string,
    kind,
    duration_source: null,
    priority: 0,
    total_minutes: null,
    deadline: null,
    scope_start: null,
    scope_end: null,
    preferred_windows: null,
    repetition_type: null,
    repetition_end: null,
    parent_planable_id: null,
    timetable_id: null,
    location: null,
    description: null,
    created_at: formatLocal(nowWall),
    notify_lead_minutes: null,
  };
  applyFields(row, fields);
  if (kind === 'reminder') {
    row.lifecycle = row.lifecycle ?? 'todo';
    row.checked = row.checked ?? false;
    row.dismissed = row.dismissed ?? false;
  }
  if (kind === 'project') row.checked = row.checked ?? false;
  // Tests for undefined rather than null, so a draft that sends null keeps its event without a
  // lead time instead of getting the user's default.
  if (kind === 'event' && fields.notify_lead_minutes === undefined) {
    row.notify_lead_minutes = user.ump.default_notify_lead_event;
  }
  settleTimes(row);
  // Must follow settleTimes: a length derived from the times of an event, or the 15 minutes of a
  // reminder, then also counts as stated.
  if (fields.duration_source === undefined && row.total_minutes !== null) {
    row.duration_source = 'stated';
  }
  checkParent(user, row);
  return row;
}

function create(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, DRAFT_FIELDS);
  const row = rowFromDraft(ctx.user, fields, ctx.nowWall);
  checkItemRules(row, ctx.nowWall, fields.deadline !== undefined);
  const created = transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, `created ${row.title}`, () => {
      // The id is drawn only once the checks have passed; until then the row carries 0.
      row.id = nextId(ctx.store, 'planable');
      ctx.user.planables.set(row.id, row);
      return planableOut(ctx.user, row);
    }),
  );
  return json(201, created);
}

/**
 * One request to change an occurrence of a series. series is the slot the block was laid for,
 * which can differ from its present start, and start and end are the new times, given both or not
 * at all.
 */
interface OccurrenceEdit {
  block: BlockRow;
  series: string;
  scope: 'this' | 'this_and_future' | 'all';
  start?: string;
  end?: string;
}

function readOccurrence(
  user: UserState,
  row: PlanableRow,
  fields: Record<string, unknown>,
): OccurrenceEdit | null {
  const keys = ['occurrence_block_id', 'occurrence_scope', 'occurrence_start', 'occurrence_end'];
  // With none of the four keys present the request concerns the item as a whole, and null tells
  // the caller so.
  if (!keys.some((key) => fields[key] !== undefined)) return null;
  if (!repeats(row)) throw detailError(422, 'This item does not repeat');
  if (fields.occurrence_block_id === undefined || fields.occurrence_scope === undefined) {
    throw detailError(422, 'occurrence_block_id and occurrence_scope travel together');
  }
  const start = fields.occurrence_start as string | undefined;
  const end = fields.occurrence_end as string | undefined;
  if ((start === undefined) !== (end === undefined)) {
    throw detailError(422, 'occurrence_start and occurrence_end travel together');
  }
  if (start !== undefined && end !== undefined && wall(end) <= wall(start)) {
    throw detailError(422, 'The end must come after the start');
  }
  const block = user.blocks.get(fields.occurrence_block_id as number);
  // The block must belong to this item and to a series; a block without occurrence_of has no slot
  // to cut or shift from.
  if (!block || block.planable_id !== row.id || block.occurrence_of === undefined) {
    throw detailError(404, 'That occurrence is gone');
  }
  return {
    block,
    series: block.occurrence_of,
    scope: fields.occurrence_scope as OccurrenceEdit['scope'],
    ...(start !== undefined ? { start } : {}),
    ...(end !== undefined ? { end } : {}),
  };
}

/** Moves a one-off item's block in place, or lays all blocks of a series anew. */
function relay(ctx: ApiContext, row: PlanableRow): void {
  const own = blocksOf(ctx.user.blocks.values(), row.id);
  if (!row.scope_start) return;
  const end = row.scope_end ?? row.scope_start;
  // The clash test covers one-off events only: statedTimeClashes finds nothing for other kinds or
  // transparent events, and it leaves out the item's own blocks.
  if (!repeats(row) && statedTimeClashes(ctx.user, row, row.scope_start, end).length > 0) {
    throw detailError(409, 'The new time clashes with another block');
  }
  const only = own[0];
  // Writing into the existing block keeps its id. A block with occurrence_of is left over from a
  // series that has just become a one-off, so it is replaced by the call below instead.
  if (!repeats(row) && own.length === 1 && only && only.occurrence_of === undefined) {
    only.start = row.scope_start;
    only.end = end;
    return;
  }
  layStatedBlocks(ctx.store, ctx.user, row, ctx.nowWall);
}

/** Ends the series before the occurrence and starts a new one from it with the changes. */
function splitSeries(ctx: ApiContext, row: PlanableRow, next: PlanableRow, edit: OccurrenceEdit) {
  // The cut is the slot in the series, not the time the occurrence may have been moved to.
  const cut = wall(edit.series);
  // Without new occurrence times, a changed series start moves the cut by the same distance. If
  // the start goes from 09:00 to 10:00 and the cut is the 15th at 09:00, the new series begins on
  // the 15th at 10:00.
  const delta = wall(next.scope_start ?? edit.series) - wall(row.scope_start ?? edit.series);
  const length = edit.start && edit.end ? wall(edit.end) - wall(edit.start) : null;
  const start = edit.start ?? shift(edit.series, delta);
  const stated =
    next.scope_start && next.scope_end ? wall(next.scope_end) - wall(next.scope_start) : 0;
  const later: PlanableRow = {
    ...next,
    id: nextId(ctx.store, 'planable'),
    created_at: formatLocal(ctx.nowWall),
    scope_start: start,
    scope_end: shift(start, length ?? stated),
    skipped_occurrences: (row.skipped_occurrences ?? []).filter((each) => wall(each) >= cut),
  };
  // The new row is settled and checked before the old series is shortened or loses blocks. Passing
  // false keeps an inherited deadline that has already passed from blocking the split.
  settleTimes(later);
  checkItemRules(later, ctx.nowWall, false);
  // seriesStarts includes a start equal to the end, so the end must lie before the cut. With a cut
  // at 09:00 the old series ends at 08:59, which drops that occurrence and keeps all earlier ones.
  row.repetition_end = formatLocal(cut - MINUTE_MS);
  for (const block of [...ctx.user.blocks.values()]) {
    if (block.planable_id === row.id && wall(block.occurrence_of ?? block.start) >= cut) {
      ctx.user.blocks.delete(block.id);
    }
  }
  ctx.user.planables.set(later.id, later);
  layStatedBlocks(ctx.store, ctx.user, later, ctx.nowWall);
  return later;
}

function update(ctx: ApiContext, params: Record<string, string>): Reply {
  const row = findPlanable(ctx.user, idParam(params));
  refuseImported(row);
  const fields = readBody(ctx.body, UPDATE_FIELDS);
  checkKindFields(row.kind, fields);
  const edit = readOccurrence(ctx.user, row, fields);
  // Changes go onto a clone, so the stored row stays as it was while the checks can still refuse,
  // and the old and new times can be compared.
  const next = structuredClone(row);
  applyFields(next, fields);
  // Projects have no parent, so the link is dropped. A session that still repeats is refused
  // afterwards by checkItemRules.
  if (fields.bigger_project === true) {
    next.kind = 'project';
    next.parent_planable_id = null;
    next.checked = false;
  }
  if (fields.total_minutes !== undefined && fields.duration_source === undefined) {
    next.duration_source = next.total_minutes === null ? null : 'stated';
  }
  // A key sent with its stored value is no change, so a client may send the whole form back
  // without causing a re-lay or the refusal below.
  const timingChanged = TIMING_KEYS.some(
    (key) => fields[key] !== undefined && JSON.stringify(fields[key]) !== JSON.stringify(row[key]),
  );
  if (edit?.scope === 'this' && timingChanged) {
    throw codedError(
      422,
      'series_occurrence_resize',
      'The times of a repeating item belong to the whole series',
    );
  }
  // When the chosen occurrence is the first, "this and future" means the whole series, and
  // splitting would leave an empty one behind.
  const firstOfSeries = edit !== null && edit.series === row.scope_start;
  const wholeSeries =
    edit !== null && (edit.scope === 'all' || (edit.scope === 'this_and_future' && firstOfSeries));
  // Carries the move of one occurrence over to the start of the series. If the slot of the 15th at
  // 09:00 is moved to 10:30 until 11:15, the delta is 90 minutes: a series from the 1st at 09:00
  // now starts on the 1st at 10:30, and each occurrence lasts 45 minutes.
  if (edit && wholeSeries && edit.start && edit.end) {
    const delta = wall(edit.start) - wall(edit.series);
    next.scope_start = shift(next.scope_start ?? edit.series, delta);
    next.scope_end = shift(next.scope_start, wall(edit.end) - wall(edit.start));
  }
  settleTimes(next);
  checkParent(ctx.user, next);
  checkItemRules(next, ctx.nowWall, fields.deadline !== undefined);

  const updated = transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, `edited ${next.title}`, () => {
      // Here the old row stays stored under its id, merely shortened, and the edited fields go to
      // the new series alone, whose row is the reply.
      if (edit?.scope === 'this_and_future' && !firstOfSeries) {
        return planableOut(ctx.user, splitSeries(ctx, row, next, edit));
      }
      ctx.user.planables.set(row.id, next);
      if (edit?.scope === 'this' && edit.start && edit.end) {
        if (statedTimeClashes(ctx.user, next, edit.start, edit.end).length > 0) {
          throw detailError(409, 'The new time clashes with another block');
        }
        // occurrence_of is left untouched, so a later cut still finds this occurrence by its
        // original slot.
        edit.block.start = edit.start;
        edit.block.end = edit.end;
        edit.block.fixed = true;
      } else if (wholeSeries && (edit?.start || timingChanged)) {
        // Replaces all blocks of the series with new ones under new ids.
        layStatedBlocks(ctx.store, ctx.user, next, ctx.nowWall);
      } else if (timingChanged && placedAtStatedTime(next)) {
        // An item without blocks has not been scheduled yet, and changing its times does not
        // schedule it.
        if (blocksOf(ctx.user.blocks.values(), row.id).length > 0) relay(ctx, next);
      }
      return planableOut(ctx.user, next);
    }),
  );
  return json(200, updated);
}

function remove(ctx: ApiContext, params: Record<string, string>): Reply {
  const row = findPlanable(ctx.user, idParam(params));
  refuseImported(row);
  const query = readQuery(ctx.url.searchParams, { from_block_id: { type: 'int' } });
  let cut: number | null = null;
  if (query.from_block_id !== undefined) {
    const block = ctx.user.blocks.get(query.from_block_id as number);
    if (!block || block.planable_id !== row.id) throw detailError(404, 'That occurrence is gone');
    const series = block.occurrence_of ?? block.start;
    // The cut stays null for a one-off item and for the first occurrence of a series; the whole
    // item is then removed.
    if (repeats(row) && row.scope_start && wall(series) > wall(row.scope_start)) cut = wall(series);
  }
  transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, `deleted ${row.title}`, () => {
      if (cut === null) {
        removePlanable(ctx.user, row.id);
        return;
      }
      // That occurrence and every later one go; the earlier ones stay as the series.
      row.repetition_end = formatLocal(cut - MINUTE_MS);
      for (const block of [...ctx.user.blocks.values()]) {
        // Compares slots, so an occurrence of the 10th that was moved to the 20th survives a cut
        // on the 15th.
        if (block.planable_id === row.id && wall(block.occurrence_of ?? block.start) >= cut) {
          ctx.user.blocks.delete(block.id);
        }
      }
    }),
  );
  return noContent;
}

function discardIfUnscheduled(ctx: ApiContext, params: Record<string, string>): Reply {
  const row = findPlanable(ctx.user, idParam(params));
  const placed = blocksOf(ctx.user.blocks.values(), row.id).length > 0;
  // A scheduled or imported item is left alone and answered with deleted: false, not with an
  // error.
  if (placed || row.timetable_id !== null) return json(200, { deleted: false });
  transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, `discarded ${row.title}`, () =>
      removePlanable(ctx.user, row.id),
    ),
  );
  return json(200, { deleted: true });
}

export function planableRoutes(): Route<ApiContext>[] {
  return [
    route('GET', '/planables', list),
    route('POST', '/planables', create),
    route('GET', '/planables/:id', getOne),
    route('PUT', '/planables/:id', update),
    route('DELETE', '/planables/:id', remove),
    route('POST', '/planables/:id/discard-if-unscheduled', discardIfUnscheduled),
  ];
}
