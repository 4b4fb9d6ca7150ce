// Seeding a user for the tests: an account (replacing one with the same address) and the given
// records, built apart and attached only when every record is valid.
import { randomUUID } from 'node:crypto';

import type { ItemContext } from './api/apiContext';
import { applyCalendar, readFixture } from './api/calendarImport';
import { layStatedBlocks, placedAtStatedTime } from './api/placement';
import { checkItemRules, DRAFT_FIELDS } from './api/planableFields';
import { rowFromDraft } from './api/planableRoutes';
import { mergeUmp } from './api/preferenceRoutes';
import { planableJson, blocksOf, repeats, timetableJson } from './api/records';
import type { PlanableRow, TimetableRow } from './api/records';
import { createUserState, nextId } from './api/userState';
import type { Store } from './api/userState';
import { addUser, findUserByEmail, removeUser, startSession } from './auth/authStore';
import type { AuthService } from './auth/authRoutes';
import { hashPassword } from './auth/passwords';
import { layDemoWeek } from './demoData';
import { detailError } from './http';
import { formatLocal, isKnownZone, parseLocal, wallAt } from './localTime';
import { readBody } from './validate';

/**
 * now is a real instant in milliseconds, not wall time; seedUser converts it once the zone is
 * known. origin also forms the issuer address handed to startSession.
 */
export interface SeedDeps {
  auth: AuthService;
  store: Store;
  fixturesDir: string;
  origin: string;
  now: number;
}

/**
 * A missing field counts as an empty list, but null is refused like any other value that is not an
 * array.
 */
function list(value: unknown, name: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw detailError(422, `${name} must be a list`);
  return value;
}

/**
 * Keeps the order of the entries, because a planable names its timetable by index into this
 * result.
 */
function seedTimetables(ctx: ItemContext, entries: unknown[]): TimetableRow[] {
  return entries.map((entry) => {
    const fields = readBody(entry, {
      name: { type: 'string', required: true, minLength: 1 },
      url: { type: 'string', required: true },
      enabled: { type: 'bool' },
      last_fetched_at: { type: 'string', nullable: true },
      fixture: { type: 'string' },
    });
    const row: TimetableRow = {
      id: nextId(ctx.store, 'timetable'),
      name: fields.name as string,
      url: fields.url as string,
      enabled: fields.enabled !== false,
      last_fetched_at: (fields.last_fetched_at as string | null | undefined) ?? null,
    };
    ctx.user.timetables.set(row.id, row);
    if (typeof fields.fixture === 'string') {
      // The stamp is saved before the import and put back after it, so a last_fetched_at given in
      // the body, null included, wins over whatever applyCalendar leaves there.
      const stamp = row.last_fetched_at;
      applyCalendar(ctx, row, readFixture(ctx.fixturesDir, fields.fixture));
      if (fields.last_fetched_at !== undefined) row.last_fetched_at = stamp;
    }
    return row;
  });
}

function seedBlocks(ctx: ItemContext, row: PlanableRow, value: unknown): void {
  for (const entry of list(value, 'blocks')) {
    const fields = readBody(entry, {
      start: { type: 'datetime', required: true },
      end: { type: 'datetime', required: true },
      fixed: { type: 'bool' },
      color: { type: 'string', nullable: true },
      checked: { type: 'bool' },
    });
    const start = fields.start as string;
    const end = fields.end as string;
    // Equal times are refused as well: a block from 10:00 to 10:00 has no length.
    if ((parseLocal(end) ?? 0) <= (parseLocal(start) ?? 0)) {
      throw detailError(422, `A block of "${row.title}" ends before it starts`);
    }
    const id = nextId(ctx.store, 'block');
    // A block of a repeating row is tied to its occurrence by its own start and gets a definite
    // checked value, false by default. For other rows checked is set only when the body gives it.
    ctx.user.blocks.set(id, {
      id,
      planable_id: row.id,
      start,
      end,
      fixed: fields.fixed === true || placedAtStatedTime(row),
      color: (fields.color as string | null | undefined) ?? null,
      ...(repeats(row) ? { occurrence_of: start, checked: fields.checked === true } : {}),
      ...(!repeats(row) && fields.checked !== undefined
        ? { checked: fields.checked as boolean }
        : {}),
    });
  }
}

/**
 * Entries refer to each other by position, as their ids do not exist until this loop draws them:
 * parent 0 is the first planable of the list and timetable 0 the first timetable.
 */
function seedPlanables(ctx: ItemContext, entries: unknown[], timetables: TimetableRow[]) {
  const rows: PlanableRow[] = [];
  for (const entry of entries) {
    const fields = readBody(entry, {
      ...DRAFT_FIELDS,
      parent_planable_id: { type: 'any' },
      timetable: { type: 'int', min: 0 },
      parent: { type: 'int', min: 0 },
      blocks: { type: 'any' },
      created_at: { type: 'datetime' },
      location: { type: 'string', nullable: true },
      description: { type: 'string', nullable: true },
      transparent: { type: 'bool' },
    });
    // parent_planable_id is let through the field check but dropped here; the parent is set from
    // the parent index further down.
    const { parent_planable_id: _ignored, ...draft } = fields;
    const row = rowFromDraft(ctx.user, draft, ctx.nowWall);
    // The id has to be set before the row is stored and before its blocks are made, since both use
    // it as a key or reference.
    row.id = nextId(ctx.store, 'planable');
    if (fields.created_at !== undefined) row.created_at = fields.created_at as string;
    // Location, description and transparent are copied from the body here only for a row that
    // belongs to a timetable.
    if (fields.timetable !== undefined) {
      const timetable = timetables[fields.timetable as number];
      if (!timetable) throw detailError(422, `No timetable at index ${String(fields.timetable)}`);
      row.timetable_id = timetable.id;
      row.location = (fields.location as string | null | undefined) ?? null;
      row.description = (fields.description as string | null | undefined) ?? null;
      if (fields.transparent === true) row.transparent = true;
    }
    if (fields.parent !== undefined) {
      // rows holds only the entries already handled, so an index pointing at the entry itself or a
      // later one finds nothing and ends in the 422.
      const parent = rows[fields.parent as number];
      if (!parent || parent.kind !== 'project' || row.kind !== 'session') {
        throw detailError(422, `"${row.title}" needs an earlier project as its parent`);
      }
      row.parent_planable_id = parent.id;
    }
    // Runs once timetable and parent are in place, so the rules see the finished row, and before
    // the row is stored.
    checkItemRules(row, ctx.nowWall, false);
    ctx.user.planables.set(row.id, row);
    // Blocks given in the body replace the automatic ones. An empty list therefore leaves even a
    // row with a stated time without blocks, while leaving the field out lays them.
    if (fields.blocks !== undefined) seedBlocks(ctx, row, fields.blocks);
    else if (placedAtStatedTime(row)) layStatedBlocks(ctx.store, ctx.user, row, ctx.nowWall);
    rows.push(row);
  }
  return rows;
}

/**
 * Builds the whole user state first and touches the existing account only after that. A record
 * that throws on the way thus leaves the old account and its data attached.
 */
export async function seedUser(deps: SeedDeps, body: unknown) {
  const fields = readBody(body, {
    email: { type: 'string', required: true, trim: true, minLength: 3 },
    password: { type: 'string', minLength: 6 },
    confirmed: { type: 'bool' },
    terms_accepted: { type: 'bool' },
    signup_source: { type: 'string', nullable: true },
    timezone: { type: 'string' },
    demo: { type: 'bool' },
    ump: { type: 'object' },
    timetables: { type: 'any' },
    planables: { type: 'any' },
  });
  const email = (fields.email as string).toLowerCase();
  const zone = (fields.timezone as string | undefined) ?? 'UTC';
  if (!isKnownZone(zone)) throw detailError(422, `Unknown time zone ${zone}`);
  // The only await in this function. Everything below runs in one go, so no other request can see
  // the old account gone and the new one not yet there. Without a password the account gets a null
  // hash.
  const passwordHash =
    typeof fields.password === 'string' ? await hashPassword(fields.password) : null;

  // Records hold the zone's own clock time: 12:00 UTC is 14:00 in a zone two hours ahead.
  const nowWall = wallAt(deps.now, zone);
  // One id serves the user state, the account and the key in store.users; they must stay equal for
  // a signed-in account to find its records.
  const userId = randomUUID();
  const user = createUserState(userId, email, formatLocal(nowWall));
  const ctx: ItemContext = {
    store: deps.store,
    user,
    zone,
    nowWall,
    now: deps.now,
    origin: deps.origin,
    fixturesDir: deps.fixturesDir,
  };
  if (fields.ump !== undefined) user.ump = mergeUmp(user.ump, fields.ump);
  // Terms count as accepted unless the body says false, with the seeding time as the moment.
  if (fields.terms_accepted !== false) user.termsAcceptedAt = formatLocal(nowWall);
  user.signupSource = (fields.signup_source as string | null | undefined) ?? null;
  const timetables = seedTimetables(ctx, list(fields.timetables, 'timetables'));
  const rows = seedPlanables(ctx, list(fields.planables, 'planables'), timetables);
  // Demo rows are added to the user but not to rows, so the answer's planables list only those
  // from the body; its timetables come from the user's state and include the demo calendar.
  if (fields.demo === true) layDemoWeek(ctx);

  const existing = findUserByEmail(deps.auth.state, email);
  // The old user is removed from both the auth state and the store, under its own id, before the
  // new account takes the address.
  if (existing) {
    removeUser(deps.auth.state, existing.id);
    deps.store.users.delete(existing.id);
  }
  const account = addUser(
    deps.auth.state,
    { email, passwordHash, confirmed: fields.confirmed !== false, provider: 'email' },
    deps.now,
    userId,
  );
  deps.store.users.set(userId, user);
  // An account that is not confirmed gets no session, and the answer then carries null.
  const session = account.confirmedAt
    ? startSession(
        deps.auth.state,
        deps.auth.settings,
        `${deps.origin}/auth/v1`,
        account,
        'password',
        deps.now,
      )
    : null;
  return {
    user: { id: userId, email },
    session,
    planables: rows.map((row) => planableJson(row, userId, blocksOf(user.blocks.values(), row.id))),
    timetables: [...user.timetables.values()].map(timetableJson),
  };
}
