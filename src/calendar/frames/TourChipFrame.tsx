import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import type { Block } from '@/data/records';
import { useTourStore } from '@/onboarding';
import { useTheme } from '@/ui/theme';

import { chipFrame } from '../chip/chipGeometry';

export const TOUR_ENTER_STAGGER_MS = 80;
export const TOUR_ENTER_MS = 350;
export const TOUR_MOVE_MS = 450;
export const TOUR_PULSE_SCALE = 1.03;
export const TOUR_PULSE_HALF_MS = 500;
export const TOUR_SETTLE_MS = 150;
// How far below its place a chip starts before it slides in.
const ENTER_SLIDE_PX = 8;

export interface TourChipFrameProps {
  block: Block;
  /** The chip's place in the order in which the day's chips come in, from 0. */
  index: number;
  children: ReactNode;
}

/**
 * Lets the chips of the tour's week come in one after another and makes the ones the tour points
 * at pulse under a ring. The frame spans the block's time across the column; the chip inside
 * keeps placing itself by its own start, so it stands exactly where it would without the frame.
 */
export function TourChipFrame({ block, index, children }: TourChipFrameProps) {
  const colors = useTheme();
  const highlighted = useTourStore((s) => s.highlightedIds.has(block.id));
  const reduced = useTourStore((s) => s.reducedMotion);
  const { top, height } = chipFrame(block);

  const entered = useSharedValue(reduced ? 1 : 0);
  const frameTop = useSharedValue(top);
  const frameHeight = useSharedValue(height);
  const scale = useSharedValue(1);
  const placed = useRef({ top, height });

  useEffect(() => {
    if (reduced) {
      entered.value = 1;
      return;
    }
    if (entered.value === 0) {
      entered.value = withDelay(
        index * TOUR_ENTER_STAGGER_MS,
        withTiming(1, { duration: TOUR_ENTER_MS }),
      );
    }
    // The entrance is played once, when the frame first shows; a later index change keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entered, reduced]);

  useEffect(() => {
    if (placed.current.top === top && placed.current.height === height) return;
    placed.current = { top, height };
    if (reduced) {
      frameTop.value = top;
      frameHeight.value = height;
    } else {
      frameTop.value = withTiming(top, { duration: TOUR_MOVE_MS });
      frameHeight.value = withTiming(height, { duration: TOUR_MOVE_MS });
    }
  }, [top, height, reduced, frameTop, frameHeight]);

  useEffect(() => {
    cancelAnimation(scale);
    scale.value =
      highlighted && !reduced
        ? withRepeat(
            withSequence(
              withTiming(TOUR_PULSE_SCALE, { duration: TOUR_PULSE_HALF_MS }),
              withTiming(1, { duration: TOUR_PULSE_HALF_MS }),
            ),
            -1,
          )
        : withTiming(1, { duration: TOUR_SETTLE_MS });
  }, [highlighted, reduced, scale]);

  useEffect(
    () => () => {
      cancelAnimation(scale);
      cancelAnimation(entered);
      cancelAnimation(frameTop);
      cancelAnimation(frameHeight);
    },
    [scale, entered, frameTop, frameHeight],
  );

  const frameStyle = useAnimatedStyle(() => ({
    top: frameTop.value,
    height: frameHeight.value,
    opacity: entered.value,
    transform: [{ translateY: (1 - entered.value) * ENTER_SLIDE_PX }],
  }));
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      testID={`tour-chip-${block.id}`}
      pointerEvents="box-none"
      style={[styles.frame, frameStyle]}
    >
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, scaleStyle]}>
        <View pointerEvents="box-none" style={[styles.day, { top: -top }]}>
          {children}
        </View>
      </Animated.View>
      {highlighted ? (
        <View
          testID={`tour-highlight-${block.id}`}
          pointerEvents="none"
          style={[styles.ring, { borderColor: colors.accent }]}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0 },
  day: { position: 'absolute', left: 0, right: 0, height: TOTAL_HEIGHT },
  ring: {
    position: 'absolute',
    top: -1,
    bottom: -1,
    left: -1,
    right: 1,
    borderWidth: 2,
    borderRadius: 8,
  },
});
