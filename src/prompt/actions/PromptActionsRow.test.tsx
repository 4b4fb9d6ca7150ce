/*
 * Renders the actions row against the real undo, block and tour stores, with the two undo requests
 * and the calendar refresh replaced by mocks. A test sets store state or queues an answer, presses
 * a control found by its test id, and lets pending promises settle before checking toasts, dialog
 * text, mock calls and the dialog events the test server collected. Queued answers are used up in
 * order, so the one for a second press has to be queued after the first press has taken its own.
 * The draw-counting tests discard what mounting drew before they make the change they measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Block } from '@/data/records';
import { getUndoStatus, postUndo } from '@/data/resources/undo';
import { ApiError } from '@/data/restClient';
import { useBlockStore, useUndoStore } from '@/data/stores';
import { installTestServer } from '@/dialogs/testServer';
import { useTourStore } from '@/onboarding';
import type { PromptHistoryHandle } from '@/prompt/history';
import { createToastStore } from '@/ui/toasts';
import type { ToastStore } from '@/ui/toasts';

import { renderCountingDraws } from '@/calendar/testDraws';
import { calendarBlock } from '@/calendar/testRecords';

import { PromptActionsRow } from './PromptActionsRow';
import type { PromptActionsRowProps } from './PromptActionsRow';
import * as reviewPill from './ReviewPill';
import * as rowIcons from './RowIcons';
import * as undoChipModule from './UndoChip';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// The rest of the module stays real, so anything else imported from it behaves as usual; just the
// two request functions are replaced.
jest.mock('@/data/resources/undo', () => ({
  ...jest.requireActual('@/data/resources/undo'),
  getUndoStatus: jest.fn(),
  postUndo: jest.fn(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The arrow functions below read this one when called; handing it over
 * directly would read it before it is assigned.
 */
const mockRefresh = jest.fn(async () => undefined);
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: () => mockRefresh(),
  useRefreshCalendar: () => () => mockRefresh(),
}));

const statusMock = getUndoStatus as jest.MockedFunction<typeof getUndoStatus>;
const postMock = postUndo as jest.MockedFunction<typeof postUndo>;
/**
 * Builds the 409 the server refuses an undo with. Without a label the body has no label key at
 * all, rather than one set to undefined.
 */
const refusal = (reason: string, label?: string) =>
  new ApiError(409, 'API 409', { reason, ...(label === undefined ? {} : { label }) });

/**
 * Taken while the module loads, before a test has changed the stores, so these are the states to
 * go back to after each test.
 */
const initialTour = useTourStore.getState();
const initialBlocks = useBlockStore.getState();
let server: ReturnType<typeof installTestServer>;
let toasts: ToastStore;

// Each test starts from an undo that is possible: depth 2, a top label and nothing running. Rows
// that expect a disabled chip change one of these or a prop.
beforeEach(() => {
  server = installTestServer();
  toasts = createToastStore();
  // The status answer plays no part but in the first test; left pending, it changes nothing.
  statusMock.mockReturnValue(new Promise(() => undefined));
  // This merges into the store. It also serves as the reset for these three fields, since the undo
  // store is not restored after a test.
  useUndoStore.setState({ depth: 2, topLabel: 'move gym', busy: false });
});
afterEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing a test set
  // survives into the next.
  useTourStore.setState(initialTour, true);
  useBlockStore.setState(initialBlocks, true);
});

/**
 * Both arrows can recall by default and return different texts, so a mix-up of the directions
 * would show in what setValue receives.
 */
function history(over: Partial<PromptHistoryHandle> = {}): PromptHistoryHandle {
  return {
    recallUp: jest.fn(() => 'plan my week'),
    recallDown: jest.fn(() => 'typed before'),
    resetBrowse: jest.fn(),
    push: jest.fn(),
    canRecallUp: true,
    canRecallDown: true,
    ...over,
  };
}

function rowProps(over: Partial<PromptActionsRowProps> = {}): PromptActionsRowProps {
  return {
    dialogActive: false,
    reviewCount: 3,
    onReviewPress: jest.fn(),
    history: history(),
    value: 'draft',
    setValue: jest.fn(),
    toastStore: toasts,
    ...over,
  };
}

/**
 * Hands back the props it rendered with, so a test can check the mock callbacks inside them and
 * render again with the same ones.
 */
function show(over: Partial<PromptActionsRowProps> = {}) {
  const props = rowProps(over);
  const view = render(<PromptActionsRow {...props} />);
  return { props, view };
}

/**
 * An async act with an empty body lets resolved or rejected promises run their handlers and
 * applies the state updates they cause. Without it the checks after a press would run before the
 * answer is handled.
 */
const settle = () => act(async () => undefined);
const undoChip = () => screen.getByTestId('undo-button');
/**
 * Reduces the toasts to severity and text, so the comparisons do not depend on other fields a
 * toast carries.
 */
const shownToasts = () => toasts.getState().toasts.map((toast) => [toast.severity, toast.text]);

test('asks for the undo status once when it mounts', async () => {
  statusMock.mockResolvedValue({ depth: 2, top: { label: 'move gym' } });
  const { view, props } = show();
  // A second render with a changed prop shows that the request belongs to mounting, not to
  // drawing.
  view.rerender(<PromptActionsRow {...props} value="more" />);
  await settle();
  expect(statusMock).toHaveBeenCalledTimes(1);
});

// Columns are the case, changes to the undo store, changes to the props, and whether the chip is
// enabled. Apart from the enabled row, each breaks one of the three conditions: depth above 0, not
// busy, no dialog shown.
test.each<[string, object, object, boolean]>([
  ['nothing to undo', { depth: 0 }, {}, false],
  ['something to undo', {}, {}, true],
  ['an undo running', { busy: true }, {}, false],
  ['a dialog queued', {}, { dialogActive: true }, false],
])('the undo chip with %s', async (_, undo, props, enabled) => {
  useUndoStore.setState(undo);
  show(props);
  if (enabled) expect(undoChip()).not.toBeDisabled();
  else expect(undoChip()).toBeDisabled();
});

// Columns are the answer, how to queue it, the toasts expected and whether the calendar refreshes.
// A label of 75 letters is cut to 59 plus the ellipsis, 60 units in all; a null label falls back
// to the store's top label. An empty stack gives no toast, and no refusal or failure refreshes.
test.each<[string, () => void, [string, string][], boolean]>([
  [
    'done with a long label',
    () => postMock.mockResolvedValueOnce({ depth: 1, undone_label: 'x'.repeat(75) }),
    [['success', `Undone: “${'x'.repeat(59)}…”`]],
    true,
  ],
  [
    'done without a label, as the top label said',
    () => postMock.mockResolvedValueOnce({ depth: 1, undone_label: null }),
    [['success', 'Undone: “move gym”']],
    true,
  ],
  [
    'unavailable',
    () => postMock.mockRejectedValueOnce(refusal('schema_changed')),
    [['warning', 'That turn can no longer be undone after the app update']],
    false,
  ],
  [
    'timetable gone',
    () => postMock.mockRejectedValueOnce(refusal('timetable_gone')),
    [['warning', "Can't undo this — an imported calendar it would restore into was deleted"]],
    false,
  ],
  [
    'a failure',
    () => postMock.mockRejectedValueOnce(new ApiError(500, 'API 500', null)),
    [['warning', 'Could not undo — please try again']],
    false,
  ],
  ['empty', () => postMock.mockRejectedValueOnce(refusal('empty')), [], false],
])('pressing Undo answered %s', async (_, answer, expected, refreshes) => {
  answer();
  show();
  fireEvent.press(undoChip());
  await settle();
  // A press on the chip asks for an undo without force; true is sent from the confirmation.
  expect(postMock).toHaveBeenCalledWith(false);
  expect(shownToasts()).toEqual(expected);
  expect(mockRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
});

/**
 * Brings up the confirmation the way a user meets it: an unforced undo refused as dirty. It uses
 * up one queued answer and counts as one call of postMock, which later counts have to include. The
 * default label is longer than the dialog's limit of 80, so the cut can be seen.
 */
async function openDirty(label = 'y'.repeat(100)) {
  postMock.mockRejectedValueOnce(refusal('dirty', label));
  show();
  fireEvent.press(undoChip());
  await settle();
}

test('a dirty refusal opens the confirmation with the label cut at 80, and no toast', async () => {
  await openDirty();
  expect(screen.getByText('Undo anyway?')).toBeTruthy();
  expect(
    screen.getByText(
      `Your calendar changed after “${'y'.repeat(79)}…”. Undoing goes back to before that turn and also discards those later changes.`,
    ),
  ).toBeTruthy();
  expect(shownToasts()).toEqual([]);
  // Comparing the whole list also shows that opening reports one event and nothing else.
  expect(server.reports()).toEqual([
    { dialog: 'undo-dirty-confirm', action: 'shown', planable_id: null },
  ]);
});

test('confirming forces the undo; done closes it with the toast and one refresh', async () => {
  await openDirty('plan essay');
  // Queued after openDirty; queued earlier, it would be behind nothing and answer the first,
  // unforced press.
  postMock.mockResolvedValueOnce({ depth: 0, undone_label: 'plan essay' });
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  await settle();
  expect(postMock).toHaveBeenLastCalledWith(true);
  expect(screen.queryByText('Undo anyway?')).toBeNull();
  expect(shownToasts()).toEqual([['success', 'Undone: “plan essay”']]);
  // One refresh in total means that the dirty refusal before it caused none.
  expect(mockRefresh).toHaveBeenCalledTimes(1);
});

test('confirming when the server has nothing left closes without a message', async () => {
  await openDirty();
  postMock.mockRejectedValueOnce(refusal('empty'));
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  await settle();
  expect(screen.queryByText('Undo anyway?')).toBeNull();
  expect(shownToasts()).toEqual([]);
  // An empty answer closes the dialog through onClose directly, not through its cancel path, so no
  // cancel is reported.
  expect(server.reports()).not.toContainEqual(expect.objectContaining({ action: 'cancelled' }));
});

// Each of these outcomes has an entry in the dialog's error lines. A second dirty refusal shares
// the general line with a plain failure, because the user has already confirmed once.
test.each<[string, () => void, string]>([
  [
    'dirty again',
    () => postMock.mockRejectedValueOnce(refusal('dirty')),
    'Could not undo — please try again',
  ],
  [
    'a failure',
    () => postMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    'Could not undo — please try again',
  ],
  [
    'unavailable',
    () => postMock.mockRejectedValueOnce(refusal('schema_changed')),
    'That turn can no longer be undone after the app update',
  ],
  [
    'timetable gone',
    () => postMock.mockRejectedValueOnce(refusal('timetable_gone')),
    "Can't undo this — an imported calendar it would restore into was deleted",
  ],
])('confirming answered %s keeps the dialog open with its line', async (_, answer, line) => {
  await openDirty();
  answer();
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  await settle();
  expect(screen.getByTestId('undo-confirm-error')).toHaveTextContent(line);
  // The primary button has to be usable again after a failed attempt, or the user could not retry
  // from the open dialog.
  expect(screen.getByTestId('dialog-primary-action')).not.toBeDisabled();
  expect(shownToasts()).toEqual([]);
});

test('confirming while another undo runs unlocks the dialog without a line', async () => {
  await openDirty();
  // Set after the dialog is open, so the forced undo is turned away before it sends anything. The
  // single call counted below is the one openDirty made, and the outcome has no entry in the
  // dialog's error lines.
  act(() => useUndoStore.setState({ busy: true }));
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  await settle();
  expect(postMock).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('undo-confirm-error')).toBeNull();
  expect(screen.getByTestId('dialog-primary-action')).not.toBeDisabled();
});

// The three ways to decline should behave alike; requestClose on the Modal is what React Native
// raises for the Android back button.
test.each<[string, () => void]>([
  ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-secondary-action'))],
  ['the close control', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])(
  '%s is inert while the forced undo runs, then reports the cancel and closes',
  async (_, decline) => {
    await openDirty();
    let answer: (reply: never) => void = () => undefined;
    // The promise executor runs at once, so answer already holds reject when the button is
    // pressed, and the undo stays pending until the test calls it.
    postMock.mockReturnValueOnce(new Promise((_resolve, reject) => (answer = reject)));
    fireEvent.press(screen.getByTestId('dialog-primary-action'));
    decline();
    expect(screen.getByText('Undo anyway?')).toBeTruthy();
    // A dirty refusal is used because it leaves the dialog open and unlocks it, so the second
    // decline has something to close.
    await act(async () => answer(refusal('dirty') as never));

    decline();
    await settle();
    expect(screen.queryByText('Undo anyway?')).toBeNull();
    expect(server.reports()).toContainEqual({
      dialog: 'undo-dirty-confirm',
      action: 'cancelled',
      planable_id: null,
    });
  },
);

describe('during a drag', () => {
  // The row only asks whether a block is being dragged, so an object with just an id is enough
  // here.
  const drag = (on: boolean) =>
    act(() => useBlockStore.setState({ draggingBlock: on ? ({ id: 5 } as Block) : null }));

  test('the row holds only the bin; a confirmation left open comes back after the drag', async () => {
    await openDirty('plan essay');
    drag(true);
    expect(screen.getByTestId('actions-row-dragging')).toBeTruthy();
    expect(screen.getByTestId('drag-bin')).toBeTruthy();
    // The controls stay mounted inside a hidden row, so these checks rely on the queries leaving
    // hidden elements out.
    for (const id of ['undo-button', 'review-pill', 'history-up', 'history-down']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Undo anyway?')).toBeNull();
    drag(false);
    expect(screen.getByText('Undo anyway?')).toBeTruthy();
  });

  test('starting, arming the bin and dropping draw none of the controls, which come back as they were', () => {
    // The spies call through to the real components. They have to be in place before the first
    // render, so that the same component is used before and after the drag.
    const spies = [
      jest.spyOn(reviewPill, 'ReviewPill'),
      jest.spyOn(undoChipModule, 'UndoChip'),
      jest.spyOn(rowIcons, 'ChevronUpIcon'),
      jest.spyOn(rowIcons, 'ChevronDownIcon'),
    ];
    show();
    const drawn = () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    // Drops the draws of mounting, leaving those from the drag and the bin to be counted.
    spies.forEach((spy) => spy.mockClear());
    drag(true);
    act(() => useBlockStore.getState().setBinArmed(true));
    act(() => useBlockStore.getState().setBinArmed(false));
    drag(false);
    // Zero covers the return as well: hiding and showing the row changes its style, not the
    // controls inside it.
    expect(drawn()).toBe(0);
    expect(screen.queryByTestId('actions-row-dragging')).toBeNull();
    expect(undoChip()).toBeEnabled();
    expect(screen.getByTestId('review-pill')).toHaveTextContent('Review · 3');
    expect(screen.getByTestId('history-up')).toBeEnabled();
    spies.forEach((spy) => spy.mockRestore());
  });

  test('the answer to a move draws nothing of the row while something could be undone already', () => {
    const block = calendarBlock({ id: 5 });
    useBlockStore.setState({ blocks: [block] });
    const counted = renderCountingDraws(<PromptActionsRow {...rowProps()} />);
    drag(true);
    drag(false);
    // The drag is over before counting starts, so its own draws are left out and just the two
    // store writes below count.
    counted.reset();
    act(() => {
      useBlockStore
        .getState()
        .upsertBlock({ ...block, start: '2024-06-12T10:00:00', end: '2024-06-12T11:30:00' });
      // Going from 2 to 3 leaves "depth above 0" true, so the chip's selector returns the same
      // value and nothing is drawn.
      useUndoStore.getState().setDepth(3);
    });
    expect(counted.draws()).toBe(0);
  });

  test('while the tour runs the ordinary row stays, pill and down arrow disabled', async () => {
    // With no pulse the tour waits for none of these controls, so they are disabled, and an active
    // tour also keeps the bin from replacing the row.
    useTourStore.setState({ active: true, pulse: null });
    show();
    await settle();
    drag(true);
    expect(screen.queryByTestId('actions-row-dragging')).toBeNull();
    expect(screen.getByTestId('review-pill')).toBeDisabled();
    expect(screen.getByTestId('history-down')).toBeDisabled();
  });
});

describe('during the tour', () => {
  test('a confirmation left open is hidden while the tour runs and back after it', async () => {
    await openDirty('plan essay');
    // Changes just the active flag; the dialog's open state is kept meanwhile, so it returns
    // without another undo request.
    act(() => useTourStore.setState({ active: true }));
    await settle();
    expect(screen.queryByText('Undo anyway?')).toBeNull();
    act(() => useTourStore.setState({ active: false }));
    expect(screen.getByText('Undo anyway?')).toBeTruthy();
  });

  // Columns are the control the tour step waits for, its test id, and the id of a control that
  // must stay disabled.
  test.each<['undo' | 'historyUp', string, string]>([
    ['undo', 'undo-button', 'history-up'],
    ['historyUp', 'history-up', 'undo-button'],
  ])(
    'only the control the step waits for (%s) is enabled, and it tells the tour',
    async (pulse, on, off) => {
      const tap = jest.fn();
      useTourStore.setState({ active: true, pulse, tap });
      // Nothing can be undone at depth 0, so in the undo row the chip is enabled by the tour step
      // alone.
      useUndoStore.setState({ depth: 0 });
      const { props } = show();
      await settle();
      expect(screen.getByTestId(off)).toBeDisabled();
      fireEvent.press(screen.getByTestId(on));
      expect(tap).toHaveBeenCalledWith(pulse);
      // During the tour a press is reported to the tour in place of the real action: no undo is
      // sent and no history is recalled.
      expect(postMock).not.toHaveBeenCalled();
      expect(props.history.recallUp).not.toHaveBeenCalled();
      // The control the step points at pulses; only it.
      expect(screen.getAllByTestId('tour-pulse-on')).toHaveLength(1);
      expect(screen.getByTestId('tour-pulse-on')).toContainElement(screen.getByTestId(on));
    },
  );

  test('outside the tour no control wears the pulse frame', () => {
    show();
    expect(screen.queryByTestId('tour-pulse-on')).toBeNull();
  });
});

// The last row changes nothing and relies on the default count of 3 with no dialog shown.
test.each<[string, Partial<PromptActionsRowProps>, boolean]>([
  ['a count of 0', { reviewCount: 0 }, false],
  ['a dialog queued', { dialogActive: true }, false],
  ['frames to review', {}, true],
])('the review pill with %s', (_, props, enabled) => {
  const { props: given } = show(props);
  const pill = screen.getByTestId('review-pill');
  // The count is shown even when the pill is disabled, so the first row reads "Review · 0".
  expect(pill).toHaveTextContent(`Review · ${given.reviewCount}`);
  fireEvent.press(pill);
  expect(given.onReviewPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
});

test('the arrows recall history into the input, each only while it can', () => {
  const { props } = show({ history: history({ canRecallDown: false }) });
  fireEvent.press(screen.getByTestId('history-up'));
  // The current input goes along with the recall, and the text that comes back is what the input
  // is set to.
  expect(props.history.recallUp).toHaveBeenCalledWith('draft');
  expect(props.setValue).toHaveBeenCalledWith('plan my week');
  expect(screen.getByTestId('history-down')).toBeDisabled();
});

test('an arrow that recalls nothing leaves the input alone', () => {
  // The arrow is enabled here, yet the recall returns null; passing that on would wipe what the
  // user typed.
  const { props } = show({ history: history({ recallDown: jest.fn(() => null) }) });
  fireEvent.press(screen.getByTestId('history-down'));
  expect(props.history.recallDown).toHaveBeenCalled();
  expect(props.setValue).not.toHaveBeenCalled();
});

describe('what a change of the undo depth draws', () => {
  test('a deeper stack draws nothing while something could be undone already', () => {
    const counted = renderCountingDraws(<PromptActionsRow {...rowProps()} />);
    counted.reset();
    act(() => useUndoStore.getState().setDepth(3));
    expect(counted.draws()).toBe(0);
  });

  // Moving between 0 and 1 in either direction flips whether anything can be undone, so the chip
  // must draw again while the pill beside it must not.
  test.each([
    ['the first change', 0, 1, true],
    ['undoing the last one', 1, 0, false],
  ])('%s draws the undo control alone', (_, from, to, enabled) => {
    useUndoStore.setState({ depth: from });
    const pill = jest.spyOn(reviewPill, 'ReviewPill');
    show();
    pill.mockClear();
    act(() => useUndoStore.getState().setDepth(to));
    expect(undoChip()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
    expect(pill).not.toHaveBeenCalled();
    pill.mockRestore();
  });
});
