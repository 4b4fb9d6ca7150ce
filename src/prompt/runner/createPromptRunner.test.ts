/*
 * Runs the prompt runner against a test server and checks what a submitted sentence sends and what
 * its reply does to the bar, the toasts, the dialog queue, the review set, the badges and the
 * retry stores. A test seeds the stores, registers a reply for a route, calls the runner and reads
 * the stores back. Replies made with held() stay open until released, which lets a test look at
 * the state in between. The stores are shared by the whole file, so the hooks set them up and
 * empty them around every test. The letters A1 to D in the names mark the branches a successful
 * reply can take.
 */
import { at, block } from '@/data/badges/testBlocks';
import { useReferenceSnapshotStore } from '@/data/badges';
import type { Planable, PlanableResult } from '@/data/records';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { useReviewStore } from '@/data/review';
import { refreshCalendar, usePlanableStore, useBlockStore } from '@/data/stores';
import { usePendingDialogStore } from '@/dialogs';
import { held, installTestServer } from '@/dialogs/testServer';
import type { Reply } from '@/dialogs/testServer';
import { useToastStore } from '@/ui/toasts';

import {
  usePendingAskStore,
  usePromptCountStore,
  usePromptHistoryStore,
  usePromptRetryStore,
  useScopedRetryStore,
} from '../stores';
import * as notes from '../stores/promptInFlight';

import { createPromptRunner } from './createPromptRunner';
import { createRunnerStore } from './runnerState';

// Replaces the diagnostics with a silent timing recorder and a fixed context with no logs, so what
// a test sends does not depend on earlier activity.
jest.mock('@/data/clientDiagnostics', () => ({
  recordRequestTiming: jest.fn(),
  snapshotClientContext: () => ({ logs: [] }),
}));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(async () => undefined),
}));

/**
 * The same function the runner calls, typed as a mock so that tests can count its calls or hold it
 * open.
 */
const refresh = refreshCalendar as jest.MockedFunction<typeof refreshCalendar>;
/**
 * Installed anew before each test, so requests recorded by one test are not counted in the next.
 */
let server: ReturnType<typeof installTestServer>;

function setup(barText = '') {
  const store = createRunnerStore(barText);
  const runner = createPromptRunner({ store });
  return { store, runner };
}

const toastTexts = () => useToastStore.getState().toasts.map((toast) => toast.text);
const queueKinds = () => usePendingDialogStore.getState().queue.map((entry) => entry.kind);
const prompts = () => server.to('POST /schedule/prompt');
/**
 * With nothing sent the index is -1 and the result is undefined in spite of the cast, so reading a
 * field of it throws instead of quietly passing.
 */
const lastBody = () => prompts()[prompts().length - 1]?.body as Record<string, unknown>;

/**
 * Holds just a few fields of a Planable, hence the cast through unknown. A test that depends on
 * another field has to add it here.
 */
const planable = (id: number, title = `Item ${id}`): Planable =>
  ({ id, title, kind: 'session', blocks: [] }) as unknown as Planable;

// A planable as the server sends it inside a result.
const serverPlanable = (id: number, title: string) => ({
  id,
  title,
  kind: 'session',
  created_at: '2026-03-01T09:00:00',
  blocks: [],
});

/**
 * One entry of a results reply. The title ends up in the success toast: scheduled(1) leads to
 * 'Scheduled: Item 1'.
 */
const scheduled = (id: number, title = `Item ${id}`) => ({
  status: 'scheduled',
  planable: serverPlanable(id, title),
});

// Two frozen badges: b1 on block 5, b2 on block 6.
function freezeTwo() {
  // Fills the snapshot directly, without a view or a settler, so the tests of the runner do not
  // depend on the numbering rules.
  useReferenceSnapshotStore.getState().freeze([
    { refId: 'b1', block: block(5, at('09:00'), at('10:00')) },
    { refId: 'b2', block: block(6, at('11:00'), at('12:00')) },
  ]);
}

beforeEach(() => {
  server = installTestServer();
  refresh.mockClear();
  // mockClear forgets the recorded calls but keeps the implementation, so the default that
  // resolves at once is set separately.
  refresh.mockImplementation(async () => undefined);
  // Starts from 3 so that a counted sentence shows as 4, and one that must not count is still 3.
  usePromptCountStore.setState({ count: 3, ready: true, userId: 'u1' });
});

afterEach(() => {
  useToastStore.getState().clear();
  usePendingDialogStore.getState().reset();
  useReferenceSnapshotStore.getState().clear();
  useReviewStore.setState({ memberIds: [], walkOpen: false, frameIndex: 0 });
  usePromptHistoryStore.getState().reset();
  usePromptCountStore.getState().reset();
  usePromptRetryStore.getState().reset();
  useScopedRetryStore.getState().reset();
  usePendingAskStore.getState().reset();
  usePlanableStore.getState().reset();
  // Some tests call begin() and never end it. Without this reset the next scheduling sentence
  // would be taken for one sent while another is in flight, and nothing would go out.
  usePromptInFlightStore.getState().reset();
  useBlockStore.setState({ blocks: [] });
  // Puts back the functions of the notes module that a test has spied on.
  jest.restoreAllMocks();
});

describe('the bookkeeping of a sentence', () => {
  test('a typed sentence is recorded, clears the bar at once and ends its note last', async () => {
    const { store, runner } = setup('  plan essay 2h  ');
    const dismissed = jest.fn();
    // The last argument is called when the toast is dismissed. It shows below that a new
    // submission removes old toasts without running that callback.
    useToastStore.getState().push('info', 'old', null, undefined, dismissed);
    const mark = jest.spyOn(notes, 'markPromptInFlight');
    const clear = jest.spyOn(notes, 'clearPromptInFlight');
    const reply = held();
    server.reply('POST /schedule/prompt', reply.promise);

    // Not awaited, so the assertions that follow see what the runner does before the reply
    // arrives. The padded text also shows that history and note receive the trimmed sentence.
    const run = runner.runPrompt('  plan essay 2h  ', null);
    expect(store.getState()).toMatchObject({ barText: '', submitting: true, failedText: null });
    expect(usePromptHistoryStore.getState().history).toEqual(['plan essay 2h']);
    expect(usePromptCountStore.getState().count).toBe(4);
    expect(toastTexts()).toEqual([]);
    expect(dismissed).not.toHaveBeenCalled();
    expect(mark).toHaveBeenCalledWith('plan essay 2h', null);

    // The awaited refresh of a results reply still counts as submitting.
    const refreshed = held();
    // Holds the refresh open for one call, which separates the moment the reply is handled from
    // the moment the run ends.
    refresh.mockImplementationOnce(() => refreshed.promise.then(() => undefined));
    reply.release({ status: 200, body: { intent: 'schedule', planables: [scheduled(1)] } });
    await Promise.resolve();
    // Lets the promise callbacks already queued run, so the runner has taken in the reply and is
    // waiting on the held refresh when the next lines look.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().submitting).toBe(true);
    expect(clear).not.toHaveBeenCalled();
    refreshed.release({ status: 200 });
    await run;
    expect(store.getState().submitting).toBe(false);
    // The note is ended with the very value that marking it returned, and that happens after the
    // refresh. Ending it earlier would drop the note while the run is still under way.
    expect(clear).toHaveBeenCalledWith(mark.mock.results[0]?.value);
    expect(toastTexts()).toEqual(['Scheduled: Item 1']);
  });

  test('a sentence whose text differs from the bar (a notification reply) leaves the bar', async () => {
    const { store, runner } = setup('half typed');
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    await runner.runPrompt('move it to 5pm', 9);
    // The bar is cleared when it holds the submitted sentence. Here it holds a different draft,
    // which clearing would lose.
    expect(store.getState().barText).toBe('half typed');
    expect(lastBody()).toEqual({ message: 'move it to 5pm', anchor_planable_id: 9 });
  });

  test.each([
    ['white space only', '   ', () => undefined],
    [
      'a sentence while another is in flight',
      'gym',
      () => usePromptInFlightStore.getState().begin(),
    ],
  ])('%s sends nothing and records nothing', async (_, text, before) => {
    const { store, runner } = setup(text);
    before();
    // A refused call must have no side effects at all, so even a toast already on screen has to
    // survive it.
    useToastStore.getState().push('info', 'stays');
    await runner.runPrompt(text, null);
    expect(server.sent).toEqual([]);
    expect(usePromptHistoryStore.getState().history).toEqual([]);
    expect(usePromptCountStore.getState().count).toBe(3);
    expect(toastTexts()).toEqual(['stays']);
    expect(store.getState().barText).toBe(text);
  });

  test('a second call while the first is under way returns at once', async () => {
    const { runner } = setup();
    const reply = held();
    server.reply('POST /schedule/prompt', reply.promise);
    const first = runner.runPrompt('one', null);
    // Awaited while the first reply is still held. If the second call waited for the first instead
    // of returning, the test would hang here and never reach the release.
    await runner.runPrompt('two', null);
    reply.release({ status: 200, body: { planables: [] } });
    await first;
    expect(prompts().map((request) => (request.body as { message: string }).message)).toEqual([
      'one',
    ]);
  });
});

describe('the badges sent', () => {
  test.each<[string, () => void, unknown]>([
    ['frozen badges go in badge order, without titles', freezeTwo, ['b1', 'b2']],
    ['no badges go while none are frozen', () => undefined, undefined],
  ])('%s', async (_, before, badgeIds) => {
    before();
    const { runner } = setup();
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    await runner.runPrompt('move b2 to 5pm', null);
    const body = lastBody();
    // A null anchor leaves the field out of the request instead of sending null.
    expect(body.anchor_planable_id).toBeUndefined();
    const sent = body.visible_blocks as Record<string, unknown>[] | undefined;
    // With nothing frozen the field is absent, so the optional chain gives undefined, which is
    // what the second row expects.
    expect(sent?.map((badge) => badge.id)).toEqual(badgeIds);
    expect(JSON.stringify(body)).not.toContain('secret');
    if (sent) {
      // Compares the whole entry, so any extra field with a value, such as a title, fails the
      // test.
      expect(sent[1]).toEqual({
        id: 'b2',
        block_id: 6,
        kind: 'task',
        start: at('11:00'),
        end: at('12:00'),
        duration_minutes: 30,
      });
    }
  });

  test('a retry sends exactly the failed attempt’s badges, or none, whatever is frozen now', async () => {
    freezeTwo();
    const { runner } = setup();
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    // The third argument decides about badges. Left out, the current snapshot is sent; null means
    // none, even though two are frozen at this moment; an array is sent exactly as given.
    await runner.runPrompt('x', null, null);
    expect(lastBody().visible_blocks).toBeUndefined();
    const old = [
      { id: 'b7', block_id: 70, kind: 'task', start: 's', end: 'e', duration_minutes: 5 },
    ];
    // Anchor 0 must reach the request as 0. A check for truthiness instead of null would drop it.
    await runner.runPrompt('x', 0, old);
    expect(lastBody()).toEqual({ message: 'x', visible_blocks: old, anchor_planable_id: 0 });
  });
});

describe('branches of the reply', () => {
  const preview = {
    scope_start: '2026-03-02T00:00:00',
    scope_end: '2026-03-03T00:00:00',
    sessions: [{ id: 4, title: 'Gym', start: '2026-03-02T09:00:00', end: '2026-03-02T10:00:00' }],
  };
  // The reply's operations are opaque to these tests: they just have to arrive unchanged in the
  // confirmation dialog.
  const overlap = {
    overlap: { blocks: [], deletes: [] },
    ops: [{ op: 'move_to', ref: 'b1' }],
  };

  // Each row: the reply, whether badges were frozen, whether a walk was open, then the queue,
  // the review set and the walk afterwards and the toast texts.
  test.each<[string, unknown, boolean, boolean, string[], number[], boolean, string[]]>([
    [
      'A1 a deletion to confirm',
      {
        intent: 'reference_op',
        status: 'reference_confirm',
        ref_preview: { ops: [], deletions: [] },
      },
      true,
      false,
      ['refDeleteConfirm'],
      [],
      false,
      [],
    ],
    [
      'A1 with a walk open keeps the walk',
      {
        intent: 'reference_op',
        status: 'reference_confirm',
        ref_preview: { ops: [], deletions: [] },
      },
      true,
      true,
      ['refDeleteConfirm'],
      [1, 2],
      true,
      [],
    ],
    [
      'A2 applied operations',
      {
        intent: 'reference_op',
        status: 'applied',
        applied_ops: [{ op: 'delete', block_title: 'Gym' }],
      },
      true,
      false,
      ['conflict'],
      [],
      false,
      ['"Gym" deleted'],
    ],
    [
      'A3 an overlap with badges sent',
      { intent: 'reference_op', status: 'overlap', ref_overlap: overlap },
      true,
      false,
      ['moveOverlapConfirm'],
      [],
      false,
      [],
    ],
    [
      'A3 an overlap without badges is a refusal',
      { intent: 'reference_op', status: 'overlap', ref_overlap: overlap },
      false,
      false,
      ['conflict'],
      [1, 2],
      false,
      ["Couldn't apply that — the blocks may have changed. Check the badges and try again."],
    ],
    [
      'A4 a refusal while a walk is open keeps walk and set',
      { intent: 'reference_op', status: 'refused', refusal_reason: 'No such block.' },
      true,
      true,
      ['conflict'],
      [1, 2],
      true,
      ['No such block.'],
    ],
    [
      'B a removal to confirm, whatever the intent',
      { intent: 'schedule', status: 'remove_confirm', remove_preview: preview },
      true,
      true,
      ['removeConfirm'],
      [],
      false,
      [],
    ],
    [
      'C a removal done',
      { intent: 'remove', status: 'removed', removed: { deleted_count: 3 } },
      true,
      true,
      ['conflict'],
      [],
      false,
      ['Cleared 3 session(s)'],
    ],
    [
      'D results replace the set and the queue',
      {
        intent: 'schedule',
        planables: [
          scheduled(8, 'Essay'),
          {
            status: 'needs_duration',
            planable: serverPlanable(9, 'Call'),
          },
        ],
      },
      false,
      true,
      ['duration'],
      [8, 9],
      false,
      ['Scheduled: Essay'],
    ],
    [
      'D results without a planable leave set and walk, and empty the queue',
      {
        intent: 'schedule',
        planables: [{ status: 'unsupported', unsupported: { reason: 'Too vague.' } }],
      },
      false,
      true,
      [],
      [1, 2],
      true,
      ['Too vague.'],
    ],
  ])('%s', async (_, body, withBadges, walkOpen, kinds, memberIds, walkAfter, texts) => {
    if (withBadges) freezeTwo();
    // Two members in the set make it visible whether a branch keeps it, empties it or replaces it.
    // In the D row with planables 8 and 9, [1, 2] becomes [8, 9] and the walk closes.
    useReviewStore.setState({ memberIds: [1, 2], walkOpen });
    // A stale entry shows which branches replace the queue and which leave it.
    usePendingDialogStore.getState().setQueue([
      {
        kind: 'conflict',
        planableId: 1,
        planableTitle: 'Old',
        scopeStart: '',
        scopeEnd: '',
        conflicts: [],
        reason: null,
        sleepWindowStart: null,
        sleepWindowEnd: null,
        minGapMinutes: null,
      },
    ]);
    // The runner gets an empty bar, so the table observes the effects of the reply alone. A
    // 'conflict' still queued afterwards is the stale entry, which means the branch did not touch
    // the queue; the confirmations and the results replace it.
    const { runner } = setup();
    server.reply('POST /schedule/prompt', { status: 200, body });
    await runner.runPrompt('do it', null);
    expect(queueKinds()).toEqual(kinds);
    expect(useReviewStore.getState().memberIds).toEqual(memberIds);
    expect(useReviewStore.getState().walkOpen).toBe(walkAfter);
    expect(toastTexts()).toEqual(texts);
  });

  test('A1 and A3 hand the sent badges to their confirmation', async () => {
    freezeTwo();
    const { runner } = setup();
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'reference_op', status: 'overlap', ref_overlap: overlap },
    });
    await runner.runPrompt('move b1', null);
    const head = usePendingDialogStore.getState().queue[0];
    // The dialog carries its own copy of what was asked: the operations and the badges that went
    // out with the sentence, so confirming does not depend on what is frozen later.
    expect(head).toMatchObject({ kind: 'moveOverlapConfirm', lane: 'ref', ops: overlap.ops });
    expect(head?.kind === 'moveOverlapConfirm' && head.visibleBlocks.map((b) => b.id)).toEqual([
      'b1',
      'b2',
    ]);
  });

  test.each<[string, Record<string, unknown>, number | null, string, string | null]>([
    [
      'a question about a loaded item answers in the item',
      { ask_target_planable_id: 7, refusal_reason: 'Which day?' },
      null,
      'Which day? Open the item and type the answer in its bar — it applies to what was asked.',
      'Answer in the item',
    ],
    [
      'an anchored sentence tries the item’s own editor',
      {},
      7,
      "Couldn't apply that — the blocks may have changed. Check the badges and try again. The item's own editor may still be able to — open it and try there.",
      'Try it on the item',
    ],
    ['no item gives no action', { refusal_reason: 'No.' }, null, 'No.', null],
  ])('A4 %s', async (_, fields, anchor, text, label) => {
    // Item 7 must be loaded for the action to open it. The test for an item that is not loaded
    // covers the other case.
    usePlanableStore.setState({ planables: [planable(7, 'Essay')] });
    const { runner } = setup();
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'reference_op', status: 'refused', ...fields },
    });
    await runner.runPrompt('move it', anchor);
    const [toast] = useToastStore.getState().toasts;
    // A null duration marks a toast that does not go away by itself, so the user has time to use
    // its action.
    expect(toast).toMatchObject({ severity: 'warning', text, durationMs: null });
    expect(toast?.action?.label ?? null).toBe(label);
    toast?.action?.onPress();
    if (label === 'Answer in the item') {
      // The question is kept without the added hint: the toast reads 'Which day? Open the item…',
      // the parked question just 'Which day?'.
      expect(usePendingAskStore.getState().pending).toEqual({
        planableId: 7,
        question: 'Which day?',
      });
    }
    if (label === 'Try it on the item') {
      // Unlike the ask, this hands over the original sentence, so the item's editor can be given
      // the same words again.
      expect(useScopedRetryStore.getState().resend).toEqual({
        planableId: 7,
        planableTitle: 'Essay',
        text: 'move it',
      });
    }
    // Both actions also select the item, which is what brings its editor up for the parked text.
    if (label) expect(usePlanableStore.getState().selectedPlanableId).toBe(7);
  });

  test('answering in an item that is not loaded says so and parks nothing', async () => {
    const { runner } = setup();
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'reference_op', status: 'refused', ask_target_planable_id: 7 },
    });
    await runner.runPrompt('move it', null);
    // The store holds no planables here, so pressing the action finds no item 7. It must then
    // explain itself in a second toast, as a parked question without an item could not be
    // answered.
    useToastStore.getState().toasts[0]?.action?.onPress();
    expect(usePendingAskStore.getState().pending).toBeNull();
    expect(toastTexts()[1]).toBe(
      "That item isn't open on this device — find it in your calendar and edit it there.",
    );
  });

  test.each([
    ['its ranges', [{ start: 'a', end: 'b' }], [{ start: 'a', end: 'b' }]],
    [
      'one range of the scope when it has none',
      null,
      [{ start: preview.scope_start, end: preview.scope_end }],
    ],
  ])('B takes %s and keeps the badges as frozen', async (_, ranges, expected) => {
    freezeTwo();
    const { store, runner } = setup();
    // A focused, empty bar is the case in which settling after a success would request a refreeze.
    // That pendingRefreeze stays false below shows that the runner skips settling while a removal
    // awaits its confirmation.
    store.setState({ barFocused: true });
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'remove', status: 'remove_confirm', remove_preview: { ...preview, ranges } },
    });
    await runner.runPrompt('clear monday', null);
    expect(usePendingDialogStore.getState().queue[0]).toEqual(
      expect.objectContaining({
        kind: 'removeConfirm',
        ranges: expected,
        sessions: preview.sessions,
      }),
    );
    expect(useReferenceSnapshotStore.getState()).toMatchObject({
      active: true,
      pendingRefreeze: false,
    });
    // Nothing has been deleted at this point, so there is nothing new to load.
    expect(refresh).not.toHaveBeenCalled();
  });

  test('C with nothing removed warns, by the preview and the badges sent', async () => {
    freezeTwo();
    const { runner } = setup();
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'remove', status: 'removed', removed: { deleted_count: 0 } },
    });
    await runner.runPrompt('clear it', null);
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({ severity: 'warning', durationMs: null }),
    ]);
    // The calendar is reloaded even when the count is 0. The warning says that nothing matched the
    // request, but the blocks on screen may still be out of date.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('D queues the entries with the verdicts at the tail and shows sticky notices with actions', async () => {
    usePlanableStore.setState({ planables: [planable(7, 'Essay')] });
    const { runner } = setup();
    const infeasible = {
      status: 'infeasible',
      planable: serverPlanable(3, 'Long'),
      infeasible: {
        planable_id: 3,
        planable_title: 'Long',
        requested_minutes: 600,
        available_minutes: 60,
      },
    };
    // The infeasible entry comes first in the reply on purpose. Verdicts go behind the entries
    // that need an answer, so the queue reads duration, then infeasible. The unsupported entry
    // gets a toast and no place in the queue.
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: {
        planables: [
          infeasible,
          {
            status: 'needs_duration',
            planable: serverPlanable(4, 'Call'),
          },
          { status: 'unsupported', unsupported: { reason: 'No.' } },
        ],
      },
    });
    await runner.runPrompt('make it 9h', 7);
    expect(queueKinds()).toEqual(['duration', 'infeasible']);
    const [notice] = useToastStore.getState().toasts;
    expect(notice).toMatchObject({ text: expect.stringContaining('No.'), durationMs: null });
    // The sentence was anchored to item 7, which is loaded, so the notice can offer the item's own
    // editor.
    expect(notice?.action?.label).toBe('Try it on the item');
  });
});

describe('failures', () => {
  // The shape of the detail matters as much as the status. A 422 may carry a code, a list of
  // validation errors or a plain string, and each leads to a different text. The last row has
  // status 200 and still counts as a failure, because a results reply needs its planables.
  test.each<[string, Reply, string]>([
    [
      'no connection',
      { status: 0 },
      "Can't reach the server — check your connection and try again.",
    ],
    [
      'a 400 without a calendar code',
      { status: 400, body: { detail: 'bad' } },
      'Something went wrong — please try again.',
    ],
    ['a 404', { status: 404 }, 'That item is no longer there — refresh and try again.'],
    ['a 409', { status: 409 }, "That doesn't fit — the time is already taken or already past."],
    [
      'a 422 with another validation list',
      { status: 422, body: { detail: [{ type: 'missing', loc: ['body', 'x'] }] } },
      "Something went wrong on our side — this wasn't your phrasing. Please try again, and if it keeps happening it's a bug we'll fix.",
    ],
    [
      'a 422 with a refusal code',
      { status: 422, body: { detail: { code: 'deadline_already_past' } } },
      "That deadline has already passed — pick a date and time in the future and I'll plan the work before it.",
    ],
    [
      'a 422 with validation errors',
      { status: 422, body: { detail: { validation_errors: ['x'] } } },
      "Couldn't understand request — try rephrasing",
    ],
    [
      'any other 422',
      { status: 422, body: { detail: 'no' } },
      "That change isn't allowed — check the times and try again.",
    ],
    [
      'a 403',
      { status: 403, body: { detail: 'no' } },
      'Items from an imported calendar are read-only — change them in the calendar they came from.',
    ],
    [
      'a 408',
      { status: 408 },
      'The request timed out, but the server may have finished it anyway. Refresh the calendar first, and send this again only if nothing appeared.',
    ],
    [
      'a 422 naming the message as too long',
      { status: 422, body: { detail: [{ type: 'string_too_long', loc: ['body', 'message'] }] } },
      'Prompts can be up to 700 characters — shorten this one to send it.',
    ],
    [
      'a 422 of a misread answer',
      { status: 422, body: { detail: { code: 'llm_output_invalid' } } },
      "We misread that — try sending it again (it wasn't your phrasing)",
    ],
    [
      'a 429 of a prompt in flight',
      { status: 429, body: { detail: { code: 'prompt_in_flight' } } },
      "Still working on your last request — send this once it's done",
    ],
    [
      'an unusable answer',
      { status: 502, body: { detail: { code: 'llm_answer_unusable' } } },
      "Couldn't understand request — try rephrasing",
    ],
    ['any other 502', { status: 502 }, 'The assistant is unavailable right now — try again later'],
    ['a 500', { status: 500 }, 'Something went wrong — please try again.'],
    [
      'a results reply without planables',
      { status: 200, body: { intent: 'schedule' } },
      'Something went wrong — please try again.',
    ],
  ])('%s shows its text as a sticky warning with Send again', async (_, reply, text) => {
    // The bar starts with the sentence itself, so the submission empties it and the failure has to
    // bring it back.
    const { store, runner } = setup('essay 2h');
    server.reply('POST /schedule/prompt', reply);
    await runner.runPrompt('essay 2h', null);
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({ severity: 'warning', text, durationMs: null }),
    ]);
    // The action is offered after every failure in the table, also those where rephrasing would be
    // the better answer.
    expect(useToastStore.getState().toasts[0]?.action?.label).toBe('Send again');
    expect(store.getState()).toMatchObject({
      barText: 'essay 2h',
      failedText: 'essay 2h',
      submitting: false,
    });
  });

  test('an unreadable reply changes nothing it would have changed', async () => {
    // The set, the walk and the queue are filled with values that a readable results reply would
    // replace. They stay as they are, so the reply is checked as a whole before any store is
    // changed.
    useReviewStore.setState({ memberIds: [1], walkOpen: true });
    usePendingDialogStore
      .getState()
      .setQueue([{ kind: 'kindChoice', planableTitle: 'x', item: {} }]);
    const { runner } = setup();
    server.reply('POST /schedule/prompt', {
      status: 200,
      body: { intent: 'schedule', planables: 'oops' },
    });
    await runner.runPrompt('essay', null);
    expect(queueKinds()).toEqual(['kindChoice']);
    expect(useReviewStore.getState()).toMatchObject({ memberIds: [1], walkOpen: true });
    expect(refresh).not.toHaveBeenCalled();
  });

  test('the failed sentence fills only an empty bar', () => {
    // Two spaces count as an empty bar. The sentence may overwrite them, while a real draft such
    // as 'something else' stays and the failure is remembered in failedText alone.
    const { store, runner } = setup('  ');
    runner.failSubmission('essay 2h', null, 'Oops');
    expect(store.getState().barText).toBe('essay 2h');
    store.setState({ barText: 'something else' });
    runner.failSubmission('gym', null, 'Oops');
    expect(store.getState()).toMatchObject({ barText: 'something else', failedText: 'gym' });
  });

  test('Send again parks the failed attempt with its badges and clears the failed look', async () => {
    freezeTwo();
    const { store, runner } = setup('essay 2h');
    server.reply('POST /schedule/prompt', { status: 502 });
    await runner.runPrompt('essay 2h', 4);
    useToastStore.getState().toasts[0]?.action?.onPress();
    // The attempt is parked with its own anchor and badges, so sending it again refers to the same
    // blocks even if the numbering has changed since.
    const parked = usePromptRetryStore.getState().pending;
    expect(parked).toMatchObject({ text: 'essay 2h', anchorPlanableId: 4 });
    expect(parked?.visibleBlocks?.map((badge) => badge.id)).toEqual(['b1', 'b2']);
    expect(store.getState().failedText).toBeNull();
  });

  test('dismissing the warning clears the failed text only while it is still that sentence', () => {
    const { store, runner } = setup();
    runner.failSubmission('first', null, 'Oops');
    runner.failSubmission('second', null, 'Oops');
    const [first, second] = useToastStore.getState().toasts;
    // The first warning belongs to 'first', but failedText already holds 'second', so dismissing
    // it must leave the mark alone. The second dismissal matches and clears it.
    useToastStore.getState().dismiss(first?.id ?? -1);
    expect(store.getState().failedText).toBe('second');
    useToastStore.getState().dismiss(second?.id ?? -1);
    expect(store.getState().failedText).toBeNull();
  });
});

describe('bar commands', () => {
  // Both rows stop before anything is sent or recorded. 'abc' has three characters where five are
  // needed, and the command is recognised in capitals and with white space around it.
  test.each([
    [
      'feedback of three letters',
      '/feedback abc',
      'Add a message after /feedback (at least 5 characters)',
    ],
    [
      '/fix in capitals with nothing after it',
      '  /FIX  ',
      'Add a description after /fix — what went wrong?',
    ],
  ])('%s shows its notice and leaves the bar', async (_, text, notice) => {
    const { store, runner } = setup(text);
    await runner.runPrompt(text, null);
    expect(toastTexts()).toEqual([notice]);
    expect(store.getState().barText).toBe(text);
    expect(server.sent).toEqual([]);
    expect(usePromptHistoryStore.getState().history).toEqual([]);
  });

  // No space is needed after the command: '/feedbackgreat app' sends 'great app' as its message.
  test.each([
    [
      'feedback run straight into its message',
      '/feedbackgreat app',
      'POST /feedback',
      { message: 'great app' },
      { status: 204 },
      'Thanks for your feedback!',
      '',
    ],
    [
      'a bug report',
      '/fix it broke',
      'POST /bug-reports',
      expect.objectContaining({ description: 'it broke' }),
      { status: 200, body: { id: 42 } },
      'Bug report #42 filed — thanks!',
      '',
    ],
  ])(
    '%s is sent without badges or a count',
    async (_, text, route, body, reply, thanks, barAfter) => {
      freezeTwo();
      // A prompt in flight blocks another scheduling sentence but not these commands, which go to
      // routes of their own.
      usePromptInFlightStore.getState().begin();
      const { store, runner } = setup(text);
      server.reply(route, reply);
      await runner.runPrompt(text, null);
      expect(server.to(route).map((request) => request.body)).toEqual([body]);
      expect(JSON.stringify(server.sent)).not.toContain('b1');
      expect(toastTexts()).toEqual([thanks]);
      expect(store.getState()).toMatchObject({ barText: barAfter, submitting: false });
      expect(usePromptHistoryStore.getState().history).toEqual([text]);
      // The command enters the history as typed, yet the prompt count stays at its starting value
      // of 3.
      expect(usePromptCountStore.getState().count).toBe(3);
    },
  );

  test.each([
    [
      'feedback clears the bar as it is sent',
      '/feedback great app',
      'POST /feedback',
      '',
      'Could not send feedback — please try again',
    ],
    [
      'a bug report keeps the bar until it is filed',
      '/fix it broke',
      'POST /bug-reports',
      '/fix it broke',
      'Could not file the bug report — please try again',
    ],
  ])(
    '%s; a failure offers Send again without badges',
    async (_, text, route, whileSending, failure) => {
      freezeTwo();
      const { store, runner } = setup(text);
      const reply = held();
      server.reply(route, reply.promise);
      // Left running on purpose: the two commands differ in what the bar shows while the request
      // is open, and that can be seen only before the release.
      const run = runner.runPrompt(text, null);
      expect(store.getState().barText).toBe(whileSending);
      reply.release({ status: 500 });
      await run;
      expect(toastTexts()).toEqual([failure]);
      // Either way the text is in the bar after a failure: feedback gets it back, the bug report
      // never lost it.
      expect(store.getState()).toMatchObject({ barText: text, failedText: text });
      useToastStore.getState().toasts[0]?.action?.onPress();
      // The null for visibleBlocks is the explicit 'none' that runPrompt takes as its third
      // argument. Leaving it out would make the repeat pick up the two frozen badges.
      expect(usePromptRetryStore.getState().pending).toEqual({
        text,
        anchorPlanableId: null,
        visibleBlocks: null,
      });
    },
  );
});

describe('continued results of an ask', () => {
  test('replace the ask by its follow-ups, the verdicts at the tail, and leave the set', async () => {
    useReviewStore.setState({ memberIds: [1] });
    // The ask being answered is at the head; the removal behind it is unrelated and has to
    // survive.
    usePendingDialogStore.getState().setQueue([
      { kind: 'kindChoice', planableTitle: 'Essay', item: {} },
      { kind: 'removeConfirm', scopeStart: 'a', scopeEnd: 'b', ranges: [], sessions: [] },
    ]);
    const { runner } = setup();
    // One result that causes two follow-ups: the missing duration is a question, the occurrence
    // conflicts are a verdict.
    const result: PlanableResult = {
      status: 'needs_duration',
      planable: planable(5, 'Essay'),
      schedule: {
        sessions: [],
        moves: [],
        occurrence_conflicts: {
          planable_id: 5,
          planable_title: 'Essay',
          total: 1,
          occurrences: [],
        },
      },
    } as unknown as PlanableResult;
    runner.handleContinuedResult(result);
    // The question takes the place of the answered ask and the verdict goes to the end, behind the
    // removal that was already waiting.
    expect(queueKinds()).toEqual(['duration', 'removeConfirm', 'occurrenceConflicts']);
    // A results reply to a new sentence would have made planable 5 the review set. A continued ask
    // belongs to an earlier sentence, so the set stays [1].
    expect(useReviewStore.getState().memberIds).toEqual([1]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a placed result says so', () => {
    usePendingDialogStore
      .getState()
      .setQueue([{ kind: 'kindChoice', planableTitle: 'x', item: {} }]);
    const { runner } = setup();
    // A placed result brings no follow-up, so the answered ask just leaves the queue and the toast
    // is the one sign of success.
    runner.handleContinuedResult(scheduled(5, 'Essay') as unknown as PlanableResult);
    expect(queueKinds()).toEqual([]);
    expect(toastTexts()).toEqual(['Scheduled: Essay']);
  });
});
