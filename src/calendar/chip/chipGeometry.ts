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

/** A block's two times as its chip and its column read them, each server text read once. */
export interface BlockTimes {
  /** The instants in ms; NaN for a time that does not read. */
  startAt: number;
  endAt: number;
  /** The local minutes of the day, the clock a chip writes; NaN for a time that does not read. */
  startMinute: number;
  endMinute: number;
}

interface Reading {
  start: string;
  end: string;
  times: BlockTimes;
  frame: ChipFrame | undefined;
}

// Reading the server's times is most of a chip's arithmetic, and its column's layout, its place,
// its dimming and its clock texts each read them. An unchanged record keeps its object, so the
// readings are kept beside it (and checked against its texts).
const readings = new WeakMap<object, Reading>();

const minuteOf = (date: Date) => date.getHours() * 60 + date.getMinutes();

function readingOf(block: Pick<Block, 'start' | 'end'>): Reading {
  const known = readings.get(block);
  if (known !== undefined && known.start === block.start && known.end === block.end) return known;
  const start = parseServerDate(block.start);
  const end = parseServerDate(block.end);
  const reading: Reading = {
    start: block.start,
    end: block.end,
    times: {
      startAt: start.getTime(),
      endAt: end.getTime(),
      startMinute: minuteOf(start),
      endMinute: minuteOf(end),
    },
    frame: undefined,
  };
  readings.set(block, reading);
  return reading;
}

/** The block's instants and clock minutes, read once per record. */
export function blockTimes(block: Pick<Block, 'start' | 'end'>): BlockTimes {
  return readingOf(block).times;
}

/**
 * Where a block stands in its day column. An end at or before the start's time of day runs to
 * the bottom of the day; a time that does not read puts the block at the top at its least height
 * rather than handing NaN to the layout.
 */
export function chipFrame(block: Pick<Block, 'start' | 'end'>): ChipFrame {
  const reading = readingOf(block);
  if (reading.frame !== undefined) return reading.frame;
  const { startAt, endAt } = reading.times;
  const start = new Date(startAt);
  const top = timeToPixel(start);
  const height = blockHeight(start, new Date(endAt));
  reading.frame = {
    top: Number.isFinite(top) ? top : 0,
    height: Number.isFinite(height) ? Math.max(height, MIN_CHIP_HEIGHT) : MIN_CHIP_HEIGHT,
  };
  return reading.frame;
}

export function isCompactHeight(height: number): boolean {
  return height < COMPACT_BELOW_PX;
}

export function titleLineCount(compact: boolean, dense: boolean): number {
  if (compact) return 1;
  return dense ? 3 : 2;
}

/** The example week of the tour is never dimmed, whatever the clock says. */
export function hasEnded(
  block: Pick<Block, 'start' | 'end'>,
  now: Date,
  demoShown: boolean,
): boolean {
  if (demoShown) return false;
  return readingOf(block).times.endAt <= now.getTime();
}

export function chipOpacity(ended: boolean, free: boolean, freeOpacity: number): number {
  if (ended) return PAST_OPACITY;
  return free ? freeOpacity : 1;
}
