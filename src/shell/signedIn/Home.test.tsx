import { act, render, screen } from '@testing-library/react-native';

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
