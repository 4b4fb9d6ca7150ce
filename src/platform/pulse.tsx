/*
 * Swings opacity on the phone: `usePulse` owns one shared value and every `PulseView` given its
 * handle reads that value, which keeps them in step.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import type { CreatePulse, PulseHandle, PulseShape, PulseViewProps, UsePulse } from './pulseTypes';

export type { Pulse, PulseHandle, PulseShape, PulseViewProps } from './pulseTypes';

/**
 * Undoes the cast at the end of `usePulse`; the handle is the shared value itself.
 */
const asOpacity = (handle: PulseHandle) => handle as unknown as SharedValue<number>;

/**
 * Without an `easing` key, `withTiming` falls back to its own default curve.
 */
function timing({ halfMs, easing }: PulseShape) {
  return easing === 'inOut'
    ? { duration: halfMs, easing: Easing.inOut(Easing.ease) }
    : { duration: halfMs };
}

export const createPulse: CreatePulse = (shape) => ({ shape });

/** On the phone the swing is one shared value driven by the animation library's UI-side clock. */
export const usePulse: UsePulse = ({ shape }, running) => {
  const opacity = useSharedValue(shape.rest);

  useEffect(() => {
    if (running === null) return;
    if (!running) {
      cancelAnimation(opacity);
      opacity.value = shape.rest;
      return;
    }
    // -1 repeats endlessly and `true` reverses every other run, so a full cycle lasts twice
    // `halfMs`.
    opacity.value = withRepeat(withTiming(shape.peak, timing(shape)), -1, true);
  }, [running, opacity, shape]);

  // Kept apart from the effect above so that it cancels on unmount, not on each change of
  // `running`.
  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  return opacity as unknown as PulseHandle;
};

export function PulseView({ pulse, style, overStyle }: PulseViewProps) {
  const opacity = asOpacity(pulse);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[style, animated, overStyle]} />;
}
