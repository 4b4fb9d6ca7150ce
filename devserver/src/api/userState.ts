import { detailError } from '../http';
import { blockJson, blocksOf, defaultUmp, planableJson } from './records';
import type { BlockRow, PlanableRow, TimetableRow, UmpConfig } from './records';

export interface ItemSnapshot {
  planables: Map<number, PlanableRow>;
  blocks: Map<number, BlockRow>;
}

export interface UndoEntry {
  label: string;
  before: ItemSnapshot;
  /** State ids before and after the change: a later change of any kind moves the user's id on. */
  stateBefore: number;
  stateAfter: number;
  /** Deletions sent one after another with `batch=true` share one entry. */
  batch: boolean;
}

export interface UserState {
  userId: string;
  email: string;
  createdAt: string;
  termsAcceptedAt: string | null;
  signupSource: string | null;
  planables: Map<number, PlanableRow>;
  blocks: Map<number, BlockRow>;
  timetables: Map<number, TimetableRow>;
  ump: UmpConfig;
  undo: UndoEntry[];
  stateId: number;
  dialogEvents: unknown[];
  appOpens: unknown[];
  bugReports: unknown[];
  feedback: unknown[];
  /** The demo week is laid out at the first request, around that request's own date and zone. */
  demoPending: boolean;
}

export interface Store {
  users: Map<string, UserState>;
  ids: { planable: number; block: number; timetable: number; bugReport: number; state: number };
}

/** One live-update message, sent to the user's sockets once the change has been written. */
export interface Push {
  type: string;
  payload: unknown;
}

export function createStore(): Store {
  return {
    users: new Map(),
    ids: { planable: 1, block: 1, timetable: 1, bugReport: 1, state: 1 },
  };
}

export function nextId(store: Store, kind: keyof Store['ids']): number {
  const id = store.ids[kind];
  store.ids[kind] = id + 1;
  return id;
}

export function createUserState(userId: string, email: string, createdAt: string): UserState {
  return {
    userId,
    email,
    createdAt,
    termsAcceptedAt: null,
    signupSource: null,
    planables: new Map(),
    blocks: new Map(),
    timetables: new Map(),
    ump: defaultUmp(),
    undo: [],
    stateId: 0,
    dialogEvents: [],
    appOpens: [],
    bugReports: [],
    feedback: [],
    demoPending: false,
  };
}

/** Marks that the user's items changed, so that an older undo entry counts as overtaken. */
export function touch(store: Store, user: UserState): void {
  user.stateId = nextId(store, 'state');
}

type Mutable = Pick<
  UserState,
  | 'planables'
  | 'blocks'
  | 'timetables'
  | 'ump'
  | 'undo'
  | 'stateId'
  | 'termsAcceptedAt'
  | 'signupSource'
  | 'demoPending'
>;

function mutableCopy(user: UserState): Mutable {
  return {
    ...structuredClone({
      planables: user.planables,
      blocks: user.blocks,
      timetables: user.timetables,
      ump: user.ump,
      stateId: user.stateId,
      termsAcceptedAt: user.termsAcceptedAt,
      signupSource: user.signupSource,
      demoPending: user.demoPending,
    }),
    // An entry's items are not written once recorded (undo restores a copy of them), so the
    // entries are copied field by field and their items shared: copying up to twenty whole
    // calendars made every change of a large account cost tens of milliseconds.
    undo: user.undo.map((entry) => ({ ...entry })),
  };
}

/**
 * Runs a change as one step: when it throws half-way (a refusal found late, or a fault of the
 * stand-in itself), everything it wrote is put back, so no request leaves state half-written.
 */
export function transact<T>(user: UserState, change: () => T): T {
  const saved = mutableCopy(user);
  try {
    return change();
  } catch (failure) {
    Object.assign(user, saved);
    throw failure;
  }
}

export function snapshotItems(items: ItemSnapshot): ItemSnapshot {
  return structuredClone({ planables: items.planables, blocks: items.blocks });
}

export function isHidden(user: UserState, row: PlanableRow): boolean {
  if (row.timetable_id === null) return false;
  return user.timetables.get(row.timetable_id)?.enabled !== true;
}

export function visiblePlanables(user: UserState): PlanableRow[] {
  return [...user.planables.values()].filter((row) => !isHidden(user, row));
}

export function findPlanable(user: UserState, id: number): PlanableRow {
  const row = user.planables.get(id);
  if (!row || isHidden(user, row)) throw detailError(404, 'Planable not found');
  return row;
}

export function findBlock(user: UserState, id: number): { block: BlockRow; owner: PlanableRow } {
  const block = user.blocks.get(id);
  const owner = block ? user.planables.get(block.planable_id) : undefined;
  if (!block || !owner || isHidden(user, owner)) throw detailError(404, 'Block not found');
  return { block, owner };
}

export function refuseImported(row: PlanableRow): void {
  if (row.timetable_id !== null) {
    throw detailError(403, 'Items from an imported calendar are read-only');
  }
}

export function planableOut(user: UserState, row: PlanableRow) {
  return planableJson(row, user.userId, blocksOf(user.blocks.values(), row.id));
}

export function blockOut(user: UserState, block: BlockRow) {
  const owner = user.planables.get(block.planable_id);
  if (!owner) throw new Error(`block ${block.id} has no planable`);
  return blockJson(block, owner);
}

/** Removes an item, its blocks, and the link of sessions that belonged to it. */
export function removePlanable(user: UserState, id: number): void {
  user.planables.delete(id);
  for (const block of [...user.blocks.values()]) {
    if (block.planable_id === id) user.blocks.delete(block.id);
  }
  for (const row of user.planables.values()) {
    if (row.parent_planable_id === id) row.parent_planable_id = null;
  }
}
