/*
 * Runs the planable, block, scheduling and undo wrappers against a fake fetch and checks both
 * directions: the request that goes out and what becomes of the reply. A test first queues an
 * answer on the shared fake, then calls the wrapper, then inspects the recorded request or the
 * settled promise. Tests for refused input queue no answer and assert that fetch was not called.
 * The sample records at the top serve as request data, as replies and as expected results, so
 * changing one affects several tests.
 */
import { API_BASE, ApiError } from '@/data/restClient';
import type { EventDraft } from '@/data/records';

import * as blocks from './blocks';
import * as planables from './planables';
import * as scheduling from './scheduling';
import * as undo from './undo';
import { UnexpectedReplyError } from './replyChecks';
import { installFakeFetch } from './testFetch';
import { resetWarningThrottle } from '@/data/records/warnings';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// Fixes the zone name the app reads, so it does not vary by machine. Date itself still follows the
// zone of the machine, which is why the fetchBlocks test builds its dates from local parts.
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: () => 'Europe/Berlin' }));

let fake: ReturnType<typeof installFakeFetch>;

// The tests count calls and read back the sent request, so the fake is installed again before each
// one.
beforeEach(() => {
  fake = installFakeFetch(API_BASE);
});

const TURN = 'X-Tymba-Turn';
/**
 * The short form of a block, as it sits inside a planable; its planable_id of 7 matches the id of
 * the record below.
 */
const nested = { id: 31, planable_id: 7, start: '2025-03-03T09:00:00', end: '2025-03-03T10:00:00' };
/**
 * Must stay a record the parser accepts unchanged: the list test expects it back exactly as it was
 * answered, and several wrappers fail without a valid planable.
 */
const planable = {
  id: 7,
  title: 'Report',
  kind: 'session',
  created_at: '2025-03-01T08:00:00',
  blocks: [nested],
};
/**
 * The form the block endpoints answer with. The 60 minutes agree with the 09:00 to 10:00 span
 * taken from the nested block.
 */
const block = { ...nested, title: 'Report', kind: 'session', duration_minutes: 60, fixed: false };

/**
 * createPlanable posts this as it stands, so the same object serves as the expected body. Its
 * scope times carry no seconds and must arrive that way.
 */
const draft: EventDraft = {
  title: 'Dentist',
  kind: 'event',
  total_minutes: 60,
  duration_source: 'stated',
  scope_start: '2025-03-04T09:00',
  scope_end: '2025-03-04T10:00',
  repetition_type: 'none',
};
/**
 * The target "b1" is the id of the badge below, while that badge's block_id of 31 is the id of the
 * nested block.
 */
const ops = [{ op: 'move_to', target: 'b1' }];
const badges = [
  {
    id: 'b1',
    block_id: 31,
    kind: 'session',
    start: nested.start,
    end: nested.end,
    duration_minutes: 60,
  },
];

/**
 * sendPrompt rejects a bare {}, so its rows cannot rely on the default reply and need one with a
 * planables list, even an empty one.
 */
const RESULTS_REPLY = { intent: 'create', status: 'ok', planables: [] };

/**
 * In order: test name, call, HTTP method, path with its query, expected body, and the reply to
 * answer with when {} will not do.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, unknown?];

// Many rows come in pairs that pin how an optional argument is sent. Some are left out, such as an
// empty range list, an empty badge list, a null anchor or a false batch flag. Others are sent
// explicitly, such as spread: null, pending_question: null and applyEditOps with force_overlap:
// false. An anchor of 0 is a real id and must be sent, so a truthiness check in the wrapper would
// break that row.
describe('each wrapper sends exactly its request', () => {
  test.each<Case>([
    ['fetchPlanables', () => planables.fetchPlanables(), 'GET', '/planables', undefined, []],
    ['fetchPlanable', () => planables.fetchPlanable(7), 'GET', '/planables/7', undefined, planable],
    [
      'createPlanable',
      () => planables.createPlanable(draft),
      'POST',
      '/planables',
      draft,
      planable,
    ],
    [
      'updatePlanable',
      () => planables.updatePlanable(7, { checked: true }),
      'PUT',
      '/planables/7',
      { checked: true },
      planable,
    ],
    ['deletePlanable', () => planables.deletePlanable(7), 'DELETE', '/planables/7', undefined],
    [
      'deletePlanable from an occurrence',
      () => planables.deletePlanable(7, { fromBlockId: 31 }),
      'DELETE',
      '/planables/7?from_block_id=31',
      undefined,
    ],
    [
      'discardIfUnscheduled',
      () => planables.discardIfUnscheduled(7),
      'POST',
      '/planables/7/discard-if-unscheduled',
      {},
      { deleted: true },
    ],
    ['deleteBlock', () => blocks.deleteBlock(5), 'DELETE', '/blocks/5', undefined],
    [
      'deleteBlock batch',
      () => blocks.deleteBlock(5, { batch: true }),
      'DELETE',
      '/blocks/5?batch=true',
      undefined,
    ],
    [
      'deleteBlock replan and batch',
      () => blocks.deleteBlock(5, { replan: true, batch: true }),
      'DELETE',
      '/blocks/5?replan=true&batch=true',
      undefined,
    ],
    [
      'deleteBlock with false options',
      () => blocks.deleteBlock(5, { replan: false, batch: false }),
      'DELETE',
      '/blocks/5',
      undefined,
    ],
    [
      'moveBlock',
      () => blocks.moveBlock(31, '2025-03-03T11:00:00', '2025-03-03T12:00:00'),
      'PATCH',
      '/blocks/31',
      { start: '2025-03-03T11:00:00', end: '2025-03-03T12:00:00' },
      block,
    ],
    [
      'patchBlockColor back to the kind colour',
      () => blocks.patchBlockColor(31, null),
      'PATCH',
      '/blocks/31',
      { color: null },
      block,
    ],
    [
      'patchBlockChecked',
      () => blocks.patchBlockChecked(31, false),
      'PATCH',
      '/blocks/31',
      { checked: false },
      block,
    ],
    [
      'removeBlocksInScope without ranges',
      () => blocks.removeBlocksInScope('2025-03-03T00:00:00', '2025-03-10T00:00:00', []),
      'POST',
      '/blocks/remove-scope',
      { scope_start: '2025-03-03T00:00:00', scope_end: '2025-03-10T00:00:00' },
      { deleted_count: 0 },
    ],
    [
      'removeBlocksInScope with ranges',
      () =>
        blocks.removeBlocksInScope('2025-03-03T00:00:00', '2025-03-10T00:00:00', [
          { start: '2025-03-04T09:00:00', end: '2025-03-04T12:00:00' },
        ]),
      'POST',
      '/blocks/remove-scope',
      {
        scope_start: '2025-03-03T00:00:00',
        scope_end: '2025-03-10T00:00:00',
        ranges: [{ start: '2025-03-04T09:00:00', end: '2025-03-04T12:00:00' }],
      },
      { deleted_count: 2 },
    ],
    [
      'triggerSchedule without a spread',
      () => scheduling.triggerSchedule(7),
      'POST',
      '/schedule',
      { planable_id: 7, spread: null },
    ],
    [
      'triggerSchedule with a spread',
      () => scheduling.triggerSchedule(7, 'backloaded'),
      'POST',
      '/schedule',
      { planable_id: 7, spread: 'backloaded' },
    ],
    [
      'sendPrompt with an empty badge list',
      () => scheduling.sendPrompt('x', []),
      'POST',
      '/schedule/prompt',
      { message: 'x' },
      RESULTS_REPLY,
    ],
    [
      'sendPrompt with a null anchor',
      () => scheduling.sendPrompt('x', badges, null),
      'POST',
      '/schedule/prompt',
      { message: 'x', visible_blocks: badges },
      RESULTS_REPLY,
    ],
    [
      'sendPrompt with anchor 0',
      () => scheduling.sendPrompt('x', undefined, 0),
      'POST',
      '/schedule/prompt',
      { message: 'x', anchor_planable_id: 0 },
      RESULTS_REPLY,
    ],
    [
      'applyReferenceOps without forcing',
      () => scheduling.applyReferenceOps(ops, badges, { forceOverlap: false }),
      'POST',
      '/schedule/reference-ops',
      { ops, visible_blocks: badges },
    ],
    [
      'applyReferenceOps forcing',
      () => scheduling.applyReferenceOps(ops, badges, { forceOverlap: true }),
      'POST',
      '/schedule/reference-ops',
      { ops, visible_blocks: badges, force_overlap: true },
    ],
    [
      'editPlannable without a question',
      () => scheduling.editPlannable(7, 'later'),
      'POST',
      '/schedule/edit',
      { planable_id: 7, message: 'later', pending_question: null },
    ],
    [
      'editPlannable answering a question',
      () => scheduling.editPlannable(7, 'an hour', 'How long?'),
      'POST',
      '/schedule/edit',
      { planable_id: 7, message: 'an hour', pending_question: 'How long?' },
    ],
    [
      'applyEditOps not forcing still sends the flag',
      () => scheduling.applyEditOps(7, [{ op: 'shift' }], false),
      'POST',
      '/schedule/edit-ops',
      { planable_id: 7, ops: [{ op: 'shift' }], force_overlap: false },
    ],
    [
      'replaceConflicts',
      () => scheduling.replaceConflicts(7),
      'POST',
      '/schedule/replace-conflicts',
      { planable_id: 7 },
    ],
    [
      'forceOverlap',
      () => scheduling.forceOverlap(7),
      'POST',
      '/schedule/force-overlap',
      { planable_id: 7 },
    ],
    [
      'findNearestSlot',
      () => scheduling.findNearestSlot(4),
      'POST',
      '/schedule/find-nearest',
      { planable_id: 4 },
    ],
    [
      'findNearestSlot after',
      () => scheduling.findNearestSlot(4, { direction: 'after' }),
      'POST',
      '/schedule/find-nearest',
      { planable_id: 4, direction: 'after' },
    ],
    [
      'extendAndSchedule',
      () => scheduling.extendAndSchedule(7),
      'POST',
      '/schedule/extend-and-schedule',
      { planable_id: 7 },
    ],
    [
      'reduceAndSchedule',
      () => scheduling.reduceAndSchedule(7, 90),
      'POST',
      '/schedule/reduce-and-schedule',
      { planable_id: 7, new_total_minutes: 90 },
    ],
    [
      'forceAndReschedule',
      () => scheduling.forceAndReschedule(7),
      'POST',
      '/schedule/force-and-reschedule',
      { planable_id: 7 },
    ],
    [
      'getScopeCapacity',
      () => scheduling.getScopeCapacity(7),
      'POST',
      '/schedule/scope-capacity',
      { planable_id: 7 },
      { requested_minutes: 120, available_minutes: 45 },
    ],
    [
      'fetchConflicts',
      () => scheduling.fetchConflicts(7, '2025-03-04T09:00:00', '2025-03-04T10:00:00'),
      'POST',
      '/schedule/conflicts',
      { planable_id: 7, scope_start: '2025-03-04T09:00:00', scope_end: '2025-03-04T10:00:00' },
    ],
    [
      'submitSplitChoice',
      () => scheduling.submitSplitChoice(7, false),
      'POST',
      '/schedule/split-choice',
      { planable_id: 7, split: false },
    ],
    [
      'submitKindChoice',
      () => scheduling.submitKindChoice({ title: 'Gym', guess: 'event' }, 'session'),
      'POST',
      '/schedule/kind-choice',
      { item: { title: 'Gym', guess: 'event' }, kind: 'session' },
    ],
    [
      'submitProjectChoice keeps the start unpinned by default',
      () => scheduling.submitProjectChoice(7, null),
      'POST',
      '/schedule/project-choice',
      { planable_id: 7, project_id: null, start_pinned: false },
    ],
    [
      'submitProjectChoice pinned',
      () => scheduling.submitProjectChoice(7, 3, true),
      'POST',
      '/schedule/project-choice',
      { planable_id: 7, project_id: 3, start_pinned: true },
    ],
    [
      'getUndoStatus',
      () => undo.getUndoStatus(),
      'GET',
      '/schedule/undo',
      undefined,
      { depth: 1, top: { label: 'move the gym' } },
    ],
    [
      'postUndo',
      () => undo.postUndo(true),
      'POST',
      '/schedule/undo',
      { force: true },
      { depth: 0, undone_label: 'move the gym' },
    ],
  ])('%s', async (_, call, method, path, body, reply = {}) => {
    // Rows without a sixth entry are answered with {}. The default value also keeps the callback's
    // declared length at five, so jest does not pass a done callback to the shorter rows in place
    // of a reply.
    fake.answer(200, reply);
    await call();
    // Catches a wrapper that asks twice or sends a follow-up request of its own.
    expect(fake.fetchMock).toHaveBeenCalledTimes(1);
    const sent = fake.sent();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Here toEqual treats a key set to undefined as absent but tells null from absent, so {
    // planable_id: 7, spread: null } does not match { planable_id: 7 }. A row with undefined
    // expects no body.
    expect(sent.body).toEqual(body);
    // None of these calls passes turnContinue, so the header must be missing, not merely empty.
    expect(sent.headers[TURN]).toBeUndefined();
  });
});

// For deletePlanable the flag travels in the same options object as fromBlockId, yet it belongs in
// the header and not in the query.
describe('the turn header', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['updatePlanable', () => planables.updatePlanable(7, { title: 'X' }, { turnContinue: true })],
    ['deletePlanable', () => planables.deletePlanable(7, { fromBlockId: 31, turnContinue: true })],
    ['triggerSchedule', () => scheduling.triggerSchedule(7, undefined, { turnContinue: true })],
  ])('%s sends it when the turn continues', async (_, call) => {
    // One reply serves the three rows: updatePlanable needs a valid planable back, and
    // deletePlanable ignores what it gets.
    fake.answer(200, planable);
    await call();
    expect(fake.sent().headers[TURN]).toBe('continue');
  });

  // An explicit false must act like a missing option; sending the header with some other value
  // would fail here.
  test('is left out when turnContinue is false', async () => {
    fake.answer(200, planable);
    await planables.updatePlanable(7, { title: 'X' }, { turnContinue: false });
    expect(fake.sent().headers[TURN]).toBeUndefined();
  });
});

describe('fetchBlocks', () => {
  test('asks for the range in local wall-clock time', async () => {
    fake.answer(200, []);
    // Months count from 0, so 2 is March. Both the dates and the expected text are in local time,
    // so the result is the same in whatever zone the test runs.
    await blocks.fetchBlocks(new Date(2025, 2, 3, 0, 0, 0), new Date(2025, 2, 9, 23, 59, 59));
    expect(fake.sent()).toMatchObject({
      method: 'GET',
      path: '/blocks?start=2025-03-03T00:00:00&end=2025-03-09T23:59:59',
    });
    // Parses the query as a receiver would, to show that the unencoded colons survive. A zone
    // offset with "+" would not, since "+" reads as a space in a query.
    const query = new URLSearchParams(fake.sent().path.split('?')[1]);
    expect(query.get('start')).toBe('2025-03-03T00:00:00');
    expect(query.get('end')).toBe('2025-03-09T23:59:59');
  });

  test('refuses an invalid date without a request', async () => {
    // The path is built before get is called, so the RangeError from formatting the date stops the
    // request. As fetchBlocks is async, the error arrives as a rejection and not as a throw.
    await expect(blocks.fetchBlocks(new Date(NaN), new Date())).rejects.toThrow(RangeError);
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });
});

// These cases exercise pathId through the wrappers, since a wrapper that put a raw id into its
// path would pass pathId's own checks by. The row with 0.5 has a valid item id of 7 and is refused
// only for the occurrence in the query.
describe('ids in paths', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a text id', () => planables.fetchPlanable('7/../users' as unknown as number)],
    ['a fraction', () => planables.updatePlanable(7.5, {})],
    ['NaN', () => blocks.deleteBlock(NaN)],
    ['a fraction as the occurrence', () => planables.deletePlanable(7, { fromBlockId: 0.5 })],
    ['Infinity', () => planables.discardIfUnscheduled(Infinity)],
  ])('%s is refused before anything is sent', async (_, call) => {
    // The wrappers named above are async, so pathId's TypeError becomes a rejection. In a plain
    // function it would be thrown by call() itself, before expect could see a promise.
    await expect(call()).rejects.toThrow(TypeError);
    expect(fake.fetchMock).not.toHaveBeenCalled();
  });

  // pathId asks for a safe integer, not a positive one, so -3 passes and stands in the path as
  // "-3".
  test('a negative id is still an id', async () => {
    fake.answer(204);
    await blocks.deleteBlock(-3);
    expect(fake.sent().path).toBe('/blocks/-3');
  });
});

describe('replies', () => {
  // Keeps the expected warnings out of the test output and lets the list test count them.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // a dropped record starts the warnings' minute-long summary timer, which would outlive the run
  afterEach(() => {
    resetWarningThrottle();
    jest.restoreAllMocks();
  });

  test('a list keeps its good records and drops the broken ones', async () => {
    // Copies the sample without its id; the unused name only serves to take that key out.
    const { id: _id, ...withoutId } = planable;
    // The third record has a different id, 8, so it can only be dropped for its null blocks and
    // not as a repeat of the first.
    fake.answer(200, [planable, withoutId, { ...planable, id: 8, blocks: null }]);
    const list = await planables.fetchPlanables();
    expect(list).toEqual([planable]);
    // One warning for each of the two dropped records; the good one causes none.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  test('a good record is handed on with the keys it carries', async () => {
    fake.answer(200, { ...block, future_key: 'kept' });
    // A key the client does not know must survive parsing. The texts "a" and "b" are no dates,
    // which shows that moveBlock passes its times on without checking them.
    await expect(blocks.moveBlock(31, 'a', 'b')).resolves.toEqual({ ...block, future_key: 'kept' });
  });

  // Unlike a list, which drops a bad entry, a single record of the wrong shape has nothing to fall
  // back on, so the call rejects. The same goes for a list reply that is no array. In the undo row
  // a null top would be accepted; the missing depth is what fails.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a planable without blocks', () => planables.fetchPlanable(7), { ...planable, blocks: 3 }],
    ['a block without an id', () => blocks.patchBlockChecked(31, true), { ...block, id: null }],
    ['a block list that is not a list', () => blocks.fetchBlocks(new Date(), new Date()), {}],
    ['an undo status without a depth', () => undo.getUndoStatus(), { top: null }],
  ])('%s fails the request', async (_, call, reply) => {
    // The status is 200, so the rejection can come only from the check of the body.
    fake.answer(200, reply);
    await expect(call()).rejects.toThrow(UnexpectedReplyError);
  });

  test('a failure reaches the caller as the ApiError it is', async () => {
    fake.answer(409, { detail: { code: 'no_room' } });
    // Turns the rejection into a value, so that its class and its fields can be checked on the
    // same object. If the call succeeded, the first assertion would fail on the result.
    const failure: unknown = await scheduling.triggerSchedule(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 409, detail: { code: 'no_room' } });
  });

  test('solver replies are read where they enter: good fields kept, bad ones left out', async () => {
    // Mixes good and bad parts: the second session has nothing but an id, moves is a text where a
    // list belongs, and server_note is a key the client does not know.
    const result = {
      status: 'scheduled',
      sessions: [block, { id: 1 }],
      moves: 'none',
      spread_mode: 'uniform',
      server_note: 'kept',
    };
    fake.answer(200, result);
    // toMatchObject allows extra keys on the result but compares arrays by length too, so the
    // broken session must be gone and moves must be an empty list.
    await expect(scheduling.findNearestSlot(4)).resolves.toMatchObject({
      status: 'scheduled',
      sessions: [block],
      moves: [],
      spread_mode: 'uniform',
      server_note: 'kept',
    });
  });

  // These replies are refused whole instead of being patched up. A capacity with only
  // available_minutes lacks the requested figure, and the last row answers with an array, which
  // typeof also calls an object.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a sentence reply of results without its list', () => scheduling.sendPrompt('x'), {}],
    ['a capacity without figures', () => scheduling.getScopeCapacity(7), { available_minutes: 5 }],
    ['a kind answer that is not a record', () => scheduling.submitKindChoice({}, 'event'), []],
  ])('%s fails the request as an unexpected reply', async (_, call, reply) => {
    fake.answer(200, reply);
    // Distinguishes a bad body from a failed request, which would reject with an ApiError as in
    // the 409 test.
    await expect(call()).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});
