import type { Block } from '@/data/records';
import { blockHeight, timeToPixel } from '@/data/grid/timeGrid';
import { parseServerDate } from '@/ui/dates/dateHelpers';

/** Shorter blocks are still drawn this tall, so a title stays tappable. */
export const MIN_CHIP_HEIGHT = 20;
/** Below this height a chip keeps to one line. */
export const COMPACT_BELOW_PX = 40;
export const PAST_OPACITY = 0.55;
/** A reminder's pin: its height, and its gap to the column's right edge. */
export const PIN_HEIGHT = 16;
export const PIN_RIGHT_PX = 2;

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
  const known = frames.get(block);
  if (known !== undefined && known.start === block.start && known.end === block.end)
    return known.frame;
  // Each text read once: the end's instant is kept too, for the chip's dimming.
  const start = parseServerDate(block.start);
  const top = timeToPixel(start);
  const height = blockHeight(start, new Date(endInstant(block)));
  const frame = {
    top: Number.isFinite(top) ? top : 0,
    height: Number.isFinite(height) ? Math.max(height, MIN_CHIP_HEIGHT) : MIN_CHIP_HEIGHT,
  };
  frames.set(block, { start: block.start, end: block.end, frame });
  return frame;
}

// Reading the server's times is most of a chip's arithmetic; an unchanged record keeps its
// object, so its readings are kept beside it (and checked against its texts).
const frames = new WeakMap<object, { start: string; end: string; frame: ChipFrame }>();
const ends = new WeakMap<object, { end: string; at: number }>();

function endInstant(block: Pick<Block, 'end'>): number {
  const known = ends.get(block);
  if (known !== undefined && known.end === block.end) return known.at;
  const at = parseServerDate(block.end).getTime();
  ends.set(block, { end: block.end, at });
  return at;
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
  return endInstant(block) <= now.getTime();
}

export function chipOpacity(ended: boolean, free: boolean, freeOpacity: number): number {
  if (ended) return PAST_OPACITY;
  return free ? freeOpacity : 1;
}
