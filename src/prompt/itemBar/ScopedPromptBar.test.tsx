/*
 * Drives the item bar through its real field and checks three outcomes: the requests that reach a
 * test server, the toasts on screen, and what is left in the shared stores. The network, the
 * dictation hook, the in-flight notes and the neighbouring controls are replaced, while the bar,
 * its history and its stores run as they are. A typical test lines up replies, renders with show,
 * sends text with send, and reads the results after settle has let the promises finish. The stores
 * live at module level, so the hooks around each test have to clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import type { Pressable, Text } from 'react-native';

import type { EditResult, Planable } from '@/data/records';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { held, installTestServer } from '@/dialogs/testServer';
import { PromptBar } from '@/prompt/bar';
import {
  useItemPromptHistoryStore,
  usePendingAskStore,
  useScopedRetryStore,
} from '@/prompt/stores';
import { useLanguageStore } from '@/ui/i18n';
import { ToastItem, useToastStore } from '@/ui/toasts';

import type { EditOverlapDialogProps } from './clusterParts';
import { ScopedPromptBar } from './ScopedPromptBar';

// Jest hoists the jest.mock calls above the imports, so the bar already receives the replacements
// when it is first loaded.
jest.mock('@/data/clientDiagnostics', () => ({
  recordRequestTiming: jest.fn(),
  snapshotClientContext: () => ({ recent: [] }),
}));

// No recorder under Jest; the item bar never dictates through its own callbacks anyway.
jest.mock('@/prompt/dictation/useNativeAudioTranscription', () => ({
  useNativeAudioTranscription: () => ({
    supported: false,
    state: 'idle',
    levels: [],
    start: () => undefined,
    stop: () => undefined,
    cancel: () => undefined,
  }),
}));

/**
 * The mock prefix is what allows the hoisted factory below to refer to this array. The factory
 * touches it only inside its functions, which run after the array has been initialised.
 */
const mockNotes: { text: string; scopeTitle: string | null; cleared: boolean }[] = [];
jest.mock('@/prompt/stores/promptInFlight', () => ({
  ...jest.requireActual('@/prompt/stores/promptInFlight'),
  // The id is the note's position as a string, so the first note gets "0" and clearPromptInFlight
  // can turn it back into an index. That works only because notes are never removed during a test.
  markPromptInFlight: (text: string, _anchor: number | null, scopeTitle: string | null) => {
    mockNotes.push({ text, scopeTitle, cleared: false });
    return String(mockNotes.length - 1);
  },
  // Flags the note instead of deleting it, so a test can see both that a prompt was noted and that
  // the note was ended.
  clearPromptInFlight: (id: string) => {
    const note = mockNotes[Number(id)];
    if (note) note.cleared = true;
    return Promise.resolve();
  },
}));

// The overlap confirmation as the bar sees it: its props, and two buttons for its outcomes.
const mockOverlap: { props: EditOverlapDialogProps | null } = { props: null };
// A hoisted factory may not use imported values, so it loads React and React Native itself with
// requireActual. The outer type imports are fine because they vanish when the code is compiled.
jest.mock('./clusterParts', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<{
    Pressable: typeof Pressable;
    Text: typeof Text;
  }>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    PromptActionsRow: () => null,
    ReviewBar: () => null,
    // Each render stores the latest props, which lets a test call onConfirmed directly; pressing
    // the element triggers onClose. The stored props remain after the dialog has gone, so closing
    // has to be checked by looking for its text.
    MoveOverlapConfirmDialog: (props: EditOverlapDialogProps) => {
      mockOverlap.props = props;
      return createElement(
        MockPressable,
        { testID: 'overlap-cancel', onPress: props.onClose },
        createElement(MockText, null, 'overlap dialog'),
      );
    },
  };
});

const item = (id: number, title: string): Planable => ({
  id,
  title,
  kind: 'session',
  created_at: '2026-03-01T08:00:00',
  blocks: [],
});
const GYM = item(7, 'Gym');
const ESSAY = item(8, 'Essay');

let server: ReturnType<typeof installTestServer>;
let applied: EditResult[];

beforeEach(() => {
  jest.useFakeTimers();
  server = installTestServer();
  // The onApplied callback in show looks this variable up when it is called, so replacing the
  // array for each test is enough.
  applied = [];
  // Emptied in place, because the mocked functions hold on to this one array and the ids must
  // start from "0" again.
  mockNotes.length = 0;
  mockOverlap.props = null;
  useLanguageStore.setState({ lang: 'en' });
});

// These stores outlive the rendered bar. A token, parked question, failure or history entry left
// behind would change what the next test's bar does as it mounts.
afterEach(() => {
  usePromptInFlightStore.getState().reset();
  usePendingAskStore.getState().reset();
  useScopedRetryStore.getState().reset();
  useItemPromptHistoryStore.getState().reset();
  jest.useRealTimers();
});

/**
 * Lets promise chains finish without moving the fake clock, so nothing that depends on a timer
 * happens here. Twenty turns is a fixed allowance: a longer chain of awaits in the bar would need
 * a larger number, or the checks would run too early.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * showItem rerenders within the same tree, as a sheet does when it switches items. The bar
 * therefore starts over only if the component itself forces that, not because the test mounted it
 * again.
 */
function show(planable: Planable = GYM) {
  const view = render(
    <ScopedPromptBar planable={planable} onApplied={(result) => applied.push(result)} />,
  );
  return {
    showItem: (next: Planable) =>
      view.rerender(
        <ScopedPromptBar planable={next} onApplied={(result) => applied.push(result)} />,
      ),
  };
}

const field = () => screen.getByTestId('prompt-input');
const fieldText = () => field().props.value as string;
/**
 * UNSAFE_getAllByType throws when it finds nothing, so this helper suits tests that expect at
 * least one toast; absence is checked with queryAllByTestId. Each toast is read as severity and
 * text, such as 'success: Change applied'.
 */
const shownToasts = () =>
  screen
    .UNSAFE_getAllByType(ToastItem)
    .map(({ props }) => `${props.toast.severity}: ${props.toast.text}`);
const inputError = () => screen.UNSAFE_getByType(PromptBar).props.error as boolean;

/**
 * Takes the path of a person typing and pressing return, then waits for the reply to be handled.
 * Tests that must get past a blocked send control call the bar's onSubmit prop instead.
 */
async function send(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await settle();
}

const edits = () => server.to('POST /schedule/edit').map((request) => request.body);
/**
 * A test that sends several edits calls this or server.reply once for each, in the order in which
 * the edits go out.
 */
const reply = (body: unknown, status = 200) =>
  server.reply('POST /schedule/edit', { status, body });

/**
 * Shared by several tests: -90 minutes reads as "Moved 1 h 30 min earlier" and 45 as "Duration →
 * 45 min", joined in this order.
 */
const SHIFT_AND_LENGTH = [
  { op: 'shift', minutes: -90 },
  { op: 'set_duration', minutes: 45 },
];

describe('sending an edit', () => {
  test('posts the trimmed text for this item, empties the field and notes it as this item’s edit', async () => {
    reply({ status: 'applied', applied: SHIFT_AND_LENGTH });
    show();
    await send('  move it earlier  ');
    expect(edits()).toEqual([
      { planable_id: 7, message: 'move it earlier', pending_question: null },
    ]);
    expect(fieldText()).toBe('');
    // The history gets the trimmed text, the same as the request, so recalling it brings back no
    // stray spaces.
    expect(useItemPromptHistoryStore.getState().history).toEqual(['move it earlier']);
    expect(mockNotes).toEqual([{ text: 'move it earlier', scopeTitle: 'Gym', cleared: true }]);
  });

  // The last column runs inside act before the text is typed. In the second case it takes an
  // in-flight token and never ends it; the reset in afterEach releases it for the next test.
  test.each([
    ['an empty field', '   ', () => undefined],
    ['another prompt in flight', 'later', () => void usePromptInFlightStore.getState().begin()],
  ])('sends nothing with %s', async (_name, text, before) => {
    show();
    act(before);
    fireEvent.changeText(field(), text);
    // The send control is blocked by then; the return key reaches the guard all the same.
    act(() => screen.UNSAFE_getByType(PromptBar).props.onSubmit());
    await settle();
    expect(edits()).toEqual([]);
  });

  // 701 characters is one over the limit of 700. The feedback line has 10 characters before its
  // 800, so 810 in all, and still goes out because the limit is lifted for bar commands.
  test.each([
    ['a sentence over the limit is refused, in the bar’s own toasts', 'a'.repeat(701), 0],
    ['a bar command of any length goes out', `/feedback ${'a'.repeat(800)}`, 1],
  ])('%s', async (_name, text, requests) => {
    server.reply('POST /feedback', { status: 204 });
    show();
    await send(text);
    expect(server.sent).toHaveLength(requests);
    // This shared store stays empty in both cases, because the bar creates a toast store of its
    // own and draws its messages from there.
    expect(useToastStore.getState().toasts).toEqual([]);
    if (requests === 0) {
      expect(shownToasts()).toEqual([
        'warning: Prompts can be up to 700 characters — shorten this one to send it.',
      ]);
    }
  });

  // held gives a promise that the test settles itself, which keeps the report unfinished for as
  // long as needed. The shared in-flight store is free all that time, so the bar has to hold the
  // resend back by its own knowledge of the filing.
  test('waits while its own bug report is filed, which holds no in-flight token', async () => {
    const filing = held();
    server.reply('POST /bug-reports', filing.promise);
    reply({ status: 'applied', applied: [] });
    show();
    await send('/fix the week is empty');
    act(() =>
      useScopedRetryStore
        .getState()
        .parkResend({ planableId: 7, planableTitle: 'Gym', text: 'move it' }),
    );
    await settle();
    expect(edits()).toEqual([]);
    // Finishing the report is enough to let the parked text go out; nothing is pressed or typed in
    // between.
    filing.release({ status: 200, body: { id: 3 } });
    await settle();
    expect(edits()).toEqual([{ planable_id: 7, message: 'move it', pending_question: null }]);
  });

  test('"/help" is an edit here, not the tour', async () => {
    reply({ status: 'refused', reason: 'Nothing to change' });
    show();
    await send('/help');
    expect(edits()).toEqual([{ planable_id: 7, message: '/help', pending_question: null }]);
  });
});

describe('what the reply shows', () => {
  const REFUSED = "warning: Couldn't apply that here — use the main prompt to schedule new things.";
  // Each row pairs a reply body with the single toast it must produce. An applied edit that found
  // no slot keeps its summary but becomes a warning. A conflict without pending operations leaves
  // nothing to confirm, so it reads as a refusal, and so does a body that is not an object.
  test.each<[string, unknown, string]>([
    [
      'an applied edit',
      { status: 'applied', applied: SHIFT_AND_LENGTH },
      'success: Moved 1 h 30 min earlier · Duration → 45 min',
    ],
    [
      'an applied edit that found no slot',
      { status: 'applied', applied: SHIFT_AND_LENGTH, resolve: 'infeasible' },
      'warning: Moved 1 h 30 min earlier · Duration → 45 min — no free slot fits — adjust the window or duration',
    ],
    ['an applied edit without its list', { status: 'applied' }, 'success: Change applied'],
    [
      'a refusal with its reason',
      { status: 'unsupported', reason: 'Events cannot be split' },
      'warning: Events cannot be split',
    ],
    [
      'a conflict with nothing pending',
      { status: 'conflict', conflict: { target_label: 'b1', mode: 'move' }, pending_ops: [] },
      REFUSED,
    ],
    ['a reply that is not a record', 'oops', REFUSED],
  ])('%s', async (_name, body, toast) => {
    reply(body);
    show();
    await send('do it');
    expect(shownToasts()).toEqual([toast]);
  });

  test('only an applied edit reaches the sheet, with the reply as read', async () => {
    reply({ status: 'applied', applied: [{ op: 'delete' }] }, 200);
    reply({ status: 'unsupported' });
    show();
    await send('delete it');
    await send('and again');
    // Both sends got a 200, so the HTTP status alone does not decide whether onApplied runs; the
    // status inside the body does. objectContaining leaves room for other fields on the result.
    expect(applied).toEqual([
      expect.objectContaining({ status: 'applied', applied: [{ op: 'delete' }] }),
    ]);
  });
});

describe('the open question', () => {
  // The three edits carry null, then 'Which Tuesday?', then null again: the answer takes the open
  // question along, and the applied reply to it closes the question before the third edit.
  test('an ask keeps its question for the next edit; an applied edit clears it', async () => {
    reply({ status: 'ask', question: 'Which Tuesday?' });
    reply({ status: 'applied', applied: [{ op: 'detach' }] });
    reply({ status: 'applied', applied: [] });
    show();
    await send('move it to Tuesday');
    expect(screen.getByText('Which Tuesday?')).toBeOnTheScreen();
    await send('next one');
    await send('and rename it');
    expect(edits().map((body) => (body as { pending_question: unknown }).pending_question)).toEqual(
      [null, 'Which Tuesday?', null],
    );
  });

  test('an ask without a question asks in its own words, stays up and sends no question', async () => {
    reply({ status: 'ask', question: '' });
    reply({ status: 'applied', applied: [] });
    show();
    await send('change it');
    expect(screen.getByText('Could you clarify what to change?')).toBeOnTheScreen();
    // Runs the fake clock a minute forward to show that no timer takes the question down in that
    // time, since the person may still be thinking about the answer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Could you clarify what to change?')).toBeOnTheScreen();
    await send('the time');
    // The wording on screen is only a fallback for display. Sending it as pending_question would
    // attribute to the server a question it never asked.
    expect((edits()[1] as { pending_question: unknown }).pending_question).toBeNull();
  });

  // The replies are an ask, a 500 and a success. slice(1) drops the edit that led to the question,
  // leaving the failed answer and its resend, which must be identical: a failure may not clear the
  // question.
  test('a failed answer keeps the question for its resend', async () => {
    reply({ status: 'ask', question: 'How long?' });
    server.reply('POST /schedule/edit', { status: 500, body: { detail: 'boom' } });
    reply({ status: 'applied', applied: [] });
    show();
    await send('make it longer');
    await send('an hour');
    fireEvent.press(screen.getByText('Send again'));
    await settle();
    expect(edits().slice(1)).toEqual([
      { planable_id: 7, message: 'an hour', pending_question: 'How long?' },
      { planable_id: 7, message: 'an hour', pending_question: 'How long?' },
    ]);
  });

  test('a question parked for this item is taken silently; one for another item stays parked', async () => {
    // Parked before the bar is rendered, so the check after show covers the moment of mounting,
    // when a bar for item 7 must leave item 8's question alone.
    const essays = { planableId: 8, question: 'Essay question?' };
    usePendingAskStore.getState().park(essays);
    reply({ status: 'ask', question: 'Which gym?' });
    show();
    expect(usePendingAskStore.getState().pending).toEqual(essays);
    // The store has a single place for a pending question, so this one replaces the essay's. The
    // mounted bar takes it at once, which empties the store and keeps a later bar from using it
    // again.
    act(() => usePendingAskStore.getState().park({ planableId: 7, question: 'Gym question?' }));
    expect(usePendingAskStore.getState().pending).toBeNull();
    expect(screen.queryAllByTestId(/^toast-\d+$/)).toHaveLength(0);
    await send('sure');
    expect((edits()[0] as { pending_question: unknown }).pending_question).toBe('Gym question?');
  });
});

describe('an overlap waiting for a yes', () => {
  const conflict = { target_label: 'Gym', obstacle: { title: 'Lunch' }, mode: 'move' };
  // The extra field shows whether the bar hands the operations on whole or rebuilds them from the
  // fields it knows; with a rebuild it would be lost.
  const pending = [{ op: 'move_to', datetime: '2026-03-03T12:00:00', extra: 1 }];

  test('opens the edit lane with the pending operations exactly as received', async () => {
    reply({ status: 'conflict', conflict, pending_ops: pending });
    show();
    await send('move it to noon');
    expect(mockOverlap.props).toMatchObject({ lane: 'edit', planableId: 7, ops: pending });
    expect(mockOverlap.props?.overlap).toMatchObject({ target_label: 'Gym', mode: 'move' });
  });

  test('a confirmed overlap reports the edit; a cancelled one simply closes', async () => {
    reply({ status: 'conflict', conflict, pending_ops: pending });
    reply({ status: 'conflict', conflict, pending_ops: pending });
    show();
    await send('move it to noon');
    // The confirmed result goes through the same reporting as a plain send: the summary appears as
    // a toast and onApplied runs once. The count stays at 1 after the cancelled overlap further
    // down.
    act(() =>
      mockOverlap.props?.onConfirmed({
        status: 'applied',
        applied: [{ op: 'shift', minutes: 30 }],
      }),
    );
    expect(screen.queryByText('overlap dialog')).toBeNull();
    expect(screen.getByText('Moved 30 min later')).toBeOnTheScreen();
    expect(applied).toHaveLength(1);

    await send('again');
    fireEvent.press(screen.getByTestId('overlap-cancel'));
    expect(screen.queryByText('overlap dialog')).toBeNull();
    expect(applied).toHaveLength(1);
  });
});

describe('a failed edit', () => {
  // The 409 is shown in the app's own words rather than as the server's detail. The field and the
  // retry store both keep the text, so the person can edit it or resend it as it was.
  test('refills the field, marks it, records the failure and offers to send it again', async () => {
    server.reply('POST /schedule/edit', { status: 409, body: { detail: 'taken' } });
    reply({ status: 'applied', applied: [] });
    show();
    await send('move it');
    expect(fieldText()).toBe('move it');
    expect(inputError()).toBe(true);
    expect(
      screen.getByText("That doesn't fit — the time is already taken or already past."),
    ).toBeOnTheScreen();
    expect(useScopedRetryStore.getState().failure).toEqual({
      planableId: 7,
      planableTitle: 'Gym',
      text: 'move it',
    });
    expect(mockNotes[0]?.cleared).toBe(true);

    // The mark stays while the text still equals the failed one apart from surrounding spaces.
    // 'move it ' therefore keeps it, and 'move it later' removes it.
    fireEvent.changeText(field(), 'move it ');
    expect(inputError()).toBe(true);
    fireEvent.changeText(field(), 'move it later');
    expect(inputError()).toBe(false);

    // The field now holds 'move it later', yet the button resends the text that failed, which is
    // why both requests carry 'move it'.
    fireEvent.press(screen.getByText('Send again'));
    await settle();
    expect(edits().map((body) => (body as { message: string }).message)).toEqual([
      'move it',
      'move it',
    ]);
    expect(useScopedRetryStore.getState().failure).toBeNull();
  });

  test('dismissing its warning forgets the failure', async () => {
    server.reply('POST /schedule/edit', { status: 500, body: {} });
    show();
    await send('move it');
    // getByTestId fails on more than one match, so this also relies on the failure having raised
    // exactly one toast that can be dismissed.
    fireEvent.press(screen.getByTestId(/^toast-dismiss-\d+$/));
    expect(useScopedRetryStore.getState().failure).toBeNull();
  });
});

describe('bar commands', () => {
  // 'abc' has 3 characters where feedback needs at least 5, and the second row has no description
  // at all. The text stays in the field so that it can be completed.
  test.each<[string, string, string, string]>([
    [
      '/feedback abc',
      'info',
      'Add a message after /feedback (at least 5 characters)',
      '/feedback abc',
    ],
    ['/fix', 'info', 'Add a description after /fix — what went wrong?', '/fix'],
  ])('"%s" sends nothing and keeps its text', async (text, _severity, shown, kept) => {
    show();
    await send(text);
    // Requests to /dialog-events are left out of the check, as they are not what sending a command
    // would cause.
    expect(server.sent.filter((request) => request.path !== '/dialog-events')).toEqual([]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(fieldText()).toBe(kept);
  });

  test('feedback and a bug report go to their own endpoints, with no edit and no token', async () => {
    server.reply('POST /feedback', { status: 204 });
    server.reply('POST /bug-reports', { status: 200, body: { id: 42 } });
    show();
    // This token is held through both sends. It would stop an edit, so both commands going out
    // shows that they do not wait for the shared in-flight store.
    act(() => void usePromptInFlightStore.getState().begin());
    fireEvent.changeText(field(), '/feedback lovely app');
    act(() => screen.UNSAFE_getByType(PromptBar).props.onSubmit());
    await settle();
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    expect(fieldText()).toBe('');

    fireEvent.changeText(field(), '/fix the week is empty');
    act(() => screen.UNSAFE_getByType(PromptBar).props.onSubmit());
    await settle();
    expect(screen.getByText('Bug report #42 filed — thanks!')).toBeOnTheScreen();
    expect(fieldText()).toBe('');
    expect(server.to('POST /bug-reports')[0]?.body).toMatchObject({
      description: 'the week is empty',
    });
    expect(server.to('POST /feedback')[0]?.body).toEqual({ message: 'lovely app' });
    expect(edits()).toEqual([]);
    // Both commands are noted as in flight, but with no scope title, because they are about the
    // app and not about this item.
    expect(mockNotes.map((note) => note.scopeTitle)).toEqual([null, null]);
  });

  // A failed edit is recorded in the retry store; a failed command must not be, or it could later
  // be offered again as an edit of the item.
  test('a failed bug report is marked in the field but not kept for the main prompt', async () => {
    server.reply('POST /bug-reports', { status: 500, body: {} });
    show();
    await send('/fix it broke');
    expect(screen.getByText('Could not file the bug report — please try again')).toBeOnTheScreen();
    expect(fieldText()).toBe('/fix it broke');
    expect(inputError()).toBe(true);
    expect(useScopedRetryStore.getState().failure).toBeNull();
  });
});

describe('a resend parked for an item', () => {
  test('is sent once nothing is in flight, once, and only by its own item’s bar', async () => {
    reply({ status: 'applied', applied: [] });
    // The token is taken before the bar mounts, so the resend parked for item 7 has to wait until
    // end is called. The later reset touches the in-flight store once more, giving the bar another
    // occasion to send, and the list must still hold a single edit.
    const token = usePromptInFlightStore.getState().begin();
    useScopedRetryStore
      .getState()
      .parkResend({ planableId: 8, planableTitle: 'Essay', text: 'not mine' });
    show();
    act(() =>
      useScopedRetryStore
        .getState()
        .parkResend({ planableId: 7, planableTitle: 'Gym', text: 'move it to Friday' }),
    );
    await settle();
    expect(edits()).toEqual([]);
    act(() => usePromptInFlightStore.getState().end(token));
    await settle();
    act(() => usePromptInFlightStore.getState().reset());
    await settle();
    expect(edits()).toEqual([
      { planable_id: 7, message: 'move it to Friday', pending_question: null },
    ]);
    expect(useScopedRetryStore.getState().resend).toBeNull();
  });

  test('for another item stays parked', async () => {
    useScopedRetryStore
      .getState()
      .parkResend({ planableId: 8, planableTitle: 'Essay', text: 'not mine' });
    show();
    await settle();
    expect(edits()).toEqual([]);
    expect(useScopedRetryStore.getState().resend?.planableId).toBe(8);
  });
});

describe('another item in the same sheet', () => {
  // The gym bar is left with an open question, a failed text in its field and toasts. The third
  // edit, at index 2, belongs to the essay and must carry a null question, which proves that none
  // of this moved over with the rerender.
  test('starts with a fresh bar: no question, text, toasts or resend of the one before', async () => {
    reply({ status: 'ask', question: 'Which Tuesday?' });
    server.reply('POST /schedule/edit', { status: 500, body: {} });
    reply({ status: 'applied', applied: [] });
    const { showItem } = show(GYM);
    await send('move it to Tuesday');
    await send('the next one');
    expect(fieldText()).toBe('the next one');

    showItem(ESSAY);
    expect(fieldText()).toBe('');
    expect(screen.queryAllByTestId(/^toast-\d+$/)).toHaveLength(0);
    await send('make it longer');
    expect(edits()[2]).toEqual({
      planable_id: 8,
      message: 'make it longer',
      pending_question: null,
    });
  });
});

// The field holds exactly "/" twice in this sequence, so two tips are expected; the empty text and
// '/f' add none. Both toasts can be counted because the fake clock never moves.
test('a field holding exactly "/" shows the commands tip, each time', () => {
  show();
  fireEvent.changeText(field(), '/');
  fireEvent.changeText(field(), '');
  fireEvent.changeText(field(), '/');
  fireEvent.changeText(field(), '/f');
  expect(
    screen.getAllByText(
      'Tip: /feedback <message> sends us feedback, /fix <what went wrong> files a bug report, /help replays the tour',
    ),
  ).toHaveLength(2);
});
