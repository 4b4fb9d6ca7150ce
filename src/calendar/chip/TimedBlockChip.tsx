/*
 * Draws a block that has a duration as a tinted box, sized by its time and placed by its column
 * among overlapping blocks. The look, the project and the parent session are read first; from them
 * come the label, the opacity and whether a tick box is shown. Height decides between one line of
 * text and two, and a free import gets an outline in place of the fill. Opening the chip and
 * ticking its occurrence are separate presses that share one guard.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blockProvenance, schedulerOwnsPlacement } from '@/data/domain/provenance';
import { planableRepeats } from '@/data/records';
import type { Block } from '@/data/records';

import { shadowStyle } from '@/ui/theme';

import { useCalendarPlanable } from '../data';
import { BlockRefBadge } from './BlockRefBadge';
import type { ChipEnv } from './chipEnv';
import { reviewRingStyle } from './chipColors';
import { chipFrame, chipOpacity, hasEnded, isCompactHeight, titleLineCount } from './chipGeometry';
import { clockRange } from '../clockText';
import { accentBarLook, chipPlaceStyle, fillStyle, freeOutlineStyle, inkStyle } from './chipStyles';
import { FREE_IMPORT_OPACITY, isFreeImport } from './freeImport';
import { membershipLabel, membershipProjectId } from './membership';
import { OccurrenceBox } from './OccurrenceBox';
import { useChipLook } from './useChipLook';
import { useOccurrenceTick } from './useOccurrenceTick';
import { useOpenBlock } from './useOpenBlock';
import { usePressGuard } from './usePressGuard';

export interface TimedBlockChipProps {
  block: Block;
  env: ChipEnv;
  columnIndex: number;
  columnCount: number;
  /**
   * Shrinks texts, padding and corners, and drops the inner shadow.
   */
  dense: boolean;
}

/**
 * Built once at load, so every chip that has a shadow shares the same style object.
 */
const INNER_SHADOW = shadowStyle({
  color: '#11111a',
  opacity: 0.05,
  radius: 2,
  offsetY: 1,
  elevation: 1,
});

/** The tinted box of an event, session or project block. */
export function TimedBlockChip({
  block,
  env,
  columnIndex,
  columnCount,
  dense,
}: TimedBlockChipProps) {
  const look = useChipLook(block, env);
  const { colors, palette, kindColor, t, locale, badge, review, demoShown } = look;
  const project = useCalendarPlanable(membershipProjectId(block), 'project');
  // Hooks must run in the same order on every render, so a block of another kind passes null here
  // instead of skipping the call.
  const parentSession = useCalendarPlanable(
    block.kind === 'session' ? block.parent_planable_id : null,
    'session',
  );
  // Both press paths must use this one guard: the tick is handed raise, and the open handlers ask
  // consume. With two guards, a tick could not hold back the chip's own press.
  const guard = usePressGuard();
  const { consume } = guard;
  const { claimsPress } = env;
  const blockId = block.id;
  // The guard is asked first; the column's drag is asked only when the guard does not claim the
  // press.
  const claimedByDrag = useCallback(
    () => consume() || claimsPress(blockId),
    [consume, claimsPress, blockId],
  );
  const open = useOpenBlock(block, claimedByDrag);
  const onTick = useOccurrenceTick(block, guard.raise);

  const { top, height } = chipFrame(block);
  // A compact chip writes label.oneLine and leaves out the second line. A taller one writes the
  // title, then the progress text, or the clock range when there is no progress.
  const compact = isCompactHeight(height);
  const free = isFreeImport(block);
  const label = membershipLabel(block, project, t);
  // The block's own flag is enough. Without it the parent session must be found and repeat, so a
  // session whose parent is undefined counts as a single one.
  const occurrence =
    block.kind === 'session' &&
    (block.is_recurring === true ||
      (parentSession !== undefined && planableRepeats(parentSession)));
  // On the phone only a ticked occurrence shows its box, so it can be unticked.
  const showBox = occurrence && block.checked === true;
  // Names the bar's test id only; whether the bar is dashed or solid is decided by
  // schedulerOwnsPlacement.
  const provenance = blockProvenance(block);
  const opacity = chipOpacity(hasEnded(block, new Date(), demoShown), free, FREE_IMPORT_OPACITY);
  const inReview = review !== 'none';

  // The inner box clips its content, which trims the accent bar and the review rail to the rounded
  // corners. The badge and the ring are its siblings instead, so that clip does not cut them. The
  // rail comes after the bar and is 4 wide against 3, so it covers the bar during a review.
  return (
    <Pressable
      testID={free ? 'block-chip-free' : 'block-chip'}
      accessibilityLabel={label.oneLine}
      onPressIn={open.onPressIn}
      onPress={open.onPress}
      style={[styles.outer, chipPlaceStyle(top, height, columnIndex, columnCount, opacity)]}
    >
      <View
        testID="block-inner"
        style={[
          styles.inner,
          dense && styles.innerDense,
          !dense && !free && INNER_SHADOW,
          free ? freeOutlineStyle(kindColor, palette.bgPrimary) : fillStyle(colors.fill),
        ]}
      >
        <Text
          numberOfLines={titleLineCount(compact, dense)}
          ellipsizeMode="tail"
          style={[
            styles.title,
            dense && styles.titleDense,
            inkStyle(colors.text),
            showBox && styles.titleBeside,
          ]}
        >
          {compact ? label.oneLine : label.title}
        </Text>
        {showBox ? (
          <OccurrenceBox
            checked
            kindColor={kindColor}
            textColor={colors.text}
            palette={palette}
            t={t}
            onPress={onTick}
          />
        ) : null}
        {compact ? null : (
          <Text
            numberOfLines={1}
            style={[styles.second, dense && styles.secondDense, inkStyle(colors.text)]}
          >
            {label.progress ?? clockRange(block.start, block.end, locale)}
          </Text>
        )}
        <View
          testID={`block-accent-${provenance}`}
          pointerEvents="none"
          style={[styles.bar, accentBarLook(kindColor, schedulerOwnsPlacement(block))]}
        />
        {inReview ? (
          <View
            testID="block-review-rail"
            pointerEvents="none"
            style={[styles.rail, { backgroundColor: palette.accent }]}
          />
        ) : null}
      </View>
      {badge !== undefined ? <BlockRefBadge refId={badge} /> : null}
      {inReview ? (
        <View
          testID="block-review-ring"
          pointerEvents="none"
          style={[styles.ring, { borderRadius: dense ? 6 : 7 }, reviewRingStyle(review, palette)]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The tick slot takes 3 + 14 = 17 units from the inner box's right edge. A dense title beside it
 * keeps 3 + 16 = 19 clear, so lowering titleBeside by more than 2 lets text run under the box. The
 * ring repeats the inner box's right inset of 2 to follow its edge.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', zIndex: 1 },
  inner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 2,
    borderRadius: 7,
    paddingVertical: 4,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  innerDense: {
    borderRadius: 6,
    paddingTop: 3,
    paddingBottom: 3,
    paddingRight: 3,
    paddingLeft: 5,
  },
  title: { fontWeight: '600', fontSize: 12, lineHeight: 16 },
  titleDense: { fontSize: 10.5, lineHeight: 13, letterSpacing: -0.1 },
  titleBeside: { paddingRight: 16 },
  second: { fontSize: 10, opacity: 0.85, marginTop: 1 },
  secondDense: { fontSize: 9, marginTop: 0 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  rail: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  ring: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 2, zIndex: 2 },
});
