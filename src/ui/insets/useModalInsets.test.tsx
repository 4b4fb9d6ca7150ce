/*
 * Checks the hook with and without a safe-area provider above it; the missing provider must give
 * zeros, not an error.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useModalInsets } from './useModalInsets';

test('gives four zeros where no safe-area provider is mounted', () => {
  const { result } = renderHook(() => useModalInsets());
  expect(result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
});

test("reads the nearest provider's insets", () => {
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };
  // `initialMetrics` hands the provider its insets up front, so its children render without
  // waiting for a native measurement.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {children}
    </SafeAreaProvider>
  );
  const { result } = renderHook(() => useModalInsets(), { wrapper });
  expect(result.current).toEqual(insets);
});
