import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CarouselPane } from './CarouselPane';
import type { CarouselSlot } from './carouselMath';

/** What one pane of a row draws: the period's key and its content. */
export interface PaneContent {
  key: string;
  node: ReactNode;
}

export interface CarouselRowProps {
  width: number;
  xSV: SharedValue<number>;
  slots: readonly CarouselSlot[];
  prev: PaneContent;
  center: PaneContent;
  next: PaneContent;
  showPrev: boolean;
  showNext: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The clipping viewport of a pager and its three panes, identified by their slots. */
export const CarouselRow = memo(function CarouselRow({
  width,
  xSV,
  slots,
  prev,
  center,
  next,
  showPrev,
  showNext,
  style,
  onLayout,
  testID,
}: CarouselRowProps) {
  return (
    <View style={[styles.viewport, style]} onLayout={onLayout} testID={testID}>
      {slots.map(({ slot, index, role }) => {
        const node =
          role === 'center'
            ? center.node
            : role === 'prev'
              ? showPrev
                ? prev.node
                : null
              : showNext
                ? next.node
                : null;
        return (
          <CarouselPane
            key={slot}
            index={index}
            role={role}
            width={width}
            xSV={xSV}
            node={node}
            rowTestID={testID}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { position: 'relative', overflow: 'hidden' },
});
