import { DEFAULT_SCROLL_TOP, TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { reviewScrollTarget } from '@/data/review';

/**
 * Where the day grid opens: today with the current time a third of the way down, any other day
 * at 07:00; held so the grid never scrolls past either end of the day.
 */
export function initialScrollY(today: boolean, now: Date, viewportHeight: number): number {
  if (today) return reviewScrollTarget(now, viewportHeight);
  const highest = Math.max(0, TOTAL_HEIGHT - Math.max(0, viewportHeight));
  return Math.min(highest, DEFAULT_SCROLL_TOP);
}
