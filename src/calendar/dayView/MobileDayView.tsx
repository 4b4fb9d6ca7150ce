import { addDays } from 'date-fns/addDays';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';
import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { MOBILE_BUFFER_DAYS, useBlockStore, useMobileViewStore } from '@/data/stores';
import { useModeActive } from '@/data/stores/useMobileViewStore';
import type { ViewPaneProps } from '@/data/stores/useMobileViewStore';

import { CarriedRemindersChip } from '../carried';
import {
  CarouselRow,
  FrameSlotContext,
  keptPeriods,
  useFrameSlot,
  usePeriodCarousel,
} from '../carousel';
import type { PaneContent } from '../carousel';
import { DayColumnWidthContext } from '../chip';
import { CalendarGridPane } from '../day';
import { CalendarLoadError } from '../frames';
import { TodayPill } from '../TodayPill';
import { DayLabelRow } from './DayLabelRow';
import { GridScroll } from './GridScroll';
import { DAY_RAIL_WIDTH } from './dayGeometry';
import { MobileDayGridSkeleton } from './MobileDayGridSkeleton';
import { DAY_GRID_VIEWPORT, useDayViewScroll } from './useDayViewScroll';
import { watchModeShown } from './watchModeShown';
import { useShownDay } from './useShownDay';

// A day keeps its list of one day, so a step draws no pane that only changes its role.
const dayOf = keptPeriods((day: Date) => ({ key: localDayKey(day), days: [day] as const }));

/**
 * The phone's day mode: one day on the time grid, paged by chevrons and swipes, with the
 * reminders carried over to today while today shows. The home screen keeps it mounted while
 * another mode shows; it is active exactly while the view store's mode is "day".
 */
export function MobileDayView({ active: shownByHost }: ViewPaneProps = {}) {
  const active = useModeActive('day', shownByHost);
  // A hidden view keeps the day it showed last; on entry it takes the store's day in one render.
  const shownDay = useShownDay('day', active);

  const periodKey = localDayKey(shownDay);
  const today = periodKey === useCurrentDayKey();

  const onPrev = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(addDays(shownDay, -1)),
    [shownDay],
  );
  const onNext = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(addDays(shownDay, 1)),
    [shownDay],
  );
  const carousel = usePeriodCarousel({
    active,
    periodKey,
    railWidth: DAY_RAIL_WIDTH,
    onPrev,
    onNext,
    watchShown: watchModeShown('day'),
  });
  const { scrollRef, onScroll, onLayout, goToToday } = useDayViewScroll(active, shownDay, today);

  // Where the grid opened: around the current minute when the view entered on today or the pill
  // brought it back, else at 07:00. Steps keep the offset, so the days they bring open there too.
  const [opening, setOpening] = useState({ active, aroundNow: today });
  if (opening.active !== active) {
    setOpening({ active, aroundNow: active ? today : opening.aroundNow });
  }
  const opensAroundNow = opening.aroundNow;
  const onToday = useCallback(() => {
    setOpening((last) => ({ ...last, aroundNow: true }));
    goToToday();
  }, [goToToday]);

  // The panes read the day maps themselves, so a live update does not draw this view again.
  const panes = useMemo(() => {
    const pane = (offset: number): PaneContent => {
      const day = dayOf(addDays(shownDay, offset));
      return {
        key: day.key,
        node: (
          <CalendarGridPane
            days={day.days}
            todayTint={false}
            dense={false}
            opensAroundNow={opensAroundNow}
          />
        ),
      };
    };
    return { prev: pane(-1), center: pane(0), next: pane(1) };
  }, [shownDay, opensAroundNow]);

  // Only the first load decides what this view shows; later loads must not draw it again.
  const firstLoading = useBlockStore((s) => s.isLoading && s.lastFetch === null);
  const failedFirst = useBlockStore((s) => s.error !== null && s.lastFetch === null);
  const retry = useCallback(
    () => void useBlockStore.getState().ensureBlocksAround(shownDay, MOBILE_BUFFER_DAYS),
    [shownDay],
  );

  const frameSlot = useFrameSlot();

  if (firstLoading) return <MobileDayGridSkeleton />;
  if (failedFirst) return <CalendarLoadError onRetry={retry} />;

  // Handed past the scroll view, which a step leaves as it is.
  const gridRow = (
    <CarouselRow
      testID="day-grid"
      style={styles.grid}
      width={carousel.width}
      xSV={carousel.xSV}
      motion={carousel.motion}
      slots={carousel.slots}
      prev={panes.prev}
      center={panes.center}
      next={panes.next}
      showPrev={carousel.showsSide(-1)}
      showNext={carousel.showsSide(1)}
      heldSide={carousel.heldSide}
      sideGate={carousel.sideGate}
      onLayout={carousel.onViewportLayout}
    />
  );
  return (
    <View testID="day-view" style={styles.fill}>
      <DayLabelRow day={shownDay} today={today} onPrev={carousel.goPrev} onNext={carousel.goNext} />
      {today ? <CarriedRemindersChip layout="full" /> : null}
      {/* The chips of a busy cluster learn from it that their texts have no room. */}
      <DayColumnWidthContext.Provider value={carousel.width}>
        <FrameSlotContext.Provider value={frameSlot.offer(gridRow, periodKey)}>
          <GridScroll
            testID="day-scroll"
            scrollRef={scrollRef}
            gesture={carousel.gesture}
            railWidth={DAY_RAIL_WIDTH}
            contentStyle={styles.content}
            viewport={DAY_GRID_VIEWPORT}
            onScroll={onScroll}
            onLayout={onLayout}
          />
        </FrameSlotContext.Provider>
      </DayColumnWidthContext.Provider>
      {today ? null : <TodayPill testID="day-today-pill" onPress={onToday} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexDirection: 'row', height: TOTAL_HEIGHT },
  grid: { flex: 1, height: TOTAL_HEIGHT },
});
