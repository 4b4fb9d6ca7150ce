/*
 * Checks the pager's arithmetic through plain calls, with no gesture, view or animation running.
 * The table rows list the arguments first and the expected result last. Page numbers may be
 * negative, so the slot cases run on both sides of zero.
 */
import { buildSlots, clampDrag, makeStepFlag, paneWidth, releaseSide } from './carouselMath';

// Both thresholds are inclusive: 60 px or 500 px/s commits a step, while 59 px at 100 px/s gives
// 0.
test.each<[string, number, number, -1 | 0 | 1]>([
  ['59 px left, slowly', -59, -100, 0],
  ['60 px left', -60, 0, 1],
  ['60 px right', 60, 0, -1],
  ['a short flick left at 500 px/s', -10, -500, 1],
  ['a short flick right at 500 px/s', 10, 500, -1],
  ['just under the speed', -10, -499, 0],
  ['dragged 80 px right, flicked left at 600 px/s', 80, -600, 1],
  ['dragged 80 px left, flicked right at 600 px/s', -80, 600, 1],
  ['no travel', 0, 0, 0],
])('release %s', (_label, tx, vx, side) => {
  expect(releaseSide(tx, vx)).toBe(side);
});

// On page 2 the range is 390 to 1170, so 1200 is cut and 200 is raised.
test.each<[number, number, number]>([
  [-30, 0, -30],
  [-900, 0, -390],
  [900, 0, 390],
  [1200, 2, 1170],
  [200, 2, 390],
])('a drag to %p px on page %p is held at %p px', (offset, base, held) => {
  expect(clampDrag(offset, base, 390)).toBe(held);
});

// Rounding must hold below zero: on page -1, slot 1 shows 1 + 3 * Math.round(-2 / 3) = -2.
test.each<[number, [number, number, number], [string, string, string]]>([
  [0, [0, 1, -1], ['center', 'next', 'prev']],
  [1, [0, 1, 2], ['prev', 'center', 'next']],
  [2, [3, 1, 2], ['next', 'prev', 'center']],
  [3, [3, 4, 2], ['center', 'next', 'prev']],
  [-1, [0, -2, -1], ['next', 'prev', 'center']],
  [-5, [-6, -5, -4], ['prev', 'center', 'next']],
])('on page %p the panes show %j', (page, indexes, roles) => {
  const slots = buildSlots(page);
  expect(slots.map((s) => s.slot)).toEqual([0, 1, 2]);
  expect(slots.map((s) => s.index)).toEqual(indexes);
  expect(slots.map((s) => s.role)).toEqual(roles);
});

test('a step moves one pane only: the other two keep their pages', () => {
  for (const page of [-4, -1, 0, 5]) {
    const before = buildSlots(page).map((s) => s.index);
    const after = buildSlots(page + 1).map((s) => s.index);
    // From page 5 to 6 the panes go from [6, 4, 5] to [6, 7, 5].
    expect(before.filter((index, slot) => after[slot] !== index)).toEqual([page - 1]);
  }
});

test.each<[number, number, number, number]>([
  [0, 390, 56, 334],
  [320, 390, 56, 320],
  [0, 40, 56, 1],
  [0, 0, 0, 1],
])('measured %p, window %p, rail %p → pane width %p', (measured, window, rail, width) => {
  expect(paneWidth(measured, window, rail)).toBe(width);
});

test('the step flag hands out one arm', () => {
  const flag = makeStepFlag();
  expect(flag.disarm()).toBe(false);
  flag.arm();
  // Arming twice leaves one boolean set, so a single disarm clears both.
  flag.arm();
  expect(flag.disarm()).toBe(true);
  expect(flag.disarm()).toBe(false);
});
