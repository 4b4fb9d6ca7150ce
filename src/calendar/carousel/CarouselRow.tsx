import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CarouselPane } from './CarouselPane';
import type { CarouselSlot } from './carouselMath';
import { SideGateContext } from './paneAside';
import { PAGER_CLIP } from './paneLook';
import { sameElement } from './sameElement';
import { OPEN_SIDE_GATE } from './sideGate';
import type { SideGate } from './sideGate';
import type { SlideMotion } from './slideMotion';

/** What one pane of a row draws: the period's key and its content. */
export interface PaneContent {
  key: string;
  node: ReactNode;
}

export interface CarouselRowProps {
  width: number;
  xSV: SharedValue<number>;
  /** The carousel's `motion`: in the browser its slides move the panes themselves. */
  motion?: SlideMotion;
  slots: readonly CarouselSlot[];
  prev: PaneContent;
  center: PaneContent;
  next: PaneContent;
  showPrev: boolean;
  showNext: boolean;
  /**
   * The side (−1 previous, +1 next) whose pane a step has just recycled: while it draws no
   * period, it keeps what it drew before, hidden, so the step's render takes nothing down.
   */
  heldSide?: -1 | 1 | null;
  /** The carousel's `sideGate`: content drawing in parts out of sight goes on only while open. */
  sideGate?: SideGate;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The clipping viewport of a pager and its three panes, identified by their slots. */
export const CarouselRow = memo(function CarouselRow({
  width,
  xSV,
  motion,
  slots,
  prev,
  center,
  next,
  showPrev,
  showNext,
  heldSide = null,
  sideGate = OPEN_SIDE_GATE,
  style,
  onLayout,
  testID,
}: CarouselRowProps) {
  const wanted = slots.map(({ role }) =>
    role === 'center'
      ? center.node
      : role === 'prev'
        ? showPrev
          ? prev.node
          : null
        : showNext
          ? next.node
          : null,
  );
  const heldRole = heldSide === -1 ? 'prev' : heldSide === 1 ? 'next' : null;
  // What each pane drew last, by slot; a held pane goes on drawing it, and a pane handed an
  // element equal to the one it holds keeps that one, so that a step, which hands every pane its
  // period anew, draws none whose period stays.
  const [drawn, setDrawn] = useState<readonly ReactNode[]>(wanted);
  const keeps = (i: number) => slots[i]?.role === heldRole && wanted[i] === null;
  const now = wanted.map((node, i) =>
    keeps(i) ? (drawn[i] ?? null) : sameElement(drawn[i], node) ? drawn[i] : node,
  );
  if (now.some((node, i) => node !== drawn[i])) setDrawn(now);

  return (
    <View style={[styles.viewport, PAGER_CLIP, style]} onLayout={onLayout} testID={testID}>
      <SideGateContext.Provider value={sideGate}>
        {slots.map(({ slot, index, role }, i) => (
          <CarouselPane
            key={slot}
            index={index}
            role={role}
            width={width}
            xSV={xSV}
            motion={motion}
            node={now[i]}
            hidden={keeps(i)}
            rowTestID={testID}
          />
        ))}
      </SideGateContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { position: 'relative' },
});
