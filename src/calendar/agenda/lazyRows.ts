import type { Block } from '@/data/records';

/** Rows whose top lies within this many viewports of the visible part draw their cards. */
export const NEAR_VIEWPORTS = 2;
/** Until the list reports its size: the phone's usual height. */
export const FALLBACK_VIEWPORT_PX = 900;
/** At most this many cards join the list in one pass, so no pass holds the page for long. */
export const CARDS_PER_PASS = 16;
/** A row with blocks drawn whole, whatever blocks it gains later. */
export const ALL_CARDS = Number.POSITIVE_INFINITY;

/**
 * How many of its cards each drawn row draws, counted from its first; a row missing here is not
 * drawn at all, only its room is held. Counts only grow: a card once drawn stays drawn, so
 * scrolling back never swaps cards for a placeholder.
 */
export type DrawnCards = ReadonlyMap<string, number>;

// The sizes the agenda's style sheet gives a card, a reminder's pin and the gap between them, so
// a row drawn later takes the room its placeholder held and the rows below it stay put.
const CARD_PX = 44;
const PIN_PX = 32;
const GAP_PX = 4;
// A row's own room around its cards: its padding, and its date rail where the cards are few.
const ROW_PADDING_PX = 12;
const RAIL_PX = 44;
const EMPTY_DAY_PX = 36;

const cardPx = (block: Pick<Block, 'kind'>) => (block.kind === 'reminder' ? PIN_PX : CARD_PX);

// A day drawn while it had no blocks draws none of those that arrive later at once: a load into
// days drawn empty would otherwise draw every card of them in one go.
const wholeOrCount = (count: number, total: number) =>
  total > 0 && count === total ? ALL_CARDS : count;

/** The height of a row's cards, from its blocks alone. */
export function estimatedCardsHeight(blocks: readonly Pick<Block, 'kind'>[]): number {
  let height = 0;
  for (const block of blocks) height += cardPx(block);
  return height + Math.max(0, blocks.length - 1) * GAP_PX;
}

/** The height of a whole row, date rail and padding included, from its blocks alone. */
export function estimatedRowHeight(blocks: readonly Pick<Block, 'kind'>[]): number {
  const body = blocks.length === 0 ? EMPTY_DAY_PX : estimatedCardsHeight(blocks);
  return ROW_PADDING_PX + Math.max(RAIL_PX, body);
}

/**
 * The rows and cards of the first screen, before any row has been laid out: the list opens with the
 * opening day at its top, so from that row down, each row's cards until a viewport is filled.
 */
export function openingCards(
  dayKeys: readonly string[],
  dayMap: ReadonlyMap<string, readonly Pick<Block, 'kind'>[]>,
  openingKey: string,
  viewport: number,
): Map<string, number> {
  const drawn = new Map<string, number>();
  let room = viewport;
  for (let i = dayKeys.indexOf(openingKey); i >= 0 && i < dayKeys.length && room > 0; i += 1) {
    const key = dayKeys[i] as string;
    const blocks = dayMap.get(key) ?? [];
    let height = 0;
    let count = 0;
    while (count < blocks.length && height < room) {
      height += (count > 0 ? GAP_PX : 0) + cardPx(blocks[count] as Pick<Block, 'kind'>);
      count += 1;
    }
    drawn.set(key, wholeOrCount(count, blocks.length));
    room -= ROW_PADDING_PX + Math.max(RAIL_PX, blocks.length === 0 ? EMPTY_DAY_PX : height);
  }
  return drawn;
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

/**
 * One pass of drawing: up to `budget` of the rows and cards still missing near the viewport (a
 * row's rail counts as a card), the row at the viewport's top first, then the rows below it,
 * then those above it, nearest first. The rows whose count grew, or an empty map when every near
 * row is drawn whole.
 */
export function nextCards(
  near: readonly string[],
  offsets: ReadonlyMap<string, number>,
  y: number,
  dayMap: ReadonlyMap<string, readonly unknown[]>,
  drawn: DrawnCards,
  budget: number,
): Map<string, number> {
  let top = 0;
  near.forEach((key, i) => {
    if ((offsets.get(key) ?? Infinity) <= y) top = i;
  });
  const order = [...near.slice(top), ...near.slice(0, top).reverse()];
  const grown = new Map<string, number>();
  let left = budget;
  for (const key of order) {
    if (left <= 0) break;
    const total = dayMap.get(key)?.length ?? 0;
    const had = drawn.get(key);
    if (had !== undefined && had >= total) continue;
    if (had === undefined) left -= 1;
    const have = had ?? 0;
    const count = Math.min(total, have + Math.max(0, left));
    left -= count - have;
    grown.set(key, wholeOrCount(count, total));
  }
  return grown;
}
