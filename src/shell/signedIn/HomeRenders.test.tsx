import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type * as ReactNative from 'react-native';

import { useMobileViewStore } from '@/data/stores';
import type * as Stores from '@/data/stores';

import { Home } from './Home';

const mockViewRenders: Record<string, number> = {};

// Each view stands in for the real one as far as rendering goes: the agenda reads from the store
// whether it is the active one; the others take the home screen's word when it gives one.
jest.mock('@/calendar/agenda', () => ({ MobileScrollableView: mockView('scrollable') }));
jest.mock('@/calendar/dayView', () => ({ MobileDayView: mockView('day') }));
jest.mock('@/calendar/weekView', () => ({ MobileWeekView: mockView('week') }));
jest.mock('@/calendar/month', () => ({ MobileMonthView: mockView('month') }));

function mockView(mode: Stores.ViewMode) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useMobileViewStore: store } = jest.requireActual<typeof Stores>('@/data/stores');
  return function View({ active: given }: { active?: boolean }) {
    // When the home screen passes active, the selector's result does not depend on the store, so a
    // change of mode alone does not redraw the view. The agenda is passed nothing and redraws as
    // soon as the mode enters or leaves its own.
    const active = store((state) => given ?? state.mode === mode);
    mockViewRenders[mode] = (mockViewRenders[mode] ?? 0) + 1;
    return <Text>{active ? `${mode} on` : mode}</Text>;
  };
}

/** The views each commit redrew, from the next commit on. */
function renderHome() {
  const commits: Record<string, number>[] = [];
  let seen: Record<string, number> = {};
  const onRender = () => {
    // With day at 2 before and 3 now, and week new at 1, the commit is recorded as day 1, week 1.
    // Unchanged views are left out, so a commit that redrew none is an empty object.
    commits.push(
      Object.fromEntries(
        Object.entries(mockViewRenders)
          .map(([mode, count]) => [mode, count - (seen[mode] ?? 0)])
          .filter(([, count]) => count !== 0),
      ),
    );
    // A copy, because the totals go on being changed in place.
    seen = { ...mockViewRenders };
  };
  render(
    <Profiler id="home" onRender={onRender}>
      <Home />
    </Profiler>,
  );
  return commits;
}

beforeEach(() => {
  for (const mode of Object.keys(mockViewRenders)) delete mockViewRenders[mode];
});

test.each([
  ['day', 'week', {}],
  ['week', 'scrollable', { scrollable: 1 }],
  ['scrollable', 'month', { scrollable: 1 }],
  ['month', 'day', {}],
] as const)(
  'a switch from %s to %s, both shown before: the press redraws no view but the agenda, a later commit the two views, once each',
  (from, to, inThePress) => {
    act(() => useMobileViewStore.getState().setMode('scrollable'));
    const commits = renderHome();
    // Visits every pane and ends on the starting one, so the measured switch builds nothing new.
    for (const mode of ['day', 'week', 'month', from] as const) {
      act(() => useMobileViewStore.getState().setMode(mode));
    }
    // Emptied in place: the profiler's callback keeps pushing to this same array.
    commits.length = 0;

    act(() => useMobileViewStore.getState().setMode(to));

    expect(commits[0]).toEqual(inThePress);
    const redrawn: Record<string, number> = {};
    for (const commit of commits) {
      for (const [mode, count] of Object.entries(commit))
        redrawn[mode] = (redrawn[mode] ?? 0) + count;
    }
    // From week to scrollable, the press gives scrollable 1 and a later commit week 1. The
    // agenda's element is a constant, so the swap of panes does not draw it a second time.
    expect(redrawn).toEqual({ [from]: 1, [to]: 1 });
    expect(screen.getByText(`${to} on`)).toBeVisible();
    expect(
      screen.getByTestId(`home-pane-${from}`, { includeHiddenElements: true }),
    ).not.toBeVisible();
  },
);

test('a first visit builds the new view once and shows only its pane', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  renderHome();

  act(() => useMobileViewStore.getState().setMode('month'));

  expect(screen.getByTestId('home-pane-month')).toBeVisible();
  expect(screen.getByTestId('home-pane-day', { includeHiddenElements: true })).not.toBeVisible();
  // Adding to the visited list during render restarts the home screen before its children are
  // drawn, so the new view still renders once.
  expect(mockViewRenders.month).toBe(1);
});
