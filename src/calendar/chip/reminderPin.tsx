/*
 * Draws a reminder as one row at its moment in the day column. The block gives the position, title
 * and clock text, the look gives the colours, translator and locale, and the press handlers go
 * straight onto the outer box. Two states worked out first, missed and in review, then choose the
 * line colour, the marker's shape, the opacity and the extra review elements. The function keeps
 * nothing between calls.
 */
import { deriveReminderPresentation } from '@/data/domain/reminders';
import type { Block } from '@/data/records';
import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import { refBadge } from './BlockRefBadge';
import { reviewRingStyle } from './chipColors';
import { blockTimes, chipFrame, PIN_HEIGHT, PIN_RIGHT_PX } from './chipGeometry';
import { borderColorStyle, chipFill, chipInk, topStyle } from './chipStyles';
import { clockStartOf } from '../clockText';
import type { ChipLook } from './chipLook';
import type { ChipPressHandlers } from './useChipPress';

/**
 * Applies to the whole pin, so it multiplies with the line's own opacity: on a missed pin the line
 * shows at 0.72 × 0.55, about 0.4.
 */
export const MISSED_PIN_OPACITY = 0.72;

/** A reminder takes up no time: a thin pin at its moment, with its title and time. */
export function reminderPin({
  block,
  look,
  badge,
  press,
}: {
  block: Block;
  look: ChipLook;
  /**
   * Only undefined leaves the badge out; an empty text would still draw one.
   */
  badge: string | undefined;
  press: ChipPressHandlers;
}) {
  const { colors, kindColor, review } = look;
  const { palette, t, locale } = look.env;
  // Only the top is taken from the frame: the pin's height is the fixed PIN_HEIGHT, whatever the
  // block's end.
  const { top } = chipFrame(block);
  // The clock is read at each draw, so a reminder turns missed on screen only when the pin is
  // drawn again.
  const { missed } = deriveReminderPresentation(block, new Date());
  const inReview = review !== 'none';
  const aria = missed
    ? `${t('calendar.reminderAria')}, ${t('reminder.missedAria')}`
    : t('calendar.reminderAria');
  // Review outranks missed, and missed outranks the kind: a missed reminder in review has an
  // accent line, while its marker keeps the warning ring.
  const lineColor = inReview ? palette.accent : missed ? palette.warning : kindColor;

  return lightBox(
    {
      testID: missed ? 'reminder-pin-missed' : 'reminder-pin',
      accessibilityLabel: `${block.title} (${aria})`,
      onPressIn: press.onPressIn,
      onPress: press.onPress,
      style: [styles.pin, topStyle(top), missed && styles.missed],
    },
    inReview
      ? lightBox({ pointerEvents: 'none', style: [styles.rail, chipFill(palette.accent)] })
      : null,
    lightBox({ pointerEvents: 'none', style: [styles.line, chipFill(lineColor)] }),
    // On the phone the marker is only a mark: a tap on it neither opens nor ticks the reminder,
    // and it is no stop of its own for the keyboard or the screen reader.
    lightBox(
      { testID: 'reminder-pin-marker', stopsPress: true, style: styles.marker },
      lightBox({
        style: missed
          ? [styles.ring, borderColorStyle(palette.warning)]
          : [styles.dot, chipFill(kindColor)],
      }),
    ),
    lightText(
      {
        numberOfLines: 1,
        style: [
          styles.label,
          chipFill(palette.bgPrimary),
          chipInk(missed ? colors.warningText : colors.text),
        ],
      },
      `${block.title} · ${clockStartOf(blockTimes(block), locale)}`,
    ),
    badge !== undefined ? refBadge(badge, palette, styles.badge) : null,
    inReview
      ? lightBox({
          testID: 'block-review-ring',
          pointerEvents: 'none',
          style: [styles.reviewRing, reviewRingStyle(review, palette)],
        })
      : null,
  );
}

/**
 * Only the marker and the label share the row; line, rail and review ring are absolute and take no
 * room in it. The line is centred 8 px from the top (7 plus half of 2), while the marker is
 * centred by alignItems, so a change of PIN_HEIGHT moves the marker but not the line.
 */
const styles = lightStyles({
  pin: {
    position: 'absolute',
    left: 0,
    right: PIN_RIGHT_PX,
    height: PIN_HEIGHT,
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
} as const satisfies Record<string, LightStyle>);
