/*
 * Serves a user's calendar blocks over HTTP: listing those in a time range, changing or deleting
 * one, and clearing many at once. The writing handlers check the request first and open `transact`
 * and `recordChange` only afterwards, so a refused request changes nothing and each accepted one
 * is a single labelled undo step. Single deletion and bulk clearing both go through `deleteBlock`,
 * which decides whether the owning item survives its block. Items that came from an imported
 * calendar are refused when addressed directly, but merely passed over by a bulk clear.
 */
import { codedError, detailError, HttpError, json, noContent } from '../http';
import type { Reply } from '../http';
import { DAY_MS, parseLocal } from '../localTime';
import { idParam, route } from '../router';
import type { Route } from '../router';
import { isObject, readBody, readQuery } from '../validate';
import type { Issue } from '../validate';
import type { ApiContext } from './apiContext';
import { placedAtStatedTime, scheduleItem } from './placement';
import { compareBlocks, minutesBetween } from './records';
import type { BlockRow, PlanableRow } from './records';
import { recordChange } from './undo';
import {
  blockOut,
  findBlock,
  isHidden,
  refuseImported,
  removePlanable,
  transact,
} from './userState';
import type { UserState } from './userState';

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * 731 is 365 + 366, so two years in a row fit even when one of them is a leap year.
 */
const MAX_CLEAR_DAYS = 731;
const MAX_CLEAR_RANGES = 32;
/**
 * Gives a number that can be compared and subtracted directly; text that cannot be read counts as
 * 0 instead of null.
 */
const wall = (text: string) => parseLocal(text) ?? 0;

function list(ctx: ApiContext): Reply {
  const query = readQuery(ctx.url.searchParams, {
    start: { type: 'datetime', required: true },
    end: { type: 'datetime', required: true },
  });
  const start = query.start as string;
  const end = query.end as string;
  // This compares text, which agrees with time order only while both values share one fixed-width
  // format. An equal start and end pass.
  if (end < start) throw detailError(422, 'The end of the range comes before its start');
  const blocks: Record<string, unknown>[] = [];
  for (const block of [...ctx.user.blocks.values()].sort(compareBlocks)) {
    const owner = ctx.user.planables.get(block.planable_id);
    if (!owner || isHidden(ctx.user, owner)) continue;
    // A block belongs to the range when any part of it lies inside; a moment (start = end) too.
    const inside =
      block.start < end &&
      (block.end > start || (block.end === block.start && block.start >= start));
    // For a range of 09:00 to 10:00, a block from 08:00 to 09:00 is out, one from 08:30 to 09:30
    // is in, and a moment at 09:00 is in while one at 10:00 is not.
    if (inside) blocks.push(blockOut(ctx.user, block));
  }
  return json(200, blocks);
}

/** Takes one block away; an item that lives only in that block goes with it. */
function deleteBlock(user: UserState, block: BlockRow, owner: PlanableRow): void {
  // This test must come first: a repeating item may also sit at a stated time, and the branch
  // below would then remove the whole series for one occurrence. The skipped occurrence is noted
  // on the owner, so the item remembers which one was taken out.
  if (block.occurrence_of !== undefined) {
    owner.skipped_occurrences = [...(owner.skipped_occurrences ?? []), block.occurrence_of];
    user.blocks.delete(block.id);
    return;
  }
  if (placedAtStatedTime(owner)) {
    removePlanable(user, owner.id);
    return;
  }
  // Work that was given its place by scheduling keeps its item, which is what lets `remove` place
  // it again.
  user.blocks.delete(block.id);
}

/**
 * A move, a colour and a tick may arrive together and become one undo step. Fields that are absent
 * stay as they are.
 */
function patch(ctx: ApiContext, params: Record<string, string>): Reply {
  const { block, owner } = findBlock(ctx.user, idParam(params));
  const fields = readBody(ctx.body, {
    start: { type: 'datetime' },
    end: { type: 'datetime' },
    color: { type: 'string', nullable: true, maxLength: 7 },
    checked: { type: 'bool' },
  });
  if (Object.keys(fields).length === 0) {
    throw detailError(422, 'Nothing to change: send start and end, color or checked');
  }
  // With only one of the two, the new value would be paired with a stored one that the order check
  // below never sees.
  if ((fields.start === undefined) !== (fields.end === undefined)) {
    throw detailError(422, 'start and end travel together');
  }
  const start = fields.start as string | undefined;
  const end = fields.end as string | undefined;
  if (start !== undefined && end !== undefined && wall(end) <= wall(start)) {
    throw detailError(422, 'The end must come after the start');
  }
  const color = fields.color as string | null | undefined;
  // Null passes this test on purpose: it clears the colour, while an absent field leaves it alone.
  if (typeof color === 'string' && !HEX_COLOR.test(color)) {
    throw detailError(422, [
      {
        type: 'value_error',
        loc: ['body', 'color'],
        msg: 'Value error, expected a colour #RRGGBB',
        input: color,
      } satisfies Issue,
    ]);
  }
  refuseImported(owner);
  const label = start !== undefined ? `moved ${owner.title}` : `changed ${owner.title}`;
  const updated = transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, label, () => {
      if (start !== undefined && end !== undefined) {
        block.start = start;
        block.end = end;
        // A block moved by hand stays where the user put it.
        block.fixed = true;
        // For an item at a stated time the block is the item's own span, so both must move
        // together; 09:00 to 10:30 makes an event 90 minutes long. Moving one occurrence of a
        // series leaves the owner, and so the other occurrences, untouched.
        if (block.occurrence_of === undefined && placedAtStatedTime(owner)) {
          owner.scope_start = start;
          owner.scope_end = end;
          owner.total_minutes =
            owner.kind === 'event' ? minutesBetween(start, end) : owner.total_minutes;
        }
      }
      if (color !== undefined) block.color = color === null ? null : color.toLowerCase();
      if (fields.checked !== undefined) {
        const checked = fields.checked as boolean;
        // An occurrence is ticked on its own block, because a tick on the owner would be shared by
        // the series. Reminders and projects outside a series keep the tick on the item, and other
        // kinds keep it on the block.
        if (block.occurrence_of !== undefined) block.checked = checked;
        else if (owner.kind === 'reminder' || owner.kind === 'project') owner.checked = checked;
        else block.checked = checked;
      }
      return blockOut(ctx.user, block);
    }),
  );
  return json(200, updated);
}

function remove(ctx: ApiContext, params: Record<string, string>): Reply {
  const { block, owner } = findBlock(ctx.user, idParam(params));
  refuseImported(owner);
  const query = readQuery(ctx.url.searchParams, {
    replan: { type: 'bool' },
    batch: { type: 'bool' },
  });
  transact(ctx.user, () =>
    recordChange(
      ctx.store,
      ctx.user,
      ctx.pushes,
      `deleted ${owner.title}`,
      () => {
        deleteBlock(ctx.user, block, owner);
        // `deleteBlock` may just have removed the owner, so its presence is tested again before
        // anything is placed.
        if (
          query.replan === true &&
          ctx.user.planables.has(owner.id) &&
          !placedAtStatedTime(owner)
        ) {
          // Placing the rest again is best effort: when it finds no room the deletion stands.
          try {
            transact(ctx.user, () => scheduleItem(ctx.store, ctx.user, owner, ctx.nowWall, null));
          } catch (failure) {
            // Only an `HttpError`, the form refusals take here, is swallowed. Other errors go on
            // and fail the whole request.
            if (!(failure instanceof HttpError)) throw failure;
          }
        }
      },
      { batch: query.batch === true },
    ),
  );
  return noContent;
}

/**
 * Gathers the faults of all entries before throwing, so one 422 names each bad range by its index.
 * A missing or null value gives an empty list, which `removeScope` takes to mean the entire scope.
 */
function readRanges(value: unknown): { start: string; end: string }[] {
  if (value === undefined || value === null) return [];
  const issues: Issue[] = [];
  const ranges: { start: string; end: string }[] = [];
  if (!Array.isArray(value)) {
    issues.push({
      type: 'list_type',
      loc: ['body', 'ranges'],
      msg: 'Input should be a valid list',
    });
  } else {
    value.forEach((entry: unknown, index) => {
      const start =
        isObject(entry) && typeof entry.start === 'string' ? parseLocal(entry.start) : null;
      const end = isObject(entry) && typeof entry.end === 'string' ? parseLocal(entry.end) : null;
      if (start === null || end === null || end <= start) {
        issues.push({
          type: 'value_error',
          loc: ['body', 'ranges', index],
          msg: 'Value error, expected {start, end} with the end after the start',
          input: entry,
        });
      } else
        ranges.push({
          start: (entry as { start: string }).start,
          end: (entry as { end: string }).end,
        });
    });
  }
  if (issues.length > 0) throw detailError(422, issues);
  return ranges;
}

function removeScope(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    scope_start: { type: 'datetime', required: true },
    scope_end: { type: 'datetime', required: true },
    ranges: { type: 'any' },
  });
  const scopeStart = wall(fields.scope_start as string);
  const scopeEnd = wall(fields.scope_end as string);
  if (scopeEnd <= scopeStart) throw detailError(422, 'The end must come after the start');
  if (scopeEnd - scopeStart > MAX_CLEAR_DAYS * DAY_MS) {
    throw codedError(422, 'remove_scope_oversized', 'A single clear covers at most 2 years');
  }
  const ranges = readRanges(fields.ranges);
  if (ranges.length > MAX_CLEAR_RANGES) {
    throw codedError(422, 'remove_too_many_ranges', 'At most 32 ranges can be cleared at once');
  }
  // The blocks are chosen before any is deleted, because the label and the early answer need their
  // number. Only a block's start counts: with a scope of 09:00 to 12:00, one from 08:30 to 09:30
  // stays and one from 11:30 to 13:00 goes.
  const doomed = [...ctx.user.blocks.values()].filter((block) => {
    const owner = ctx.user.planables.get(block.planable_id);
    if (!owner || owner.timetable_id !== null || isHidden(ctx.user, owner)) return false;
    const start = wall(block.start);
    if (start < scopeStart || start >= scopeEnd) return false;
    // The ranges narrow the scope and never widen it; lying in one of them is enough, and their
    // ends are exclusive.
    return ranges.length === 0 || ranges.some((r) => start >= wall(r.start) && start < wall(r.end));
  });
  // Returning here keeps an empty clear from leaving an undo step that undoes nothing.
  if (doomed.length === 0) return json(200, { deleted_count: 0 });
  const label = `cleared ${doomed.length} block${doomed.length === 1 ? '' : 's'}`;
  transact(ctx.user, () =>
    recordChange(
      ctx.store,
      ctx.user,
      ctx.pushes,
      label,
      () => {
        for (const block of doomed) {
          const owner = ctx.user.planables.get(block.planable_id);
          // Deleting an earlier block in this loop can remove its owner too, so both are looked up
          // again rather than taken from the selection.
          if (owner && ctx.user.blocks.has(block.id)) deleteBlock(ctx.user, block, owner);
        }
      },
      {
        announce: () => [
          { type: 'blocks_bulk_deleted', payload: { deleted_count: doomed.length } },
        ],
      },
    ),
  );
  return json(200, { deleted_count: doomed.length });
}

export function blockRoutes(): Route<ApiContext>[] {
  return [
    route('GET', '/blocks', list),
    route('PATCH', '/blocks/:id', patch),
    route('DELETE', '/blocks/:id', remove),
    route('POST', '/blocks/remove-scope', removeScope),
  ];
}
