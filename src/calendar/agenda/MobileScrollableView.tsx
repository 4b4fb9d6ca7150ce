import { CarriedRemindersChip, ViewShownContext } from '@/calendar/carried';
import type { ViewShownSource } from '@/calendar/carried';
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EMPTY_BLOCKS } from '@/data/grid/dayBuckets';
import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import type { RestorePoint, ReviewFrame } from '@/data/review';
import { MOBILE_BUFFER_DAYS, useBlockStore, useMobileViewStore } from '@/data/stores';
import type { MobileViewState } from '@/data/stores';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { lightBox } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';
import { useTheme } from '@/ui/theme';

import { CalendarLoadError } from '../frames';
import { inlineStyle, makeStyleCache } from '../styleCache';
import { TodayPill } from '../TodayPill';
import { useReviewWalkDrive } from '../useReviewWalkDrive';
import { agendaDayMap, dayKeyOf, windowAround, windowDays } from './agendaWindow';
import type { AgendaWindow } from './agendaWindow';
import { DayRow } from './DayRow';
import { estimatedRowHeight } from './lazyRows';
import { MobileDayViewSkeleton } from './MobileDayViewSkeleton';
import { rowHandlerCache } from './rowHandlers';
import type { RowHandlers } from './rowHandlers';
import { useAgendaList } from './useAgendaList';
import { useShownBlocks } from './useShownBlocks';

const TODAYS_CARRIED_CHIP = <CarriedRemindersChip layout="full" />;

export interface MobileScrollableViewProps {
  /** The reminders carried over to today, drawn at the top of today's row. */
  carriedChip?: ReactNode;
}

interface AgendaPlace {
  /** The agenda day, which is also the day the window was last made fresh for. */
  day: Date;
  window: AgendaWindow;
}

/**
 * A day's row: a light box holding its `DayRow`, or, while the row is not drawn, only the room
 * it will take. No component of its own: a fresh window's first commit holds 43 rows or more, most
 * of them such rooms, and `DayRow` is memoised itself.
 */
function dayRowBox(
  key: string,
  handlers: RowHandlers,
  room: LightStyle | undefined,
  row: ReactNode,
) {
  return lightBox({ key, ...handlers, testID: `agenda-day-${key}`, style: room }, row);
}

const KEEP_VISIBLE = { minIndexForVisible: 1 };
const SKELETON = <MobileDayViewSkeleton />;

const agendaShown = (s: MobileViewState) => s.mode === 'scrollable';
// One source for every agenda: a switch wakes the parts that read it, and no search of the rows.
const AGENDA_SHOWN: ViewShownSource = {
  listen: (onChange) => useMobileViewStore.subscribe(onChange),
  read: () => agendaShown(useMobileViewStore.getState()),
};

// Few heights (a row's room follows from its blocks' kinds), each kept once as a plain object:
// written inline, as a per-value class would cost the browser a rule to match every element.
const rooms = makeStyleCache<LightStyle, number>(256, { keep: inlineStyle });
const heldRoom = (height: number) => rooms(height, () => ({ height }));

/** The phone's agenda: one row per day of a window that grows as the user nears either end. */
export function MobileScrollableView({
  carriedChip = TODAYS_CARRIED_CHIP,
}: MobileScrollableViewProps = {}) {
  const active = useMobileViewStore(agendaShown);
  // Followed only while the agenda is on screen: a hidden agenda takes the day when it shows,
  // so the other views' steps do not draw it behind them.
  const currentDay = useMobileViewStore((s) => (s.mode === 'scrollable' ? s.currentDay : null));
  // Only the first load decides what this view shows; later loads must not draw it again. Until
  // that load has ended the placeholder stands, also in the moment before the shell starts it:
  // rows drawn then would read "Nothing scheduled" for days whose blocks are on their way.
  const firstLoad = useBlockStore((s) => s.lastFetch === null && (s.isLoading || s.error === null));
  const failedFirst = useBlockStore((s) => s.error !== null && s.lastFetch === null);
  // A live update shown in another view leaves the hidden agenda alone until it shows.
  const blocks = useShownBlocks(active);
  const theme = useTheme();
  const todayKey = useCurrentDayKey();

  const [place, setPlace] = useState<AgendaPlace>(() => {
    const day = currentDay ?? useMobileViewStore.getState().currentDay;
    return { day, window: windowAround(day) };
  });
  // Taken over in the same render, so the list never draws a frame of the old day.
  if (currentDay !== null && place.day.getTime() !== currentDay.getTime()) {
    setPlace({ day: currentDay, window: windowAround(currentDay) });
  }

  const dayMap = useMemo(() => agendaDayMap(blocks), [blocks]);
  const days = useMemo(() => windowDays(place.window), [place.window]);
  const dayKeys = useMemo(() => days.map(dayKeyOf), [days]);
  const onGrow = useCallback((window: AgendaWindow) => setPlace((old) => ({ ...old, window })), []);

  const {
    scrollRef,
    pillShown,
    drawnCards,
    recordDayOffset,
    registerRowNode,
    settleRows,
    onScroll,
    onUserScroll,
    recordViewport,
    recordRoom,
    bringDayToTop,
    restoreOffset,
  } = useAgendaList({
    active,
    window: place.window,
    windowDay: place.day,
    dayKeys,
    dayMap,
    todayKey,
    firstLoad,
    onGrow,
  });

  const rowHandlers = useMemo(
    () => rowHandlerCache(registerRowNode, recordDayOffset),
    [registerRowNode, recordDayOffset],
  );

  const agendaDay = place.day;
  const drive = useCallback(
    (frame: ReviewFrame) => {
      const day = startOfDay(parseServerDate(frame.start));
      if (Number.isNaN(day.getTime())) return;
      if (day.getTime() === agendaDay.getTime()) bringDayToTop(dayKeyOf(day));
      else useMobileViewStore.getState().setCurrentDay(day);
    },
    [agendaDay, bringDayToTop],
  );
  const restore = useCallback(
    (point: RestorePoint) => {
      if (!point.day) return;
      if (startOfDay(point.day).getTime() !== agendaDay.getTime()) {
        useMobileViewStore.getState().setCurrentDay(point.day);
      } else if (point.scrollY != null) {
        restoreOffset(point.scrollY);
      }
    },
    [agendaDay, restoreOffset],
  );
  useReviewWalkDrive({ active, drive, restore });

  const onTodayPill = useCallback(() => {
    useMobileViewStore.getState().goToToday();
    bringDayToTop(todayKey);
  }, [bringDayToTop, todayKey]);

  // The placeholder stands where the list will: its height is the first screen's room. Read
  // once it is drawn, since on the web its size observer may not report before the list comes.
  const placeholderRef = useRef<View>(null);
  useLayoutEffect(() => {
    if (firstLoad) placeholderRef.current?.measure((_x, _y, _width, height) => recordRoom(height));
  }, [firstLoad, recordRoom]);

  const onRetry = useCallback(() => {
    void useBlockStore.getState().ensureBlocksAround(agendaDay, MOBILE_BUFFER_DAYS);
  }, [agendaDay]);

  // The list is the same element while its rows are: showing the agenda again, or a change of
  // the pill, draws neither the scroll view nor its rows. Nothing is built while the placeholder
  // or the error stands in its place.
  const listShown = !firstLoad && !failedFirst;
  const list = useMemo(
    () =>
      listShown ? (
        <ScrollView
          ref={scrollRef}
          testID="agenda-scroll"
          style={[styles.fill, { backgroundColor: theme.bgSecondary }]}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onUserScroll}
          onTouchMove={onUserScroll}
          {...{ onWheel: onUserScroll }}
          onContentSizeChange={settleRows}
          onLayout={recordViewport}
          maintainVisibleContentPosition={KEEP_VISIBLE}
        >
          {days.map((date, i) => {
            const key = dayKeys[i] as string;
            const dayBlocks = dayMap.get(key) ?? EMPTY_BLOCKS;
            const cards = drawnCards.get(key);
            return dayRowBox(
              key,
              rowHandlers(key),
              cards === undefined ? heldRoom(estimatedRowHeight(dayBlocks)) : undefined,
              cards === undefined ? null : (
                <DayRow
                  date={date}
                  blocks={dayBlocks}
                  theme={theme}
                  todayKey={todayKey}
                  carried={key === todayKey ? carriedChip : undefined}
                  drawnCards={cards}
                />
              ),
            );
          })}
        </ScrollView>
      ) : null,
    [
      listShown,
      scrollRef,
      theme,
      onScroll,
      onUserScroll,
      settleRows,
      recordViewport,
      days,
      dayKeys,
      dayMap,
      drawnCards,
      rowHandlers,
      todayKey,
      carriedChip,
    ],
  );

  // The same element each time: the list's other readers wake while the first load runs, and
  // the placeholder has nothing new to draw.
  if (firstLoad) {
    return (
      <View ref={placeholderRef} style={styles.fill}>
        {SKELETON}
      </View>
    );
  }
  if (failedFirst) return <CalendarLoadError onRetry={onRetry} />;

  // Today's carried reminders hold their list too while another view shows.
  return (
    <ViewShownContext.Provider value={AGENDA_SHOWN}>
      <View style={styles.fill}>
        {list}
        {pillShown ? <TodayPill testID="agenda-today-pill" onPress={onTodayPill} /> : null}
      </View>
    </ViewShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
