export const BAR_WIDTH = 2;
export const BAR_GAP = 2;
export const BAR_MIN_HEIGHT = 2;
export const BAR_LEVEL_HEIGHT = 20;

/** How many bars fit in a row of this width. */
export function barCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor((width + BAR_GAP) / (BAR_WIDTH + BAR_GAP));
}

/**
 * The heights of the bars, left to right: the newest levels at the right, zero levels on the left
 * while fewer are known.
 */
export function barHeights(levels: readonly number[], width: number): number[] {
  const count = barCount(width);
  const shown = count === 0 ? [] : levels.slice(-count);
  const padded = [...Array<number>(count - shown.length).fill(0), ...shown];
  return padded.map((level) => BAR_MIN_HEIGHT + BAR_LEVEL_HEIGHT * clampLevel(level));
}

// A recorder that reports a level outside 0 to 1 must not draw a bar out of the row.
function clampLevel(level: number): number {
  return Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0;
}
