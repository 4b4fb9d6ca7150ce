import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type * as ReactNative from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import type * as Stores from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '@/calendar/testRecords';

import { Home } from './Home';

const mockViews: Record<string, { builds: number; mounts: number }> = {};

jest.mock('@/calendar/agenda', () => ({ MobileScrollableView: mockView('scrollable') }));
jest.mock('@/calendar/dayView', () => ({ MobileDayView: mockView('day') }));
jest.mock('@/calendar/weekView', () => ({ MobileWeekView: mockView('week') }));
jest.mock('@/calendar/month', () => ({ MobileMonthView: mockView('month') }));
// Of the warm-up's steps only the one that begins drawing the views ahead.
jest.mock('./useViewWarmUp', () => ({
  ...jest.requireActual('./useViewWarmUp'),
  homeWarmUpSteps: (drawViewsAhead: () => void) => [drawViewsAhead],
}));
// As in the browser, unless a test says the platform lays no hidden view out.
let mockLaidOutAhead = true;
jest.mock('./hiddenPane', () =>
  Object.defineProperty({ ...jest.requireActual('./hiddenPane') }, 'PANES_LAID_OUT_AHEAD', {
    get: () => mockLaidOutAhead,
  }),
);

/** A view that counts the times it was built anew and the times its effects ran. */
function mockView(mode: Stores.ViewMode) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useBlockStore: blocks } = jest.requireActual<typeof Stores>('@/data/stores');
  return function View() {
    const count = blocks((state) => state.blocks.length);
    const seen = (mockViews[mode] ??= { builds: 0, mounts: 0 });
    const [build] = useState(() => (seen.builds += 1));
    useEffect(() => {
      (mockViews[mode] as { mounts: number }).mounts += 1;
    }, []);
    return <Text>{`${mode} #${build}, ${count} blocks`}</Text>;
  };
}

const WEEK = { type: 'week', weekStart: new Date(2026, 11, 21) } as const;
// Where the platform offers no idle callback a 1 ms timer stands in.
const idleTurn = () => act(() => jest.advanceTimersByTime(2));
// Each view's turn is asked for in the commit that draws the one before.
const allTurns = () => {
  for (let turn = 0; turn < 10; turn += 1) act(() => jest.runAllTimers());
};
const built = () =>
  Object.entries(mockViews)
    .filter(([, seen]) => seen.builds > 0)
    .map(([mode]) => mode);

beforeEach(() => {
  mockLaidOutAhead = true;
  jest.useFakeTimers();
  for (const mode of Object.keys(mockViews)) delete mockViews[mode];
  act(() => useMobileViewStore.getState().setMode('scrollable'));
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

/** Each view's builds and effect runs, in the order views are drawn ahead. */
const seen = () =>
  (['week', 'day', 'month'] as const).map((mode) => {
    const { builds = 0, mounts = 0 } = mockViews[mode] ?? {};
    return `${mode} ${builds}/${mounts}`;
  });

test('once the first load has ended, each view not shown yet is drawn hidden in one idle turn, with none of its effects, and lets them run in the next, still hidden; the week first', () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  render(<Home />);
  act(() => jest.advanceTimersByTime(1_000));
  expect(built()).toEqual(['scrollable']);

  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  // The warm-up's first slice begins the drawing, whose first view waits for the next idle turn.
  idleTurn();
  expect(seen()).toEqual(['week 0/0', 'day 0/0', 'month 0/0']);
  idleTurn();
  expect(seen()).toEqual(['week 1/0', 'day 0/0', 'month 0/0']);
  idleTurn();
  expect(seen()).toEqual(['week 1/1', 'day 0/0', 'month 0/0']);
  idleTurn();
  expect(seen()).toEqual(['week 1/1', 'day 1/0', 'month 0/0']);

  allTurns();
  expect(seen()).toEqual(['week 1/1', 'day 1/1', 'month 1/1']);
  expect(screen.getByText('scrollable #1, 0 blocks')).toBeVisible();
  for (const mode of ['week', 'day', 'month'])
    expect(
      screen.getByTestId(`home-pane-${mode}`, { includeHiddenElements: true }),
    ).not.toBeVisible();
});

test('where a hidden view is not laid out, the views are only drawn ahead, and run none of their effects until shown', () => {
  mockLaidOutAhead = false;
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  render(<Home />);
  allTurns();
  expect(seen()).toEqual(['week 1/0', 'day 1/0', 'month 1/0']);

  act(() => useMobileViewStore.getState().setMode('day'));
  expect(seen()).toEqual(['week 1/0', 'day 1/1', 'month 1/0']);
});

test('a view drawn ahead is shown as it was drawn, with what changed meanwhile, and is not built again: one only drawn runs its effects then', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  render(<Home />);
  idleTurn();
  idleTurn();
  expect(seen()).toEqual(['week 1/0', 'day 0/0', 'month 0/0']);

  // A change while it waits hidden, where it is subscribed to nothing, shows once it is shown.
  act(() => useBlockStore.setState({ blocks: [calendarBlock({ id: 1 })] }));
  act(() => useMobileViewStore.getState().setMode('week'));

  expect(screen.getByText('week #1, 1 blocks')).toBeVisible();
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 1 });
  expect(
    screen.getByTestId('home-pane-scrollable', { includeHiddenElements: true }),
  ).not.toBeVisible();
});

test('a view made ready ahead follows the stores while hidden, and shows with its effects run once', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  render(<Home />);
  allTurns();
  act(() => useBlockStore.setState({ blocks: [calendarBlock({ id: 1 })] }));
  expect(screen.getByText('week #1, 1 blocks', { includeHiddenElements: true })).not.toBeVisible();

  act(() => useMobileViewStore.getState().setMode('week'));
  expect(screen.getByText('week #1, 1 blocks')).toBeVisible();
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 1 });
});

test('a view shown before its turn is not drawn again, and the others still come', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  act(() => useMobileViewStore.getState().setMode('week'));
  render(<Home />);
  allTurns();

  expect(seen()).toEqual(['week 1/1', 'day 1/1', 'month 1/1']);
});

test('leaving home before the first load has ended draws nothing ahead later', () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  const { unmount } = render(<Home />);
  unmount();
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  allTurns();
  expect(built()).toEqual(['scrollable']);
});
