/*
 * Checks the arithmetic that turns a finger's offset into a start time, keeps a block within one
 * day and tells a drag from a small travel. Cases that pass no hour height or step rely on
 * defaults of one pixel a minute and 15-minute steps.
 */
import { clampToDay, computeDropStart, isDragActivated, snapToGrid } from './dragMath';

test.each([
  ['an exact half rounds up', 607.5, 0, 615],
  ['just under a half rounds down', 607, 0, 600],
  ['the grab offset is taken off', 630, 30, 600],
  ['above the top of the day', 10, 40, -30],
  ['below the end of the day', 1500, 0, 1500],
])('the drop start when %s', (_name, offset, grab, minutes) => {
  expect(computeDropStart(offset, grab)).toBe(minutes);
});

test('a taller grid scales the offset before snapping', () => {
  expect(computeDropStart(240, 0, 120)).toBe(120);
  expect(snapToGrid(22, 10)).toBe(20);
});

test.each([
  ['a start inside the day', 600, 60, 600, 660],
  ['a negative start', -30, 60, 0, 60],
  ['an end past midnight moves the start up', 1410, 90, 1350, 1440],
  ['a block longer than a day', 300, 1500, 0, 1440],
  ['an end exactly at midnight', 1350, 90, 1350, 1440],
])('clamping %s', (_name, start, duration, startMinutes, endMinutes) => {
  expect(clampToDay(start, duration)).toEqual({ startMinutes, endMinutes });
});

// The straight-line distance must exceed 6, so (4, 5), about 6.4, counts though neither axis does.
test.each([
  [6, 0, false],
  [4, 5, true],
  [0, 6.1, true],
])('a travel of (%f, %f) activates: %s', (dx, dy, expected) => {
  expect(isDragActivated(dx, dy)).toBe(expected);
});
