import { withTiming } from 'react-native-reanimated';

import { FIRST_STEP_MS, fromFirstFrame } from './firstFrameClock.web';
import { SLIDE_CONFIG } from './slideConfig';

// The browser's animation loop as it is, over frames the test hands out one by one.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  Easing: jest.requireActual('react-native-reanimated/src/Easing').Easing,
  withTiming: jest.requireActual('react-native-reanimated/src/animation/timing').withTiming,
}));
const { valueSetter } = jest.requireActual('react-native-reanimated/src/valueSetter') as {
  valueSetter: (mutable: Offset, value: unknown) => void;
};

interface Offset {
  _value: number;
  _animation: unknown;
  readonly value: number;
}

const WIDTH = 300;
const slide = (to: number) => fromFirstFrame(withTiming(to, SLIDE_CONFIG));
const FRAME = 16;
let clock = 0;
let waiting: ((time: number) => void)[] = [];
const loop = globalThis as unknown as {
  requestAnimationFrame: (step: (time: number) => void) => number;
  _getAnimationTimestamp: () => number;
};
const realFrame = loop.requestAnimationFrame;
const realStamp = loop._getAnimationTimestamp;

beforeEach(() => {
  clock = 0;
  waiting = [];
  loop.requestAnimationFrame = (step) => waiting.push(step);
  loop._getAnimationTimestamp = () => clock;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  jest.restoreAllMocks();
  loop.requestAnimationFrame = realFrame;
  loop._getAnimationTimestamp = realStamp;
});

function offset(at = 0): Offset {
  return {
    _value: at,
    _animation: null,
    get value() {
      return this._value;
    },
  };
}

/** Sets the offset at `time`, as a press or a release does. */
function setAt(time: number, x: Offset, value: unknown) {
  clock = time;
  valueSetter(x, value);
}

/**
 * Runs frames stamped with those times and gives the offset each one leaves; a frame the event
 * loop held back runs later than its stamp, at `ranAt`.
 */
function frames(x: Offset, times: number[], ranAt?: number): number[] {
  return times.map((time, k) => {
    clock = k === 0 && ranAt !== undefined ? ranAt : time;
    const due = waiting;
    waiting = [];
    due.forEach((step) => step(time));
    return x._value;
  });
}

const every = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => from + k * FRAME);

/** Where the whole ease-out cubic curve from `from` to `to` stands `elapsed` ms into the slide. */
function onCurve(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / SLIDE_CONFIG.duration));
  return from + (to - from) * (1 - (1 - t) ** 3);
}

test.each([
  ['held back 250 ms by the press task', 1010, 1250, 10],
  ['held back by the press task, the frame after it stamped before it ran', 1010, 1250, -6],
  ['at the next frame after a short press', 1008, 1009, 15],
  ['stamped before the press began', 990, 1001, 6],
])(
  'a slide whose first frame is %s plays its whole curve from one step before that frame ran',
  (_label, stamp, ranAt, next) => {
    const x = offset();
    setAt(1000, x, slide(WIDTH));
    const times = [stamp, ...every(ranAt + next, 14)];
    const seen = frames(x, times, ranAt);

    // The first frame already shows the curve's first step, and no later frame stands behind it.
    expect(seen[0]).toBeCloseTo(onCurve(0, WIDTH, FIRST_STEP_MS), 6);
    expect(seen[0]).toBeGreaterThan(0);
    seen.forEach((place, k) =>
      expect(place).toBeCloseTo(
        onCurve(0, WIDTH, Math.max(times[k]!, ranAt) - ranAt + FIRST_STEP_MS),
        6,
      ),
    );
    seen.forEach((place, k) => expect(place).toBeGreaterThanOrEqual(seen[k - 1] ?? 0));
    // Partway over the frames of its 190 ms, at its end only after them.
    expect(seen.filter((place) => place > 0 && place < WIDTH).length).toBeGreaterThanOrEqual(11);
    expect(seen.at(-1)).toBe(WIDTH);
  },
);

test('a slide set during a running one starts from where the offset stands, timed from its own first frame', () => {
  const x = offset();
  setAt(1000, x, slide(WIDTH));
  const [, , stood] = frames(x, every(1010, 3));
  setAt(1050, x, slide(2 * WIDTH));
  const times = every(1150, 14);
  const seen = frames(x, times);

  seen.forEach((place, k) =>
    expect(place).toBeCloseTo(onCurve(stood!, 2 * WIDTH, times[k]! - 1150 + FIRST_STEP_MS), 6),
  );
  expect(seen.at(-1)).toBe(2 * WIDTH);
});

test.each([
  ['before its first frame', [] as number[]],
  ['while it runs', every(1010, 3)],
])('a plain set %s stops the slide where the set puts the offset', (_l, before) => {
  const x = offset();
  setAt(1000, x, slide(WIDTH));
  frames(x, before);
  setAt(1060, x, 2 * WIDTH);
  expect(frames(x, every(1100, 14))).toEqual(Array(14).fill(2 * WIDTH));
});

// A pan that fails during a slide sets the slide's own target again.
test.each([
  ['before its first frame', [] as number[], 1250 - FIRST_STEP_MS, 0],
  ['while it runs', every(1010, 3), 1010 - FIRST_STEP_MS, onCurve(0, WIDTH, 50 + FIRST_STEP_MS)],
])(
  'the same place set again %s keeps the slide on its timeline',
  (_label, before, clockFrom, afterSet) => {
    const x = offset();
    setAt(1000, x, slide(WIDTH));
    frames(x, before);
    setAt(1060, x, slide(WIDTH));
    expect(x.value).toBeCloseTo(afterSet, 6);
    const times = every(1250, 14);
    const seen = frames(x, times);
    seen.forEach((place, k) =>
      expect(place).toBeCloseTo(onCurve(0, WIDTH, times[k]! - clockFrom), 6),
    );
  },
);
