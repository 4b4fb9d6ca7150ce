/*
 * Drives drags over the bin and the edge-scroll bands with fake timers and a mocked scroller, then
 * reads the outcome from the store's armed flag, the haptic mock and the recorded scroll offsets.
 * Bins and drag state live at module level, so the teardown cancels the drag and removes the bin
 * to keep one test from leaking into the next.
 */
import { useBlockStore } from '@/data/stores';
import { hapticTick } from '@/platform/haptics';

import { calendarScroller, calendarScrollY } from '../data';
import {
  beginDragTargets,
  binBandTop,
  cancelDragTargets,
  releaseDragTargets,
  setBinRect,
  updateDragTargets,
} from './dragTargets';

jest.mock('@/platform/haptics', () => ({ hapticTick: jest.fn() }));

// A pill 60 × 32 px with its top-left corner at (160, 700); the grid's viewport starts at y 100.
const BIN = { x: 160, y: 700, width: 60, height: 32 };
const scrollTo = jest.fn();
const armed = () => useBlockStore.getState().binArmed;
/**
 * One tick lasts 16 ms, the same as EDGE_SCROLL_TICK_MS, so this fires a running scroll interval n
 * times.
 */
const ticks = (n: number) => jest.advanceTimersByTime(16 * n);
const offsets = () => scrollTo.mock.calls.map(([y]) => y as number);

async function begin(onAutoScroll?: () => void) {
  beginDragTargets(onAutoScroll);
  // The viewport measurement arrives in a promise callback; until that has run, viewportTop is
  // undefined and the upward band does not exist.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  setBinRect('bin', BIN);
  calendarScrollY.current = 300;
  calendarScroller.current = {
    scrollTo,
    measureViewport: () => Promise.resolve({ x: 0, y: 100, width: 390, height: 560 }),
  };
});
afterEach(() => {
  cancelDragTargets();
  setBinRect('bin', null);
  calendarScroller.current = null;
  scrollTo.mockClear();
  jest.mocked(hapticTick).mockClear();
  useBlockStore.getState().reset();
  jest.useRealTimers();
});

test.each([
  ['10 px left of the pill', true, 150, 716],
  ['11 px left of the pill', false, 149, 716],
  ['10 px below its bottom corner', true, 230, 742],
  ['11 px above its top', false, 190, 689],
])('a finger %s: over the bin is %s', async (_name, expected, x, y) => {
  await begin();
  updateDragTargets(x, y);
  expect(armed()).toBe(expected);
  expect(releaseDragTargets(x, y)).toBe(expected);
  expect(armed()).toBe(false);
});

test('entering arms with one tick, moving inside adds none, leaving and coming back ticks again', async () => {
  await begin();
  updateDragTargets(190, 716);
  updateDragTargets(195, 712);
  expect(hapticTick).toHaveBeenCalledTimes(1);
  updateDragTargets(190, 500);
  expect(armed()).toBe(false);
  updateDragTargets(190, 716);
  expect(hapticTick).toHaveBeenCalledTimes(2);
  // Over the bin nothing scrolls.
  ticks(5);
  expect(scrollTo).not.toHaveBeenCalled();
});

// At 722 the finger is 22 px into the 44 px band, a depth of 0.5, so a step is 3 + 9 × 0.5 = 7.5.
// Depth is held between 0 and 1, hence 3 just above the pill top and 12 far below.
test.each([
  ['10 px above the pill top', 690, 3],
  ['at the pill top', 700, 3],
  ['22 px below the pill top', 722, 7.5],
  ['44 px below the pill top', 744, 12],
  ['far below', 820, 12],
])('left of the bin, %s, it scrolls down', async (_name, y, step) => {
  await begin();
  updateDragTargets(20, y);
  ticks(2);
  expect(offsets()).toEqual([300 + step, 300 + 2 * step]);
});

test.each([
  ['at the viewport top', 100, 12],
  ['above it, over the day header', 60, 12],
  ['22 px below the top', 122, 7.5],
  ['44 px below the top', 144, 3],
])('a finger %s scrolls up', async (_name, y, step) => {
  await begin();
  updateDragTargets(20, y);
  ticks(1);
  expect(offsets()).toEqual([300 - step]);
});

test('scrolling up stops at 0, a new depth keeps the timer, a new direction restarts from the offset', async () => {
  const onAutoScroll = jest.fn();
  calendarScrollY.current = 20;
  await begin(onAutoScroll);
  updateDragTargets(20, 100);
  ticks(3);
  // From 20 a step of 12 leaves 8; the next would reach -4 and is held at 0, yet the callback
  // still runs on each tick.
  expect(offsets()).toEqual([8, 0, 0]);
  expect(onAutoScroll).toHaveBeenCalledTimes(3);

  // Same direction, shallower: the target is not taken from the grid again.
  calendarScrollY.current = 500;
  updateDragTargets(20, 144);
  ticks(1);
  expect(offsets().at(-1)).toBe(0);

  updateDragTargets(20, 744);
  ticks(1);
  // Turning downward reads the grid's offset afresh: 500 + 12.
  expect(offsets().at(-1)).toBe(512);
  updateDragTargets(20, 400);
  scrollTo.mockClear();
  ticks(3);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('a new drag stops the earlier timer; with no bin nothing arms and the bottom band is gone', async () => {
  await begin();
  updateDragTargets(20, 744);
  setBinRect('bin', null);
  expect(binBandTop()).toBeNull();
  // Taking the bin out leaves the running interval alone; it is this new begin that clears it.
  await begin();
  scrollTo.mockClear();
  ticks(4);
  expect(scrollTo).not.toHaveBeenCalled();
  updateDragTargets(190, 716);
  expect(armed()).toBe(false);
  expect(releaseDragTargets(190, 716)).toBe(false);
});

test('a release over the bin counts only while it is armed', async () => {
  await begin();
  updateDragTargets(190, 500);
  // The finger jumps onto the bin between two moves and lets go at once.
  expect(releaseDragTargets(190, 716)).toBe(false);
  // The first release already ended the drag, so no state is left to drop.
  expect(releaseDragTargets(190, 716)).toBe(false);
});
