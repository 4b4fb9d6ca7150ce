import { act, render, screen } from '@testing-library/react-native';

import * as timeGrid from '@/data/grid/timeGrid';
import { useMobileViewStore } from '@/data/stores';

import { Home } from './Home';

test('every mode once shown stays mounted, and only the current one shows', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  render(<Home />);
  expect(screen.queryByTestId('home-pane-week', { includeHiddenElements: true })).toBeNull();

  act(() => useMobileViewStore.getState().setMode('week'));
  act(() => useMobileViewStore.getState().setMode('day'));

  expect(screen.getByTestId('home-pane-day')).toBeVisible();
  expect(screen.getByTestId('home-pane-week', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.queryByTestId('home-pane-month', { includeHiddenElements: true })).toBeNull();
});

test('switching between the day and week views draws none of their hour labels again', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  render(<Home />);
  act(() => useMobileViewStore.getState().setMode('week'));
  const formatHour = jest.spyOn(timeGrid, 'formatHour');

  act(() => useMobileViewStore.getState().setMode('day'));
  act(() => useMobileViewStore.getState().setMode('week'));

  expect(formatHour).not.toHaveBeenCalled();
  formatHour.mockRestore();
});
