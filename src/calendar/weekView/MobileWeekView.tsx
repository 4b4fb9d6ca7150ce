import { PeriodChevron } from '../PeriodChevron';
import { CarriedRemindersChip } from '@/calendar/carried';
import { addDays } from 'date-fns/addDays';
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';
import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { MOBILE_BUFFER_DAYS, useBlockStore, useMobileViewStore } from '@/data/stores';
import { useModeActive } from '@/data/stores/useMobileViewStore';
import type { ViewPaneProps } from '@/data/stores/useMobileViewStore';
import { getWeekDays, getWeekStart } from '@/ui/dates/dateHelpers';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import {
  CarouselRow,
  FrameSlotContext,
  keptPeriods,
  useFrameSlot,
  usePeriodCarousel,
} from '../carousel';
import { DayColumnWidthContext } from '../chip';
import { CalendarGridPane } from '../day';
import { CalendarLoadError, TourBanner, WeekViewSkeleton } from '../frames';
import { TodayPill } from '../TodayPill';
import { GridScroll } from '../dayView/GridScroll';
import { useShownDay } from '../dayView/useShownDay';
import { watchModeShown } from '../dayView/watchModeShown';
import { useChipsHeldUntilMeasured } from './useChipsHeldUntilMeasured';
import { WEEK_GRID_VIEWPORT, useWeekScroll } from './useWeekScroll';
import { WeekHeaderRow } from './WeekHeaderRow';
import { weekLabel } from './weekText';

/** The hour column, the spacer over it and the pager's rail. */
export const WEEK_RAIL_PX = 44;

export interface MobileWeekViewProps extends ViewPaneProps {
  /** The reminders carried over to today, drawn over today's column of the shown week. */
  carriedStrip?: (todayColumn: number) => ReactNode;
}

function carriedStripOver(todayColumn: number): ReactNode {
  return (
    <CarriedRemindersChip
      layout="weekStrip"
      columnIndex={todayColumn}
      columnCount={7}
      railWidth={WEEK_RAIL_PX}
    />
  );
}

// A step moves a week from one pane to the next; handing out the same days again lets its
// header and grid rows skip the redraw, so the step's render draws no week anew.
const weekOf = keptPeriods((monday: Date) => ({
  key: localDayKey(monday),
  days: getWeekDays(monday),
}));

/** The phone's week mode: seven days side by side on the time grid, paged a week at a time. */
export function MobileWeekView({
  carriedStrip = carriedStripOver,
  active: shownByHost,
}: MobileWeekViewProps = {}) {
  const active = useModeActive('week', shownByHost);
  // Only the first load decides what this view shows; later loads must not draw it again.
  const firstLoading = useBlockStore((s) => s.isLoading && s.lastFetch === null);
  const failedFirst = useBlockStore((s) => s.error !== null && s.lastFetch === null);
  const colors = useTheme();
  const locale = useDateLocale();
  const { t } = useTranslation();
  const todayKey = useCurrentDayKey();

  const shownDay = useShownDay('week', active);

  const mondayTime = getWeekStart(shownDay).getTime();
  const weeks = useMemo(() => {
    const monday = new Date(mondayTime);
    return {
      prev: weekOf(addDays(monday, -7)),
      shown: weekOf(monday),
      next: weekOf(addDays(monday, 7)),
    };
  }, [mondayTime]);
  const todayColumn = weeks.shown.days.findIndex((day) => localDayKey(day) === todayKey);
  const isCurrentWeek = todayColumn >= 0;

  const onPrev = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(addDays(shownDay, -7)),
    [shownDay],
  );
  const onNext = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(addDays(shownDay, 7)),
    [shownDay],
  );
  const carousel = usePeriodCarousel({
    active,
    periodKey: weeks.shown.key,
    railWidth: WEEK_RAIL_PX,
    onPrev,
    onNext,
    watchShown: watchModeShown('week'),
  });
  const { scrollRef, onLayout, onContentSizeChange, onScroll, jumpToToday } = useWeekScroll({
    active,
    weekKey: weeks.shown.key,
    shownMonday: weeks.shown.days[0] as Date,
  });

  const chipsHeld = useChipsHeldUntilMeasured(
    scrollRef,
    WEEK_GRID_VIEWPORT,
    !firstLoading && !failedFirst,
    ROWS_ABOVE_GRID_LEAST,
  );

  const onOpenDay = useCallback(
    (day: Date) => useMobileViewStore.getState().setMode('day', day),
    [],
  );
  const onRetry = useCallback(() => {
    void useBlockStore.getState().ensureBlocksAround(shownDay, MOBILE_BUFFER_DAYS);
  }, [shownDay]);

  const headers = useMemo(
    () => ({
      prev: {
        key: weeks.prev.key,
        node: <WeekHeaderRow days={weeks.prev.days} onOpenDay={onOpenDay} locale={locale} />,
      },
      center: {
        key: weeks.shown.key,
        node: <WeekHeaderRow days={weeks.shown.days} onOpenDay={onOpenDay} locale={locale} />,
      },
      next: {
        key: weeks.next.key,
        node: <WeekHeaderRow days={weeks.next.days} onOpenDay={onOpenDay} locale={locale} />,
      },
    }),
    [weeks, onOpenDay, locale],
  );
  // The panes read the day maps themselves, so a live update does not draw this view again.
  const grids = useMemo(() => {
    // The week opens at 07:00 whatever the hour, today's column too.
    const grid = (days: Date[]) => (
      <CalendarGridPane days={days} todayTint={false} dense opensAroundNow={false} />
    );
    return {
      prev: { key: weeks.prev.key, node: grid(weeks.prev.days) },
      center: { key: weeks.shown.key, node: grid(weeks.shown.days) },
      next: { key: weeks.next.key, node: grid(weeks.next.days) },
    };
  }, [weeks]);

  // Kept across renders: a step draws the label and the panes, not the frame around them.
  const banner = useMemo(() => <TourBanner />, []);
  const strip = useMemo(
    () =>
      isCurrentWeek && carriedStrip ? (
        <View testID="week-carried-strip">{carriedStrip(todayColumn)}</View>
      ) : null,
    [isCurrentWeek, carriedStrip, todayColumn],
  );

  const frameSlot = useFrameSlot();

  if (firstLoading) return <WeekViewSkeleton />;
  if (failedFirst) return <CalendarLoadError onRetry={onRetry} />;

  const monday = weeks.shown.days[0] as Date;
  const sunday = weeks.shown.days[6] as Date;
  const showPrev = carousel.showsSide(-1);
  const showNext = carousel.showsSide(1);
  const gridRow = (
    <CarouselRow
      testID="week-grid"
      width={carousel.width}
      xSV={carousel.xSV}
      motion={carousel.motion}
      slots={carousel.slots}
      prev={grids.prev}
      center={grids.center}
      next={grids.next}
      showPrev={showPrev}
      showNext={showNext}
      heldSide={carousel.heldSide}
      sideGate={carousel.sideGate}
      onLayout={carousel.onViewportLayout}
      style={styles.grid}
    />
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]} testID="week-view">
      {banner}
      <View style={styles.weekRow}>
        <PeriodChevron
          direction="prev"
          testID="week-prev"
          label={t('mobile.previousWeek')}
          onPress={carousel.goPrev}
        />
        <Text testID="week-label" style={[styles.label, { color: colors.textPrimary }]}>
          {weekLabel(monday, sunday, locale)}
        </Text>
        <PeriodChevron
          direction="next"
          testID="week-next"
          label={t('mobile.nextWeek')}
          onPress={carousel.goNext}
        />
      </View>
      <View style={[styles.headerRow, { borderBottomColor: colors.borderColor }]}>
        <View style={styles.rail} />
        <CarouselRow
          testID="week-headers"
          width={carousel.width}
          xSV={carousel.xSV}
          motion={carousel.motion}
          slots={carousel.slots}
          prev={headers.prev}
          center={headers.center}
          next={headers.next}
          showPrev={showPrev}
          showNext={showNext}
          heldSide={carousel.heldSide}
          sideGate={carousel.sideGate}
          style={styles.fill}
        />
      </View>
      {strip}
      {/* The chips of a busy cluster learn from it that their titles have no room. */}
      <DayColumnWidthContext.Provider value={carousel.width / weeks.shown.days.length}>
        <FrameSlotContext.Provider value={frameSlot.offer(gridRow, weeks.shown.key)}>
          <GridScroll
            testID="week-grid-scroll"
            scrollRef={scrollRef}
            gesture={carousel.gesture}
            railWidth={WEEK_RAIL_PX}
            contentStyle={styles.gridRow}
            viewport={WEEK_GRID_VIEWPORT}
            chipsHeld={chipsHeld}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
          />
        </FrameSlotContext.Provider>
      </DayColumnWidthContext.Provider>
      {isCurrentWeek ? null : <TodayPill testID="week-today-pill" onPress={jumpToToday} />}
    </View>
  );
}

const WEEK_ROW_PADDING = 6;
const HEADER_ROW_MIN = 48;
// The week row is at least as tall as its chevrons (24 px of text, 4 px above and below); the
// banner and the carried strip may add to it, so a grid counted below these is never too short.
const ROWS_ABOVE_GRID_LEAST = 2 * WEEK_ROW_PADDING + 32 + HEADER_ROW_MIN;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: WEEK_ROW_PADDING,
    gap: 8,
  },
  label: { minWidth: 130, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  headerRow: {
    minHeight: HEADER_ROW_MIN,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rail: { width: WEEK_RAIL_PX },
  gridRow: { flexDirection: 'row' },
  grid: { flex: 1, height: TOTAL_HEIGHT },
});
