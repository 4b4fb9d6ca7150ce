/*
 * Draws the bar that steps through the frames of a review set. The frames and the current index
 * come from the review store, and the buttons only call that store's actions, so the bar keeps no
 * state of its own. The index is bounded twice: an effect tells the store when the number of
 * frames changes, and the render clamps its own copy, because the effect runs only afterwards.
 * With no frames nothing is drawn.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reviewFrameLabel, useReviewFrames, useReviewStore } from '@/data/review';
import { useTranslation } from '@/ui/i18n';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';

export interface ReviewBarProps {
  /** A dialog of the queue is shown. */
  dialogActive: boolean;
  /** Whether keys may drive the walk; this platform has no keyboard handling for it. */
  keysActive?: boolean;
}

/**
 * Opacity of Back on the first frame, where it is also disabled.
 */
const BACK_DIMMED = 0.45;

/** Where the review walk stands, with Back, Next (Done on the last frame) and ×. */
export function ReviewBar(_props: ReviewBarProps) {
  const { t, lang } = useTranslation();
  const palette = useTheme();
  const frames = useReviewFrames();
  const frameIndex = useReviewStore((s) => s.frameIndex);
  const count = frames.length;

  // Items of the set may be deleted meanwhile: keep the walk inside what is left.
  useEffect(() => {
    // Runs after the first render and whenever the count changes, including a change to 0. It has
    // to stay above the early return below, since hooks must run in the same order on every
    // render.
    useReviewStore.getState().syncFrameCount(count);
  }, [count]);

  // The store may still hold an index past the end during this render. With frameIndex 4 and 2
  // frames left, this gives min(4, 1) = 1, so the bar shows 2 of 2 instead of reading beyond the
  // list.
  const index = count === 0 ? 0 : Math.min(frameIndex, count - 1);
  const frame = frames[index];
  if (count === 0 || frame === undefined) return null;
  // With a single frame both this and atFirst are true: Back is disabled and the next button reads
  // Done.
  const onLast = index >= count - 1;
  const atFirst = index === 0;
  const nextLabel = t(onLast ? 'review.done' : 'review.next');

  // One button has two roles, and the same onLast picks both its label and its action, so they
  // cannot disagree. The count is handed over with the step because it comes from the frames this
  // render saw.
  const pressNext = () => {
    const store = useReviewStore.getState();
    if (onLast) store.closeWalk();
    else store.next(count);
  };

  return (
    <View
      testID="review-bar"
      style={[
        styles.card,
        Shadow.sm,
        { borderColor: palette.accent, backgroundColor: palette.bgElevated },
      ]}
    >
      <View style={styles.labels}>
        <Text numberOfLines={1} style={[styles.headline, { color: palette.textPrimary }]}>
          {t('review.bar', { index: index + 1, total: count })}
        </Text>
        <Text
          testID="review-frame-label"
          numberOfLines={1}
          style={[styles.frameLabel, { color: palette.textSecondary }]}
        >
          {reviewFrameLabel(frame, lang)}
        </Text>
      </View>
      <Pressable
        testID="review-back"
        accessibilityRole="button"
        accessibilityLabel={t('review.back')}
        accessibilityState={{ disabled: atFirst }}
        disabled={atFirst}
        onPress={() => useReviewStore.getState().back()}
        style={[
          styles.button,
          styles.back,
          { borderColor: palette.borderColor },
          atFirst && { opacity: BACK_DIMMED },
        ]}
      >
        <Text style={[styles.buttonText, { color: palette.textPrimary }]}>{t('review.back')}</Text>
      </Pressable>
      <Pressable
        testID="review-next"
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        onPress={pressNext}
        style={[styles.button, { backgroundColor: palette.accent }]}
      >
        <Text style={[styles.buttonText, { color: palette.textInverse }]}>{nextLabel}</Text>
      </Pressable>
      <Pressable
        testID="review-exit"
        accessibilityRole="button"
        accessibilityLabel={t('review.exitAria')}
        hitSlop={8}
        onPress={() => useReviewStore.getState().closeWalk()}
        style={styles.exit}
      >
        <Text style={[styles.exitGlyph, { color: palette.textSecondary }]}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The labels take the width the buttons leave, and each is held to one line, so a long title is
 * cut rather than pushing the buttons out. The × box is 28 by 30; its hitSlop of 8 on every side
 * makes the touch area 44 by 46.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s1,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: Radius.sm,
  },
  labels: { flex: 1, minWidth: 0 },
  headline: { fontSize: 13, fontWeight: '600' },
  frameLabel: { fontSize: 12 },
  button: {
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { minWidth: 62, borderWidth: 1 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  exit: { width: 28, height: 30, alignItems: 'center', justifyContent: 'center' },
  exitGlyph: { fontSize: 20, lineHeight: 22 },
});
