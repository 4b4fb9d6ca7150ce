/*
 * Draws one block in the theme's hover fill and hands its motion to the platform pulse. The pulse
 * description is built once and shared by all shapes.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { createPulse, PulseView, usePulse } from '@/platform/pulse';
import { Radius, useTheme } from '@/ui/theme';

import { useReducedMotion } from './useReducedMotion';

export const PULSE_LOW_OPACITY = 0.55;
export const PULSE_HALF_MS = 650;

const PULSE = createPulse({
  rest: 1,
  peak: PULSE_LOW_OPACITY,
  halfMs: PULSE_HALF_MS,
  easing: 'default',
});

export interface SkeletonProps {
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  margin?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder shape that pulses off the app's thread, or stays still under reduced motion. */
export function Skeleton({
  width = '100%',
  height,
  radius = Radius.sm,
  margin,
  style,
}: SkeletonProps) {
  const colors = useTheme();
  const reduced = useReducedMotion();
  // Null is passed on as it is: a bare `!reduced` would turn the unanswered setting into true and
  // ask for motion too early.
  const pulse = usePulse(PULSE, reduced === null ? null : !reduced);

  return (
    <PulseView
      pulse={pulse}
      style={{
        width,
        height,
        borderRadius: radius,
        margin,
        backgroundColor: colors.bgHover,
        overflow: 'hidden',
      }}
      overStyle={style}
    />
  );
}
