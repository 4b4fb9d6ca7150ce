import { memo, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import type { PaneRole } from './carouselMath';
import { PanePlaceContext, makePanePlace } from './paneAside';
import { HELD_PANE, CONTAINED_PANE, IN_PLACE_PANE, LAYERED_PANE } from './paneLook';
import { usePaneTestID } from './paneTestID';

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

// The shown pane's offset at rest is the page times the width less the same product: 0, give or
// take a rounding error.
const IN_PLACE_PX = 1e-3;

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
  // One place for the pane's life: a step that turns its role leaves its content asleep.
  const [place] = useState(() => makePanePlace(role !== 'center'));
  place.set(role !== 'center');
  useLayoutEffect(() => {
    place.set(role !== 'center');
    place.settle();
  });
  const placed = useAnimatedStyle(() => {
    const x = index * width - xSV.value;
    // Only the pane that stands in the viewport at rest is drawn on the page's own layer.
    return {
      transform: [{ translateX: x }],
      ...(Math.abs(x) < IN_PLACE_PX ? IN_PLACE_PANE : LAYERED_PANE),
    };
  });
  const tag = usePaneTestID(rowTestID ? `${rowTestID}-${role}` : undefined);
  // Kept while only the role turns: the content hears of it through `place`.
  return useMemo(
    () => (
      <Animated.View
        {...tag}
        style={[styles.pane, CONTAINED_PANE, { width }, placed, hidden ? HELD_PANE : null]}
      >
        <PanePlaceContext.Provider value={place}>{node}</PanePlaceContext.Provider>
      </Animated.View>
    ),
    [tag, width, placed, hidden, place, node],
  );
});

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
