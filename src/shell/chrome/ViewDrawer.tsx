import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useModalInsets } from '@/ui/insets';
import { useReducedMotion } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import {
  CLOSE_MS,
  DIM_COLOR,
  OPEN_MS,
  SETTLE_MS,
  SWIPE_FAIL_Y_PX,
  SWIPE_START_PX,
  makeBox,
  makeRunner,
  panelWidthFor,
  shouldSettleBack,
  swipeCloses,
  swipeProgress,
} from './drawerMotion';
import { reducedMotionAhead } from './drawerReducedMotion';

export interface ViewDrawerProps {
  open: boolean;
  /** Asks the owner to set `open` to false. */
  onClose: () => void;
  /** Once per close, after the panel has slid out and the window has gone. */
  onClosed: () => void;
  /** Accessibility label of the area outside the panel. */
  closeLabel: string;
  children: ReactNode;
}

export type Slide = (
  target: number,
  durationMs: number,
  done?: (finished: boolean) => void,
) => void;

/** A panel that slides in from the left edge over a dimmed window and is swiped back out. */
export function ViewDrawer({ open, onClose, onClosed, closeLabel, children }: ViewDrawerProps) {
  const palette = useTheme();
  const insets = useModalInsets();
  const { width } = useWindowDimensions();
  const panelWidth = panelWidthFor(width);
  // Until the system answers, the answer its owner kept ready stands; without one motion is on:
  // the drawer must not wait to open.
  const reducedMotion = (useReducedMotion() ?? reducedMotionAhead()) === true;

  const progress = useSharedValue(0);
  const [runner] = useState(makeRunner);
  // The gesture's last step runs after renders it was not built in; it reads `open` from here.
  const [openState] = useState(() => makeBox(open));
  const closeReported = useRef(false);
  const latestOnClosed = useRef(onClosed);

  // The window appears in the very render that opens the drawer, with the panel still off screen.
  const [visible, setVisible] = useState(open);
  const [seenOpen, setSeenOpen] = useState(open);
  if (open !== seenOpen) {
    setSeenOpen(open);
    if (open) setVisible(true);
  }

  useEffect(() => {
    latestOnClosed.current = onClosed;
  });

  const slide = useCallback<Slide>(
    (target, durationMs, done) => {
      runner.stop();
      progress.set(
        withTiming(
          target,
          {
            duration: durationMs,
            easing: target === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
          },
          (finished) => {
            'worklet';
            if (done) scheduleOnRN(done, finished === true);
          },
        ),
      );
      runner.track(() => cancelAnimation(progress));
    },
    [progress, runner],
  );

  // Updated before the slide below starts, so a settle-back started later never undoes a close.
  useEffect(() => {
    openState.set(open);
  }, [open, openState]);

  useEffect(() => {
    if (!visible) return;
    if (open) {
      closeReported.current = false;
      slide(1, reducedMotion ? 0 : OPEN_MS);
      return;
    }
    slide(0, reducedMotion ? 0 : CLOSE_MS, (finished) => {
      // A close that a later slide cut short is not a close.
      if (!finished) return;
      setVisible(false);
      if (closeReported.current) return;
      closeReported.current = true;
      latestOnClosed.current();
    });
  }, [visible, open, reducedMotion, slide]);

  useEffect(() => () => runner.stop(), [runner]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('view-drawer-swipe')
        .runOnJS(true)
        .activeOffsetX(-SWIPE_START_PX)
        .failOffsetY([-SWIPE_FAIL_Y_PX, SWIPE_FAIL_Y_PX])
        // A panel already on its way out is left to finish: pulling it back would leave the
        // window up while its owner holds it closed.
        .onUpdate((event) => {
          if (!openState.get()) return;
          runner.stop();
          progress.set(swipeProgress(event.translationX, panelWidth));
        })
        .onEnd((event) => {
          if (!openState.get()) return;
          if (swipeCloses(event.translationX, event.velocityX, panelWidth)) onClose();
          else slide(1, SETTLE_MS);
        })
        .onFinalize((_event, success) => {
          if (shouldSettleBack(success, openState.get())) slide(1, SETTLE_MS);
        }),
    [onClose, openState, panelWidth, progress, runner, slide],
  );

  const dimStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.get() - 1) * panelWidth }],
  }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GestureHandlerRootView testID="side-drawer" style={styles.fill}>
        <Animated.View style={[styles.fill, styles.dim, dimStyle]} />
        <Pressable
          testID="view-drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.fill}
        />
        <GestureDetector gesture={swipe}>
          <Animated.View
            testID="view-drawer-panel"
            aria-modal
            style={[
              styles.panel,
              {
                width: panelWidth,
                backgroundColor: palette.bgElevated,
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
              },
              panelStyle,
            ]}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: DIM_COLOR, pointerEvents: 'none' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
