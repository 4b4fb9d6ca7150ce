import { TOTAL_HEIGHT, timeToPixel } from '@/data/grid/timeGrid';

/**
 * The grid offset that puts `start` a third of the way down a viewport of `viewportHeight` px,
 * held inside the grid so the view never scrolls past either end of the day.
 */
export function reviewScrollTarget(start: Date | string, viewportHeight: number): number {
  const height = viewportHeight > 0 ? viewportHeight : 0;
  const lead = height / 3;
  const highest = Math.max(0, TOTAL_HEIGHT - height);
  return Math.min(highest, Math.max(0, timeToPixel(start) - lead));
}
