import type * as React from 'react';

/**
 * The animation library's Jest mock, but with shared values that live as long as their
 * component, as real ones do: the library's own hands out a new one on every render, which
 * defeats the pager's memoised gesture. For a test's `jest.mock('react-native-reanimated', …)`.
 */
export function reanimatedWithLastingValues(): object {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof React>('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const held = useRef<unknown>(null);
      if (held.current === null) held.current = mock.useSharedValue(init);
      return held.current;
    },
  };
}
