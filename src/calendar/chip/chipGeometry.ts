import type { Block } from '@/data/records';
import { blockHeight, timeToPixel } from '@/data/grid/timeGrid';
import { parseServerDate } from '@/ui/dates/dateHelpers';

/** Shorter blocks are still drawn this tall, so a title stays tappable. */
export const MIN_CHIP_HEIGHT = 20;
/** Below this height a chip keeps to one line. */
export const COMPACT_BELOW_PX = 40;
export const PAST_OPACITY = 0.55;

export interface ChipFrame {
  top: number;
  height: number;
}

/**
 * Where a block stands in its day column. An end at or before the start's time of day runs to
 * the bottom of the day; a time that does not read puts the block at the top at its least height
 * rather than handing NaN to the layout.
 */
export function chipFrame(block: Pick<Block, 'start' | 'end'>): ChipFrame {
  const top = timeToPixel(block.start);
  const height = blockHeight(block.start, block.end);
  return {
    top: Number.isFinite(top) ? top : 0,
    height: Number.isFinite(height) ? Math.max(height, MIN_CHIP_HEIGHT) : MIN_CHIP_HEIGHT,
  };
}

export function isCompactHeight(height: number): boolean {
  return height < COMPACT_BELOW_PX;
}

export function titleLineCount(compact: boolean, dense: boolean): number {
  if (compact) return 1;
  return dense ? 3 : 2;
}

/** The example week of the tour is never dimmed, whatever the clock says. */
export function hasEnded(block: Pick<Block, 'end'>, now: Date, demoShown: boolean): boolean {
  if (demoShown) return false;
  return parseServerDate(block.end).getTime() <= now.getTime();
}

export function chipOpacity(ended: boolean, free: boolean, freeOpacity: number): number {
  if (ended) return PAST_OPACITY;
  return free ? freeOpacity : 1;
}
