/*
 * Checks that the style set keeps its identity while the palette stays the same.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThemeStore } from '@/ui/theme';

import { useDialogStyles } from './useDialogStyles';

test('the style set is shared until the palette changes', () => {
  act(() => useThemeStore.setState({ resolved: 'light' }));
  const { result, rerender } = renderHook(() => useDialogStyles());
  const light = result.current;
  rerender({});
  expect(result.current).toBe(light);

  // Returning to light must give the first object again, which a cache holding just the latest
  // palette would fail.
  act(() => useThemeStore.setState({ resolved: 'dark' }));
  expect(result.current).not.toBe(light);
  act(() => useThemeStore.setState({ resolved: 'light' }));
  expect(result.current).toBe(light);
});
