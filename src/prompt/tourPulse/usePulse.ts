import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui/skeletons';

import { PULSE_LEG_MS, pulsePlan, ringOpacity } from './pulsePlan';

export interface Pulse {
  pulseStyle: AnimatedStyle<ViewStyle>;
  haloStyle: AnimatedStyle<ViewStyle>;
}

// One curve for both values, so the ring and the control keep in step.
const LEG = { duration: PULSE_LEG_MS, easing: Easing.inOut(Easing.quad) };

function beat(to: number, back: number): number {
  return withRepeat(withSequence(withTiming(to, LEG), withTiming(back, LEG)), -1);
}

/** The scale of the pointed control and the opacity of its ring, animated on the UI thread. */
export function usePulse(active: boolean): Pulse {
  // Until the setting is known the ring holds still: a user who asked for stillness never sees
  // a beat start and stop.
  const reducedMotion = useReducedMotion() !== false;
  const scale = useSharedValue(1);
  const halo = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(scale);
    cancelAnimation(halo);
    const plan = pulsePlan(active, reducedMotion);
    if (plan.kind === 'still') {
      scale.value = plan.scale;
      halo.value = plan.halo;
      return;
    }
    scale.value = beat(...plan.scale);
    halo.value = beat(...plan.halo);
  }, [active, reducedMotion, scale, halo]);

  useEffect(
    () => () => {
      cancelAnimation(scale);
      cancelAnimation(halo);
    },
    [scale, halo],
  );

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const haloStyle = useAnimatedStyle(() => ({ opacity: ringOpacity(halo.value) }));
  return { pulseStyle, haloStyle };
}
