/*
 * Shows one month as a six-week grid between its two neighbours and lets the user page, return to
 * today or open a day. The day in the mobile view store is the single source: it gives the shown
 * month, from which the fetch range, the three grids, the title and the weekday names follow.
 * Paging and taps only write to that store, and the new day then comes back down through the same
 * path. Blocks arrive separately, grouped by day once for all three grids.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { useModeActive } from '@/data/stores/useMobileViewStore';
import type { ViewPaneProps } from '@/data/stores/useMobileViewStore';
import { MONTH_YEAR_PATTERN, capitalizeFirst } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useIsMobile, useTheme } from '@/ui/theme';

import { CarouselRow, usePeriodCarousel, useWheelPageNav } from '../carousel';
import { watchModeShown } from '../dayView/watchModeShown';
import { useCalendarBlocks, useCalendarPlanables } from '../data';
import { useShownDay } from '../dayView/useShownDay';
import { CalendarLoadError } from '../frames';
import { TodayPill } from '../TodayPill';
import { MonthGrid } from './MonthGrid';
import { MonthHeader } from './MonthHeader';
import { monthDayMap, monthFetchRange, monthGridDays } from './monthMath';

/**
 * Reads the store at the time of the call, so it adds no subscription. The promise is dropped:
 * nothing here waits for the load, and new blocks reach the view through its own hooks.
 */
function fetchMonthRange(shownDay: Date): void {
  const { start, end } = monthFetchRange(shownDay);
  void useBlockStore.getState().fetchBlocksForRange(start, end);
}

/**
 * Has the shape of the first seven characters of a day key, such as "2025-03"; the today pill
 * depends on the two being comparable.
 */
const monthKey = (date: Date) => format(date, 'yyyy-MM');

/** The month mode: six weeks around one month, paged a month at a time; a tap opens a day. */
export function MobileMonthView({ active: shownByHost }: ViewPaneProps = {}) {
  const active = useModeActive('month', shownByHost);
  // True only when nothing was ever loaded. An error after a successful load leaves the grid with
  // the blocks it has. The selector gives a boolean, so other store changes do not redraw the view
  // through it.
  const failedBeforeLoad = useBlockStore((s) => s.error !== null && s.lastFetch === null);
  const palette = useTheme();
  const isMobile = useIsMobile();
  const locale = useDateLocale();
  const { t } = useTranslation();
  const todayKey = useCurrentDayKey();

  // A hidden month view keeps its month while the other views page.
  const shownDay = useShownDay('month', active);
  // Effects and memos depend on this number because Dates compare by identity: an equal day in a
  // new Date object would otherwise load and rebuild again.
  const shownMs = shownDay.getTime();

  useEffect(() => {
    fetchMonthRange(new Date(shownMs));
  }, [shownMs]);

  // Goes to the 1st before stepping. From 31 January this gives 1 December, 1 January and 1
  // February; stepping from the 31st itself would clamp to 28 or 29 February, and the grids expect
  // the 1st as their anchor.
  const months = useMemo(() => {
    const first = startOfMonth(new Date(shownMs));
    return { prev: addMonths(first, -1), shown: first, next: addMonths(first, 1) };
  }, [shownMs]);
  const periodKey = monthKey(months.shown);

  const blocks = useCalendarBlocks();
  const planables = useCalendarPlanables();
  const byDay = useMemo(() => monthDayMap(blocks), [blocks]);

  // Paging puts the 1st of the month into the store, so the day of the month is not kept: next
  // from 12 March is 1 April.
  const onPrev = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(months.prev),
    [months],
  );
  const onNext = useCallback(
    () => useMobileViewStore.getState().setCurrentDay(months.next),
    [months],
  );
  const carousel = usePeriodCarousel({
    active,
    periodKey,
    railWidth: 0,
    onPrev,
    onNext,
    watchShown: watchModeShown('month'),
  });
  const wheelRef = useWheelPageNav({ onPrev: carousel.goPrev, onNext: carousel.goNext });
  // The header's chevrons step through the carousel's latest steps, so the header keeps its
  // props however often the carousel hands out new ones.
  const steps = useRef({ goPrev: carousel.goPrev, goNext: carousel.goNext });
  // Has no dependency list on purpose: it runs after every commit and before paint, so a press
  // always finds the steps of the latest render.
  useLayoutEffect(() => {
    steps.current = { goPrev: carousel.goPrev, goNext: carousel.goNext };
  });
  // The ref is read when pressed, not when the callback is made, which is why the empty dependency
  // list does not freeze an old step.
  const goPrev = useCallback(() => steps.current.goPrev(), []);
  const goNext = useCallback(() => steps.current.goNext(), []);

  const onOpenDay = useCallback(
    (day: Date) => useMobileViewStore.getState().setMode('day', day),
    [],
  );
  const onRetry = useCallback(() => fetchMonthRange(new Date(shownMs)), [shownMs]);
  const goToToday = useCallback(() => useMobileViewStore.getState().goToToday(), []);

  // Takes the names from the grid's own first row, so they match its columns in order whatever the
  // locale.
  const weekdays = useMemo(
    () =>
      monthGridDays(months.shown)
        .slice(0, 7)
        .map((day) => format(day, 'cccccc', { locale }).toLocaleUpperCase()),
    [months, locale],
  );

  const title = useMemo(
    () => capitalizeFirst(format(months.shown, MONTH_YEAR_PATTERN, { locale })),
    [months, locale],
  );

  // Elements are kept as long as their inputs are, so a render of this view alone does not redraw
  // the grids. The key names the month and not the slot: after a step from March to April, the
  // grid keyed "2025-04" is the same one, now in the centre.
  const grids = useMemo(() => {
    const grid = (first: Date) => ({
      key: monthKey(first),
      node: (
        <MonthGrid
          anchorMs={first.getTime()}
          byDay={byDay}
          planables={planables}
          onOpenDay={onOpenDay}
          todayKey={todayKey}
        />
      ),
    });
    return { prev: grid(months.prev), center: grid(months.shown), next: grid(months.next) };
  }, [months, byDay, planables, onOpenDay, todayKey]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // It also means the mount fetch runs even when the error is shown.
  if (failedBeforeLoad) return <CalendarLoadError onRetry={onRetry} />;

  return (
    <View
      ref={wheelRef}
      testID="month-view"
      style={[styles.fill, { backgroundColor: palette.bgPrimary }]}
    >
      <MonthHeader
        title={title}
        weekdays={weekdays}
        palette={palette}
        prevLabel={t('mobile.previousMonth')}
        nextLabel={t('mobile.nextMonth')}
        onPrev={goPrev}
        onNext={goNext}
      />
      <GestureDetector gesture={carousel.gesture}>
        <ScrollView
          testID="month-scroll"
          style={styles.fill}
          contentContainerStyle={styles.grow}
          showsVerticalScrollIndicator={false}
        >
          <CarouselRow
            testID="month-grid"
            width={carousel.width}
            xSV={carousel.xSV}
            motion={carousel.motion}
            slots={carousel.slots}
            prev={grids.prev}
            center={grids.center}
            next={grids.next}
            showPrev={carousel.showsSide(-1)}
            showNext={carousel.showsSide(1)}
            heldSide={carousel.heldSide}
            sideGate={carousel.sideGate}
            onLayout={carousel.onViewportLayout}
            style={styles.grow}
          />
        </ScrollView>
      </GestureDetector>
      {isMobile && periodKey !== todayKey.slice(0, 7) ? (
        <TodayPill testID="month-today-pill" onPress={goToToday} />
      ) : null}
    </View>
  );
}

/**
 * With flexGrow on the scroll content, the grid fills a tall screen and still grows past a short
 * one, where it scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
