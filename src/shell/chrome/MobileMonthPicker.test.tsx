/*
 * Renders the month picker against the mobile view store and checks what it shows, what it writes
 * back and when its window is mounted. The clock stands at 12 March 2026 while the store starts on
 * 20 January, so today and the current day lie in different months until a test moves one. The
 * picker only asks to be closed, so the tests play its owner and change `open` through `setOpen`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import { Colors } from '@/ui/theme';

import { MobileMonthPicker } from './MobileMonthPicker';

/**
 * The time of 15:30 matters: "Jump to today" must leave midnight in the store, which a clock
 * already at midnight could not show.
 */
const NOW = new Date(2026, 2, 12, 15, 30);
const TODAY = new Date(2026, 2, 12);
const palette = Colors.light;

/**
 * `onClose` is a bare mock, so pressing a control does not lower `open`; a test that needs the
 * picker closed calls `setOpen(false)` itself.
 */
function renderPicker(open = true) {
  const onClose = jest.fn();
  const view = render(<MobileMonthPicker open={open} onClose={onClose} />);
  const setOpen = (next: boolean) =>
    view.rerender(<MobileMonthPicker open={next} onClose={onClose} />);
  return { onClose, setOpen };
}

const title = () => screen.getByTestId('month-picker-title');
const dayCell = (key: string) => screen.getByTestId(`month-picker-day-${key}`);
const shownDays = () => screen.queryAllByTestId(/^month-picker-day-/).length;
/**
 * The number's style is a nested array in which later entries win, so it is flattened to get the
 * colour that is really drawn.
 */
const numberColor = (key: string) =>
  StyleSheet.flatten(within(dayCell(key)).getByText(/^\d+$/).props.style).color;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `jumpRequest` starts at 0 so that tests can tell whether choosing a day also asked the views
  // to scroll.
  useMobileViewStore.setState({ mode: 'week', currentDay: new Date(2026, 0, 20), jumpRequest: 0 });
});

afterEach(() => jest.useRealTimers());

test('opens on the month of the current day, Monday first, with the neighbours’ days', () => {
  renderPicker();
  expect(title()).toHaveTextContent('January 2026');
  // `getByText` throws when a label is missing or appears twice, so the loop checks without an
  // `expect`.
  ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].forEach((label) => screen.getByText(label));
  // 29 December 2025 is the Monday before 1 January; 1 February the Sunday after the 31st.
  expect(shownDays()).toBe(35);
  expect(screen.getAllByTestId(/^month-picker-day-/)[0]).toBe(dayCell('2025-12-29'));
  expect(dayCell('2026-02-01')).toBeTruthy();
});

test('browsing and closing without a choice changes nothing; reopening forgets the browsing', () => {
  const { onClose, setOpen } = renderPicker();
  // Two steps forward and one back lead from January to February, all within the picker's own
  // state; the store still holds 20 January at the end.
  fireEvent.press(screen.getByLabelText('Next month'));
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(title()).toHaveTextContent('March 2026');
  fireEvent.press(screen.getByLabelText('Previous month'));
  expect(title()).toHaveTextContent('February 2026');
  fireEvent.press(screen.getByTestId('month-picker-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  setOpen(false);
  setOpen(true);
  expect(title()).toHaveTextContent('January 2026');
  expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2026, 0, 20));
});

// The modal's `requestClose` event stands for Android's back button. Both ways out must call
// `onClose` once and leave the day alone.
test.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('month-picker-backdrop'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes without touching the store', (_name, leave) => {
  const { onClose } = renderPicker();
  leave();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(useMobileViewStore.getState()).toMatchObject({
    mode: 'week',
    currentDay: new Date(2026, 0, 20),
  });
});

test('a greyed day of the next month becomes current; the mode stays; reopening shows its month', () => {
  const { onClose, setOpen } = renderPicker();
  // 1 February is the last cell of January's grid, so it can be chosen without browsing.
  fireEvent.press(dayCell('2026-02-01'));
  expect(useMobileViewStore.getState()).toMatchObject({
    mode: 'week',
    currentDay: new Date(2026, 1, 1),
    jumpRequest: 0,
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  setOpen(false);
  setOpen(true);
  expect(title()).toHaveTextContent('February 2026');
});

test('"Jump to today" makes today current at its midnight and keeps the mode', () => {
  useMobileViewStore.setState({ mode: 'month' });
  const { onClose } = renderPicker();
  fireEvent.press(screen.getByText('Jump to today'));
  expect(useMobileViewStore.getState()).toMatchObject({
    mode: 'month',
    currentDay: TODAY,
    jumpRequest: 0,
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('numbers take the colour of the first mark that applies', () => {
  // March 2026 begins on a Sunday, so its grid reaches from 23 February to 5 April. The days
  // checked are the current one, today, a Saturday, a plain Monday and a Sunday outside the month.
  useMobileViewStore.setState({ currentDay: new Date(2026, 2, 10) });
  renderPicker();
  expect(numberColor('2026-03-10')).toBe(palette.textInverse);
  expect(numberColor('2026-03-12')).toBe(palette.accent);
  expect(numberColor('2026-03-14')).toBe(palette.danger);
  expect(numberColor('2026-03-16')).toBe(palette.textPrimary);
  // A Sunday of the neighbouring month is grey, not red.
  expect(numberColor('2026-04-05')).toBe(palette.textSecondary);
});

test('today’s mark moves when the day turns while the picker is open', () => {
  // The current day is moved away from the 12th and 13th, because its mark would hide today's.
  useMobileViewStore.setState({ currentDay: new Date(2026, 2, 1) });
  renderPicker();
  expect(numberColor('2026-03-12')).toBe(palette.accent);
  // Nine hours after 15:30 it is 00:30 on 13 March, just past the turn of the day.
  act(() => jest.advanceTimersByTime(9 * 60 * 60 * 1000));
  expect(numberColor('2026-03-12')).toBe(palette.textPrimary);
  expect(numberColor('2026-03-13')).toBe(palette.accent);
});

test('while closed, steps of the day draw nothing; opened, it shows the new day’s month', () => {
  let draws = 0;
  const picker = (open: boolean) => (
    <Profiler id="picker" onRender={() => (draws += 1)}>
      <MobileMonthPicker open={open} onClose={jest.fn()} />
    </Profiler>
  );
  const view = render(picker(false));
  // Drops what the first mount counted, so only draws caused by the store remain.
  draws = 0;
  // One step stays within January and the next crosses into February; neither a new day nor a new
  // month may draw a closed picker.
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2026, 0, 27)));
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2026, 1, 3)));
  expect(draws).toBe(0);
  view.rerender(picker(true));
  expect(title()).toHaveTextContent('February 2026');
});

test('a closed picker mounts no window; a closed one leaves once its fade has ended', () => {
  const { setOpen } = renderPicker(false);
  const windows = () => screen.UNSAFE_queryAllByType(Modal);
  expect(windows()).toHaveLength(0);

  setOpen(true);
  expect(shownDays()).toBe(35);
  setOpen(false);
  // still fading out: the window stands, hidden, until it reports its dismissal
  expect(windows()).toHaveLength(1);
  expect(windows()[0]?.props.visible).toBe(false);
  // The test ends the fade by hand, calling the handler the picker gave to the window.
  act(() => windows()[0]?.props.onDismiss?.());
  expect(windows()).toHaveLength(0);

  // opened again during the fade, it stays and reports nothing
  setOpen(true);
  setOpen(false);
  setOpen(true);
  // Without a handler, a late dismissal from the interrupted fade cannot unmount the window that
  // is open again.
  expect(windows()[0]?.props.onDismiss).toBeUndefined();
  expect(title()).toHaveTextContent('January 2026');
});
