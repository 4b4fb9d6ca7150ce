import { HOUR_HEIGHT } from '@/data/grid/timeGrid';

/**
 * The hour and half-hour lines of a day as one repeating CSS background: a 1 px line in `hour`
 * at the top of every hour and one in `halfHour` half an hour below it, the rest clear.
 */
export function hourLinesBackground(hour: string, halfHour: string): string {
  const half = HOUR_HEIGHT / 2;
  return (
    `repeating-linear-gradient(to bottom, ${hour} 0px, ${hour} 1px, transparent 1px, ` +
    `transparent ${half}px, ${halfHour} ${half}px, ${halfHour} ${half + 1}px, ` +
    `transparent ${half + 1}px, transparent ${HOUR_HEIGHT}px)`
  );
}
