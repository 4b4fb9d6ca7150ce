/*
 * Drives one reminder row through presses, long presses and its mix of modes and states, and
 * checks which callback fires and which controls are drawn. The tests share `renderRow`, whose
 * defaults describe an open, selectable row in browse mode. Time is faked, so a long press takes
 * no real waiting.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/ui/theme';

import { calendarPlanable } from '../testRecords';
import { REMINDER_SELECTION_LONG_PRESS_MS, ReminderSelectionRow } from './ReminderSelectionRow';
import type { ReminderSelectionRowProps } from './ReminderSelectionRow';

const reminder = calendarPlanable({ id: 4, kind: 'reminder', title: 'Pay rent' });

/**
 * Renders the row and returns its mock callbacks. Overrides are spread last and win over the
 * defaults; a callback replaced that way is not among the returned mocks. `onUnmarkDone` and
 * `onCarryAgain` are left out on purpose of the defaults, as both are optional.
 */
function renderRow(overrides: Partial<ReminderSelectionRowProps> = {}) {
  const handlers = {
    onMarkDone: jest.fn(),
    onWontDo: jest.fn(),
    onOpen: jest.fn(),
    onEnterSelection: jest.fn(),
    onToggleSelection: jest.fn(),
  };
  render(
    <ReminderSelectionRow
      theme={Colors.light}
      planable={reminder}
      mode="browse"
      selected={false}
      busy={false}
      checkAria="Check"
      selectAria="Select"
      deselectAria="Deselect"
      wontDoLabel="Won't do"
      carryAgainLabel={undefined}
      bodyAccessibilityLabel="Pay rent"
      content={<Text>Pay rent</Text>}
      testIDs={{ check: 'check', body: 'body', wontDo: 'wontdo', carryAgain: 'again' }}
      {...handlers}
      {...overrides}
    />,
  );
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long press enters selection with the row and does not also open it', async () => {
  // The simulated press waits on timers, so it has to move the fake clock itself or it would never
  // end.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const handlers = renderRow();
  await user.longPress(screen.getByTestId('body'), { duration: REMINDER_SELECTION_LONG_PRESS_MS });
  expect(handlers.onEnterSelection).toHaveBeenCalledWith(4);
  expect(handlers.onOpen).not.toHaveBeenCalled();
});

test('a shorter press opens the reminder', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const handlers = renderRow();
  // 200 ms stays below the 350 ms threshold, so this still counts as a plain press.
  await user.longPress(screen.getByTestId('body'), { duration: 200 });
  expect(handlers.onOpen).toHaveBeenCalledWith(4);
  expect(handlers.onEnterSelection).not.toHaveBeenCalled();
});

test.each([
  [true, 'onEnterSelection'],
  [false, 'onOpen'],
] as const)('a Shift-press on a row that is selectable=%s calls %s', (selectable, called) => {
  // On a row that cannot be selected, Shift is ignored and the press opens the reminder as usual.
  const handlers = renderRow({ selectable });
  fireEvent.press(screen.getByTestId('body'), { nativeEvent: { shiftKey: true } });
  expect(handlers[called]).toHaveBeenCalledWith(4);
  // Exactly one callback may run; entering selection must not open the reminder too.
  expect(Object.values(handlers).filter((h) => h.mock.calls.length > 0)).toHaveLength(1);
});

// An unknown state such as `something new` must draw like `inert`, with neither box nor button. In
// select mode the state no longer matters for the box: a dismissed row gets one, and only
// `selectable: false` takes it away.
test.each([
  // mode, state, extra props, check box drawn, button drawn
  ['browse', 'open', {}, true, 'wontdo'],
  ['browse', 'open', { canDismiss: false }, true, null],
  ['browse', 'done', {}, true, null],
  ['browse', 'dismissed', {}, false, null],
  ['browse', 'dismissed', { carryAgainLabel: 'Carry again' }, false, 'again'],
  ['browse', 'inert', {}, false, null],
  ['browse', 'something new', {}, false, null],
  ['select', 'open', {}, true, null],
  ['select', 'dismissed', { carryAgainLabel: 'Carry again' }, true, null],
  ['select', 'open', { selectable: false }, false, null],
] as const)('%s mode, %s %j: box %s, button %s', (mode, browseState, extra, box, button) => {
  renderRow({ mode, browseState, ...extra });
  expect(screen.queryByTestId('check') !== null).toBe(box);
  // Both buttons are looked up in every case, so a `null` in the table means that neither is
  // drawn.
  for (const id of ['wontdo', 'again']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === button);
  }
});

test('a done row without an untick handler shows the tick and ignores presses', () => {
  const handlers = renderRow({ browseState: 'done' });
  expect(screen.getByText('✓')).toBeTruthy();
  fireEvent.press(screen.getByTestId('check'));
  expect(handlers.onMarkDone).not.toHaveBeenCalled();
});

// Two presses give two calls with id 4: the row reports each press and leaves the new selection to
// its parent, so `selected` stays true here.
test('in select mode the body and the box toggle the row; the box is labelled by selection', () => {
  const handlers = renderRow({ mode: 'select', selected: true });
  expect(screen.getByLabelText('Deselect')).toBeTruthy();
  fireEvent.press(screen.getByTestId('check'));
  fireEvent.press(screen.getByTestId('body'));
  expect(handlers.onToggleSelection.mock.calls).toEqual([[4], [4]]);
  expect(handlers.onOpen).not.toHaveBeenCalled();
});

// `busy` guards the actions that change the reminder; opening it remains possible.
test('a busy row keeps its body but not its box and button', () => {
  const handlers = renderRow({ busy: true });
  fireEvent.press(screen.getByTestId('check'));
  fireEvent.press(screen.getByTestId('wontdo'));
  fireEvent.press(screen.getByTestId('body'));
  expect(handlers.onMarkDone).not.toHaveBeenCalled();
  expect(handlers.onWontDo).not.toHaveBeenCalled();
  expect(handlers.onOpen).toHaveBeenCalledWith(4);
});
