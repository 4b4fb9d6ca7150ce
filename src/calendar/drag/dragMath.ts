import { HOUR_HEIGHT, SNAP_MINUTES } from '@/data/grid/timeGrid';

/** Press time after which a chip's pan takes over and the drag arms. */
export const LONG_PRESS_MS = 350;
export const DRAG_THRESHOLD_PX = 6;
export const DAY_MINUTES = 1440;

/** Minutes rounded to the nearest step; an exact half goes up. */
export function snapToGrid(minutes: number, step: number = SNAP_MINUTES): number {
  return Math.round(minutes / step) * step;
}

/** The snapped start, in minutes of the day, of a block whose grabbed point is at `offsetY`. */
export function computeDropStart(
  offsetY: number,
  grabOffsetY: number,
  hourHeight: number = HOUR_HEIGHT,
  step: number = SNAP_MINUTES,
): number {
  return snapToGrid(((offsetY - grabOffsetY) / hourHeight) * 60, step);
}

/** Keeps a block of `duration` minutes inside one day, moving it up rather than cutting it. */
export function clampToDay(
  start: number,
  duration: number,
): { startMinutes: number; endMinutes: number } {
  const startMinutes = Math.max(0, start);
  if (startMinutes + duration <= DAY_MINUTES) {
    return { startMinutes, endMinutes: startMinutes + duration };
  }
  return { startMinutes: Math.max(0, DAY_MINUTES - duration), endMinutes: DAY_MINUTES };
}

export function isDragActivated(
  dx: number,
  dy: number,
  threshold: number = DRAG_THRESHOLD_PX,
): boolean {
  return Math.sqrt(dx * dx + dy * dy) > threshold;
}
