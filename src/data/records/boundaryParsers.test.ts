/*
 * Feeds generated JSON to the parsers that stand between the server and the app and checks that
 * whatever they let through has the shape its readers need. Generators produce mostly good records
 * with some spoiled fields, and two drivers run them: one for parsers that answer null, one for
 * reply checks that throw UnexpectedReplyError. The wellFormed predicates judge the results. Both
 * drivers count the accepted inputs, so a property cannot pass merely because nothing got through.
 */
import * as fc from 'fast-check';

import {
  parseAccountRecord,
  parseUMPConfig,
  parseWindowBounds,
  sleepWindowOf,
  windowLabelsOf,
  notifyLeadsOf,
} from '@/data/resources/accountRecords';
import {
  expectBlock,
  expectBlocks,
  expectDiscardResult,
  expectPlanable,
  expectPlanables,
  expectRemoveScopeResult,
  expectUndoReply,
  expectUndoStatus,
} from '@/data/resources/itemReplies';
import { UnexpectedReplyError } from '@/data/resources/replyChecks';
import {
  parseImportResult,
  parseTimetable,
  parseTimetables,
} from '@/data/resources/timetableRecords';
import { undoRefusal } from '@/data/resources/undo';
import { ApiError } from '@/data/restClient';
import { parseSocketMessage } from '@/data/socket/socketMessage';
import type { LiveUpdate } from '@/data/socket/socketMessage';
import { parseServerDate } from '@/ui/dates/dateHelpers';

import type { Block } from './block';
import type { NestedBlock, Planable } from './planable';
import {
  MAX_LONG_TEXT_LENGTH,
  MAX_SHORT_TEXT_LENGTH,
  parseBlock,
  parseBlockList,
  parseNestedBlock,
  parsePlanable,
  parsePlanableList,
} from './parseRecords';
import { resetWarningThrottle } from './warnings';

// A fixed seed keeps a failure reproducible; the run count keeps the whole file well under a
// second or two.
const RUNS = { seed: 20250312, numRuns: 300 };

/**
 * Kept outside the drivers because refusesOrKeeps has a parameter called expect, which hides
 * Jest's own expect within its body.
 */
const expectKept = (kept: number) => expect(kept).toBeGreaterThan(0);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // The throttle is module state; without the reset, warnings raised in one test could affect
  // those of the next.
  resetWarningThrottle();
});

// What every reader downstream relies on, stated independently of the parsers' own tables.
const isId = (v: unknown) => Number.isSafeInteger(v) && (v as number) > 0;
/**
 * An unreadable date still gives a Date object, but its getTime() is NaN, so being a string is not
 * enough.
 */
const readable = (v: unknown) =>
  typeof v === 'string' && !Number.isNaN(parseServerDate(v).getTime());
const short = (v: unknown) => typeof v === 'string' && v.length <= MAX_SHORT_TEXT_LENGTH;
/**
 * Null and undefined both count as absent, matching optional fields such as timetable_id that are
 * typed as nullable.
 */
const absentOr = (v: unknown, check: (v: unknown) => boolean) =>
  v === undefined || v === null || check(v);

function wellFormedNested(b: NestedBlock): boolean {
  return isId(b.id) && isId(b.planable_id) && readable(b.start) && readable(b.end);
}

/**
 * The id checks matter beyond typing: isImportedBlock takes any timetable_id other than null or
 * undefined as imported, so a stray value there would change how a block is treated.
 */
function wellFormedBlock(b: Block): boolean {
  return (
    wellFormedNested(b) &&
    short(b.title) &&
    short(b.kind) &&
    absentOr(b.timetable_id, isId) &&
    absentOr(b.parent_planable_id, isId) &&
    absentOr(b.description, (v) => typeof v === 'string' && v.length <= MAX_LONG_TEXT_LENGTH)
  );
}

/**
 * One malformed nested block makes the whole planable fail, so a parser has to leave such a block
 * out or turn the planable down.
 */
function wellFormedPlanable(p: Planable): boolean {
  return (
    isId(p.id) &&
    short(p.title) &&
    short(p.kind) &&
    readable(p.created_at) &&
    Array.isArray(p.blocks) &&
    p.blocks.every(wellFormedNested) &&
    [p.deadline, p.scope_start, p.scope_end, p.repetition_end].every((d) => absentOr(d, readable))
  );
}

// Records that are mostly right: each key is either a good value or anything at all, or absent,
// so the parsers' accepting branch is reached as often as their refusing one.
const maybe = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 5 }, { arbitrary: fc.jsonValue(), weight: 1 });
const goodDate = fc.constantFrom('2025-03-10T09:00:00', '2025-03-10T09:00', '2025-03-10T09:00:00Z');
/**
 * The second value has the outline of a date but month 13, day 45 and hour 99, so a check of the
 * pattern alone would let it through.
 */
const oddDate = fc.constantFrom('not a date', '2025-13-45T99:00:00', '', 'T');
const date = fc.oneof({ arbitrary: goodDate, weight: 5 }, { arbitrary: oddDate, weight: 1 });
/**
 * 2 ** 60 is an integer, yet above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so isId must turn it
 * down just like 0, -1 and 1.5.
 */
const id = fc.oneof(
  { arbitrary: fc.integer({ min: 1, max: 10_000 }), weight: 5 },
  { arbitrary: fc.constantFrom(0, -1, 1.5, 2 ** 60), weight: 1 },
);
/**
 * About one text in ten is a single character over the limit, which tests the boundary itself.
 */
const text = fc.oneof(
  { arbitrary: fc.string({ maxLength: 20 }), weight: 9 },
  { arbitrary: fc.constant('x'.repeat(MAX_SHORT_TEXT_LENGTH + 1)), weight: 1 },
);

/**
 * Required keys are present but may still hold bad values. A field is good in roughly 5/6 × 5/6 =
 * 25/36 of the draws, so all four are good together in about 23% of the records; both outcomes
 * come up often in 300 runs.
 */
const nestedRecord = fc.record(
  {
    id: maybe(id),
    planable_id: maybe(id),
    start: maybe(date),
    end: maybe(date),
    color: maybe(fc.constant(null)),
  },
  { requiredKeys: ['id', 'planable_id', 'start', 'end'] },
);
const blockRecord = fc.record(
  {
    id: maybe(id),
    planable_id: maybe(id),
    title: maybe(text),
    kind: maybe(fc.constantFrom('session', 'event', 'habit')),
    start: maybe(date),
    end: maybe(date),
    timetable_id: maybe(fc.oneof(id, fc.constant(null))),
    description: maybe(text),
  },
  { requiredKeys: ['id', 'planable_id', 'title', 'kind', 'start', 'end'] },
);
/**
 * The blocks array mixes nested records with arbitrary JSON, so a single planable can hold good
 * and broken entries side by side.
 */
const planableRecord = fc.record(
  {
    id: maybe(id),
    title: maybe(text),
    kind: maybe(fc.constantFrom('project', 'reminder')),
    created_at: maybe(date),
    deadline: maybe(fc.oneof(date, fc.constant(null))),
    blocks: maybe(fc.array(fc.oneof(nestedRecord, fc.jsonValue()), { maxLength: 4 })),
    parent_planable_id: maybe(fc.oneof(id, fc.constant(null))),
  },
  { requiredKeys: ['id', 'title', 'kind', 'created_at', 'blocks'] },
);
/**
 * The four sources weigh the same, so a parser meets the record shape meant for it in about 75 of
 * 300 runs; the others check that it copes with foreign records.
 */
const anything = fc.oneof(fc.jsonValue(), blockRecord, planableRecord, nestedRecord);

// Each check also asserts that some inputs were kept, so that a parser refusing everything
// cannot pass.

/** The parser either gives a well-formed record or null; it never throws. */
function dropsOrKeeps<T>(parse: (v: unknown) => T | null, ok: (r: T) => boolean, input = anything) {
  let kept = 0;
  fc.assert(
    fc.property(input, (value) => {
      // Called without a try, so a parser that throws fails the property and fast-check reports
      // the shrunk input.
      const parsed = parse(value);
      if (parsed !== null) kept += 1;
      return parsed === null || ok(parsed);
    }),
    RUNS,
  );
  // Checked after all the runs, since a single input being refused is fine and only a total of
  // zero is suspicious.
  expectKept(kept);
}

/** A reply check either gives a well-formed record or refuses the reply; nothing else escapes. */
function refusesOrKeeps<T>(
  expect: (v: unknown, path: string) => T,
  ok: (r: T) => boolean,
  input = anything,
) {
  let kept = 0;
  fc.assert(
    fc.property(input, (value) => {
      // The predicate runs inside the try as well, so a TypeError from either the check or the
      // predicate returns false and fails the property.
      try {
        const parsed = expect(value, '/path');
        kept += 1;
        return ok(parsed);
      } catch (error) {
        return error instanceof UnexpectedReplyError;
      }
    }),
    RUNS,
  );
  expectKept(kept);
}

/**
 * Lists may contain spoiled records, and about half the inputs are arbitrary JSON instead of a
 * generated list.
 */
const listOf = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(arb, { maxLength: 5 }), fc.jsonValue());

describe('record parsers on arbitrary JSON', () => {
  test('planables', () => {
    dropsOrKeeps(parsePlanable, wellFormedPlanable);
    dropsOrKeeps(parsePlanableList, (l) => l.every(wellFormedPlanable), listOf(planableRecord));
    refusesOrKeeps(expectPlanable, wellFormedPlanable);
    refusesOrKeeps(expectPlanables, (l) => l.every(wellFormedPlanable), listOf(planableRecord));
  });

  test('blocks', () => {
    dropsOrKeeps(parseBlock, wellFormedBlock);
    dropsOrKeeps(parseNestedBlock, wellFormedNested);
    dropsOrKeeps(parseBlockList, (l) => l.every(wellFormedBlock), listOf(blockRecord));
    refusesOrKeeps(expectBlock, wellFormedBlock);
    refusesOrKeeps(expectBlocks, (l) => l.every(wellFormedBlock), listOf(blockRecord));
  });
});

/**
 * Narrows by type, so each kind of update is held to the payload its handler would read. A solved
 * schedule may carry null; kinds without a case here have nothing further to check.
 */
function wellFormedUpdate(u: LiveUpdate): boolean {
  switch (u.type) {
    case 'block_updated':
      return wellFormedBlock(u.block);
    case 'planable_created':
    case 'planable_updated':
      return wellFormedPlanable(u.planable);
    case 'block_deleted':
    case 'planable_deleted':
      return isId(u.id);
    case 'undo_stack':
      return Number.isSafeInteger(u.depth) && u.depth >= 0;
    case 'schedule_solved':
      return (
        u.solved === null || (isId(u.solved.planableId) && u.solved.blocks.every(wellFormedBlock))
      );
    default:
      return true;
  }
}

test('socket frames: any text or value gives a well-formed update or none', () => {
  const type = fc.constantFrom(
    'schedule_solved',
    'block_updated',
    'block_deleted',
    'planable_created',
    'planable_updated',
    'planable_deleted',
    'undo_stack',
    'block_created',
    'something_else',
  );
  // Frames are serialised because the parser is given text; with no required keys, the type,
  // payload or depth can each be missing.
  const framed = fc
    .record(
      { type: maybe(type), payload: maybe(anything), depth: fc.jsonValue() },
      { requiredKeys: [] },
    )
    .map((frame) => JSON.stringify(frame));
  // Built separately because the pairing of planable_id with a list of blocks would hardly ever
  // come out of the general payloads.
  const solved = fc
    .record({ planable_id: maybe(id), blocks: listOf(blockRecord) })
    .map((payload) => JSON.stringify({ type: 'schedule_solved', payload }));
  // Adds valid JSON of any shape, strings that are mostly not JSON, and values that need not be
  // text at all.
  const frames = fc.oneof(framed, solved, fc.json(), fc.string(), fc.jsonValue());
  dropsOrKeeps(parseSocketMessage, wellFormedUpdate, frames);
});

describe('reply parsers of the account, preference, calendar and undo endpoints', () => {
  const clock = fc.constantFrom('06:00', '24:00');
  // With no required keys, ranges with only a start, only an end or neither turn up too.
  const range = fc.record({ start: maybe(clock), end: maybe(clock) }, { requiredKeys: [] });
  // The null test is needed because typeof null is also "object", and reading a key from null
  // would throw.
  const isRange = (r: unknown) =>
    typeof r === 'object' &&
    r !== null &&
    ['start', 'end'].every((k) => typeof (r as Record<string, unknown>)[k] === 'string');
  const timetable = fc.record(
    {
      id: maybe(id),
      name: maybe(text),
      url: maybe(text),
      enabled: maybe(fc.boolean()),
      last_fetched_at: maybe(fc.oneof(date, fc.constant(null))),
    },
    { requiredKeys: [] },
  );
  // The id is held to a looser rule than isId: a safe integer, not necessarily positive.
  // last_fetched_at must be a string or null, so an accepted record may not leave it undefined.
  const wellFormedTimetable = (t: ReturnType<typeof parseTimetable>) =>
    Number.isSafeInteger(t.id) &&
    typeof t.name === 'string' &&
    typeof t.url === 'string' &&
    typeof t.enabled === 'boolean' &&
    (t.last_fetched_at === null || typeof t.last_fetched_at === 'string');

  test('the account record', () => {
    const record = fc.record(
      { terms_accepted_at: fc.oneof(goodDate, fc.jsonValue()) },
      { requiredKeys: [] },
    );
    refusesOrKeeps(
      parseAccountRecord,
      (r) =>
        r.terms_accepted_at === null ||
        (typeof r.terms_accepted_at === 'string' && r.terms_accepted_at !== ''),
      fc.oneof(record, fc.jsonValue()),
    );
  });

  test('preferences and window bounds', () => {
    const windows = fc.dictionary(
      fc.constantFrom('morning', 'night', 'x'),
      fc.oneof(range, fc.jsonValue()),
    );
    refusesOrKeeps(
      parseWindowBounds,
      (b) => Object.values(b).every(isRange),
      fc.oneof(windows, fc.jsonValue()),
    );
    const config = fc.record(
      {
        sleep_window: fc.oneof(range, fc.jsonValue()),
        window_labels: fc.oneof(windows, fc.jsonValue()),
        default_notify_lead_event: fc.jsonValue(),
        default_notify_lead_session: fc.oneof(fc.integer(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    refusesOrKeeps(
      parseUMPConfig,
      (c) => {
        // The readers are applied to each accepted config, so the parser and its readers are
        // tested together: a malformed window or lead must surface as null or have the reply
        // refused, never pass on as it came.
        const sleep = sleepWindowOf(c);
        const labels = windowLabelsOf(c);
        const leads = notifyLeadsOf(c);
        return (
          (sleep === null || isRange(sleep)) &&
          (labels === null || Object.values(labels).every(isRange)) &&
          [leads.event, leads.session].every((lead) => lead === null || Number.isInteger(lead))
        );
      },
      fc.oneof(config, fc.jsonValue()),
    );
  });

  test('imported calendars and import results', () => {
    refusesOrKeeps(parseTimetable, wellFormedTimetable, fc.oneof(timetable, fc.jsonValue()));
    refusesOrKeeps(parseTimetables, (l) => l.every(wellFormedTimetable), listOf(timetable));
    const result = fc.record(
      {
        imported_count: maybe(fc.nat()),
        timetable: maybe(fc.oneof(timetable, fc.constant(null))),
        planables: maybe(fc.array(fc.jsonValue(), { maxLength: 2 })),
        errors: maybe(
          fc.array(
            fc.oneof(fc.record({ code: fc.string(), title: fc.jsonValue() }), fc.jsonValue()),
            { maxLength: 3 },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    refusesOrKeeps(
      parseImportResult,
      (r) =>
        Number.isSafeInteger(r.imported_count) &&
        r.imported_count >= 0 &&
        (r.timetable === null || wellFormedTimetable(r.timetable)) &&
        Array.isArray(r.planables) &&
        r.errors.every(
          (e) =>
            typeof e.code === 'string' && (e.title === undefined || typeof e.title === 'string'),
        ),
      fc.oneof(result, fc.jsonValue()),
    );
  });

  test('undo, discard and remove-scope replies, and undo refusals', () => {
    const count = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;
    const top = fc.oneof(
      fc.constant(null),
      fc.record({ label: fc.oneof(fc.string(), fc.jsonValue()) }),
      fc.jsonValue(),
    );
    const status = fc.record({ depth: maybe(fc.nat()), top }, { requiredKeys: [] });
    refusesOrKeeps(
      expectUndoStatus,
      (s) => count(s.depth) && (s.top === null || typeof s.top.label === 'string'),
      fc.oneof(status, fc.jsonValue()),
    );
    const reply = fc.record(
      { depth: maybe(fc.nat()), undone_label: maybe(fc.string()) },
      { requiredKeys: [] },
    );
    // A 2xx undo reply is never refused: the change is undone whatever the body says.
    fc.assert(
      fc.property(fc.oneof(reply, fc.jsonValue()), (value) => {
        const read = expectUndoReply(value);
        // Stands in an empty object for null and primitives so that the fields can be read. Arrays
        // pass through as objects and simply have neither key.
        const raw = (typeof value === 'object' && value !== null ? value : {}) as {
          depth?: unknown;
          undone_label?: unknown;
        };
        // The two fields are judged separately: { depth: 3, undone_label: 5 } must read as depth 3
        // with a null label, so one bad field does not cost the other.
        return (
          (count(raw.depth) ? read.depth === raw.depth : read.depth === null) &&
          (typeof raw.undone_label === 'string'
            ? read.undone_label === raw.undone_label
            : read.undone_label === null)
        );
      }),
      RUNS,
    );
    refusesOrKeeps(
      expectDiscardResult,
      (r) => typeof r.deleted === 'boolean',
      fc.oneof(fc.record({ deleted: maybe(fc.boolean()) }), fc.jsonValue()),
    );
    refusesOrKeeps(
      expectRemoveScopeResult,
      (r) => count(r.deleted_count),
      fc.oneof(fc.record({ deleted_count: maybe(fc.nat()) }), fc.jsonValue()),
    );

    const detail = fc.oneof(
      fc.record(
        { reason: maybe(fc.constantFrom('dirty', 'empty', 'odd')), label: fc.jsonValue() },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.constantFrom(409, 400), detail, (status, body) => {
        // With status 400 only null is acceptable, whatever the body says. With 409, the generated
        // reason "odd" must not come through, since it is not among the four known reasons.
        const refusal = undoRefusal(new ApiError(status, 'API', body as never));
        return (
          refusal === null ||
          (status === 409 &&
            ['dirty', 'empty', 'schema_changed', 'timetable_gone'].includes(refusal.reason) &&
            (refusal.label === undefined || typeof refusal.label === 'string'))
        );
      }),
      RUNS,
    );
  });
});
