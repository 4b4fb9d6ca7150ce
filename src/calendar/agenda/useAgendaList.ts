import { endOfDay } from 'date-fns/endOfDay';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { registerAgendaAnchor } from '@/data/badges';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';
import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { keepsPositionOnInsert, measureRowTop } from '@/platform/listAnchoring';

import { afterPaint } from '../carousel/afterPaint';
import { calendarScrollY, getCalendarBlocks } from '../data';
import {
  agendaAnchorBlockId,
  agendaDayMap,
  dayKeyOf,
  edgeToGrow,
  grownWindow,
  todayPillShown,
} from './agendaWindow';
import type { AgendaEdge, AgendaWindow } from './agendaWindow';
import {
  CARDS_PER_PASS,
  FALLBACK_VIEWPORT_PX,
  nearRows,
  nextCards,
  openingCards,
} from './lazyRows';
import type { DrawnCards } from './lazyRows';

const NO_CARDS: DrawnCards = new Map();

/** Where a row stood in the viewport before rows were inserted above it. */
interface HeldRow {
  key: string;
  fromTop: number;
}

/** The rows whose cards are drawn, for the day the list opened on. */
interface Drawn {
  day: string;
  cards: DrawnCards;
}

export interface AgendaListOptions {
  active: boolean;
  window: AgendaWindow;
  /** The agenda day the window was last made fresh for. */
  windowDay: Date;
  dayKeys: readonly string[];
  dayMap: DayBuckets<Block>;
  todayKey: string;
  /** No load has completed yet, and none has failed since the last one started. */
  firstLoad: boolean;
  onGrow: (window: AgendaWindow) => void;
}

/**
 * The agenda list's bookkeeping. Row offsets, the scroll offset, the pending day and the growth
 * lock live in refs, so layouts and scrolls cost no render; only the today pill's flag is state.
 */
export function useAgendaList({
  active,
  window,
  windowDay,
  dayKeys,
  dayMap,
  todayKey,
  firstLoad,
  onGrow,
}: AgendaListOptions) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, number>());
  const nodes = useRef(new Map<string, unknown>());
  const scrollY = useRef(0);
  const pendingDay = useRef<string | null>(null);
  const growthLock = useRef(false);
  const heldRow = useRef<HeldRow | null>(null);
  const [pillShown, setPillShown] = useState(false);
  const jumpRequest = useMobileViewStore((s) => s.jumpRequest);

  const viewport = useRef(FALLBACK_VIEWPORT_PX);
  // The list's height, or the placeholder's in its place while the first load runs: the first
  // screen is drawn for the room there is, not for the tallest phone. Read only when a first
  // screen is chosen, so learning it draws nothing: the placeholder's measure lands in the commit
  // after the shell's, where a state would draw the agenda again before it has anything to show.
  const room = useRef(FALLBACK_VIEWPORT_PX);
  const windowDayKey = dayKeyOf(windowDay);

  // Cards not drawn yet hold a placeholder of their height. A fresh window draws the first
  // screen alone; the cards near it follow in small passes once that has painted. While the
  // first load runs no row shows, so the first screen is chosen once its blocks are there.
  const openingFor = firstLoad ? '' : windowDayKey;
  const opening = (roomPx: number): Drawn => ({
    day: openingFor,
    cards: firstLoad ? NO_CARDS : openingCards(dayKeys, dayMap, windowDayKey, roomPx),
  });
  // The room is read only here, where a first screen is chosen: what it was when that happens.
  // eslint-disable-next-line react-hooks/refs
  const [drawn, setDrawn] = useState(() => opening(room.current));
  let drawnNow = drawn;
  if (drawn.day !== openingFor) {
    // eslint-disable-next-line react-hooks/refs
    drawnNow = opening(room.current);
    setDrawn(drawnNow);
  }

  const latest = useRef({ active, window, dayKeys, dayMap, todayKey, onGrow, drawn: drawnNow });
  useLayoutEffect(() => {
    latest.current = { active, window, dayKeys, dayMap, todayKey, onGrow, drawn: drawnNow };
  });

  const scrollTo = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ y, animated: false });
  }, []);

  const scrollToPendingDay = useCallback(() => {
    const key = pendingDay.current;
    if (key === null) return;
    const y = offsets.current.get(key);
    if (y !== undefined) scrollTo(y);
  }, [scrollTo]);

  const registerRowNode = useCallback((key: string, node: unknown) => {
    if (node === null) nodes.current.delete(key);
    else nodes.current.set(key, node);
  }, []);

  /** Reads every row's top where rows that move report nothing; true when anything changed. */
  const remeasureRows = useCallback((): boolean => {
    let moved = false;
    for (const [key, node] of nodes.current) {
      const top = measureRowTop(node);
      if (top === null || offsets.current.get(key) === top) continue;
      offsets.current.set(key, top);
      moved = true;
    }
    return moved;
  }, []);

  // The first row below the viewport's top, never the list's very first row.
  const referenceRow = useCallback((): HeldRow | null => {
    const keys = latest.current.dayKeys;
    for (let i = 1; i < keys.length; i += 1) {
      const key = keys[i] as string;
      const top = offsets.current.get(key);
      if (top !== undefined && top > scrollY.current) {
        return { key, fromTop: top - scrollY.current };
      }
    }
    return null;
  }, []);

  // Passes whose cards grow rows above the viewport. Where the row to hold in place stands is
  // read when their draw commits, from the places and the scroll offset of that moment: the user
  // may have scrolled since the pass was asked for.
  const [growingAbove] = useState(() => new WeakSet<Drawn>());

  /** Draws some of the cards missing near the viewport, or near the day being brought up. */
  const drawNearCards = useCallback(() => {
    const { active: shownNow, dayKeys: keys, dayMap: map, drawn: shown } = latest.current;
    if (!shownNow) return;
    const pending = pendingDay.current;
    const y = (pending !== null ? offsets.current.get(pending) : undefined) ?? scrollY.current;
    const near = nearRows(keys, offsets.current, y, viewport.current);
    const grown = nextCards(near, offsets.current, y, map, shown.cards, CARDS_PER_PASS);
    if (grown.size === 0) return;
    const growsAbove = [...grown.keys()].some(
      (key) => (offsets.current.get(key) ?? 0) < scrollY.current,
    );
    const next = { day: shown.day, cards: new Map([...shown.cards, ...grown]) };
    if (!keepsPositionOnInsert && (growsAbove || growingAbove.has(shown))) {
      growingAbove.add(next);
    }
    latest.current = { ...latest.current, drawn: next };
    // Cards off the screen: their draw yields to the frames, and to the user's input.
    startTransition(() => setDrawn(next));
  }, [growingAbove]);

  // Cards are drawn after the frame that asked for them has painted, one pass at a time: the
  // commit of each pass settles the rows and asks for the next.
  const cancelPass = useRef<(() => void) | null>(null);
  const askForCards = useCallback(() => {
    if (cancelPass.current !== null) return;
    cancelPass.current = afterPaint(() => {
      cancelPass.current = null;
      drawNearCards();
    });
  }, [drawNearCards]);
  useEffect(() => () => cancelPass.current?.(), []);

  const recordDayOffset = useCallback(
    (key: string, y: number) => {
      offsets.current.set(key, y);
      if (key === pendingDay.current) scrollToPendingDay();
      askForCards();
    },
    [scrollToPendingDay, askForCards],
  );

  const settleRows = useCallback(() => {
    const moved = remeasureRows();
    const held = heldRow.current;
    if (held !== null) {
      const top = offsets.current.get(held.key);
      if (top !== undefined) {
        heldRow.current = null;
        const y = top - held.fromTop;
        if (y !== scrollY.current) {
          scrollY.current = y;
          scrollTo(y);
        }
      }
    }
    if (moved) scrollToPendingDay();
    askForCards();
  }, [remeasureRows, scrollTo, scrollToPendingDay, askForCards]);

  const bringDayToTop = useCallback(
    (key: string) => {
      pendingDay.current = key;
      scrollToPendingDay();
    },
    [scrollToPendingDay],
  );

  // Before the first paint of the list, so it never shows a frame away from the day.
  useLayoutEffect(() => {
    // Rows of days that left the window would otherwise stand as the top day of the anchor or
    // as today's place for the pill.
    const inWindow = new Set(latest.current.dayKeys);
    for (const key of offsets.current.keys()) {
      if (!inWindow.has(key)) offsets.current.delete(key);
    }
    bringDayToTop(windowDayKey);
  }, [windowDayKey, firstLoad, jumpRequest, bringDayToTop]);

  // After each change of the rows, before the browser paints, so inserted rows never flash. A
  // hidden list is not laid out: reading it would force the page's layout for rows that all
  // measure 0, on every change of a block shown elsewhere. It settles again once shown; shown
  // with the rows it had when hidden, their places still stand, so it reads them after that
  // paint rather than forcing the page's layout inside the press that shows it.
  const settledRows = useRef<{ dayKeys: readonly string[]; dayMap: unknown; drawn: unknown }>(null);
  useLayoutEffect(() => {
    if (growingAbove.has(drawnNow)) {
      growingAbove.delete(drawnNow);
      if (heldRow.current === null) heldRow.current = referenceRow();
    }
    if (!active) return;
    const last = settledRows.current;
    settledRows.current = { dayKeys, dayMap, drawn: drawnNow };
    const unchanged =
      last !== null &&
      last.dayKeys === dayKeys &&
      last.dayMap === dayMap &&
      last.drawn === drawnNow;
    if (unchanged) return afterPaint(settleRows);
    settleRows();
  }, [active, dayKeys, dayMap, drawnNow, settleRows, referenceRow, growingAbove]);

  const growWindow = useCallback(
    (edge: AgendaEdge) => {
      if (growthLock.current) return;
      const next = grownWindow(latest.current.window, edge);
      if (next === null) return;
      growthLock.current = true;
      if (edge === 'start' && !keepsPositionOnInsert) heldRow.current = referenceRow();
      latest.current.onGrow(next);
      void useBlockStore.getState().fetchBlocksForRange(next.start, endOfDay(next.end));
    },
    [referenceRow],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      scrollY.current = y;
      if (layoutMeasurement.height > 0) viewport.current = layoutMeasurement.height;
      if (latest.current.active) calendarScrollY.current = y;
      const todayTop = offsets.current.get(latest.current.todayKey);
      const shown = todayPillShown(todayTop, y, layoutMeasurement.height);
      setPillShown((old) => (old === shown ? old : shown));
      const edge = edgeToGrow(y, contentSize.height, layoutMeasurement.height);
      if (edge !== null) growWindow(edge);
      askForCards();
    },
    [growWindow, askForCards],
  );

  const recordRoom = useCallback((height: number) => {
    if (!(height > 0)) return;
    viewport.current = height;
    room.current = height;
  }, []);
  const recordViewport = useCallback(
    (event: LayoutChangeEvent) => recordRoom(event.nativeEvent.layout.height),
    [recordRoom],
  );

  // A drag is the user taking over: nothing pulls the list back to a jumped-to day afterwards.
  const onUserScroll = useCallback(() => {
    pendingDay.current = null;
  }, []);

  const restoreOffset = useCallback(
    (y: number) => {
      pendingDay.current = null;
      scrollTo(y);
    },
    [scrollTo],
  );

  useEffect(() => {
    // A hidden list holds the blocks it last drew; the badges are numbered from the newest ones.
    const fn = () =>
      agendaAnchorBlockId(
        offsets.current,
        scrollY.current,
        latest.current.dayKeys,
        latest.current.active ? dayMap : agendaDayMap(getCalendarBlocks()),
      );
    registerAgendaAnchor(fn);
    return () => registerAgendaAnchor(null);
  }, [dayMap, dayKeys]);

  // The end of a load lets the window grow again. Followed outside React, so a reload does not
  // draw the list again, hidden or shown.
  useEffect(
    () =>
      useBlockStore.subscribe((state, before) => {
        if (before.isLoading && !state.isLoading) growthLock.current = false;
      }),
    [],
  );

  return {
    scrollRef,
    pillShown,
    drawnCards: drawnNow.cards,
    recordDayOffset,
    registerRowNode,
    settleRows,
    onScroll,
    onUserScroll,
    recordViewport,
    recordRoom,
    bringDayToTop,
    restoreOffset,
  };
}
