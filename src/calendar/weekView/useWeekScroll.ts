import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { DEFAULT_SCROLL_TOP, HOUR_HEIGHT } from '@/data/grid/timeGrid';
import type { RestorePoint, ReviewFrame } from '@/data/review';
import { reviewScrollTarget, useReviewStore } from '@/data/review';
import { useMobileViewStore } from '@/data/stores';
import { selectTourViewTopHour, useTourStore } from '@/onboarding';
import { getWeekStart, parseServerDate } from '@/ui/dates/dateHelpers';

import { calendarScrollY, registerCalendarScroller, scrollerFor } from '../data';
import type { ScrollableRef } from '../data';
import { useReviewWalkDrive } from '../useReviewWalkDrive';
import { whenLaidOut } from '../day/whenLaidOut';
import { makeGridViewport, noteGridViewport } from '../day/openingHours';

/** The week grid's viewport, kept for the session as the week last laid it out. */
export const WEEK_GRID_VIEWPORT = makeGridViewport();

export interface WeekScrollOptions {
  active: boolean;
  /** The shown Monday's key; a change is a change of the shown week. */
  weekKey: string;
  shownMonday: Date;
}

/**
 * The week grid's vertical place: 07:00 on entry, the tour's hour while a tour runs, the review
 * walk's frames, and the offset handed to the scroll registry.
 */
export function useWeekScroll({ active, weekKey, shownMonday }: WeekScrollOptions) {
  const scrollRef = useRef<ScrollView>(null);
  const viewportHeight = useRef(0);
  const pendingRestore = useRef<number | null>(null);
  const wasActive = useRef(false);
  const lastTopHour = useRef<number | null>(null);
  const topHour = useTourStore(selectTourViewTopHour);
  const tourRuns = useTourStore((s) => s.active);

  const scrollTo = useCallback((y: number, animated = false) => {
    scrollRef.current?.scrollTo({ y, animated });
  }, []);

  // Asked for in the commit itself, the frame's scroll comes before the browser's first paint of
  // the grid; from a passive effect it came a frame after, so the first paint showed the wrong
  // hours and the next frame moved them.
  useLayoutEffect(() => {
    if (!active) {
      wasActive.current = false;
      return;
    }
    const before = wasActive.current;
    wasActive.current = true;
    if (useTourStore.getState().active) return;
    if (useReviewStore.getState().walkOpen) return;
    let target: number | null = null;
    if (pendingRestore.current !== null) {
      target = pendingRestore.current;
      pendingRestore.current = null;
    } else if (!before) {
      target = DEFAULT_SCROLL_TOP;
    }
    if (target === null) return;
    const y = target;
    return whenLaidOut(scrollRef.current, () => scrollTo(y));
  }, [active, weekKey, scrollTo]);

  useEffect(() => {
    const seenLast = lastTopHour.current;
    lastTopHour.current = topHour;
    if (!active) return;
    if (topHour !== null) scrollTo(topHour * HOUR_HEIGHT, !useTourStore.getState().reducedMotion);
    else if (seenLast !== null && !useTourStore.getState().active) scrollTo(DEFAULT_SCROLL_TOP);
  }, [active, topHour, scrollTo]);

  const drive = useCallback(
    (frame: ReviewFrame) => {
      if (tourRuns) return;
      const start = parseServerDate(frame.start);
      if (Number.isNaN(start.getTime())) return;
      if (getWeekStart(start).getTime() !== shownMonday.getTime()) {
        useMobileViewStore.getState().setCurrentDay(start);
      }
      scrollTo(reviewScrollTarget(start, viewportHeight.current), true);
    },
    [tourRuns, shownMonday, scrollTo],
  );
  const restore = useCallback(
    (point: RestorePoint) => {
      if (point.day && getWeekStart(point.day).getTime() !== shownMonday.getTime()) {
        pendingRestore.current = point.scrollY;
        useMobileViewStore.getState().setCurrentDay(point.day);
      } else if (point.scrollY != null) {
        scrollTo(point.scrollY);
      }
    },
    [shownMonday, scrollTo],
  );
  useReviewWalkDrive({ active, drive, restore });

  useEffect(() => {
    if (!active) return;
    // A mounted scroll view carries the host view's measuring methods, which its type leaves out.
    return registerCalendarScroller(scrollerFor(scrollRef as unknown as ScrollableRef));
  }, [active]);

  const holdTourHour = useCallback(() => {
    if (active && topHour !== null) scrollTo(topHour * HOUR_HEIGHT);
  }, [active, topHour, scrollTo]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      noteGridViewport(WEEK_GRID_VIEWPORT, viewportHeight.current);
      holdTourHour();
    },
    [holdTourHour],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (active) calendarScrollY.current = event.nativeEvent.contentOffset.y;
    },
    [active],
  );

  /** Back to the current week at 07:00, one frame after it shows. */
  const jumpToToday = useCallback(() => {
    pendingRestore.current = DEFAULT_SCROLL_TOP;
    useMobileViewStore.getState().goToToday();
  }, []);

  return {
    scrollRef,
    onLayout,
    onContentSizeChange: holdTourHour,
    onScroll,
    jumpToToday,
  };
}
