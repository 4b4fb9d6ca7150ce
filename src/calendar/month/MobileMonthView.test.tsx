/*
 * Runs the month view against the real stores, with only the block fetch stubbed and the header
 * wrapped in a counter. The clock stands at 12 March 2025, so March is the current month and
 * paging has to be moved on by advancing fake timers. Some tests check what is shown and which
 * range is loaded; the others count draws, to hold the view to doing no work while hidden and to
 * leaving its header alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useState } from 'react';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { toLocalISOString } from '@/ui/dates/dateHelpers';
import { useTourStore } from '@/onboarding';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { renderCountingDraws } from '../testDraws';
import { MobileMonthView } from './MobileMonthView';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and lets it
 * refer only to outside variables named that way.
 */
let mockHeaderDraws = 0;
jest.mock('./MonthHeader', () => {
  const { MonthHeader } = jest.requireActual('./MonthHeader');
  const { memo } = jest.requireActual('react');
  return {
    MonthHeader: memo(function CountedHeader(props: object) {
      // Counts inside a memo of its own, so the number rises only when the header's props change.
      // MonthHeader is itself a memo component, and its type is the plain function that draws it.
      mockHeaderDraws += 1;
      return MonthHeader.type(props);
    }),
  };
});

/**
 * Resolves without touching the store, so the blocks stay those set up before each test.
 */
const fetchRange = jest.fn((_start: Date, _end: Date) => Promise.resolve());
const fetched = () =>
  fetchRange.mock.calls.map(([start, end]) => [toLocalISOString(start), toLocalISOString(end)]);

/**
 * Five items at 01:00 to 05:00 on one day, two more than a cell shows.
 */
const MARCH_FIVE = Array.from({ length: 5 }, (_, i) =>
  calendarBlock({ id: i + 1, title: `Item ${i + 1}`, start: `2025-03-12T0${i + 1}:00:00` }),
);

// A lastFetch that is not null matters here: together with an error, a null one would swap the
// whole view for the load error.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0) });
  useBlockStore.setState({
    blocks: MARCH_FIVE,
    lastFetch: { type: 'range', start: new Date(2025, 0, 27), end: new Date(2025, 4, 11) },
    fetchBlocksForRange: fetchRange,
  });
  useMobileViewStore.setState({ mode: 'month', currentDay: new Date(2025, 2, 12) });
});
afterEach(() => {
  resetCalendarStores();
  fetchRange.mockClear();
  jest.useRealTimers();
});

test('a crowded day shows three chips and the overflow, and a tap opens it in day mode', () => {
  render(<MobileMonthView />);
  expect(screen.getByTestId('month-title')).toHaveTextContent('March 2025');
  expect(within(screen.getByTestId('month-weekdays')).getByText('MO')).toBeTruthy();
  // The range covers the side grids as well: February's six weeks begin on Monday 27 January, and
  // April's end on Sunday 11 May.
  expect(fetched()).toEqual([['2025-01-27T00:00:00', '2025-05-11T23:59:59']]);

  const day = screen.getByLabelText('March 12, 5 items');
  expect(within(day).getAllByTestId('month-chip')).toHaveLength(3);
  expect(within(day).getByText('+2 more')).toBeTruthy();
  expect(within(day).queryByText('Item 4')).toBeNull();
  expect(screen.queryByTestId('month-today-pill')).toBeNull();

  fireEvent.press(day);
  expect(useMobileViewStore.getState()).toMatchObject({
    mode: 'day',
    currentDay: new Date(2025, 2, 12),
  });
});

// The 31st is the awkward start, as February has no such day. The step must land on 1 February,
// and each month shown must ask for its own range.
test('paging from 31 January shows February and loads its range; the pill leads back', () => {
  useMobileViewStore.setState({ currentDay: new Date(2025, 0, 31) });
  render(<MobileMonthView />);
  fireEvent.press(screen.getByLabelText('Next month'));
  // The store is read only once the fake clock has given the page step time to finish.
  act(() => jest.advanceTimersByTime(250));
  expect(useMobileViewStore.getState().currentDay).toEqual(new Date(2025, 1, 1));
  expect(screen.getByTestId('month-title')).toHaveTextContent('February 2025');
  expect(fetched()).toEqual([
    ['2024-11-25T00:00:00', '2025-03-09T23:59:59'],
    ['2024-12-30T00:00:00', '2025-04-06T23:59:59'],
  ]);

  fireEvent.press(screen.getByTestId('month-today-pill'));
  expect(screen.getByTestId('month-title')).toHaveTextContent('March 2025');
  expect(screen.queryByTestId('month-today-pill')).toBeNull();
});

// Mode and day are changed through the store, as the other views do it. The single fetch is the
// one made on mount: June is never followed, and returning to 12 March leaves the shown time value
// as it was, so the effect does not run again.
test('while hidden it neither follows nor loads; coming back to the same day loads nothing', () => {
  render(<MobileMonthView />);
  act(() => useMobileViewStore.getState().setMode('day', new Date(2025, 2, 12)));
  act(() => useMobileViewStore.getState().setCurrentDay(new Date(2025, 5, 2)));
  expect(screen.getByTestId('month-title')).toHaveTextContent('March 2025');
  act(() => useMobileViewStore.setState({ mode: 'month', currentDay: new Date(2025, 2, 12) }));
  expect(fetchRange).toHaveBeenCalledTimes(1);
});

test('while hidden, the other modes paging the day draw none of it', () => {
  const month = renderCountingDraws(<MobileMonthView />);
  act(() => useMobileViewStore.getState().setMode('week'));
  // Drops the draws made by the mode change itself, so that only those caused by paging count.
  month.reset();
  for (const date of [new Date(2025, 2, 19), new Date(2025, 3, 9), new Date(2025, 5, 2)]) {
    act(() => useMobileViewStore.getState().setCurrentDay(date));
  }
  expect(month.draws()).toBe(0);
  expect(screen.getByTestId('month-title')).toHaveTextContent('March 2025');
});

test('a load error before any load replaces the view; its retry loads the month range', () => {
  useBlockStore.setState({ error: 'offline', lastFetch: null });
  render(<MobileMonthView />);
  expect(screen.queryByTestId('month-grid')).toBeNull();
  // The mount effect loads even while the error is shown, because it runs whatever the view
  // returns. Its call is dropped so that only the retry's is compared.
  fetchRange.mockClear();
  fireEvent.press(screen.getByTestId('calendar-load-retry'));
  expect(fetched()).toEqual([['2025-01-27T00:00:00', '2025-05-11T23:59:59']]);
});

test('the tour demo takes the place of the stored blocks', () => {
  const demo = calendarBlock({ id: 99, title: 'Demo standup', start: '2025-03-10T09:00:00' });
  useTourStore.setState({ active: true, demo: { blocks: [demo], planables: [] } });
  render(<MobileMonthView />);
  expect(screen.getByText('Demo standup')).toBeTruthy();
  expect(screen.queryByText('Item 1')).toBeNull();
});

test('the press that leaves the month stops its side grids where they are; back on Month they are drawn whole', () => {
  // The host still shows the month: the press's own render has not yet reached it.
  const month = renderCountingDraws(<MobileMonthView active />);
  // A full grid has 6 × 7 = 42 cells. What is left after the shown grid belongs to the two side
  // grids, 84 cells when both are complete.
  const sides = () => screen.queryAllByTestId(/^month-day-/).length - 42;
  const paint = (frames: number) => {
    // One act per frame lets React commit each week before the next frame is due; a single long
    // advance could run them together.
    for (let i = 0; i < frames; i += 1) act(() => jest.advanceTimersByTime(16));
  };
  paint(2);
  const drawn = sides();
  expect(drawn).toBeGreaterThan(0);
  // The test needs side grids that are begun but unfinished, or there would be nothing to stop.
  expect(drawn).toBeLessThan(84);

  act(() => useMobileViewStore.getState().setMode('week'));
  month.reset();
  paint(20);
  expect(month.draws()).toBe(0);
  expect(sides()).toBe(drawn);

  act(() => useMobileViewStore.getState().setMode('month'));
  paint(20);
  expect(sides()).toBe(84);
});

// The host flips the active prop while the store's mode stays on month, which is the other way the
// view can become hidden.
test('hidden and shown again by the home screen, its side grids go and come without drawing its header', () => {
  let setActive: (active: boolean) => void = () => undefined;
  function Host() {
    const [active, set] = useState(true);
    // Hands the state setter out of the component so the test can flip it from outside.
    setActive = set;
    return <MobileMonthView active={active} />;
  }
  mockHeaderDraws = 0;
  const month = renderCountingDraws(<Host />);
  for (let i = 0; i < 20; i += 1) act(() => jest.advanceTimersByTime(100));
  // The shown grid's 42 days, and those of the side grids drawn.
  const sides = () => screen.queryAllByTestId(/^month-day-/).length - 42;
  expect(sides()).toBeGreaterThan(0);
  // Drawing the side grids renders the view's row again and again, yet the header keeps its one
  // draw because its props stay the same.
  expect(mockHeaderDraws).toBe(1);

  for (const active of [false, true]) {
    month.reset();
    mockHeaderDraws = 0;
    act(() => setActive(active));
    for (let i = 0; i < 20; i += 1) act(() => jest.advanceTimersByTime(100));
    // Shows that something really was drawn, so the zero header draws below mean more than an idle
    // view.
    expect(month.draws()).toBeGreaterThan(1);
    expect(sides() > 0).toBe(active);
    expect(mockHeaderDraws).toBe(0);
  }
  expect(screen.getByTestId('month-title')).toHaveTextContent('March 2025');
});
