import { useBlockStore } from '@/data/stores';
import { hapticTick } from '@/platform/haptics';

import { calendarScroller, calendarScrollY } from '../data';

/** Margin around a bin that still counts as over it; also how far above it the down-scroll starts. */
export const BIN_SLOP_PX = 10;
/** Depth of the top scroll band, and the distance over which the bottom band reaches full speed. */
export const EDGE_SCROLL_BAND_PX = 44;
export const EDGE_SCROLL_TICK_MS = 16;
export const EDGE_SCROLL_BASE_PX = 3;
export const EDGE_SCROLL_DEPTH_PX = 9;

export interface BinRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Direction = -1 | 0 | 1;

interface DragTargetState {
  onAutoScroll: (() => void) | undefined;
  viewportTop: number | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  direction: Direction;
  depth: number;
  targetY: number;
}

const bins = new Map<string, BinRect>();
let state: DragTargetState | null = null;

/** Keeps a mounted bin's window rectangle; null takes it out. */
export function setBinRect(key: string, rect: BinRect | null): void {
  if (rect === null) bins.delete(key);
  else bins.set(key, rect);
}

export function overAnyBin(x: number, y: number): boolean {
  for (const rect of bins.values()) {
    if (
      rect.x - BIN_SLOP_PX <= x &&
      x <= rect.x + rect.width + BIN_SLOP_PX &&
      rect.y - BIN_SLOP_PX <= y &&
      y <= rect.y + rect.height + BIN_SLOP_PX
    ) {
      return true;
    }
  }
  return false;
}

/** The top of the highest bin, where the downward scroll band lies. */
export function binBandTop(): number | null {
  let top: number | null = null;
  for (const rect of bins.values()) if (top === null || rect.y < top) top = rect.y;
  return top;
}

/** How far into a band the finger is, from 0 at its outer edge to 1. */
function bandDepth(distance: number): number {
  return Math.min(1, Math.max(0, distance / EDGE_SCROLL_BAND_PX));
}

/** The scroll step of one tick at a depth. */
export function edgeScrollStep(depth: number): number {
  return EDGE_SCROLL_BASE_PX + EDGE_SCROLL_DEPTH_PX * depth;
}

function setArmed(armed: boolean): void {
  if (useBlockStore.getState().binArmed !== armed) useBlockStore.getState().setBinArmed(armed);
}

function stopTimer(s: DragTargetState): void {
  if (s.timer !== undefined) clearInterval(s.timer);
  s.timer = undefined;
}

function tick(s: DragTargetState): void {
  if (state !== s || s.direction === 0) return;
  s.targetY = Math.max(0, s.targetY + s.direction * edgeScrollStep(s.depth));
  calendarScroller.current?.scrollTo(s.targetY);
  s.onAutoScroll?.();
}

// The timer restarts only when the direction changes; a change of depth within a band just
// alters the size of the next steps.
function steer(s: DragTargetState, direction: Direction, depth: number): void {
  s.depth = depth;
  if (s.direction === direction) return;
  s.direction = direction;
  stopTimer(s);
  if (direction === 0) return;
  s.targetY = calendarScrollY.current;
  s.timer = setInterval(() => tick(s), EDGE_SCROLL_TICK_MS);
}

export function beginDragTargets(onAutoScroll?: () => void): void {
  if (state !== null) stopTimer(state);
  state = null;
  setArmed(false);
  const s: DragTargetState = {
    onAutoScroll,
    viewportTop: undefined,
    timer: undefined,
    direction: 0,
    depth: 0,
    targetY: 0,
  };
  state = s;
  const scroller = calendarScroller.current;
  if (scroller === null) return;
  scroller
    .measureViewport()
    .then((rect) => {
      if (rect !== null && state === s) s.viewportTop = rect.y;
    })
    .catch(() => {});
}

export function updateDragTargets(x: number, y: number): void {
  const s = state;
  if (s === null) return;
  const over = overAnyBin(x, y);
  if (useBlockStore.getState().binArmed !== over) {
    useBlockStore.getState().setBinArmed(over);
    if (over) hapticTick();
  }
  // Over the bin the grid holds still, so the drop lands where the user aimed.
  if (over) {
    steer(s, 0, 0);
    return;
  }
  const band = binBandTop();
  if (band !== null && y >= band - BIN_SLOP_PX) {
    steer(s, 1, bandDepth(y - band));
  } else if (s.viewportTop !== undefined && y <= s.viewportTop + EDGE_SCROLL_BAND_PX) {
    steer(s, -1, bandDepth(s.viewportTop + EDGE_SCROLL_BAND_PX - y));
  } else {
    steer(s, 0, 0);
  }
}

/** Ends the drag's targets; true when the block was let go over an armed bin. */
export function releaseDragTargets(x: number, y: number): boolean {
  const s = state;
  if (s === null) return false;
  const dropped = overAnyBin(x, y) && useBlockStore.getState().binArmed;
  stopTimer(s);
  state = null;
  setArmed(false);
  return dropped;
}

export function cancelDragTargets(): void {
  if (state !== null) stopTimer(state);
  state = null;
  setArmed(false);
}
