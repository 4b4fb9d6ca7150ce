import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type * as ReactNative from 'react-native';

import { useMobileViewStore } from '@/data/stores';
import type * as Stores from '@/data/stores';

import { Home } from './Home';

const mockViewRenders: Record<string, number> = {};

// Each view stands in for the real one as far as rendering goes: it reads from the store whether
// it is the active one, as they all do.
jest.mock('@/calendar/agenda', () => ({ MobileScrollableView: mockView('scrollable') }));
jest.mock('@/calendar/dayView', () => ({ MobileDayView: mockView('day') }));
jest.mock('@/calendar/weekView', () => ({ MobileWeekView: mockView('week') }));
jest.mock('@/calendar/month', () => ({ MobileMonthView: mockView('month') }));

function mockView(mode: Stores.ViewMode) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useMobileViewStore: store } = jest.requireActual<typeof Stores>('@/data/stores');
  return function View() {
    const active = store((state) => state.mode === mode);
    mockViewRenders[mode] = (mockViewRenders[mode] ?? 0) + 1;
    return <Text>{active ? `${mode} on` : mode}</Text>;
  };
}

function renderHome() {
  const commits: string[] = [];
  render(
    <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
      <Home />
    </Profiler>,
  );
  return commits;
}

beforeEach(() => {
  for (const mode of Object.keys(mockViewRenders)) delete mockViewRenders[mode];
});

test.each([
  ['day', 'week'],
  ['week', 'scrollable'],
  ['month', 'day'],
] as const)(
  'a switch from %s to %s, both shown before, is one commit that redraws only those two views, once each',
  (from, to) => {
    act(() => useMobileViewStore.getState().setMode('scrollable'));
    const commits = renderHome();
    for (const mode of ['day', 'week', 'month', from] as const) {
      act(() => useMobileViewStore.getState().setMode(mode));
    }
    commits.length = 0;
    const before = { ...mockViewRenders };

    act(() => useMobileViewStore.getState().setMode(to));

    expect(commits).toHaveLength(1);
    const redrawn = Object.fromEntries(
      Object.entries(mockViewRenders)
        .map(([mode, count]) => [mode, count - (before[mode] ?? 0)])
        .filter(([, count]) => count !== 0),
    );
    expect(redrawn).toEqual({ [from]: 1, [to]: 1 });
    expect(screen.getByText(`${to} on`)).toBeVisible();
  },
);

test('a first visit builds the new view once and shows only its pane', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  renderHome();

  act(() => useMobileViewStore.getState().setMode('month'));

  expect(screen.getByTestId('home-pane-month')).toBeVisible();
  expect(screen.getByTestId('home-pane-day', { includeHiddenElements: true })).not.toBeVisible();
  expect(mockViewRenders.month).toBe(1);
});
