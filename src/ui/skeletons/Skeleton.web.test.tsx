/*
 * Checks the same shape with the browser versions of the pulse and the reduced-motion hook swapped
 * in. Motion is observed through recorded Web Animations, and the setting through a fake media
 * query that tests flip. Spies on the animation library's hooks prove that the browser path leaves
 * them alone. The last test covers the whole phone boot screen, including how often it commits.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { AppBootSkeleton } from './AppBootSkeleton';
import { recordSwings } from '@/platform/pulseSwings.testing';
import { Colors } from '@/ui/theme';

import { Skeleton } from './Skeleton';

// The browser build's twins, which Metro picks for the web export.
jest.mock('@/platform/pulse', () => jest.requireActual('@/platform/pulse.web'));
jest.mock('./useReducedMotion', () => jest.requireActual('./useReducedMotion.web'));

// One media query list, as the browser keeps one per query; tests flip it and tell its listeners.
const listeners = new Set<() => void>();
/**
 * The hook keeps the first list it receives for the life of the module, so tests change this
 * object's `matches` and never replace it.
 */
const reducedMotion = {
  matches: false,
  addEventListener: (_: 'change', listener: () => void) => listeners.add(listener),
  removeEventListener: (_: 'change', listener: () => void) => listeners.delete(listener),
};
const matchMedia = jest.fn(() => reducedMotion);
// Has to be in place before the first render: the hook also remembers a missing `matchMedia`, and
// would then report reduced motion throughout.
Object.defineProperty(globalThis, 'matchMedia', { value: matchMedia, configurable: true });

function setReducedMotion(on: boolean) {
  // The value changes before the listeners run, because each of them makes React read `matches`
  // again.
  reducedMotion.matches = on;
  act(() => listeners.forEach((listener) => listener()));
}

let swings: ReturnType<typeof recordSwings>;
beforeEach(() => {
  swings = recordSwings();
  reducedMotion.matches = false;
  jest.spyOn(Reanimated, 'useAnimatedStyle');
  jest.spyOn(Reanimated, 'useSharedValue');
});
afterEach(() => {
  swings.stop();
  jest.restoreAllMocks();
});

// What a shape's swing is made of; where it starts on the timeline is the pulse's own.
const SWING = expect.objectContaining({
  keyframes: [{ opacity: 1 }, { opacity: 0.55 }],
  options: expect.objectContaining({ duration: 650, iterations: Infinity, direction: 'alternate' }),
  running: true,
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Finds shapes by their fill colour, which leaves out the other host views on the screen.
 */
const shapesIn = (root: ReactTestInstance) =>
  root.findAll(
    (node) =>
      typeof node.type === 'string' && styleOf(node).backgroundColor === Colors.light.bgHover,
  );

function showShape() {
  render(
    <View testID="parent">
      <Skeleton height={21} />
    </View>,
  );
  const [shape] = shapesIn(screen.getByTestId('parent'));
  if (shape === undefined) throw new Error('no shape drawn');
  // Returns a function so that each call reads the style current at that moment, including after
  // the setting changes.
  return () => styleOf(shape);
}

test('a shape swings by a Web Animation, full opacity to 0.55 and back, 650 ms each way', () => {
  const style = showShape();
  expect(style().opacity).toBe(1);
  expect(swings.running()).toEqual([SWING]);
  expect(Reanimated.useAnimatedStyle).not.toHaveBeenCalled();
  expect(Reanimated.useSharedValue).not.toHaveBeenCalled();
});

test('under reduced motion a shape stays at full opacity; the setting turning on stops it', () => {
  reducedMotion.matches = true;
  const style = showShape();
  expect(style().opacity).toBe(1);
  // `all` also counts stopped swings, so this shows none was ever started.
  expect(swings.all()).toHaveLength(0);

  setReducedMotion(false);
  expect(swings.running()).toEqual([SWING]);
  setReducedMotion(true);
  expect(swings.running()).toHaveLength(0);
  expect(style().opacity).toBe(1);
});

test("the caller's style still comes over the pulse", () => {
  render(<Skeleton height={21} style={{ opacity: 0.3 }} />);
  const [shape] = shapesIn(screen.root);
  expect(shape && styleOf(shape).opacity).toBe(0.3);
});

test('the boot placeholder draws once and its 11 shapes swing by Web Animations', async () => {
  const commits: string[] = [];
  render(
    <Profiler id="boot" onRender={(_id, phase) => commits.push(phase)}>
      <AppBootSkeleton isMobile />
    </Profiler>,
  );
  // Gives effects and promises a chance to cause a second commit, which the next line would catch.
  await act(async () => {});
  expect(commits).toEqual(['mount']);
  const shapes = shapesIn(screen.root);
  // Two in the top bar, 4 cards × 2, and one in the prompt bar make 11.
  expect(shapes).toHaveLength(11);
  expect(swings.running()).toEqual(shapes.map(() => SWING));
  expect(Reanimated.useAnimatedStyle).not.toHaveBeenCalled();
});
