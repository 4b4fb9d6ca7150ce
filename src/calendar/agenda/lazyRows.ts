import type { Block } from '@/data/records';

/** Rows whose top lies within this many viewports of the visible part draw their cards. */
export const NEAR_VIEWPORTS = 2;
/** Rows around the opening day that draw their cards before any row has been laid out. */
export const OPENING_ROWS_AROUND = 2;
/** Until the list reports its size: the phone's usual height. */
export const FALLBACK_VIEWPORT_PX = 900;

// The sizes the agenda's style sheet gives a card, a reminder's pin and the gap between them, so
// a row drawn later takes the room its placeholder held and the rows below it stay put.
const CARD_PX = 44;
const PIN_PX = 32;
const GAP_PX = 4;

/** The height of a row's cards, from its blocks alone. */
export function estimatedCardsHeight(blocks: readonly Pick<Block, 'kind'>[]): number {
  let height = 0;
  for (const block of blocks) height += block.kind === 'reminder' ? PIN_PX : CARD_PX;
  return height + Math.max(0, blocks.length - 1) * GAP_PX;
}

/** The rows to draw before any layout: the opening day and a few on either side. */
export function openingRows(dayKeys: readonly string[], openingKey: string): string[] {
  const at = dayKeys.indexOf(openingKey);
  if (at < 0) return [];
  return dayKeys.slice(Math.max(0, at - OPENING_ROWS_AROUND), at + OPENING_ROWS_AROUND + 1);
}

/**
 * The rows near the viewport: from the last row starting above the near band to the last one
 * starting inside it. Rows not laid out yet are left to a later pass.
 */
export function nearRows(
  dayKeys: readonly string[],
  offsets: ReadonlyMap<string, number>,
  y: number,
  viewport: number,
): string[] {
  const from = y - NEAR_VIEWPORTS * viewport;
  const to = y + (NEAR_VIEWPORTS + 1) * viewport;
  const near: string[] = [];
  let above: string | null = null;
  for (const key of dayKeys) {
    const top = offsets.get(key);
    if (top === undefined) continue;
    if (top < from) above = key;
    else if (top <= to) near.push(key);
  }
  // The row that starts above the band can reach into it.
  if (above !== null) near.unshift(above);
  return near;
}
