/*
 * Draws a reminder as a fixed-height pin placed at its start. The shared look supplies colours,
 * badge and review mark, while the missed state is worked out here against the clock at each draw.
 * A press goes through the open handlers, which are given a check that lets the press guard or the
 * column's drag claim it first. The marker is a nested press target with an empty handler, so a
 * tap there stays apart from opening.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deriveReminderPresentation } from '@/data/domain/reminders';
import type { Block } from '@/data/records';

import { BlockRefBadge } from './BlockRefBadge';
import type { ChipEnv } from './chipEnv';
import { reviewRingStyle } from './chipColors';
import { chipFrame } from './chipGeometry';
import { fillStyle, inkStyle, topStyle } from './chipStyles';
import { clockText } from '../clockText';
import { useChipLook } from './useChipLook';
import { useOpenBlock } from './useOpenBlock';
import { usePressGuard } from './usePressGuard';

/**
 * Fades the whole pin, so it multiplies with the line's own 0.55: a missed pin's line shows at
 * about 0.4.
 */
export const MISSED_PIN_OPACITY = 0.72;

// On the phone the marker is only a mark: a tap on it must neither open nor tick the reminder.
function ignorePress(): void {}

/** A reminder takes up no time: a thin pin at its moment, with its title and time. */
export function ReminderPin({ block, env }: { block: Block; env: ChipEnv }) {
  const { colors, palette, kindColor, t, locale, badge, review } = useChipLook(block, env);
  const guard = usePressGuard();
  // Taken out of the guard so that the callback below depends on this function and not on the
  // guard object's identity.
  const { consume } = guard;
  const { claimsPress } = env;
  const blockId = block.id;
  const claimedByDrag = useCallback(
    () => consume() || claimsPress(blockId),
    [consume, claimsPress, blockId],
  );
  const open = useOpenBlock(block, claimedByDrag);
  // Only the top is used: a reminder has no length to show, and the pin's height is fixed in its
  // styles.
  const { top } = chipFrame(block);
  const { missed } = deriveReminderPresentation(block, new Date());
  // TypeScript carries this check over to review, which reviewRingStyle accepts only without
  // 'none'.
  const inReview = review !== 'none';
  const aria = missed
    ? `${t('calendar.reminderAria')}, ${t('reminder.missedAria')}`
    : t('calendar.reminderAria');
  // Review wins over missed, and missed over the kind colour. A missed pin under review thus has
  // an accent line but keeps its warning-coloured ring as marker.
  const lineColor = inReview ? palette.accent : missed ? palette.warning : kindColor;

  return (
    <Pressable
      testID={missed ? 'reminder-pin-missed' : 'reminder-pin'}
      accessibilityLabel={`${block.title} (${aria})`}
      onPressIn={open.onPressIn}
      onPress={open.onPress}
      style={[styles.pin, topStyle(top), missed && styles.missed]}
    >
      {inReview ? (
        <View pointerEvents="none" style={[styles.rail, { backgroundColor: palette.accent }]} />
      ) : null}
      <View pointerEvents="none" style={[styles.line, fillStyle(lineColor)]} />
      <Pressable testID="reminder-pin-marker" onPress={ignorePress} style={styles.marker}>
        <View
          style={
            missed
              ? [styles.ring, { borderColor: palette.warning }]
              : [styles.dot, fillStyle(kindColor)]
          }
        />
      </Pressable>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.label,
          fillStyle(palette.bgPrimary),
          inkStyle(missed ? colors.warningText : colors.text),
        ]}
      >
        {`${block.title} · ${clockText(block.start, locale)}`}
      </Text>
      {badge !== undefined ? <BlockRefBadge refId={badge} style={styles.badge} /> : null}
      {inReview ? (
        <View
          testID="block-review-ring"
          pointerEvents="none"
          style={[styles.reviewRing, reviewRingStyle(review, palette)]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The line sits in the middle of the pin: 7 above, 2 thick, 7 below make 16. It is drawn before
 * the label, whose background fill covers it behind the text.
 */
const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    left: 0,
    right: 2,
    height: 16,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 2,
  },
  missed: { opacity: MISSED_PIN_OPACITY },
  rail: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, borderRadius: 2 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 7,
    height: 2,
    borderRadius: 1,
    opacity: 0.55,
  },
  marker: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  label: {
    flexShrink: 1,
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 14,
    paddingHorizontal: 3,
    borderRadius: 3,
  },
  badge: { top: -1, right: 2 },
  reviewRing: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    borderRadius: 8,
  },
});
