import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTheme } from '@/ui/theme';

import { usePulse } from './usePulse';

/** How far the ring stands outside the control's edges. */
export const RING_GAP = 4;
const RING_WIDTH = 2;

export interface PulseFrameProps {
  active: boolean;
  /** The corner radius of the wrapped control. */
  radius: number;
  children: ReactNode;
}

/** Scales its content with the pulse and draws a ring around it that lets every touch through. */
export function PulseFrame({ active, radius, children }: PulseFrameProps) {
  const colors = useTheme();
  const { pulseStyle, haloStyle } = usePulse(active);
  return (
    <Animated.View testID={active ? 'tour-pulse-on' : undefined} style={pulseStyle}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            styles.ring,
            { borderColor: colors.accent, borderRadius: radius + RING_GAP },
            haloStyle,
          ]}
        />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -RING_GAP,
    bottom: -RING_GAP,
    left: -RING_GAP,
    right: -RING_GAP,
    borderWidth: RING_WIDTH,
  },
});
