import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { gestureWarmUpSteps as NativeSteps } from './gestureWarmUp';

// The first detector the app mounts attaches its pan through code the engine has not compiled
// yet, and the first animated view runs its mount the same way: in the commit of the first view
// visited that took 20 to 50 ms of a 4× slowed CPU, where a detector mounted after it took 3 to 6.
// A sample of both, drawn into an element that is never in the page and taken down in the next
// slice, has that code compiled in idle time.
function Sample() {
  const x = useSharedValue(0);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          x.set(0);
        })
        .onUpdate((event) => {
          x.set(event.translationX);
        }),
    [x],
  );
  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={placed}>
        <View />
      </Animated.View>
    </GestureDetector>
  );
}

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// The renderer react-native-web draws the app with, whose package declares no types here.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const renderer = () => ({
  ...(require('react-dom/client') as { createRoot(container: Element): Root }),
  ...(require('react-dom') as { flushSync(work: () => void): void }),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const gestureWarmUpSteps: typeof NativeSteps = () => {
  if (typeof document === 'undefined') return [];
  let root: Root | null = null;
  return [
    // Each library's index on its own first, so the mount's slice runs only the mount.
    /* eslint-disable @typescript-eslint/no-require-imports -- each step names one module */
    () => require('react-native-gesture-handler'),
    () => require('react-native-reanimated'),
    /* eslint-enable @typescript-eslint/no-require-imports */
    () => {
      const { createRoot, flushSync } = renderer();
      const sample = createRoot(document.createElement('div'));
      root = sample;
      flushSync(() => sample.render(<Sample />));
    },
    () => {
      root?.unmount();
      root = null;
    },
  ];
};
