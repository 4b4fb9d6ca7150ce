import { memo, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import type { PaneRole } from './carouselMath';
import { PanePlaceContext, makePanePlace } from './paneAside';
import { HELD_PANE, CONTAINED_PANE, IN_PLACE_PANE, LAYERED_PANE } from './paneLook';
import { usePaneTestID } from './paneTestID';
import { useSlidingPane } from './slideMotion';
import type { SlideMotion } from './slideMotion';

export interface CarouselPaneProps {
  /** The page this pane shows. */
  index: number;
  role: PaneRole;
  width: number;
  xSV: SharedValue<number>;
  /** The carousel's `motion`, when its slides move the panes apart from `xSV`. */
  motion?: SlideMotion;
  node: ReactNode;
  /** Out of sight, drawing nothing: the pane holds content it no longer shows. */
  hidden?: boolean;
  rowTestID?: string;
}

// The shown pane's offset at rest is the page times the width less the same product: 0, give or
// take a rounding error.
const IN_PLACE_PX = 1e-3;

/**
 * One recycled pane; its place is worked out from the offset on the UI side, frame by frame, but
 * for a slide in the browser, which plays as the pane's own animation (`slideMotion`).
 */
export const CarouselPane = memo(function CarouselPane({
  index,
  role,
  width,
  xSV,
  motion,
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
  const sliding = motion?.sliding ?? null;
  const placed = useAnimatedStyle(() => {
    const x = index * width - xSV.value;
    // Only the pane that stands in the viewport at rest is drawn on the page's own layer.
    const atRest = Math.abs(x) < IN_PLACE_PX && (sliding === null || !sliding.value);
    return {
      transform: [{ translateX: x }],
      ...(atRest ? IN_PLACE_PANE : LAYERED_PANE),
    };
  });
  const tag = usePaneTestID(rowTestID ? `${rowTestID}-${role}` : undefined);
  const slidingRef = useSlidingPane(motion, index, width);
  // In the browser both the test id and the slide want the element.
  const ref = useMemo(() => bothRefs(tag.ref, slidingRef), [tag.ref, slidingRef]);
  // Kept while only the role turns: the content hears of it through `place`.
  return useMemo(
    () => (
      <Animated.View
        {...tag}
        ref={ref}
        style={[styles.pane, CONTAINED_PANE, { width }, placed, hidden ? HELD_PANE : null]}
      >
        <PanePlaceContext.Provider value={place}>{node}</PanePlaceContext.Provider>
      </Animated.View>
    ),
    [tag, ref, width, placed, hidden, place, node],
  );
});

type NodeRef = ((node: View | null) => void) | undefined;

function bothRefs(first: NodeRef, second: NodeRef): NodeRef {
  if (!first || !second) return first ?? second;
  return (node) => {
    first(node);
    second(node);
  };
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
