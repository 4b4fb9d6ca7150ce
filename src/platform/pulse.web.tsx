import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CreatePulse, Pulse, PulseHandle, PulseViewProps, UsePulse } from './pulseTypes';

// CSS has no exact twin of the animation library's default curve (in and out, quadratic); this is
// its usual cubic approximation.
const CURVES = {
  default: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  inOut: 'ease-in-out',
} as const;

interface WebPulse extends Pulse {
  readonly still: PulseHandle;
  readonly swinging: PulseHandle;
}

/**
 * In the browser the swing is a CSS animation, so the compositor runs it and no script runs per
 * frame. The keyframes are compiled once, here, into the page's style sheet.
 */
export const createPulse: CreatePulse = (shape) => {
  const styles = StyleSheet.create({
    still: { opacity: shape.rest },
    swinging: {
      opacity: shape.rest,
      // Style keys of react-native-web that the native style types do not know.
      ...({
        animationKeyframes: [{ '0%': { opacity: shape.rest }, '100%': { opacity: shape.peak } }],
        animationDuration: `${shape.halfMs}ms`,
        animationTimingFunction: CURVES[shape.easing],
        animationIterationCount: 'infinite',
        animationDirection: 'alternate',
      } as ViewStyle),
    },
  });
  const pulse: WebPulse = {
    shape,
    still: styles.still as unknown as PulseHandle,
    swinging: styles.swinging as unknown as PulseHandle,
  };
  return pulse;
};

export const usePulse: UsePulse = (pulse, running) => {
  const { still, swinging } = pulse as WebPulse;
  return running === true ? swinging : still;
};

export function PulseView({ pulse, style, overStyle }: PulseViewProps) {
  return <View style={[style, pulse as unknown as ViewStyle, overStyle]} />;
}
