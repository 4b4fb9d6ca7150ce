import { memo } from 'react';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';

import { FrameSlot } from '../carousel';
import { ChipsHeldContext } from '../day/chipsHeld';
import { GridViewportContext } from '../day/openingHours';
import type { GridViewport } from '../day/openingHours';
import { TimeColumn } from '../furniture';

export interface GridScrollProps {
  testID: string;
  scrollRef: RefObject<ScrollView | null>;
  /** The pager's pan. */
  gesture: PanGesture;
  railWidth: number;
  contentStyle: StyleProp<ViewStyle>;
  /** Where the view keeps its grid's height, for the columns inside to open on. */
  viewport: GridViewport;
  /** Whether the columns inside hold their chips for now. */
  chipsHeld?: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: () => void;
}

/**
 * A time grid's scroll view with its pager's pan and its hour column. Its props stand through a
 * step, so a step draws only the pager row inside, which the view hands in through the slot.
 */
export const GridScroll = memo(function GridScroll({
  testID,
  scrollRef,
  gesture,
  railWidth,
  contentStyle,
  viewport,
  chipsHeld = false,
  onScroll,
  onLayout,
  onContentSizeChange,
}: GridScrollProps) {
  return (
    <GestureDetector gesture={gesture}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        <View style={contentStyle}>
          <TimeColumn width={railWidth} />
          <GridViewportContext.Provider value={viewport}>
            <ChipsHeldContext.Provider value={chipsHeld}>
              <FrameSlot />
            </ChipsHeldContext.Provider>
          </GridViewportContext.Provider>
        </View>
      </ScrollView>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
