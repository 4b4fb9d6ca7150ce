// The per-user undo stack. Every change of items or blocks made through the API is one entry
// holding the items as they were before it; changes that the stack does not record (imported
// calendars) still move the user's state on, so undoing an older entry first asks ("dirty").
import { HttpError } from '../http';
import { blockJson, blocksByPlanable, planableJson } from './records';
import type { BlockRow, PlanableRow } from './records';
import { isHidden, snapshotItems, touch } from './userState';
import type { ItemSnapshot, Push, Store, UserState } from './userState';

const MAX_DEPTH = 20;

export function undoDepthPush(user: UserState): Push {
  return { type: 'undo_stack', payload: { depth: user.undo.length } };
}

/**
 * Runs a change and records it. The live-update messages are those that carry a client from the
 * items before to the items after, unless `announce` names the messages of the change itself.
 * The caller runs this inside `transact`, so a change that throws leaves nothing behind.
 */
export function recordChange<T>(
  store: Store,
  user: UserState,
  pushes: Push[],
  label: string,
  change: () => T,
  options: { batch?: boolean; announce?: (result: T) => Push[] } = {},
): T {
  const before = snapshotItems(user);
  const stateBefore = user.stateId;
  const result = change();
  touch(store, user);
  const top = user.undo[user.undo.length - 1];
  if (options.batch && top?.batch && top.stateAfter === stateBefore) {
    top.stateAfter = user.stateId;
  } else {
    user.undo.push({
      label,
      before,
      stateBefore,
      stateAfter: user.stateId,
      batch: options.batch === true,
    });
    if (user.undo.length > MAX_DEPTH) user.undo.shift();
  }
  pushes.push(...(options.announce ? options.announce(result) : itemPushes(user, before)));
  pushes.push(undoDepthPush(user));
  return result;
}

export function undoStatus(user: UserState) {
  const top = user.undo[user.undo.length - 1];
  return { depth: user.undo.length, top: top ? { label: top.label } : null };
}

function refusal(reason: string, text: string, label?: string): HttpError {
  const detail: Record<string, unknown> = { code: 'undo_refused', reason, detail: text };
  if (label !== undefined) detail.label = label;
  return new HttpError(409, { detail });
}

function snapshotJson(user: UserState, items: ItemSnapshot) {
  const planables = new Map<number, string>();
  const blocks = new Map<number, { text: string; block: BlockRow; owner: PlanableRow }>();
  const owned = blocksByPlanable(items.blocks.values());
  for (const row of items.planables.values()) {
    if (isHidden(user, row)) continue;
    planables.set(row.id, JSON.stringify(planableJson(row, user.userId, owned.get(row.id) ?? [])));
  }
  for (const block of items.blocks.values()) {
    const owner = items.planables.get(block.planable_id);
    if (!owner || isHidden(user, owner)) continue;
    blocks.set(block.id, { text: JSON.stringify(blockJson(block, owner)), block, owner });
  }
  return { planables, blocks };
}

/** The live-update messages that carry a client from the items `from` to the items `to`. */
function diffPushes(user: UserState, from: ItemSnapshot, to: ItemSnapshot): Push[] {
  const now = snapshotJson(user, from);
  const then = snapshotJson(user, to);
  const pushes: Push[] = [];
  for (const id of now.blocks.keys()) {
    if (!then.blocks.has(id)) pushes.push({ type: 'block_deleted', payload: { id } });
  }
  for (const id of now.planables.keys()) {
    if (!then.planables.has(id)) pushes.push({ type: 'planable_deleted', payload: { id } });
  }
  for (const [id, text] of then.planables) {
    const current = now.planables.get(id);
    if (current === text) continue;
    pushes.push({
      type: current === undefined ? 'planable_created' : 'planable_updated',
      payload: JSON.parse(text) as unknown,
    });
  }
  for (const [id, entry] of then.blocks) {
    const current = now.blocks.get(id);
    if (current?.text === entry.text) continue;
    pushes.push({
      type: current === undefined ? 'block_created' : 'block_updated',
      payload: JSON.parse(entry.text) as unknown,
    });
  }
  return pushes;
}

function currentItems(user: UserState): ItemSnapshot {
  return { planables: user.planables, blocks: user.blocks };
}

/** The messages that tell clients how the items changed since `before`. */
export function itemPushes(user: UserState, before: ItemSnapshot): Push[] {
  return diffPushes(user, before, currentItems(user));
}

export function undoTop(user: UserState, pushes: Push[], force: boolean) {
  const top = user.undo[user.undo.length - 1];
  if (!top) throw refusal('empty', 'Nothing to undo');
  const lostCalendar = [...top.before.planables.values()].some(
    (row) => row.timetable_id !== null && !user.timetables.has(row.timetable_id),
  );
  if (lostCalendar) {
    throw refusal('timetable_gone', 'An imported calendar this change would restore was deleted');
  }
  if (user.stateId !== top.stateAfter && !force) {
    throw refusal('dirty', 'The calendar changed after this change', top.label);
  }
  pushes.push(...diffPushes(user, currentItems(user), top.before));
  // The live items get a copy: a recorded entry's items are never written after it is recorded,
  // which lets a transaction keep the entries it may have to put back without copying them.
  const restored = snapshotItems(top.before);
  user.planables = restored.planables;
  user.blocks = restored.blocks;
  user.stateId = top.stateBefore;
  user.undo.pop();
  pushes.push(undoDepthPush(user));
  return { depth: user.undo.length, undone_label: top.label };
}

/** Used by the callers that change items without an entry (imported calendars). */
export function touchUnrecorded(store: Store, user: UserState): void {
  touch(store, user);
}
