/*
 * Mounts the whole prompt cluster on its real stores and a test server, and checks what it hands
 * to the bar and how it answers the bar's callbacks. The bar itself is a stub that records its
 * props, so a test plays the user by calling those props and then reads props, stores, toasts and
 * sent requests. The stores outlive a test, which is why they are put back after each one. State
 * that the cluster should find at its start is set before it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import { at, block } from '@/data/badges/testBlocks';
import { isPromptSurfaceMounted, useNotificationPromptStore } from '@/data/notifications';
import type { Planable } from '@/data/records';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import {
  refreshCalendar,
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
} from '@/data/stores';
import { usePendingDialogStore } from '@/dialogs';
import { useReviewStore } from '@/data/review';
import type { PendingDialog } from '@/dialogs';
import type { ViewMode } from '@/data/stores';
import { held, installTestServer } from '@/dialogs/testServer';
import {
  useCoachMarkStore,
  useGuideStore,
  usePromptClusterStore,
  useTourStore,
} from '@/onboarding';
import type { PromptBarProps } from '@/prompt/bar';
import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';
import { OverlayHost } from '@/ui/overlay';
import { useToastStore } from '@/ui/toasts';

import {
  useCreateModalStore,
  usePromptCountStore,
  usePromptHistoryStore,
  usePromptRetryStore,
  useScopedRetryStore,
} from '../stores';

import { PromptInput } from './PromptInput';

jest.mock('@/data/clientDiagnostics', () => ({
  recordRequestTiming: jest.fn(),
  snapshotClientContext: () => ({ logs: [] }),
}));
// Keeps the tests from loading a calendar. The mock still returns a promise, as callers may wait
// for it, and some tests count its calls.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(async () => undefined),
}));
// The bar has tests of its own; here it only shows what the cluster hands it.
const mockBar: { props: PromptBarProps | null } = { props: null };
// The stub keeps the props object of its latest render. React makes a new one per render, so an
// unchanged object proves that the cluster did not draw the bar again. Jest lifts this call above
// the imports and lets the factory use an outer variable only when its name begins with mock.
jest.mock('@/prompt/bar', () => ({
  PromptBar: (props: PromptBarProps) => {
    mockBar.props = props;
    return null;
  },
  promptSurfaceBg: () => '#ffffff',
}));

/**
 * Read this anew after every step: a kept result holds the values and callbacks of an older
 * render.
 */
const bar = (): PromptBarProps => {
  if (!mockBar.props) throw new Error('the bar is not mounted');
  return mockBar.props;
};
/**
 * An async act with nothing in it lets promises that are already resolved run on and applies the
 * renders they cause.
 */
const settle = () => act(async () => undefined);
/**
 * A typed change reaches the cluster in two calls, the new value and the word that it was typed;
 * setting the value alone would not count as typing.
 */
const type = (text: string) =>
  act(() => {
    bar().setValue(text);
    bar().onTyped?.(text);
  });
/**
 * Takes the current onSubmit inside the act and flushes what the send sets off, so a reply set
 * beforehand has been handled when this returns.
 */
const submit = () => act(async () => bar().onSubmit());
// The tour's pulse asks for the reduced-motion setting as it mounts; its answer lands in here.
const setTour = (state: Partial<ReturnType<typeof useTourStore.getState>>) =>
  act(async () => useTourStore.setState(state));
const toastTexts = () => useToastStore.getState().toasts.map((toast) => toast.text);

let server: ReturnType<typeof installTestServer>;
/**
 * The bodies of the sentences sent, in the order in which the server got them.
 */
const prompts = () => server.to('POST /schedule/prompt').map((request) => request.body);

const removeConfirm: PendingDialog = {
  kind: 'removeConfirm',
  scopeStart: '2026-03-02T00:00:00',
  scopeEnd: '2026-03-03T00:00:00',
  ranges: [{ start: '2026-03-02T09:00:00', end: '2026-03-02T11:00:00' }],
  sessions: [
    { id: 1, title: 'Gym', start: '2026-03-02T09:00:00', end: '2026-03-02T10:00:00' },
    { id: 2, title: 'Run', start: '2026-03-02T10:00:00', end: '2026-03-02T11:00:00' },
  ],
};

/**
 * Mounting starts asynchronous work, such as reading the notes of an earlier run from the device
 * store, so it is flushed before a test looks. The view is returned for the tests that unmount it.
 */
async function mount() {
  const view = render(<PromptInput />);
  await settle();
  return view;
}

/**
 * Some tests put mocks in place of these two actions through setState, which restoreAllMocks does
 * not undo. The real ones are therefore taken here, before a test runs, and put back after each.
 */
const { start: realStart, tap: realTap } = useTourStore.getState();
// The actions row asks for the undo status whenever it mounts; that is not a sentence sent.
const sentBesideUndoStatus = () =>
  server.sent.filter((request) => !(request.method === 'GET' && request.path === '/schedule/undo'));

beforeEach(() => {
  server = installTestServer();
  // The tour counts as seen and onboarding as over; the tests of the tour switch it on themselves.
  useGuideStore.setState({ seen: new Set(['tour']), onboardingActive: false });
});

afterEach(async () => {
  // With the props gone, bar() throws in a test that forgot to mount instead of giving it the
  // previous test's bar.
  mockBar.props = null;
  useToastStore.getState().clear();
  usePendingDialogStore.getState().reset();
  useReferenceSnapshotStore.getState().clear();
  useNotificationPromptStore.getState().reset();
  usePromptRetryStore.getState().reset();
  useScopedRetryStore.getState().reset();
  usePromptHistoryStore.getState().reset();
  usePromptCountStore.getState().reset();
  usePromptInFlightStore.getState().reset();
  useCoachMarkStore.getState().reset();
  usePlanableStore.getState().reset();
  useBlockStore.setState({ blocks: [] });
  useTourStore.setState({
    active: false,
    promptText: null,
    exitIntent: null,
    pulse: null,
    start: realStart,
    tap: realTap,
  });
  useMobileViewStore.setState({ mode: 'scrollable' });
  // The device store is not one of the stores reset above, and a note left in it would come back
  // as a failed sentence at the next mount.
  await deviceStore.remove(DEVICE_KEYS.promptInFlight);
  jest.restoreAllMocks();
});

describe('the bar as the cluster hands it over', () => {
  test('starts empty, with the phone placeholder, the limit and no anchor', async () => {
    await mount();
    expect(bar()).toMatchObject({
      value: '',
      placeholder: 'Schedule something…',
      charLimit: 700,
      disabled: false,
      submitting: false,
      error: false,
      anchorLabel: null,
      autoFocus: false,
    });
    expect(screen.getByTestId('prompt-cluster')).toBeTruthy();
  });

  // A command lifts the limit, while an ordinary sentence keeps 700. The last row shows that
  // spaces around the command and its case do not matter.
  test.each([
    ['plan the week', 700],
    ['/fix it broke', null],
    ['/feedback nice', null],
    [' /HELP ', null],
  ])('“%s” has the limit %p', async (text, limit) => {
    await mount();
    await type(text);
    expect(bar().charLimit).toBe(limit);
  });

  test.each<[string, string, boolean, number]>([
    ['a lone slash shows the tip', '/', false, 1],
    ['a longer text that begins with a slash does not', '/f', false, 0],
    ['nor does a slash during the tour', '/', true, 0],
  ])('%s', async (_, text, tour, tips) => {
    await mount();
    await setTour({ active: tour });
    await type(text);
    // Emptying the field makes the second slash a new beginning, so the tip is due again: one tip
    // per beginning makes two toasts, and none stays none.
    await type('');
    await type(text);
    expect(toastTexts().filter((t) => t.startsWith('Tip: /feedback'))).toHaveLength(tips * 2);
  });

  test('a failed sentence shows its look and the resend label only while the text is that sentence', async () => {
    await mount();
    server.reply('POST /schedule/prompt', { status: 502 });
    await type('essay 2h');
    await submit();
    expect(bar()).toMatchObject({
      value: 'essay 2h',
      error: true,
      sendAriaLabel: "Send again — the last attempt didn't go through",
    });
    // The failure belongs to the text that failed, so changing 2h to 3h drops both the error look
    // and the resend label, without another send.
    await type('essay 3h');
    expect(bar()).toMatchObject({ error: false, sendAriaLabel: undefined });
  });
});

describe('sending', () => {
  test.each(['/help', '  /HELP  '])('“%s” empties the bar and replays the tour', async (text) => {
    const start = jest.fn();
    useTourStore.setState({ start });
    await mount();
    await type(text);
    await submit();
    expect(start).toHaveBeenCalledWith('replay');
    expect(bar().value).toBe('');
    // The command is handled on the spot: neither the server nor the history gets to see it.
    expect(sentBesideUndoStatus()).toEqual([]);
    expect(usePromptHistoryStore.getState().history).toEqual([]);
  });

  test('during the tour the send control only advances the tour', async () => {
    const tap = jest.fn();
    useTourStore.setState({ tap });
    await mount();
    await type('essay 2h');
    await setTour({ active: true });
    // The text is a sentence that would be sent outside the tour, so the empty list of requests
    // below shows that the tour took the press.
    await submit();
    expect(tap).toHaveBeenCalledWith('send');
    expect(sentBesideUndoStatus()).toEqual([]);
  });

  test('a typed sentence goes with the anchor the chip shows', async () => {
    useNotificationPromptStore.getState().setAnchor({ planableId: 7, title: 'Essay' });
    await mount();
    expect(bar().anchorLabel).toBe('re: Essay');
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    await type('move it to 5pm');
    await submit();
    expect(prompts()).toEqual([{ message: 'move it to 5pm', anchor_planable_id: 7 }]);
    // The anchor outlives the send and goes when the user clears the chip.
    act(() => bar().onClearAnchor?.());
    expect(bar().anchorLabel).toBeNull();
  });

  test('the bar locks while a dialog is queued and while anything is in flight', async () => {
    await mount();
    act(() => usePendingDialogStore.getState().setQueue([removeConfirm]));
    expect(bar().disabled).toBe(true);
    // Both changes share one act, so the next check sees the request in flight alone. That state
    // blocks sending and leaves the bar enabled, whereas a queued dialog disables it.
    act(() => {
      usePendingDialogStore.getState().reset();
      usePromptInFlightStore.getState().begin();
    });
    expect(bar()).toMatchObject({ disabled: false, sendBlocked: true });
  });

  test('a render of the cluster keeps the history handle; a step through the history renews it', async () => {
    usePromptHistoryStore.setState({ history: ['plan gym'] });
    await mount();
    const handle = bar().history;
    // Starting a request makes the cluster render. The check on sendBlocked proves that it did;
    // without it, an unchanged handle could simply mean that nothing was drawn.
    act(() => usePromptInFlightStore.getState().begin());
    expect(bar().sendBlocked).toBe(true);
    // A new handle would draw the memoised actions row again with every render of the cluster.
    expect(bar().history).toBe(handle);
    // Stepping back changes what the two history buttons can do, so here a new handle is needed:
    // after one step up, the way down is open.
    act(() => void bar().history.recallUp(''));
    expect(bar().history).not.toBe(handle);
    expect(screen.getByTestId('history-down')).toBeEnabled();
  });

  test('the history and the count loading at start draw none of the cluster; a first entry does', async () => {
    await mount();
    const drawn = bar();
    act(() => {
      usePromptHistoryStore.setState({ history: [] });
      // A new but empty list and a count below the 10 that arms the slash-commands mark change
      // nothing the cluster shows, so the props object must be the same one.
      usePromptCountStore.setState({ ready: true, count: 3 });
    });
    expect(bar()).toBe(drawn);
    act(() => usePromptHistoryStore.setState({ history: ['plan gym'] }));
    expect(bar()).not.toBe(drawn);
    expect(screen.getByTestId('history-up')).toBeEnabled();
  });
});

describe('work that waits for the runner to be idle', () => {
  test('a notification reply waits for the queue to empty, then goes with its anchor', async () => {
    // The dialog is queued before the mount, so the runner is not idle when the reply arrives.
    usePendingDialogStore.getState().setQueue([removeConfirm]);
    await mount();
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    act(() =>
      useNotificationPromptStore
        .getState()
        .setPending({ text: 'push it to 6pm', anchorPlanableId: 4, anchorTitle: 'Gym' }),
    );
    await settle();
    expect(prompts()).toEqual([]);
    // Emptying the queue is the signal that lets the waiting reply go; no new call to setPending
    // is made.
    act(() => usePendingDialogStore.getState().reset());
    await settle();
    expect(prompts()).toEqual([{ message: 'push it to 6pm', anchor_planable_id: 4 }]);
    expect(bar().anchorLabel).toBe('re: Gym');
  });

  test('a reply and a parked retry together: the reply first, the retry after it', async () => {
    await mount();
    // The first answer is held back so that the test can look while the reply is still under way.
    // Answers for one route are given out in the order they were set, so the retry gets the
    // second.
    const reply = held();
    server.reply('POST /schedule/prompt', reply.promise);
    server.reply('POST /schedule/prompt', { status: 200, body: { planables: [] } });
    const badges = [
      { id: 'b3', block_id: 30, kind: 'task', start: 's', end: 'e', duration_minutes: 5 },
    ];
    // Both pieces of work arrive in one act, and the retry is parked first, so the order seen
    // below does not come from the order of arrival.
    act(() => {
      usePromptRetryStore
        .getState()
        .park({ text: 'essay 2h', anchorPlanableId: null, visibleBlocks: badges });
      useNotificationPromptStore
        .getState()
        .setPending({ text: 'done', anchorPlanableId: 4, anchorTitle: 'Gym' });
    });
    await settle();
    expect(prompts()).toEqual([{ message: 'done', anchor_planable_id: 4 }]);
    // Releasing the answer starts a chain: the reply finishes, the runner becomes idle, and then
    // the retry goes. It is flushed twice for that reason.
    reply.release({ status: 200, body: { planables: [] } });
    await settle();
    await settle();
    // The retry carries the badges it was parked with, not those on screen now, and has no anchor
    // field because its anchor was null.
    expect(prompts()[1]).toEqual({ message: 'essay 2h', visible_blocks: badges });
  });

  test('a failed item edit is reported once its sheet has closed', async () => {
    // The item's sheet is open when the edit fails, which is what holds the notice back.
    usePlanableStore.setState({
      planables: [{ id: 7, title: 'Essay' } as unknown as Planable],
      isModalOpen: true,
    });
    await mount();
    act(() =>
      useScopedRetryStore
        .getState()
        .fail({ planableId: 7, planableTitle: 'Essay', text: 'make it 3h' }),
    );
    await settle();
    expect(toastTexts()).toEqual([]);
    act(() => usePlanableStore.setState({ isModalOpen: false }));
    expect(toastTexts()).toEqual([
      "Your edit to “Essay” — “make it 3h” — didn't go through. Send it again to open that item and retry.",
    ]);
    // The toast's action does two things: it hands the failed text over for resending and opens
    // the item it belongs to.
    act(() => useToastStore.getState().toasts[0]?.action?.onPress());
    expect(useScopedRetryStore.getState().resend).toEqual({
      planableId: 7,
      planableTitle: 'Essay',
      text: 'make it 3h',
    });
    expect(usePlanableStore.getState()).toMatchObject({ selectedPlanableId: 7, isModalOpen: true });
  });
});

describe('notes an earlier run left', () => {
  // A note as it is stored: begun two minutes ago, last heartbeat one minute ago. A scopeTitle
  // marks the edit of an item; null marks a plain sentence.
  const note = (id: string, text: string, scopeTitle: string | null) => ({
    id,
    text,
    anchorPlanableId: null,
    at: Date.now() - 120_000,
    heartbeatAt: Date.now() - 60_000,
    scopeTitle,
  });

  test('a sentence comes back as a failed one; an item edit as a warning to check it', async () => {
    await deviceStore.set(
      DEVICE_KEYS.promptInFlight,
      JSON.stringify({
        a: note('a', 'essay 2h', null),
        b: { ...note('b', 'make it 3h', 'Essay'), at: Date.now() - 60_000 },
      }),
    );
    await mount();
    await settle();
    // The plain sentence returns to the field as a failed one, ready to be sent again.
    expect(bar()).toMatchObject({ value: 'essay 2h', error: true });
    const [plain, scoped] = useToastStore.getState().toasts;
    expect(plain?.text).toMatch(/^Your last request didn't finish/);
    expect(plain?.action?.label).toBe('Send again');
    expect(scoped?.text).toMatch(/^Your edit to “Essay” — “make it 3h” — didn't finish/);
    // An item's edit offers no resend button; the user is asked to look at the item instead.
    expect(scoped?.action).toBeUndefined();
    // Notes are used up when they are reported, so another start does not report them again.
    expect(await deviceStore.get(DEVICE_KEYS.promptInFlight)).toBeNull();
  });
});

describe('the queue head', () => {
  // The server's deleted_count, not the number of sessions listed in the dialog, is what the
  // message should repeat; both are 2 here.
  test('a removal confirmed clears the head and says how many went', async () => {
    usePendingDialogStore.getState().setQueue([removeConfirm]);
    await mount();
    expect(screen.getByText('Delete these sessions?')).toBeTruthy();
    server.reply('POST /blocks/remove-scope', { status: 200, body: { deleted_count: 2 } });
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    await settle();
    expect(server.to('POST /blocks/remove-scope')[0]?.body).toMatchObject({
      scope_start: removeConfirm.scopeStart,
    });
    expect(usePendingDialogStore.getState().queue).toEqual([]);
    expect(toastTexts()).toEqual(['Cleared 2 session(s)']);
  });

  const clashing: PendingDialog = {
    kind: 'occurrenceConflicts',
    planableId: 7,
    planableTitle: 'Yoga',
    total: 1,
    occurrences: [
      {
        blockId: 11,
        start: '2026-03-03T09:00:00',
        end: '2026-03-03T10:00:00',
        blocks: [{ title: 'Standup' }],
      },
    ],
  };

  test('clashing repeats cleared leave the queue with a word and a refresh', async () => {
    usePendingDialogStore.getState().setQueue([clashing, removeConfirm]);
    await mount();
    // Cleared after the mount, so a refresh made while starting up cannot pass for the one the
    // deletion causes.
    (refreshCalendar as jest.Mock).mockClear();
    server.reply('DELETE /blocks/11', { status: 204 });
    fireEvent.press(screen.getByTestId('occurrence-conflicts-clear'));
    await settle();
    expect(toastTexts()).toEqual(['Deleted 1 overlapping repeat(s)']);
    expect(refreshCalendar).toHaveBeenCalled();
    // The next head shows in its place.
    expect(screen.getByText('Delete these sessions?')).toBeTruthy();
  });

  // Declining changes nothing on the server, so there is no refresh, and with the queue empty the
  // bar is enabled again.
  test.each([
    ['clashing repeats kept', clashing, 'dialog-primary-action'],
    ['a removal cancelled', removeConfirm, 'dialog-close'],
  ])('%s only leave the queue', async (_, entry, control) => {
    usePendingDialogStore.getState().setQueue([entry]);
    await mount();
    (refreshCalendar as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(usePendingDialogStore.getState().queue).toEqual([]);
    expect(refreshCalendar).not.toHaveBeenCalled();
    expect(bar().disabled).toBe(false);
  });

  // A queued entry disables the bar, so one that has no dialog to close it would lock the bar for
  // good. It has to be dropped, and the entry behind it must then show.
  test('a head of a kind this build cannot show leaves the queue with a warning', async () => {
    // The spy also keeps the expected warning out of the test output; restoreAllMocks gives the
    // real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    usePendingDialogStore
      .getState()
      .setQueue([
        { kind: 'somethingNew', planableId: 3 } as unknown as PendingDialog,
        removeConfirm,
      ]);
    await mount();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('somethingNew'));
    expect(usePendingDialogStore.getState().queue.map((e) => e.kind)).toEqual(['removeConfirm']);
    expect(screen.getByText('Delete these sessions?')).toBeTruthy();
  });
});

describe('badges', () => {
  // Two blocks that the week of 10 June 2024 shows, so a snapshot of that week has two entries.
  const blocks = [block(1, at('09:00'), at('10:00')), block(2, at('11:00'), at('12:00'))];
  const MONTH = 'Month view has no badges — switch to Day, Week or Schedule to point at a block.';

  test('focusing the bar in the month view gives the notice once', async () => {
    useBlockStore.setState({ blocks });
    useMobileViewStore.setState({ mode: 'month' });
    await mount();
    // Focus, blur and focus again: the second focus must stay silent.
    act(() => bar().onFocus?.());
    act(() => bar().onBlur?.());
    act(() => bar().onFocus?.());
    expect(toastTexts()).toEqual([MONTH]);
  });

  test('blocks that arrive while the bar watches get badges, without drawing the cluster again', async () => {
    useMobileViewStore.setState({ mode: 'week', currentDay: new Date(2024, 5, 12) });
    useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 10) });
    await mount();
    // Focusing starts the watch while there are no blocks yet, hence the empty snapshot on the
    // next line.
    act(() => bar().onFocus?.());
    expect(useReferenceSnapshotStore.getState().entries).toHaveLength(0);
    const drawn = bar();
    act(() => useBlockStore.setState({ blocks }));
    await settle();
    expect(useReferenceSnapshotStore.getState().entries).toHaveLength(2);
    // The snapshot changed and the bar's props object did not, so the badges reach their store
    // without a render of the cluster.
    expect(bar()).toBe(drawn);
  });

  // The bar is neither focused nor filled here, so moving through the calendar has no badges to
  // renew.
  test('a step of the week or a switch of view draws none of the cluster', async () => {
    useBlockStore.setState({ blocks });
    useMobileViewStore.setState({ mode: 'week', currentDay: new Date(2024, 5, 12) });
    useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 10) });
    await mount();
    const drawn = bar();
    act(() => useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 17) }));
    act(() => useMobileViewStore.setState({ mode: 'day', currentDay: new Date(2024, 5, 18) }));
    expect(bar()).toBe(drawn);
  });

  // Counts writes, not changes of content: a write that stores equal values would still wake the
  // store's subscribers.
  test.each<[string, string, ViewMode[]]>([
    ['an idle bar, through every view', '', ['day', 'week', 'month', 'scrollable', 'day']],
    ['text typed, from day to day of the month view', 'move b1', ['month', 'month', 'month']],
  ])('%s writes nothing to the snapshot store', async (_case, text, modes) => {
    useBlockStore.setState({ blocks });
    useMobileViewStore.setState({ mode: 'month', currentDay: new Date(2024, 5, 3) });
    await mount();
    if (text !== '') await type(text);
    // The month view with text typed is marked as one without badges, once.
    act(() => useMobileViewStore.setState({ currentDay: new Date(2024, 5, 4) }));
    const writes = jest.fn();
    // Subscribed after the mount, the typing and the first change of day, so the one write those
    // may cause is not counted.
    const stop = useReferenceSnapshotStore.subscribe(writes);
    // The index moves the date on by a day each time, from 10 June, so a repeated month is still a
    // change of state.
    modes.forEach((mode, day) =>
      act(() => useMobileViewStore.setState({ mode, currentDay: new Date(2024, 5, 10 + day) })),
    );
    stop();
    expect(writes).not.toHaveBeenCalled();
  });

  test('another week while typing clears them; an empty focused bar freezes the new week', async () => {
    useBlockStore.setState({ blocks });
    useMobileViewStore.setState({ mode: 'week', currentDay: new Date(2024, 5, 12) });
    useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 10) });
    await mount();
    act(() => bar().onFocus?.());
    expect(useReferenceSnapshotStore.getState().entries).toHaveLength(2);
    // From here the text names a badge of the frozen week. Moving to another week must drop the
    // badges, since b1 would no longer stand for a block on screen.
    await type('move b1');
    act(() => useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 17) }));
    expect(useReferenceSnapshotStore.getState().active).toBe(false);
    // With the field empty again and the bar still focused, a change of week freezes the new
    // week's blocks at once.
    await type('');
    act(() => useCalendarStore.setState({ currentWeekStart: new Date(2024, 5, 10) }));
    expect(useReferenceSnapshotStore.getState().entries).toHaveLength(2);
    // A blur during dictation is the dictation's own and clears nothing.
    act(() => bar().onDictationStart?.());
    act(() => bar().onBlur?.());
    expect(useReferenceSnapshotStore.getState().active).toBe(true);
    // The end of dictation makes up for the blur that was passed over: the field is empty and no
    // longer focused, so the badges go now.
    act(() => bar().onDictationStop?.());
    expect(useReferenceSnapshotStore.getState().active).toBe(false);
  });
});

describe('the tour', () => {
  // The columns are the text the tour leaves, its exit intent, the value expected afterwards and
  // whether the field is asked to take focus.
  test.each<[string, string, 'tell' | null, string, boolean]>([
    [
      'ending with the intent to tell leaves its prefill and focuses',
      'Tell me about…',
      'tell',
      'Tell me about…',
      true,
    ],
    ['ending otherwise gives back what the user had typed', '', null, 'my draft', false],
  ])('%s', async (_, parting, intent, after, focused) => {
    await mount();
    await type('my draft');
    // The tour's own text replaces the draft, which has to be kept aside for the second case.
    await setTour({ active: true, promptText: 'gym tomorrow 1h' });
    expect(bar().value).toBe('gym tomorrow 1h');
    await setTour({ active: false, promptText: parting, exitIntent: intent });
    expect(bar().value).toBe(after);
    // The text is taken once and cleared, so a later render cannot put it into the field again.
    expect(useTourStore.getState().promptText).toBeNull();
    // The request is a number that goes up by one, not a flag, so it reads 1 after the first
    // request and stays 0 without one.
    expect(bar().focusRequest).toBe(focused ? 1 : 0);
  });
});

describe('presence', () => {
  // Nine and ten stand on either side of the threshold: the mark needs at least ten prompts sent.
  test.each([
    [9, false],
    [10, true],
  ])('with %i prompts sent the slash-commands mark is armed: %p', async (count, armed) => {
    usePromptCountStore.setState({ count, ready: true });
    const view = await mount();
    // Presence is a count per mark, and a mark that was never registered has no key, hence the
    // fallback to 0.
    expect(useCoachMarkStore.getState().present.slashCommands ?? 0).toBe(armed ? 1 : 0);
    view.unmount();
    expect(useCoachMarkStore.getState().present.slashCommands ?? 0).toBe(0);
  });

  test('the cluster counts as a prompt surface and clears its frame when it goes', async () => {
    // The frame is set by hand before the mount, so the null after unmounting can come only from
    // the cluster's own clearing.
    usePromptClusterStore.getState().setFrame({ top: 700, height: 90 });
    const view = await mount();
    expect(isPromptSurfaceMounted()).toBe(true);
    view.unmount();
    expect(isPromptSurfaceMounted()).toBe(false);
    expect(usePromptClusterStore.getState().frame).toBeNull();
  });
});

describe('the rows above the bar, the create menu and the badge confirmations', () => {
  afterEach(() => {
    // The cluster is still mounted here: what it shows of these stores changes under act.
    act(() => {
      useCreateModalStore.getState().close();
      useReviewStore.getState().clearSet();
    });
  });

  test('the actions row stands above the bar, and the review bar in its place during a walk', async () => {
    const gym = {
      id: 1,
      title: 'Gym',
      kind: 'session',
      created_at: '2026-03-01T08:00:00',
      blocks: [
        {
          id: 5,
          planable_id: 1,
          start: '2026-03-02T09:00:00',
          end: '2026-03-02T10:00:00',
          duration_minutes: 60,
          fixed: false,
        },
      ],
    } as Planable;
    usePlanableStore.setState({ planables: [gym] });
    // The set holds one item, so a single step on walks past its end and brings the actions row
    // back.
    useReviewStore.getState().captureSet([1]);
    await mount();
    expect(screen.getByTestId('review-pill')).toHaveTextContent('Review · 1');
    fireEvent.press(screen.getByTestId('review-pill'));
    expect(screen.queryByTestId('actions-row')).toBeNull();
    expect(screen.getByTestId('review-frame-label')).toHaveTextContent('Gym');
    fireEvent.press(screen.getByTestId('review-next'));
    expect(screen.getByTestId('actions-row')).toBeTruthy();
  });

  // The host is there because the create menu is drawn as an overlay. Null is passed as the
  // control's frame, so the menu has to open without a measured position.
  test('the add control opens the create menu; a kind opens the create modal and closes it', async () => {
    render(
      <OverlayHost>
        <PromptInput />
      </OverlayHost>,
    );
    await settle();
    act(() => bar().onAddPress?.(null));
    fireEvent.press(screen.getByTestId('create-menu-project'));
    expect(useCreateModalStore.getState().kind).toBe('project');
    expect(screen.queryByTestId('create-menu')).toBeNull();
  });

  test('during the tour the add control opens nothing', async () => {
    render(
      <OverlayHost>
        <PromptInput />
      </OverlayHost>,
    );
    await settle();
    await setTour({ active: true });
    // This press has a full frame and a host to draw in, so the tour is the one thing that can
    // keep the menu shut.
    act(() => bar().onAddPress?.({ x: 12, y: 700, width: 36, height: 36 }));
    expect(screen.queryByTestId('create-menu')).toBeNull();
  });

  test('a badge deletion meeting an overlap is replaced by the overlap question, whose yes pops it', async () => {
    const ops = [{ op: 'delete', ref: 'b2' }];
    usePendingDialogStore.getState().setQueue([
      {
        kind: 'refDeleteConfirm',
        ops,
        deletions: [
          { id: 5, title: 'Gym', start: '2026-03-02T09:00:00', end: '2026-03-02T10:00:00' },
        ],
        visibleBlocks: [],
      },
    ]);
    const overlap = { target_label: 'Run', obstacle: { title: 'Lunch' }, mode: 'move' };
    // Two answers for the same route, used in order: the deletion meets an overlap, and the repeat
    // after the user's yes is applied.
    server.reply('POST /schedule/reference-ops', {
      status: 200,
      body: { status: 'overlap', overlap },
    });
    server.reply('POST /schedule/reference-ops', {
      status: 200,
      body: { status: 'applied', applied_ops: [] },
    });
    await mount();
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    await settle();
    // The question replaces the confirmation and takes over its ops and visibleBlocks, because the
    // yes has to send the same operations again.
    expect(usePendingDialogStore.getState().queue).toMatchObject([
      { kind: 'moveOverlapConfirm', lane: 'ref', overlap, ops, visibleBlocks: [] },
    ]);
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    await settle();
    expect(usePendingDialogStore.getState().queue).toEqual([]);
    expect(toastTexts()).toContain("Done — your calendar's updated.");
  });
});
