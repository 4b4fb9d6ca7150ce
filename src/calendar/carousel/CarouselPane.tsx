import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import type { PaneRole } from './carouselMath';
import { PaneAsideContext } from './paneAside';
import { HELD_PANE, CONTAINED_PANE } from './paneLook';

export interface CarouselPaneProps {
  /** The page this pane shows. */
  index: number;
  role: PaneRole;
  width: number;
  xSV: SharedValue<number>;
  node: ReactNode;
  /** Out of sight, drawing nothing: the pane holds content it no longer shows. */
  hidden?: boolean;
  rowTestID?: string;
}

/** One recycled pane; its place is worked out from the offset on the UI side, frame by frame. */
export const CarouselPane = memo(function CarouselPane({
  index,
  role,
  width,
  xSV,
  node,
  hidden = false,
  rowTestID,
}: CarouselPaneProps) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: index * width - xSV.value }],
  }));
  return (
    <Animated.View
      testID={rowTestID ? `${rowTestID}-${role}` : undefined}
      style={[styles.pane, CONTAINED_PANE, { width }, placed, hidden ? HELD_PANE : null]}
    >
      <PaneAsideContext.Provider value={role !== 'center'}>{node}</PaneAsideContext.Provider>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
