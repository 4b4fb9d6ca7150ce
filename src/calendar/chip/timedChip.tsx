/*
 * Draws a block that lasts some time as a chip: a placed outer box, and in it an inner box with
 * the title, a second text and the accent bar. The block's frame gives the height, and the height
 * decides between the compact and the full layout. The look brings the colours and the review
 * mark, the records bring the project, the parent session and the badge. The review ring and the
 * badge are siblings of the inner box, so its hidden overflow does not clip them. Nothing is kept
 * between calls: all choices are made before the tree is built.
 */
import { blockProvenance, schedulerOwnsPlacement } from '@/data/domain/provenance';
import type { Provenance } from '@/data/domain/provenance';
import { planableRepeats } from '@/data/records';
import type { Block } from '@/data/records';
import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import { shadowStyle } from '@/ui/theme';

import { refBadge } from './BlockRefBadge';
import { reviewRingStyle } from './chipColors';
import { CHIP_BADGE_RAISED, CHIP_LAYERS } from './chipStack';
import {
  blockTimes,
  chipFrame,
  chipOpacity,
  hasEnded,
  isCompactHeight,
  titleLineCount,
} from './chipGeometry';
import { clockRangeOf } from '../clockText';
import {
  accentBarLook,
  chipFill,
  chipInk,
  chipOpacityStyle,
  chipPlaceStyle,
  freeOutlineStyle,
} from './chipStyles';
import { FREE_IMPORT_OPACITY, isFreeImport } from './freeImport';
import { membershipLabel } from './membership';
import { OccurrenceBox } from './OccurrenceBox';
import { CHIP_GUTTER_PX, CHIP_PADDING_X, DENSE_CHIP_PADDING } from './chipRoom';
import type { ChipLook } from './chipLook';
import type { ChipRecords } from './useChipRecords';
import type { ChipPressHandlers } from './useChipPress';

export interface TimedChipArgs {
  block: Block;
  look: ChipLook;
  records: ChipRecords;
  press: ChipPressHandlers;
  /**
   * Goes with columnCount into chipPlaceStyle, together with the top and height of the frame; the
   * texts do not depend on it.
   */
  columnIndex: number;
  columnCount: number;
  /**
   * Shrinks type, padding and corners, drops the shadow and counts towards the title's number of
   * lines. It is independent of compact, which follows from the height, so a chip can be both.
   */
  dense: boolean;
  /** The chip is too narrow to leave the texts of its inner box any width. */
  noTextWidth?: boolean;
}

// Built once rather than joined by every chip on every draw.
const ACCENT_IDS: Record<Provenance, string> = {
  auto: 'block-accent-auto',
  directed: 'block-accent-directed',
  standalone: 'block-accent-standalone',
};

/** The tinted box of an event, session or project block. */
export function timedChip({
  block,
  look,
  records,
  press,
  columnIndex,
  columnCount,
  dense,
  noTextWidth = false,
}: TimedChipArgs) {
  const { colors, kindColor, review } = look;
  const { palette, t, locale, demoShown } = look.env;
  // The records carry a review mark too, but the one drawn here comes from the look.
  const { project, parentSession, badge } = records;
  const { top, height } = chipFrame(block);
  // A compact chip has a single text: the title takes label.oneLine in place of label.title, and
  // the progress or clock line is not built.
  const compact = isCompactHeight(height);
  // A free import gets an outline in place of the fill, no shadow, its own test id and its own
  // opacity.
  const free = isFreeImport(block);
  // Its oneLine text is also the accessibility label, so a chip whose texts are written empty for
  // want of width still has a name for the screen reader.
  const label = membershipLabel(block, project, t);
  // Either sign is enough: the block's own recurring flag, or a parent session that repeats. When
  // the flag is not set and the parent is not found, the block counts as a single session and gets
  // no box, even if it is checked.
  const occurrence =
    block.kind === 'session' &&
    (block.is_recurring === true ||
      (parentSession !== undefined && planableRepeats(parentSession)));
  // On the phone only a ticked occurrence shows its box, so it can be unticked.
  const showBox = occurrence && block.checked === true;
  // Picks only the accent bar's test id; how the bar looks is decided apart from it, by
  // schedulerOwnsPlacement.
  const provenance = blockProvenance(block);
  // The end is compared with the clock at the moment of drawing, so a block that ends while on
  // screen keeps its opacity until the next draw.
  const opacity = chipOpacity(hasEnded(block, new Date(), demoShown), free, FREE_IMPORT_OPACITY);
  const inReview = review !== 'none';
  const ink = chipInk(colors.text);
  // A text with no width shows nothing, however long: it is written empty rather than laid out
  // a line per letter. The title beside the occurrence box keeps its padding, in which it shows.
  const title = noTextWidth && !showBox ? '' : compact ? label.oneLine : label.title;

  // The press handlers sit on the outer box, which also holds the tick box. A tick therefore
  // relies on the guard that onTick raises in useChipPress: the chip's onPress uses it up and does
  // not open the item.
  return lightBox(
    {
      testID: free ? 'block-chip-free' : 'block-chip',
      accessibilityLabel: label.oneLine,
      onPressIn: press.onPressIn,
      onPress: press.onPress,
      style: [
        styles.outer,
        CHIP_LAYERS.outer,
        chipOpacityStyle(opacity),
        chipPlaceStyle(top, height, columnIndex, columnCount),
      ],
    },
    lightBox(
      {
        testID: 'block-inner',
        style: [
          styles.inner,
          dense && styles.innerDense,
          !dense && !free && styles.innerShadow,
          free ? freeOutlineStyle(kindColor, palette.bgPrimary) : chipFill(colors.fill),
        ],
      },
      lightText(
        {
          numberOfLines: titleLineCount(compact, dense),
          style: [styles.title, dense && styles.titleDense, ink, showBox && styles.titleBeside],
        },
        title,
      ),
      showBox ? (
        <OccurrenceBox
          key="tick"
          checked
          kindColor={kindColor}
          textColor={colors.text}
          palette={palette}
          t={t}
          onPress={press.onTick}
        />
      ) : null,
      compact
        ? null
        : lightText(
            {
              numberOfLines: 1,
              appText: true,
              style: [styles.second, dense && styles.secondDense, ink],
            },
            noTextWidth ? '' : (label.progress ?? clockRangeOf(blockTimes(block), locale)),
          ),
      lightBox({
        testID: ACCENT_IDS[provenance],
        pointerEvents: 'none',
        style: [styles.bar, accentBarLook(kindColor, schedulerOwnsPlacement(block))],
      }),
      inReview
        ? lightBox({
            testID: 'block-review-rail',
            pointerEvents: 'none',
            style: [styles.rail, chipFill(palette.accent)],
          })
        : null,
    ),
    inReview
      ? lightBox({
          testID: 'block-review-ring',
          pointerEvents: 'none',
          style: [
            styles.ring,
            CHIP_LAYERS.ring,
            dense ? styles.ringDense : null,
            reviewRingStyle(review, palette),
          ],
        })
      : null,
    badge !== undefined ? refBadge(badge, palette, undefined, CHIP_BADGE_RAISED) : null,
  );
}

// The inner box and the review ring stand over the chip but for the gutter on its right.
const OVER_CHIP = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: CHIP_GUTTER_PX,
} as const satisfies LightStyle;

/**
 * The dense entries hold only what differs and follow their base entry in each style array, so
 * that order has to stay. The ring repeats the inner box's place and corners (7, or 6 when dense);
 * change them together or the ring no longer follows the edge. The rail is 4 wide and is built
 * after the 3 wide bar at the same left edge, so in review it covers the bar. titleBeside keeps 16
 * px free on the right for the tick box.
 */
const styles = lightStyles({
  outer: { position: 'absolute' },
  inner: {
    ...OVER_CHIP,
    borderRadius: 7,
    paddingVertical: 4,
    paddingHorizontal: CHIP_PADDING_X,
    overflow: 'hidden',
  },
  innerDense: {
    borderRadius: 6,
    paddingTop: 3,
    paddingBottom: 3,
    paddingRight: DENSE_CHIP_PADDING.right,
    paddingLeft: DENSE_CHIP_PADDING.left,
  },
  title: { fontWeight: '600', fontSize: 12, lineHeight: 16 },
  titleDense: { fontSize: 10.5, lineHeight: 13, letterSpacing: -0.1 },
  titleBeside: { paddingRight: 16 },
  second: { fontSize: 10, opacity: 0.85, marginTop: 1 },
  secondDense: { fontSize: 9, marginTop: 0 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  rail: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  ring: { ...OVER_CHIP, borderRadius: 7 },
  ringDense: { borderRadius: 6 },
  innerShadow: shadowStyle({
    color: '#11111a',
    opacity: 0.05,
    radius: 2,
    offsetY: 1,
    elevation: 1,
  }) as LightStyle,
} as const satisfies Record<string, LightStyle>);
