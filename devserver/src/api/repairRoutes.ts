/*
 * Connects the schedule repair endpoints to the functions that do the work. Every request names
 * its item by planable_id, which itemOf validates and looks up. The two reporting routes then
 * answer directly, while those that change the calendar are built by repair, which wraps the work
 * in transact and recordChange.
 */
import { json } from '../http';
import type { Reply } from '../http';
import { route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import type { PlanableRow } from './records';
import {
  explainConflict,
  extendAndSchedule,
  findNearest,
  forceAndReschedule,
  forceOverlap,
  freeMinutes,
  reduceAndSchedule,
  replaceConflicts,
  requestedMinutes,
} from './repairs';
import { recordChange } from './undo';
import { findPlanable, refuseImported, transact } from './userState';
import type { Store, UserState } from './userState';

const ID = { planable_id: { type: 'int', min: 1, required: true } } as const;

/**
 * The id and the route's own fields are validated in one readBody call, before the item is looked
 * up.
 */
function itemOf(ctx: ApiContext, extra: Parameters<typeof readBody>[1] = {}) {
  const fields = readBody(ctx.body, { ...ID, ...extra });
  return { row: findPlanable(ctx.user, fields.planable_id as number), fields };
}

/** A repair that changes the calendar: one undo step, pushed on the socket like any other change. */
function repair(
  label: string,
  change: (
    store: Store,
    user: UserState,
    row: PlanableRow,
    nowWall: number,
    fields: Record<string, unknown>,
  ) => unknown,
  extra: Parameters<typeof readBody>[1] = {},
) {
  return (ctx: ApiContext): Reply => {
    const { row, fields } = itemOf(ctx, extra);
    // This check works by throwing, and it stands before transact so that a refused item starts no
    // transaction and records no undo step.
    refuseImported(row);
    // Repairs may alter the row before they fail: reduceAndSchedule sets a new total and can still
    // end in 409. The change therefore has to run inside transact, not ahead of it.
    const result = transact(ctx.user, () =>
      recordChange(ctx.store, ctx.user, ctx.pushes, `${label} ${row.title}`, () =>
        change(ctx.store, ctx.user, row, ctx.nowWall, fields),
      ),
    );
    return json(200, result);
  };
}

function scopeCapacity(ctx: ApiContext): Reply {
  const { row } = itemOf(ctx);
  return json(200, {
    requested_minutes: requestedMinutes(row),
    available_minutes: freeMinutes(ctx.user, row, ctx.nowWall),
  });
}

function conflicts(ctx: ApiContext): Reply {
  const { row, fields } = itemOf(ctx, {
    scope_start: { type: 'datetime' },
    scope_end: { type: 'datetime' },
  });
  const start = fields.scope_start as string | undefined;
  const end = fields.scope_end as string | undefined;
  // The range counts only when both ends are given. With just one, it is ignored and
  // explainConflict falls back to the item's own stated start and length.
  const range = start !== undefined && end !== undefined ? { start, end } : undefined;
  return json(200, explainConflict(ctx.user, row, ctx.nowWall, range));
}

/**
 * Repairs that need no extra input are passed as they are and ignore the trailing fields argument.
 * Finding the nearest time and shortening need a value from the body, so they are wrapped and
 * declare it; a missing direction becomes null, which lets a stated item move earlier as well as
 * later.
 */
export function repairRoutes(): Route<ApiContext>[] {
  return [
    route('POST', '/schedule/scope-capacity', scopeCapacity),
    route('POST', '/schedule/conflicts', conflicts),
    route(
      'POST',
      '/schedule/find-nearest',
      repair(
        'moved',
        (store, user, row, now, fields) =>
          findNearest(store, user, row, now, (fields.direction as string | undefined) ?? null),
        { direction: { type: 'enum', values: ['after'] } },
      ),
    ),
    route('POST', '/schedule/force-overlap', repair('placed', forceOverlap)),
    route('POST', '/schedule/replace-conflicts', repair('placed', replaceConflicts)),
    route('POST', '/schedule/force-and-reschedule', repair('placed', forceAndReschedule)),
    route('POST', '/schedule/extend-and-schedule', repair('extended', extendAndSchedule)),
    route(
      'POST',
      '/schedule/reduce-and-schedule',
      repair(
        'shortened',
        (store, user, row, now, fields) =>
          reduceAndSchedule(store, user, row, now, fields.new_total_minutes as number),
        { new_total_minutes: { type: 'int', min: 1, max: 100_000, required: true } },
      ),
    ),
  ];
}
