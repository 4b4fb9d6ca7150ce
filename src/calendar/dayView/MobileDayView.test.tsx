/*
 * Renders the day view on the shared stores, with a fake clock starting at 14:00 on 12 June 2024,
 * and checks the day it shows, the offsets it scrolls to and how often it draws. Tests change the
 * stores or press a control, hand in a layout event where a height matters, then step the clock by
 * a frame, since scrolls and the later chips wait for one. The offsets run at 60 px an hour over a
 * 1440 px day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { subscribeCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { useBlockStore, useMobileViewStore, usePlanableStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';
import { useReviewStore } from '@/data/review';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { calendarScroller } from '../data';
import { renderCountingDraws } from '../testDraws';
import { MobileDayView } from './MobileDayView';
import type * as LastingValues from '../testLastingValues';

// Jest lifts this call above the imports, so the factory loads its helper itself; the import of
// the same module is a type only and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof LastingValues>('../testLastingValues').reanimatedWithLastingValues(),
);

const TODAY = new Date(2024, 5, 12);
const OTHER = new Date(2024, 5, 20);
let scrollTo: jest.SpyInstance;

/**
 * Mode and day change in one store update, so the view never meets the new mode with the old day.
 */
function show(mode: ViewMode, day: Date) {
  act(() => useMobileViewStore.setState({ mode, currentDay: day }));
}
/**
 * No layout happens under test, so the grid learns its height only from this event.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('day-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
/**
 * 20 ms is a little more than one frame at 60 a second, so a callback waiting for the next frame
 * has run.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));
const scrolledTo = () => scrollTo.mock.calls.map(([options]) => options.y);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 14, 0) });
  // The shared day clock read the real date when it loaded; a subscription renews it.
  subscribeCurrentDayKey(() => undefined)();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // A non-null `lastFetch` counts as a first load already done; with null, a loading or error
  // state would replace the grid.
  useBlockStore.setState({ lastFetch: { type: 'range', start: TODAY, end: TODAY } });
  useMobileViewStore.setState({ mode: 'day', currentDay: TODAY });
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.restoreAllMocks();
  resetCalendarStores();
  jest.useRealTimers();
});

// At 14:00 the current minute lies at 840 px, and a third of 600 px above it gives 640. Another
// day opens at 07:00, which is 420. With no height known the third is 0, hence 840 first and 640
// once the layout arrives.
test.each([
  ['today, laid out before the frame', TODAY, true, [640]],
  ['another day', OTHER, true, [420]],
  // The first run meets no height yet; the first layout runs it again with the real one.
  ['today, before the first layout', TODAY, false, [840, 640]],
])('entering on %s scrolls one frame later', (_name, day, laidOutFirst, offsets) => {
  useMobileViewStore.setState({ currentDay: day });
  render(<MobileDayView />);
  if (laidOutFirst) layout(600);
  expect(scrolledTo()).toEqual([]);
  frame();
  if (!laidOutFirst) layout(600);
  expect(scrolledTo()).toEqual(offsets);
});

test('the chevrons page days and keep the offset, leaving the scroll view as it is; the pill returns to today and scrolls', () => {
  render(<MobileDayView />);
  layout(600);
  frame();
  // Drops the entry scroll, so the lists below hold only what the chevron and the pill cause.
  scrollTo.mockClear();
  const scrollDraws = jest.spyOn(ScrollView.prototype, 'render');

  fireEvent.press(screen.getByTestId('day-next'));
  frame();
  // The row of panes reaches the grid through a context, past the scroll view, so a step has no
  // reason to render the scroll view again.
  expect(scrollDraws).not.toHaveBeenCalled();
  expect(within(screen.getByTestId('day-grid-center')).getByTestId('day-column-2024-06-13'));
  expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2024, 5, 13));
  expect(screen.getByTestId('day-label')).toHaveTextContent('Thursday  Jun 13');
  expect(scrolledTo()).toEqual([]);
  expect(screen.queryByTestId('carried-chip-toggle')).toBeNull();

  fireEvent.press(screen.getByTestId('day-today-pill'));
  frame();
  expect(useMobileViewStore.getState().currentDay).toEqual(TODAY);
  // The pill runs the entry scroll again a frame later, with the 600 px height already known: 840
  // - 200 = 640.
  expect(scrolledTo()).toEqual([640]);
  expect(screen.queryByTestId('day-today-pill')).toBeNull();
});

test('the pill brings today back around the current minute, and its chips there come first', () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 600, scale: 1, fontScale: 1 });
  // Each block lasts 45 minutes, so the one at 08:00 ends well before 10:40 and the one at 15:00
  // lies inside the opening stretch.
  const at = (id: number, title: string, hour: string) =>
    calendarBlock({
      id,
      title,
      start: `2024-06-12T${hour}:00:00`,
      end: `2024-06-12T${hour}:45:00`,
    });
  useBlockStore.setState({ blocks: [at(1, 'Morning', '08'), at(2, 'Afternoon', '15')] });
  // Entering on another day opens the grid at 07:00, so only the pill's press can turn it to the
  // current minute.
  useMobileViewStore.setState({ currentDay: OTHER });
  render(<MobileDayView />);
  frame();
  fireEvent.press(screen.getByTestId('day-today-pill'));
  // At 14:00 a 600 px grid opens on 10:40 to 20:40.
  const today = () => within(screen.getByTestId('day-column-2024-06-12'));
  expect(today().queryByText('Afternoon')).not.toBeNull();
  expect(today().queryByText('Morning')).toBeNull();
  // The chips outside the opening stretch are drawn a frame after it.
  frame();
  expect(today().queryByText('Morning')).not.toBeNull();
});

test('the day shows its blocks and, on today, the carried reminders', () => {
  useBlockStore.setState({ blocks: [calendarBlock({ title: 'Focus' })] });
  // The reminder's scope starts the day before the fake today, so it is carried over and counted
  // as one overdue.
  usePlanableStore.setState({
    planables: [calendarPlanable({ id: 3, kind: 'reminder', scope_start: '2024-06-11T09:00:00' })],
  });
  render(<MobileDayView />);
  // At 14:00 the view opens around the current minute; the 09:00 block comes after that paint.
  frame();
  expect(screen.getByText('Focus')).toBeTruthy();
  expect(screen.getByTestId('carried-chip-toggle').props.accessibilityLabel).toBe(
    '1 overdue reminder',
  );
});

test('a hidden view keeps its day and, on return, shows the current one from its entry offset', () => {
  render(<MobileDayView />);
  layout(600);
  frame();
  show('week', OTHER);
  expect(screen.getByTestId('day-label')).toHaveTextContent('Wednesday  Jun 12');
  // Leaving the mode ends the view's entry in the scroll registry; returning registers it again.
  expect(calendarScroller.current).toBeNull();
  scrollTo.mockClear();
  show('day', OTHER);
  expect(screen.getByTestId('day-label')).toHaveTextContent('Thursday  Jun 20');
  frame();
  // Going hidden cleared the mark of having been active, so the return counts as a fresh entry and
  // scrolls to 07:00, not to the offset left behind.
  expect(scrolledTo()).toEqual([420]);
  expect(calendarScroller.current).not.toBeNull();
});

test('a day view the user leaves draws no side day, even while its host still shows it; shown again, both sides', () => {
  // Counts the day columns in each side pane, hidden ones included, since a plain query would skip
  // them and report 0 either way.
  const sides = () =>
    ['prev', 'next'].map(
      (role) =>
        within(
          screen.getByTestId(`day-grid-${role}`, { includeHiddenElements: true }),
        ).queryAllByTestId(/^day-column-/, { includeHiddenElements: true }).length,
    );
  // The `active` prop stands for a host that still shows the view, so only the store's mode says
  // it was left.
  const day = renderCountingDraws(<MobileDayView active />);
  layout(600);
  act(() => useMobileViewStore.getState().setMode('week'));
  // Reset after the switch: the count covers the six frames that follow, in which side days could
  // still be filled in.
  day.reset();
  for (let i = 0; i < 6; i += 1) frame();
  expect(day.draws()).toBe(0);
  expect(sides()).toEqual([0, 0]);

  act(() => useMobileViewStore.getState().setMode('day'));
  for (let i = 0; i < 6; i += 1) frame();
  expect(sides()).toEqual([1, 1]);
});

test('while hidden, the other modes paging the day draw none of it', () => {
  const day = renderCountingDraws(<MobileDayView />);
  show('week', TODAY);
  day.reset();
  // While the mode is "week" the day selector hands back the held date itself, so none of these
  // writes changes what the view reads.
  for (const date of [new Date(2024, 5, 19), OTHER, new Date(2024, 6, 3)]) {
    act(() => useMobileViewStore.getState().setCurrentDay(date));
  }
  expect(day.draws()).toBe(0);
  expect(screen.getByTestId('day-label')).toHaveTextContent('Wednesday  Jun 12');
});

test('a switch to another mode on another day draws nothing of the view while its host still shows it', () => {
  const day = renderCountingDraws(<MobileDayView active />);
  // Reset before the switch, so a draw caused by the switch itself would count.
  day.reset();
  act(() => useMobileViewStore.getState().setMode('week', OTHER));
  expect(day.draws()).toBe(0);
  expect(screen.getByTestId('day-label')).toHaveTextContent('Wednesday  Jun 12');
});

test('a walk that closes on another saved day shows it and then the saved offset', () => {
  render(<MobileDayView />);
  layout(600);
  frame();
  // The walk opens with a saved place on another day, so closing it must change the day first and
  // keep 300 aside until that day is committed.
  act(() => useReviewStore.getState().openWalk({ day: OTHER, scrollY: 300 }));
  scrollTo.mockClear();
  act(() => useReviewStore.getState().closeWalk());
  expect(screen.getByTestId('day-label')).toHaveTextContent(/Jun 20/);
  expect(scrolledTo()).toEqual([]);
  frame();
  // Only 300 appears: a pending restore takes the place of the entry scroll, which would have
  // given 420.
  expect(scrolledTo()).toEqual([300]);
});

test.each([
  [{ isLoading: true, lastFetch: null }, 'Loading your day'],
  [{ isLoading: false, error: 'offline', lastFetch: null }, "Couldn't load your calendar"],
])('before a first load succeeds, %j shows "%s"', async (state, label) => {
  // Stands in for the store's loader, so nothing is fetched and the retry's arguments can be read.
  const ensure = jest.fn(async () => undefined);
  useBlockStore.setState({ ...state, ensureBlocksAround: ensure });
  useMobileViewStore.setState({ currentDay: OTHER });
  render(<MobileDayView />);
  // The placeholder's shimmer asks for the reduced-motion setting as it mounts.
  await act(async () => undefined);
  expect(screen.queryByTestId('day-grid')).toBeNull();
  expect(screen.queryByLabelText(label) ?? screen.queryByText(label)).toBeTruthy();
  // Only the error state offers a retry; the loading case ends here.
  const retry = screen.queryByTestId('calendar-load-retry');
  if (retry) {
    fireEvent.press(retry);
    expect(ensure).toHaveBeenCalledWith(OTHER, 28);
  }
});

test('a failed reload after a good one keeps the grid', () => {
  // `lastFetch` is still set by the shared setup, so neither the loading nor the error condition
  // of a first load holds.
  useBlockStore.setState({ error: 'offline', isLoading: true });
  render(<MobileDayView />);
  expect(screen.getByTestId('day-grid')).toBeTruthy();
});

test('a reload after the first load draws the day view no more', () => {
  const day = renderCountingDraws(<MobileDayView active />);
  // Lets the frames and timers that follow mounting finish, so their draws are not counted.
  act(() => jest.advanceTimersByTime(1000));
  day.reset();
  // The two changes sit in separate `act` calls; in one they could be batched, and a draw caused
  // by the first would go unseen.
  act(() => useBlockStore.setState({ isLoading: true }));
  act(() => useBlockStore.setState({ isLoading: false }));
  expect(day.draws()).toBe(0);
});
