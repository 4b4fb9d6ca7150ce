import { memo, useContext, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { EMPTY_PLANABLES, localDayKey } from '@/data/grid/dayBuckets';
import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import type { Block, Planable } from '@/data/records';
import { TourErrorBoundary, useTourStore } from '@/onboarding';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { BlockChip, DayColumnWidthContext, leavesTextsNoWidth } from '../chip';
import { dayPressTargets } from '../drag/pressTargets';
import { useRowDragColumn } from '../drag/rowDragColumns';
import { TourChipFrame } from '../frames';
import { CurrentTimeLine, DeadlineBlock } from '../furniture';
import { layoutDay } from './clusterLayout';
import type { PlacedBlock } from './clusterLayout';
import { registerDayColumn } from './dayColumnRegistry';
import { DropPreview } from './DropPreview';
import { useChipsHeld } from './chipsHeld';
import { useDrawnAhead } from './drawnAhead';
import { useOpeningFirst } from './useOpeningFirst';
import { useTapToCreate } from './useTapToCreate';
import { makeStyleCache } from '../styleCache';
import { CONTAINED_BOX } from '../carousel/paneLook';

const borders = makeStyleCache<ViewStyle>(32);
const borderOf = (color: string) => borders(color, () => ({ borderLeftColor: color }));

export interface DayColumnProps {
  /** Any moment of the day shown. */
  date: Date;
  /** The blocks that start on this local day, in the order of the day map. */
  blocks: readonly Block[];
  /** Projects and sessions whose deadline falls on this day. */
  deadlinePlanables?: readonly Planable[];
  today: boolean;
  /** The narrow chips of the week view. */
  dense?: boolean;
  /**
   * Whether the view opened around the current minute rather than at 07:00, so the column draws
   * those hours' chips first. Read when the column mounts, so a change draws nothing again.
   */
  opensAroundNow?: boolean;
  /**
   * Brought in by its row out of sight, in a render of its own after a paint: the column draws
   * every chip in the render that mounts it, as none of it is on screen to come first. Read when
   * the column mounts.
   */
  wholeAtMount?: boolean;
  /**
   * Set by a row out of sight that brings the column's chips in two parts, one a paint: only
   * those of the hours its view opens on while set.
   */
  restHeld?: boolean;
}

function sameProps(a: DayColumnProps, b: DayColumnProps): boolean {
  return (
    a.date.getTime() === b.date.getTime() &&
    a.blocks === b.blocks &&
    (a.deadlinePlanables ?? EMPTY_PLANABLES) === (b.deadlinePlanables ?? EMPTY_PLANABLES) &&
    a.today === b.today &&
    (a.dense ?? false) === (b.dense ?? false) &&
    (a.restHeld ?? false) === (b.restHeld ?? false)
  );
}

const FULL_WIDTH = { columnIndex: 0, columnCount: 1 } as const;
const BORDER_PX = 1;

/** One day of the time grid, a pixel per minute: chips side by side where they overlap. */
export const DayColumn = memo(function DayColumn({
  date,
  blocks,
  deadlinePlanables = EMPTY_PLANABLES,
  today,
  dense = false,
  opensAroundNow = false,
  wholeAtMount = false,
  restHeld = false,
}: DayColumnProps) {
  const colors = useTheme();
  const { t } = useTranslation();
  const tourActive = useTourStore((s) => s.active);
  const dayKey = localDayKey(date);
  // Keyed by the list object: the day maps hand back the same list while the day is unchanged.
  const layout = useMemo(() => layoutDay(blocks), [blocks]);
  const tap = useTapToCreate(date);
  // Chips are placed in the box inside the column's border. A change of the width draws again
  // only the chips it gives texts room or takes it from.
  const columnWidth = useContext(DayColumnWidthContext);
  const innerWidth = columnWidth === null ? null : columnWidth - BORDER_PX;

  // A column mounted by an urgent render (a pane recycled by a step, a day opened from a tap)
  // draws its furniture at once and its chips in a deferred render just after, so a step into an
  // undrawn busy week never blocks its slide. Those deferred renders wait for every transition
  // pending, so a column its row brings in aside draws its chips as it mounts, in its own task:
  // those of the hours its view opens on, and the rest when the row says, a paint later.
  // Drawn hidden ahead of its first showing, the column's render already waits on nothing, and a
  // deferred one from there would be left for when nothing at all is pending, long after it shows.
  const ahead = useDrawnAhead();
  const deferredShown = useDeferredValue(true, wholeAtMount || ahead.now() ? undefined : false);
  const held = useChipsHeld();
  const chipsShown = deferredShown && !held;
  const drawn = useOpeningFirst(layout, chipsShown, opensAroundNow, wholeAtMount, restHeld);
  // Imported events belong to their calendar, and the tour's blocks are not the user's to move.
  const pressTargets = useMemo(
    () => dayPressTargets(layout, deadlinePlanables, drawn.complete && !tourActive),
    [layout, deadlinePlanables, drawn.complete, tourActive],
  );
  useRowDragColumn(dayKey, pressTargets);
  // Measured by the drag for the day under the finger, never as the column mounts.
  const view = useRef<View>(null);

  useEffect(() => registerDayColumn({ dayKey, view }), [dayKey, view]);

  const chipOf = (placed: PlacedBlock) => {
    const chip = (
      <BlockChip
        key={placed.block.id}
        block={placed.block}
        columnIndex={placed.columnIndex}
        columnCount={placed.columnCount}
        dense={dense}
        noTextWidth={
          innerWidth !== null && leavesTextsNoWidth(innerWidth / placed.columnCount, dense)
        }
      />
    );
    if (!tourActive) return chip;
    return (
      <TourErrorBoundary key={placed.block.id}>
        <TourChipFrame block={placed.block} index={layout.tourIndex.get(placed.block.id) ?? 0}>
          {chip}
        </TourChipFrame>
      </TourErrorBoundary>
    );
  };

  return (
    <View
      ref={view}
      testID={`day-column-${dayKey}`}
      // See-through: its row draws today's tint, the hour lines and the sleep bands under it.
      style={[styles.column, CONTAINED_BOX, borderOf(colors.borderColor)]}
    >
      <Pressable
        testID={`day-tap-layer-${dayKey}`}
        accessibilityLabel={t('calendar.tapToCreateAria')}
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        style={styles.tapLayer}
      />
      <DropPreview dayKey={dayKey} />
      {drawn.freeImports.map((block) => (
        <BlockChip key={block.id} block={block} {...FULL_WIDTH} dense={dense} />
      ))}
      {drawn.clustered.map(chipOf)}
      {drawn.reminders.map((block) => (
        <BlockChip key={block.id} block={block} {...FULL_WIDTH} dense={dense} />
      ))}
      {deadlinePlanables.map((planable) => (
        <DeadlineBlock key={`dl-${planable.id}`} planable={planable} />
      ))}
      {today ? <CurrentTimeLine /> : null}
    </View>
  );
}, sameProps);

const styles = StyleSheet.create({
  column: {
    flex: 1,
    minWidth: 0,
    height: TOTAL_HEIGHT,
    borderLeftWidth: BORDER_PX,
    overflow: 'hidden',
  },
  tapLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOTAL_HEIGHT,
    zIndex: 0,
  },
});
