import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { localDayKey } from '@/data/grid/dayBuckets';
import { reviewScrollTarget, useReviewStore } from '@/data/review';
import type { RestorePoint, ReviewFrame } from '@/data/review';
import { useMobileViewStore } from '@/data/stores';
import { parseServerDate } from '@/ui/dates/dateHelpers';

import { calendarScrollY, registerCalendarScroller, scrollerFor } from '../data';
import type { ScrollableRef } from '../data';
import { useReviewWalkDrive } from '../useReviewWalkDrive';
import { initialScrollY } from './initialScroll';
import { viewportHeightNow } from './viewportHeightNow';
import { whenLaidOut } from '../day/whenLaidOut';
import { makeGridViewport, noteGridViewport } from '../day/openingHours';

/** The day grid's viewport, kept for the session as the day view last laid it out. */
export const DAY_GRID_VIEWPORT = makeGridViewport();

export interface DayViewScroll {
  scrollRef: React.RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Back to today with the current time a third of the way down. */
  goToToday: () => void;
}

/**
 * The day grid's vertical place: the offset on entry, the review walk's frames and restore, the
 * scroll registry. Paging keeps the offset, since all three panes share the one scroll view.
 */
export function useDayViewScroll(active: boolean, shownDay: Date, today: boolean): DayViewScroll {
  const scrollRef = useRef<ScrollView>(null);
  const viewportHeight = useRef(0);
  const pendingInitial = useRef(false);
  // A restore that switched the day leaves its offset here; `y` null means "leave it alone".
  const pendingRestore = useRef<{ y: number | null } | null>(null);
  const wasActive = useRef(false);
  const latestToday = useRef(today);
  const dayKey = localDayKey(shownDay);
  useEffect(() => {
    latestToday.current = today;
  });

  const scrollTo = useCallback((y: number, animated = false) => {
    scrollRef.current?.scrollTo({ y, animated });
  }, []);

  const runInitial = useCallback(
    (isToday: boolean) => {
      // Entered before the grid's first layout event, the height is read from the scroll view,
      // so today's first frame is not placed for a viewport of nothing and moved a frame later.
      if (viewportHeight.current === 0)
        viewportHeight.current = viewportHeightNow(scrollRef.current) ?? 0;
      const height = viewportHeight.current;
      scrollTo(initialScrollY(isToday, new Date(), height));
      pendingInitial.current = height === 0;
    },
    [scrollTo],
  );

  // Asked for in the commit itself, the frame's scroll comes before the browser's first paint of
  // the grid, not a frame after it.
  useLayoutEffect(() => {
    if (!active) {
      wasActive.current = false;
      return;
    }
    const before = wasActive.current;
    wasActive.current = true;
    if (useReviewStore.getState().walkOpen) return;
    let cancel: (() => void) | null = null;
    const restore = pendingRestore.current;
    if (restore) {
      pendingRestore.current = null;
      const { y } = restore;
      if (y !== null) cancel = whenLaidOut(scrollRef.current, () => scrollTo(y));
    } else if (!before) {
      cancel = whenLaidOut(scrollRef.current, () => runInitial(today));
    }
    return () => cancel?.();
  }, [active, dayKey, today, runInitial, scrollTo]);

  const drive = useCallback(
    (frame: ReviewFrame) => {
      const start = parseServerDate(frame.start);
      if (Number.isNaN(start.getTime())) return;
      if (localDayKey(start) !== dayKey) useMobileViewStore.getState().setCurrentDay(start);
      scrollTo(reviewScrollTarget(start, viewportHeight.current), true);
    },
    [dayKey, scrollTo],
  );

  const restore = useCallback(
    (point: RestorePoint) => {
      if (point.day && localDayKey(point.day) !== dayKey) {
        pendingRestore.current = { y: point.scrollY };
        useMobileViewStore.getState().setCurrentDay(point.day);
      } else if (point.scrollY !== null) {
        scrollTo(point.scrollY);
      }
    },
    [dayKey, scrollTo],
  );

  useReviewWalkDrive({ active, drive, restore });

  useEffect(() => {
    if (!active) return;
    // The scroll view's instance is its host view too, and measures itself in the window; its
    // declared type leaves the host methods out.
    return registerCalendarScroller(scrollerFor(scrollRef as unknown as ScrollableRef));
  }, [active]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      noteGridViewport(DAY_GRID_VIEWPORT, viewportHeight.current);
      if (pendingInitial.current) runInitial(latestToday.current);
    },
    [runInitial],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (active) calendarScrollY.current = event.nativeEvent.contentOffset.y;
    },
    [active],
  );

  const pillFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (pillFrame.current !== null) cancelAnimationFrame(pillFrame.current);
    },
    [],
  );
  const goToToday = useCallback(() => {
    useMobileViewStore.getState().goToToday();
    if (pillFrame.current !== null) cancelAnimationFrame(pillFrame.current);
    pillFrame.current = requestAnimationFrame(() => {
      pillFrame.current = null;
      runInitial(true);
    });
  }, [runInitial]);

  return { scrollRef, onLayout, onScroll, goToToday };
}
