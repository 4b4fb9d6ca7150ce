/*
 * Serves the scheduling endpoint and the two undo endpoints, and appends the repair and ask routes
 * to the same table. Scheduling places one item's blocks inside a transaction that also records an
 * undo entry, so a placement that throws leaves neither blocks nor an entry behind. The undo
 * endpoints read or pop the top of that same per-user stack.
 */
import { json } from '../http';
import type { Reply } from '../http';
import { route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import { askRoutes } from './askRoutes';
import { scheduleItem } from './placement';
import { repairRoutes } from './repairRoutes';
import { SPREADS } from './records';
import { recordChange, undoStatus, undoTop } from './undo';
import { findPlanable, refuseImported, transact } from './userState';

function schedule(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    planable_id: { type: 'int', min: 1, required: true },
    spread: { type: 'enum', values: SPREADS, nullable: true },
  });
  const row = findPlanable(ctx.user, fields.planable_id as number);
  refuseImported(row);
  // An omitted spread and an explicit null both reach scheduleItem as null.
  const spread = (fields.spread as string | null | undefined) ?? null;
  const result = transact(ctx.user, () =>
    recordChange(
      ctx.store,
      ctx.user,
      ctx.pushes,
      `scheduled ${row.title}`,
      () => scheduleItem(ctx.store, ctx.user, row, ctx.nowWall, spread),
      {
        // Replaces the per-item diff messages with a single one; recordChange still adds the new
        // undo depth after it.
        announce: (placed) => [
          { type: 'schedule_solved', payload: { planable_id: row.id, blocks: placed.sessions } },
        ],
      },
    ),
  );
  return json(200, result);
}

function getUndo(ctx: ApiContext): Reply {
  return json(200, undoStatus(ctx.user));
}

function postUndo(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, { force: { type: 'bool' } });
  // An omitted force counts as false, so an entry overtaken by a later change is refused with 409.
  const force = fields.force === true;
  return json(
    200,
    transact(ctx.user, () => undoTop(ctx.user, ctx.pushes, force)),
  );
}

export function scheduleRoutes(): Route<ApiContext>[] {
  return [
    route('POST', '/schedule', schedule),
    route('GET', '/schedule/undo', getUndo),
    route('POST', '/schedule/undo', postUndo),
    ...repairRoutes(),
    ...askRoutes(),
  ];
}
