/*
 * Pins the edges of the drawer's arithmetic (panel width, swipe limits, progress under the finger)
 * and the rules for settling back and stopping animations, all without rendering.
 */
import {
  makeRunner,
  panelWidthFor,
  shouldSettleBack,
  swipeCloses,
  swipeProgress,
} from './drawerMotion';

// The cap takes over at 375 px: 0.8 × 374 = 299.2 is kept, 0.8 × 375 is exactly 300, and 0.8 ×
// 1024 = 819.2 is cut to 300.
test.each([
  [320, 256],
  [360, 288],
  [374, 299.2],
  [375, 300],
  [1024, 300],
])('a window %d px wide gives a panel %d px wide', (windowWidth, panel) => {
  expect(panelWidthFor(windowWidth)).toBeCloseTo(panel);
});

describe('swipeCloses, panel 300 px wide', () => {
  test.each([
    ['exactly 40% to the left, slowly', -120, -100, true],
    ['39% to the left, just under the speed', -117, -499, false],
    ['a short flick at exactly 500 px/s', -12, -500, true],
    ['a short flick at 499 px/s', -12, -499, false],
    ['all the way, while the finger came back a little', -300, 80, true],
    ['to the right, fast', 200, 900, false],
    ['no travel', 0, 0, false],
  ])('%s', (_name, translationX, velocityX, closes) => {
    expect(swipeCloses(translationX, velocityX, 300)).toBe(closes);
  });
});

// On a 300 px panel −60 gives 1 − 0.2 = 0.8; −450 would give −0.5 and is held at 0, and travel to
// the right counts as none.
test.each([
  [0, 1],
  [-60, 0.8],
  [-150, 0.5],
  [-300, 0],
  [-450, 0],
  [80, 1],
])('a finger at %d px leaves the drawer %d open', (translationX, progress) => {
  expect(swipeProgress(translationX, 300)).toBeCloseTo(progress);
});

test.each([
  [false, true, true],
  [false, false, false],
  [true, true, false],
  [true, false, false],
])('settle back after a gesture that succeeded=%s with open=%s: %s', (succeeded, open, back) => {
  expect(shouldSettleBack(succeeded, open)).toBe(back);
});

test('the runner stops only the animation it tracks last, and only once', () => {
  const runner = makeRunner();
  const first = jest.fn();
  const second = jest.fn();
  runner.track(first);
  runner.track(second);
  runner.stop();
  runner.stop();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
