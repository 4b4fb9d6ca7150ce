import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';

import { afterPaintTogether } from '@/calendar/day/paintQueue';
import { useBlockStore, useMobileViewStore } from '@/data/stores';

import { resetCalendarStores } from '@/calendar/testRecords';

import { Home } from './Home';

// The browser's panes, which lay a view made ready out before it waits hidden.
jest.mock('./hiddenPane', () => jest.requireActual('./hiddenPane.web'));
// The scheduling hook stays real; just its list of steps is cut down to the one that starts the
// drawing.
jest.mock('./useViewWarmUp', () => ({
  ...jest.requireActual('./useViewWarmUp'),
  homeWarmUpSteps: (drawViewsAhead: () => void) => [drawViewsAhead],
}));
// The other views draw nothing, so text beginning with "week" can come from the week alone.
jest.mock('@/calendar/agenda', () => ({ MobileScrollableView: () => null }));
jest.mock('@/calendar/dayView', () => ({ MobileDayView: () => null }));
jest.mock('@/calendar/month', () => ({ MobileMonthView: () => null }));
// As a week's columns do, the view draws the rest of itself a paint after its effects first run.
jest.mock('@/calendar/weekView', () => ({ MobileWeekView: MockWeek }));
function MockWeek() {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const [rest, setRest] = useState(false);
  // The second text is reached through this effect alone, so seeing it proves the effects ran.
  useEffect(() => afterPaintTogether(() => setRest(true)), []);
  return <Text>{rest ? 'week, whole' : 'week, opening hours'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useMobileViewStore.getState().setMode('scrollable'));
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

test('in the browser a view made ready stands laid out but undrawn until what its effects draw has come and a frame has passed, and then waits as a visited view does', () => {
  act(() =>
    useBlockStore.setState({
      isLoading: false,
      lastFetch: { type: 'week', weekStart: new Date(2026, 11, 21) },
    }),
  );
  render(<Home />);
  // How the week's pane stood after each millisecond, and what the week had drawn by then.
  const seen: string[] = [];
  // Small steps matter: one long advance could pass over a state that lasts a single frame.
  for (let ms = 0; ms < 60; ms += 1) {
    act(() => jest.advanceTimersByTime(1));
    const pane = screen.queryByTestId('home-pane-week', { includeHiddenElements: true });
    // The pane is not in the tree until its turn comes.
    if (pane === null) continue;
    const style = StyleSheet.flatten(pane.props.style) as Record<string, unknown>;
    // Visibility is looked at first, so a style that sets both properties counts as laid out.
    const stands =
      style.visibility === 'hidden'
        ? 'laid out, undrawn'
        : style.contentVisibility === 'hidden'
          ? 'hidden'
          : 'shown';
    const drawn = screen.queryByText(/^week/, { includeHiddenElements: true })?.props.children;
    const step = `${stands}: ${drawn ?? 'nothing'}`;
    // Repeats are dropped, so the sixty samples shrink to the changes and the exact duration of a
    // state does not matter.
    if (seen.at(-1) !== step) seen.push(step);
  }
  // "shown" is not in the list, so a pane visible at any sampled millisecond fails the test, as
  // does one hidden for good before the whole week has come.
  expect(seen).toEqual([
    'hidden: week, opening hours',
    'laid out, undrawn: week, opening hours',
    'laid out, undrawn: week, whole',
    'hidden: week, whole',
  ]);
});
