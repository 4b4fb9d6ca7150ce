import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type * as ReactNative from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import type * as Stores from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '@/calendar/testRecords';

import { Home } from './Home';

const mockViews: Record<string, { builds: number; mounts: number }> = {};

// Jest lifts these calls above the imports, which works because mockView is a function declaration
// and mockViews is not read until a view renders.
jest.mock('@/calendar/agenda', () => ({ MobileScrollableView: mockView('scrollable') }));
jest.mock('@/calendar/dayView', () => ({ MobileDayView: mockView('day') }));
jest.mock('@/calendar/weekView', () => ({ MobileWeekView: mockView('week') }));
jest.mock('@/calendar/month', () => ({ MobileMonthView: mockView('month') }));
// Of the warm-up's steps only the one that begins drawing the views ahead.
jest.mock('./useViewWarmUp', () => ({
  ...jest.requireActual('./useViewWarmUp'),
  homeWarmUpSteps: (drawViewsAhead: () => void) => [drawViewsAhead],
}));

/** A view that counts the times it was built anew and the times its effects ran. */
function mockView(mode: Stores.ViewMode) {
  // Fetched here because the factories can run while the file's own imports are still loading.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useBlockStore: blocks } = jest.requireActual<typeof Stores>('@/data/stores');
  return function View() {
    const count = blocks((state) => state.blocks.length);
    const seen = (mockViews[mode] ??= { builds: 0, mounts: 0 });
    // The initialiser runs once per instance, so the number in the text stays #1 for as long as
    // the same view is kept.
    const [build] = useState(() => (seen.builds += 1));
    // Effects do not run in a hidden tree, so mounts stays 0 while the view waits.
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
  // Each act commits what its timers set, which lets the next turn be scheduled. Beginning the
  // drawing and then drawing three views takes four turns, so six leave two spare.
  for (let turn = 0; turn < 6; turn += 1) act(() => jest.runAllTimers());
};
/**
 * Keys keep insertion order, so the list also gives the order in which the views were first built.
 */
const built = () =>
  Object.entries(mockViews)
    .filter(([, seen]) => seen.builds > 0)
    .map(([mode]) => mode);

beforeEach(() => {
  jest.useFakeTimers();
  for (const mode of Object.keys(mockViews)) delete mockViews[mode];
  act(() => useMobileViewStore.getState().setMode('scrollable'));
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

test('once the first load has ended, the views not shown yet are drawn one idle turn after another, the week first, and run nothing until shown', () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  render(<Home />);
  // Far longer than an idle turn, so a warm-up that did not wait for the load would show here.
  act(() => jest.advanceTimersByTime(1_000));
  expect(built()).toEqual(['scrollable']);

  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  // The warm-up's first slice begins the drawing, whose first view waits for the next idle turn.
  idleTurn();
  expect(built()).toEqual(['scrollable']);
  idleTurn();
  expect(built()).toEqual(['scrollable', 'week']);
  idleTurn();
  expect(built()).toEqual(['scrollable', 'week', 'day']);
  idleTurn();
  expect(built()).toEqual(['scrollable', 'week', 'day', 'month']);

  allTurns();
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 0 });
  expect(mockViews.day).toMatchObject({ builds: 1, mounts: 0 });
  expect(mockViews.month).toMatchObject({ builds: 1, mounts: 0 });
  expect(screen.getByText('scrollable #1, 0 blocks')).toBeVisible();
  // The default query skips hidden elements. With builds at 1 above, null means the week is drawn
  // but hidden, not absent.
  expect(screen.queryByText(/^week #1/)).toBeNull();
});

test('a view drawn ahead is shown as it was drawn, with what changed meanwhile: its effects run then, and it is not built again', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  render(<Home />);
  allTurns();
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 0 });

  // A change while it waits hidden, where it is subscribed to nothing, shows once it is shown.
  act(() => useBlockStore.setState({ blocks: [calendarBlock({ id: 1 })] }));
  // The act also flushes the deferred render, so the week's pane has become visible and its
  // effects have run by the next line.
  act(() => useMobileViewStore.getState().setMode('week'));

  // #1 shows the instance drawn ahead was kept, and "1 blocks" that it caught up with the store on
  // being shown.
  expect(screen.getByText('week #1, 1 blocks')).toBeVisible();
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 1 });
  expect(
    screen.getByTestId('home-pane-scrollable', { includeHiddenElements: true }),
  ).not.toBeVisible();
});

test('a view shown before its turn is not drawn again, and the others still come', () => {
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  act(() => useMobileViewStore.getState().setMode('week'));
  render(<Home />);
  allTurns();

  // The agenda was not visited here and is not expected: it is not among the views drawn ahead.
  expect(built().sort()).toEqual(['day', 'month', 'week']);
  expect(mockViews.week).toMatchObject({ builds: 1, mounts: 1 });
  expect(mockViews.day).toMatchObject({ builds: 1, mounts: 0 });
});

test('leaving home before the first load has ended draws nothing ahead later', () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  const { unmount } = render(<Home />);
  unmount();
  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  allTurns();
  // The counts outlive the unmounted tree, so the agenda's own build is still listed.
  expect(built()).toEqual(['scrollable']);
});
