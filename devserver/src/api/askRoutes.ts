// The answers to the solver's asks about what an item is (kind, project) and how it may be cut
// (split). Each is one undo step; a reply that fails leaves nothing written.
import { detailError, json } from '../http';
import type { Reply } from '../http';
import { route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import { placedAtStatedTime, scheduleItem } from './placement';
import { checkItemRules } from './planableFields';
import { rowFromDraft } from './planableRoutes';
import type { PlanableRow } from './records';
import { recordChange } from './undo';
import { findPlanable, nextId, planableOut, refuseImported, transact } from './userState';

/** One undo step around `change`, pushed on the socket like any other change. */
function asChange<T>(ctx: ApiContext, label: string, change: () => T): T {
  return transact(ctx.user, () => recordChange(ctx.store, ctx.user, ctx.pushes, label, change));
}

function placedResult(ctx: ApiContext, row: PlanableRow, startPinned?: boolean) {
  // Work without a length cannot be placed yet: the answer is the next ask, not a refusal.
  if (!placedAtStatedTime(row) && row.total_minutes === null) {
    return {
      status: 'needs_duration',
      planable: planableOut(ctx.user, row),
      start_pinned: startPinned ?? false,
    };
  }
  const schedule = scheduleItem(ctx.store, ctx.user, row, ctx.nowWall, null);
  return {
    status: 'scheduled',
    planable: planableOut(ctx.user, row),
    schedule,
    ...(startPinned === undefined ? {} : { start_pinned: startPinned }),
  };
}

function splitChoice(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    planable_id: { type: 'int', min: 1, required: true },
    split: { type: 'bool', required: true },
  });
  const row = findPlanable(ctx.user, fields.planable_id as number);
  refuseImported(row);
  const split = fields.split === true;
  const result = asChange(ctx, `${split ? 'split' : 'placed'} ${row.title}`, () =>
    scheduleItem(ctx.store, ctx.user, row, ctx.nowWall, null, { oneBlock: !split }),
  );
  return json(200, result);
}

function projectChoice(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    planable_id: { type: 'int', min: 1, required: true },
    project_id: { type: 'int', min: 1, nullable: true, required: true },
    start_pinned: { type: 'bool' },
  });
  const row = findPlanable(ctx.user, fields.planable_id as number);
  refuseImported(row);
  const projectId = fields.project_id as number | null;
  const next = structuredClone(row);
  if (projectId !== null) {
    const project = ctx.user.planables.get(projectId);
    if (!project || project.kind !== 'project' || project.timetable_id !== null) {
      throw detailError(422, 'The project must be one of your projects');
    }
    if (next.kind !== 'session' && next.kind !== 'event') {
      throw detailError(422, 'Only a session or an event can count toward a project');
    }
    // Work on a project is a session of it; an event keeps its span as the session's scope.
    next.kind = 'session';
    next.parent_planable_id = projectId;
  }
  const result = asChange(ctx, `attached ${row.title}`, () => {
    ctx.user.planables.set(row.id, next);
    return placedResult(ctx, next, fields.start_pinned === true);
  });
  return json(200, result);
}

function kindChoice(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    item: { type: 'object', required: true },
    kind: { type: 'enum', values: ['session', 'reminder'], required: true },
  });
  // The item is what this server's own scripted asks carry: a title and perhaps a moment.
  const item = readBody(fields.item, {
    title: { type: 'string', required: true, trim: true, minLength: 1, maxLength: 200 },
    scope_start: { type: 'datetime' },
  });
  const draft: Record<string, unknown> = { title: item.title, kind: fields.kind };
  if (item.scope_start !== undefined) draft.scope_start = item.scope_start;
  const row = rowFromDraft(ctx.user, draft, ctx.nowWall);
  checkItemRules(row, ctx.nowWall, false);
  const result = asChange(ctx, `created ${row.title}`, () => {
    row.id = nextId(ctx.store, 'planable');
    ctx.user.planables.set(row.id, row);
    return placedResult(ctx, row);
  });
  return json(200, result);
}

export function askRoutes(): Route<ApiContext>[] {
  return [
    route('POST', '/schedule/split-choice', splitChoice),
    route('POST', '/schedule/project-choice', projectChoice),
    route('POST', '/schedule/kind-choice', kindChoice),
  ];
}
