/*
 * Exercises the conflict dialog through what a user sees and presses, and checks the requests that
 * reach a test server as well as the callbacks that come back. Most cases mount the bare dialog
 * through one helper with mock callbacks; the last group mounts the queue-bound wrapper over the
 * real pending-dialog store. Server replies are either registered before the press or held open,
 * so a test can act while a request is still running. The stores live at module level and outlast
 * a test, which is why they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ConflictBlock, ConflictReason } from '@/data/records';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import { ConflictDialog } from './ConflictDialog';
import type { ConflictDialogProps } from './ConflictDialog';
import { globalHead } from './entryBinding';
import { dialogIdentity } from './pendingDialog';
import type { PendingDialog } from './pendingDialog';
import { held, installTestServer } from './testServer';
import { usePendingDialogStore } from './usePendingDialogStore';
import { ConflictEntryDialog } from './VerdictEntryDialog';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// The module is replaced so that a finished action can be recognised by a call to refreshCalendar
// without loading a calendar. The async function returns a promise, as the dialog's un-awaited
// call expects.
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
  useRefreshCalendar: () => jest.fn(),
}));

let server: ReturnType<typeof installTestServer>;
// mockClear wipes the recorded calls but keeps the async implementation from the mock factory.
// Without it the "not called" check on refreshCalendar would see calls from earlier tests.
beforeEach(() => {
  server = installTestServer();
  jest.mocked(refreshCalendar).mockClear();
});
// Real timers come back here even when a fake-timer test fails halfway, so a frozen clock cannot
// leak into the waitFor calls of the next test.
afterEach(() => {
  usePendingDialogStore.getState().reset();
  usePlanableStore.getState().reset();
  jest.useRealTimers();
});

/**
 * An imported block differs from an own one just by a timetable_id that is not null. The title
 * follows the id, so block(3, true) is "Block 3" and can be looked up in the warning text.
 */
const block = (id: number, imported = false): ConflictBlock => ({
  id,
  title: `Block ${id}`,
  kind: 'event',
  color: null,
  timetable_id: imported ? 3 : null,
  start: '2025-03-04T09:00:00',
  end: '2025-03-04T10:00:00',
});

/**
 * Mounts the dialog with two own blocks and no reason, which gives the four-action layout. The
 * overrides are spread last, so a callback passed in props replaces the mock, and the returned
 * mock of that name would then record nothing.
 */
function show(props: Partial<ConflictDialogProps> = {}) {
  const callbacks = { onClose: jest.fn(), onResolved: jest.fn(), onFailedReschedule: jest.fn() };
  render(
    <ConflictDialog
      planableId={5}
      planableTitle="Report"
      conflicts={[block(1), block(2)]}
      reason={null}
      sleepWindowStart="23:00"
      sleepWindowEnd="07:00"
      minGapMinutes={15}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/**
 * Filters a fixed list of names, so the result follows this list and not the order on screen. The
 * expectations below therefore prove which actions are present, not how they are sorted.
 */
const actionIds = () =>
  ['replace', 'nearest', 'force', 'overlap', 'schedule-anyway'].filter(
    (name) => screen.queryByTestId(`conflict-action-${name}`) !== null,
  );

// With no reason the block count decides: 2 blocks give the "occupied by" layout and 0 blocks give
// the no-room text. An explicit 'overlap' with 0 blocks keeps the four actions but drops the line,
// because there would be nothing to list after it. A past time offers no repair at all, leaving
// just Cancel.
test.each<[ConflictReason | null, number, string | null, string[]]>([
  [null, 2, 'The requested time slot is occupied by:', ['replace', 'nearest', 'force', 'overlap']],
  ['overlap', 0, null, ['replace', 'nearest', 'force', 'overlap']],
  [
    'sleep_window',
    1,
    'This time falls within your sleep hours (23:00–07:00).',
    ['nearest', 'schedule-anyway'],
  ],
  [
    'min_gap',
    1,
    'This time is closer than your minimum gap (15 min) to:',
    ['nearest', 'schedule-anyway'],
  ],
  [
    'no_capacity',
    0,
    "There isn't enough free time in this window.",
    ['nearest', 'schedule-anyway'],
  ],
  ['past', 1, 'This time is already in the past.', []],
  [null, 0, "There isn't enough free time in this window.", ['nearest', 'schedule-anyway']],
])('reason %s with %i blocks: its line and its actions', (reason, count, line, actions) => {
  show({ reason, conflicts: Array.from({ length: count }, (_, i) => block(i + 1)) });
  if (line === null) expect(screen.queryByTestId('conflict-reason')).toBeNull();
  else expect(screen.getByTestId('conflict-reason')).toHaveTextContent(line);
  expect(actionIds()).toEqual(actions);
  expect(screen.getByText('Cancel')).toBeTruthy();
});

// The singular texts depend on a count of exactly 1. The row with 0 pins down that an overlap
// without listed blocks takes the plural texts, the same as 2.
test.each([
  [
    1,
    'Replace the conflicting session',
    'Place your event here on top; the existing session stays put',
  ],
  [
    0,
    'Replace conflicting sessions',
    'Place your item here on top; the existing sessions stay put',
  ],
  [
    2,
    'Replace conflicting sessions',
    'Place your item here on top; the existing sessions stay put',
  ],
])('%i blocks in the way take the matching texts', (count, replace, overlap) => {
  show({ reason: 'overlap', conflicts: Array.from({ length: count }, (_, i) => block(i + 1)) });
  expect(screen.getByText(replace)).toBeTruthy();
  expect(screen.getByText(overlap)).toBeTruthy();
});

// Rows are numbered by position, not by block id: ids 1 and 3 sit at indexes 0 and 2, so index 1
// must have no badge. Two imported titles select the plural warning and are joined as "Block 1,
// Block 3".
test('imported blocks get their badge and, in the overlap mode only, the many-form warning', () => {
  show({ conflicts: [block(1, true), block(2), block(3, true)] });
  expect(screen.getByTestId('conflict-block-0-imported')).toHaveTextContent('imported');
  expect(screen.queryByTestId('conflict-block-1-imported')).toBeNull();
  expect(screen.getByTestId('conflict-imported-warning')).toHaveTextContent(
    /^Block 1, Block 3 came from an imported calendar.*They stay where they are/,
  );
  // The option makes the query match even if the element is hidden from accessibility, which a
  // default query may leave out.
  expect(
    screen.getByTestId('conflict-action-replace-family-forcing', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(
    screen.getByTestId('conflict-action-nearest-family-searching', { includeHiddenElements: true }),
  ).toBeTruthy();
});

// Replacing is not offered in this mode, so the warning about imported blocks has nothing to refer
// to, although the block itself is still listed.
test('the minimum-gap mode lists the blocks but never warns about imported ones', () => {
  show({ reason: 'min_gap', conflicts: [block(1, true)] });
  expect(screen.getByTestId('conflict-block-0')).toBeTruthy();
  expect(screen.queryByTestId('conflict-imported-warning')).toBeNull();
});

// The direction is sent for sleep hours alone. For the other two reasons the body must hold
// nothing but the id, so that the search is not narrowed to later times.
test.each<[ConflictReason, unknown]>([
  ['sleep_window', { planable_id: 5, direction: 'after' }],
  ['min_gap', { planable_id: 5 }],
  ['no_capacity', { planable_id: 5 }],
])('nearest free slot for %s sends %j and resolves', async (reason, body) => {
  server.reply('POST /schedule/find-nearest', {
    status: 200,
    body: { status: 'scheduled', sessions: [] },
  });
  const { onResolved } = show({ reason });
  // The async act lets the whole chain finish before the checks: the request, the refresh, the
  // look for clashing repeats and then onResolved.
  await act(async () => fireEvent.press(screen.getByTestId('conflict-action-nearest')));
  expect(server.to('POST /schedule/find-nearest')[0]?.body).toEqual(body);
  expect(server.to('POST /schedule/find-nearest')[0]?.headers['X-Tymba-Turn']).toBeUndefined();
  expect(onResolved).toHaveBeenCalledTimes(1);
  expect(refreshCalendar).toHaveBeenCalled();
});

// A null reason is reported as 'unknown' rather than left out. The report goes out asynchronously
// after mounting, hence the wait before its body is read.
test('the shown event carries the reason, or unknown, and the number of blocks', async () => {
  show({ reason: null });
  await waitFor(() => expect(server.reports()).toHaveLength(1));
  expect(server.reports()[0]).toEqual({
    dialog: 'conflict',
    action: 'shown',
    planable_id: 5,
    meta: { reason: 'unknown', conflicts: 2 },
  });
});

// The reply is held so that the state during the request can be seen. The order matters: the busy
// text and the disabled buttons are checked before the release, the error and the enabled buttons
// after it.
test('a failed action shows the no-room message and leaves every control usable; × stays live meanwhile', async () => {
  const reply = held();
  server.reply('POST /schedule/replace-conflicts', reply.promise);
  const { onResolved } = show();
  fireEvent.press(screen.getByTestId('conflict-action-replace'));
  // Flushes the pending updates while the held request stays unanswered.
  await act(async () => undefined);
  expect(screen.getByText('Removing and scheduling...')).toBeTruthy();
  expect(screen.getByTestId('conflict-action-nearest')).toBeDisabled();
  // The × must work during a slow request, otherwise the user would be stuck in the dialog until
  // the server answers.
  expect(screen.getByTestId('dialog-close')).not.toBeDisabled();
  await act(async () => reply.release({ status: 409, body: { detail: 'no room' } }));
  // The expected text is written with a typographic apostrophe and converted to a straight one
  // before the comparison.
  expect(screen.getByTestId('conflict-status')).toHaveTextContent(
    'That doesn’t fit — the time is already taken or already past.'.replace('’', "'"),
  );
  expect(screen.getByTestId('conflict-action-nearest')).not.toBeDisabled();
  expect(onResolved).not.toHaveBeenCalled();
});

// A successful reply may still list repeats that clash. The dialog then swaps its own content for
// that list, and onResolved moves from the end of the request to the closing of the list.
// Resolving at once would take the dialog away before the list could be read.
test('a reply with clashing repeats shows them first; resolving waits until they are closed', async () => {
  server.reply('POST /schedule/force-overlap', {
    status: 200,
    body: {
      sessions: [],
      occurrence_conflicts: {
        planable_id: 5,
        planable_title: 'Report',
        total: 1,
        occurrences: [
          { start: '2025-03-04T09:00:00', end: '2025-03-04T10:00:00', blocks: [{ title: 'Gym' }] },
        ],
      },
    },
  });
  const { onResolved } = show();
  await act(async () => fireEvent.press(screen.getByTestId('conflict-action-overlap')));
  expect(screen.getByText('Report — some repeats overlap')).toBeTruthy();
  expect(onResolved).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  expect(onResolved).toHaveBeenCalledTimes(1);
});

describe('place and reschedule', () => {
  // Both rows report 3 rescheduled items. An empty failure list ends in onResolved, while two
  // failures change the text to "2 could not fit" and end in onFailedReschedule instead.
  test.each([
    [
      { rescheduled_planables: [{}, {}, {}], failed_planables: [] },
      'Placed! 3 item(s) rescheduled.',
      'onResolved',
    ],
    [
      {
        rescheduled_planables: [{}, {}, {}],
        failed_planables: [
          { planable_id: 8, title: 'A', requested_minutes: 30 },
          { planable_id: 9, title: 'B' },
        ],
      },
      'Placed! 3 item(s) rescheduled, 2 could not fit.',
      'onFailedReschedule',
    ],
  ])('says what happened and hands over 1200 ms later', async (body, text, callback) => {
    // The fake clock has to be in place before the press, since the delay is started while the
    // reply is handled.
    jest.useFakeTimers();
    server.reply('POST /schedule/force-and-reschedule', { status: 200, body });
    const callbacks = show();
    await act(async () => fireEvent.press(screen.getByTestId('conflict-action-force')));
    expect(screen.getByTestId('conflict-status')).toHaveTextContent(text);
    // The buttons are released as soon as the reply is handled, not when the 1200 ms are over.
    expect(screen.getByTestId('conflict-action-nearest')).not.toBeDisabled();
    // Stepping to 1199 and then by 1 pins the delay to exactly 1200 ms.
    act(() => jest.advanceTimersByTime(1199));
    const called = callbacks[callback as 'onResolved' | 'onFailedReschedule'];
    expect(called).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(called).toHaveBeenCalledTimes(1);
    if (callback === 'onFailedReschedule') {
      // The failed items arrive complete and in server order. Item 9 has no requested_minutes and
      // must not be dropped for that.
      const [failed] = called.mock.calls[0] as [{ planable_id: number }[]];
      expect(failed.map((item) => item.planable_id)).toEqual([8, 9]);
    }
  });
});

describe('cancel', () => {
  // The second value says whether the item remains in the local store. A reply of deleted: true
  // removes it and refreshes the calendar; deleted: false means the server kept it, so neither
  // happens.
  test.each([
    [{ deleted: true }, false],
    [{ deleted: false }, true],
  ])(
    'closes first, then drops the item on the server when it was never placed (%j)',
    async (reply, stays) => {
      usePlanableStore.setState({ planables: [{ id: 5, title: 'Report' } as never] });
      server.reply('POST /planables/5/discard-if-unscheduled', { status: 200, body: reply });
      const { onClose } = show();
      fireEvent.press(screen.getByText('Cancel'));
      expect(onClose).toHaveBeenCalledTimes(1);
      // Checked right after the press with no await in between: onClose has run, yet no request
      // has gone out. The dialog thus disappears without waiting for the network.
      expect(server.to('POST /planables/5/discard-if-unscheduled')).toHaveLength(0);
      await waitFor(() =>
        expect(server.to('POST /planables/5/discard-if-unscheduled')).toHaveLength(1),
      );
      // The wait above ends when the request is recorded, which can be before its reply has been
      // processed. This flush lets the store update finish.
      await act(async () => undefined);
      expect(usePlanableStore.getState().planables.some((p) => p.id === 5)).toBe(stays);
      expect(jest.mocked(refreshCalendar).mock.calls.length > 0).toBe(!stays);
    },
  );

  // The dialog is already closed when the discard fails, so there is no place left for a message.
  // The item has to stay in the store, because the server did not confirm its removal.
  test('a failed discard changes nothing and says nothing', async () => {
    usePlanableStore.setState({ planables: [{ id: 5, title: 'Report' } as never] });
    server.reply('POST /planables/5/discard-if-unscheduled', { status: 500 });
    show();
    // Calls the handler React Native's Modal uses for the Android back button, so this covers a
    // third way out beside Cancel and the ×.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() =>
      expect(server.to('POST /planables/5/discard-if-unscheduled')).toHaveLength(1),
    );
    await act(async () => undefined);
    expect(usePlanableStore.getState().planables).toHaveLength(1);
    expect(refreshCalendar).not.toHaveBeenCalled();
  });
});

/**
 * The wrapper takes one argument, so the index and array that map also passes do not reach
 * dialogIdentity.
 */
const dialogKeyOf = (entry: PendingDialog) => dialogIdentity(entry);

describe('bound to its queue entry', () => {
  const entry = (id: number): PendingDialog => ({
    kind: 'conflict',
    planableId: id,
    planableTitle: `Item ${id}`,
    scopeStart: '2025-03-04T09:00:00',
    scopeEnd: '2025-03-04T10:00:00',
    conflicts: [block(1)],
    reason: null,
    sleepWindowStart: null,
    sleepWindowEnd: null,
    minGapMinutes: null,
  });

  // Closing removes entry 1, and the late success must not remove another. If it called
  // onResolved, pop would run a second time and take entry 2, a dialog the user has not seen yet.
  test('an action that ends after the dialog was closed takes no second entry off the queue', async () => {
    server.reply('POST /planables/1/discard-if-unscheduled', {
      status: 200,
      body: { deleted: false },
    });
    const reply = held();
    server.reply('POST /schedule/replace-conflicts', reply.promise);
    const store = usePendingDialogStore.getState();
    store.setQueue([entry(1), entry(2)]);
    // The head is read back from the store instead of reusing the built object, so the dialog is
    // given the very entry that the queue holds.
    const [head] = usePendingDialogStore.getState().queue;
    const pop = () => usePendingDialogStore.getState().pop();
    render(
      <ConflictEntryDialog
        entry={head as Extract<PendingDialog, { kind: 'conflict' }>}
        readHead={globalHead}
        onClose={pop}
        onResolved={pop}
      />,
    );
    fireEvent.press(screen.getByTestId('conflict-action-replace'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(usePendingDialogStore.getState().queue.map(dialogKeyOf)).toEqual(['conflict-2']);
    await act(async () => reply.release({ status: 200, body: { sessions: [] } }));
    expect(usePendingDialogStore.getState().queue.map(dialogKeyOf)).toEqual(['conflict-2']);
  });

  // Here the head leaves the queue without the dialog's own cancel having run, so its closed flag
  // is not what keeps entry 2 in place. A hand-over at 1200 ms that ignored the changed head would
  // pop the wrong entry.
  test('the delayed hand-over after place and reschedule is dropped once the entry has gone', async () => {
    jest.useFakeTimers();
    server.reply('POST /schedule/force-and-reschedule', {
      status: 200,
      body: { rescheduled_planables: [], failed_planables: [] },
    });
    usePendingDialogStore.getState().setQueue([entry(1), entry(2)]);
    const [head] = usePendingDialogStore.getState().queue;
    const pop = () => usePendingDialogStore.getState().pop();
    const view = render(
      <ConflictEntryDialog
        entry={head as Extract<PendingDialog, { kind: 'conflict' }>}
        readHead={globalHead}
        onClose={pop}
        onResolved={pop}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('conflict-action-force')));
    // Another part of the app empties the head meanwhile; the renderer has not unmounted yet.
    act(() => pop());
    act(() => jest.advanceTimersByTime(1200));
    expect(usePendingDialogStore.getState().queue.map(dialogKeyOf)).toEqual(['conflict-2']);
    view.unmount();
    // After unmounting, no timer may be left that could fire into a dialog that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
  });
});
