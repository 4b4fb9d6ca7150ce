import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Radius, useTheme } from '@/ui/theme';

import { useReducedMotion } from './useReducedMotion';

export const PULSE_LOW_OPACITY = 0.55;
export const PULSE_HALF_MS = 650;

export interface SkeletonProps {
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  margin?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder shape that pulses on the UI thread, or stays still under reduced motion. */
export function Skeleton({
  width = '100%',
  height,
  radius = Radius.sm,
  margin,
  style,
}: SkeletonProps) {
  const colors = useTheme();
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduced === null) return;
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    opacity.value = withRepeat(
      withTiming(PULSE_LOW_OPACITY, { duration: PULSE_HALF_MS }),
      -1,
      true,
    );
  }, [reduced, opacity]);

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      style={[
        {
          width,
          height,
          borderRadius: radius,
          margin,
          backgroundColor: colors.bgHover,
          overflow: 'hidden',
        },
        pulse,
        style,
      ]}
    />
  );
}
