/*
 * Checks how the agenda decides which day rows and cards to draw, using plain maps and pixel
 * numbers with no rendering. The opening cases fill a 900 px screen downward from one day. The
 * later cases take a scroll offset and what is already drawn, and expect back just the rows whose
 * count grows.
 */
import type { Block } from '@/data/records';

import { ALL_CARDS, CARDS_PER_PASS, estimatedRowHeight, nextCards, openingCards } from './lazyRows';

const cards = (count: number, kind: Block['kind'] = 'event') =>
  Array.from({ length: count }, () => ({ kind }));

describe('openingCards', () => {
  // Thirty days leave enough rows after d1 that the screen fills before the list runs out.
  const keys = Array.from({ length: 30 }, (_, i) => `d${i}`);

  // 18 cards take 18 × 44 + 17 × 4 = 860 px, so a 19th is needed; 25 pins take 896 px, so a 26th
  // is.
  test.each([
    // 19 cards of 44 px, 4 px apart, pass 900 px: the rows below are out of sight.
    ['a busy opening day', { d1: cards(50) }, { d1: 19 }],
    // Pins of 32 px: the 26th crosses the screen's bottom edge.
    ['a day of reminders', { d1: cards(40, 'reminder') }, { d1: 26 }],
  ])('%s', (_, days, expected) => {
    const dayMap = new Map(Object.entries(days));
    expect(Object.fromEntries(openingCards(keys, dayMap, 'd1', 900))).toEqual(expected);
  });

  test('a quiet opening day is drawn whole, with the rows after it until the screen is full', () => {
    const dayMap = new Map([['d1', cards(2)]]);
    const drawn = openingCards(keys, dayMap, 'd1', 900);
    const keysDrawn = [...drawn.keys()];
    expect(keysDrawn[0]).toBe('d1');
    // The days without blocks draw their rows and none of the cards a later load brings.
    expect([...drawn.values()]).toEqual([ALL_CARDS, ...keysDrawn.slice(1).map(() => 0)]);
    const filled = keysDrawn.reduce(
      (sum, key) => sum + estimatedRowHeight(dayMap.get(key) ?? []),
      0,
    );
    const lastRow = estimatedRowHeight([]);
    expect(filled).toBeGreaterThanOrEqual(900);
    // The d1 row takes 12 + 92 = 104 px and each empty row 56, so 15 empty rows reach 944; without
    // the last, 888 falls short.
    expect(filled - lastRow).toBeLessThan(900);
  });
});

describe('nextCards', () => {
  const offsets = new Map([
    ['a', 0],
    ['b', 1000],
    ['c', 2000],
    ['d', 3000],
  ]);
  const near = ['a', 'b', 'c', 'd'];

  test('the row at the top of the viewport first, then those below, then those above', () => {
    const dayMap = new Map(near.map((key) => [key, cards(3)]));
    const grown = nextCards(near, offsets, 1500, dayMap, new Map(), 100);
    expect([...grown.keys()]).toEqual(['b', 'c', 'd', 'a']);
  });

  test('a pass stops at its budget, counting an undrawn row as one card', () => {
    const dayMap = new Map(near.map((key) => [key, cards(10)]));
    const drawn = new Map([['b', 4]]);
    // Row b takes its 6 missing cards, leaving 10; c pays 1 for its row and 9 for cards, so d and
    // a wait.
    expect(Object.fromEntries(nextCards(near, offsets, 1500, dayMap, drawn, 16))).toEqual({
      b: ALL_CARDS,
      c: 9,
    });
  });

  test('drawn rows cost nothing; an undrawn empty row is drawn, without the cards it may gain', () => {
    const dayMap = new Map([['b', cards(2)]]);
    const drawn = new Map([['b', ALL_CARDS]]);
    expect(
      Object.fromEntries(nextCards(near, offsets, 1500, dayMap, drawn, CARDS_PER_PASS)),
    ).toEqual({ c: 0, d: 0, a: 0 });
    const drawnEmpty = new Map([...drawn, ['a', 0], ['c', 0], ['d', 0]]);
    expect(nextCards(near, offsets, 1500, dayMap, drawnEmpty, CARDS_PER_PASS).size).toBe(0);
    // 'c' gains blocks: they come in passes like any other missing cards.
    const loaded = new Map([...dayMap, ['c', cards(20)]]);
    // Row c was already drawn at 0, so it pays nothing for its row and the whole budget goes to
    // cards.
    expect(Object.fromEntries(nextCards(near, offsets, 1500, loaded, drawnEmpty, 16))).toEqual({
      c: 16,
    });
  });
});
