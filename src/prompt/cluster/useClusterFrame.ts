import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { usePromptClusterStore } from '@/onboarding';

/**
 * Publishes where the cluster stands, for the cards that sit just above it. The height is known
 * at once; the top only after the view has been measured in window coordinates.
 */
export function useClusterFrame() {
  const ref = useRef<View>(null);
  const onLayout = useCallback((event: { nativeEvent: { layout: { height: number } } }) => {
    const { frame, setFrame } = usePromptClusterStore.getState();
    if (frame) setFrame({ top: frame.top, height: event.nativeEvent.layout.height });
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) usePromptClusterStore.getState().setFrame({ top: y, height });
    });
  }, []);
  useEffect(() => () => usePromptClusterStore.getState().clear(), []);
  return [ref, onLayout] as const;
}
