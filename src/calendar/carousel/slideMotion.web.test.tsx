/**
 * @jest-environment jsdom
 */
import { createElement } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { act, create } from 'react-test-renderer';

import { SLIDE_CONFIG } from './slideConfig';
import type { SlideMotion } from './slideMotion';
import {
  FIRST_STEP_MS,
  SLIDE_EASING_CSS,
  makeSlideMotion,
  translateXOf,
  useSlidingPane,
} from './slideMotion.web';

/**
 * Page n's pane stands at n × 300 minus the offset, so with an offset of 300 page 0 is at -300,
 * page 1 at 0 and page 2 at 300.
 */
const WIDTH = 300;

/** A shared value as the browser's reanimated keeps one: read and written on the event loop. */
function value<T>(start: T): SharedValue<T> {
  // The cast covers a bare get and set, the two calls that `makeSlideMotion` makes on its shared
  // values. A read straight after a write sees the new value.
  let now = start;
  return { get: () => now, set: (next: T) => (now = next) } as unknown as SharedValue<T>;
}

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  finish: () => void;
}

// Each pane's element, with the animations played on it and the place the browser shows it at.
const played = new Map<HTMLElement, Played[]>();
/**
 * `showOffset` writes these places and the mocked `getComputedStyle` reads them back, so a test
 * decides how far a slide has come without any time passing.
 */
const shownAt = new Map<HTMLElement, number>();
function pane(): HTMLElement {
  const element = document.createElement('div');
  played.set(element, []);
  element.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation = {
      onfinish: null as (() => void) | null,
      // `record` is declared further down, which works because `cancel` is called only after
      // `animate` has returned and the record exists.
      cancel: () => (record.cancelled = true),
    };
    const record: Played = {
      keyframes,
      options,
      cancelled: false,
      // The handler is looked up when `finish` is called, since `slideTo` assigns it after
      // `animate` returns. A dropped animation has had its handler cleared, so finishing it then
      // does nothing.
      finish: () => animation.onfinish?.(),
    };
    played.get(element)!.push(record);
    return animation as unknown as Animation;
  }) as HTMLElement['animate'];
  return element;
}
const last = (element: HTMLElement) => played.get(element)!.at(-1);
/**
 * Yields the start and end translation of the latest animation. A transform in another format
 * gives NaN, which fails the comparison rather than passing unnoticed.
 */
const places = (element: HTMLElement) =>
  last(element)!.keyframes.map((frame) =>
    Number(/^translateX\((-?[\d.]+)px\)$/.exec(String(frame.transform))?.[1]),
  );

/** Where the browser shows each pane when the panes stand at `offset`. */
const showOffset = (elements: readonly HTMLElement[], offset: number) =>
  elements.forEach((element, index) => shownAt.set(element, index * WIDTH - offset));

beforeEach(() => {
  played.clear();
  shownAt.clear();
  // `halt` works out the shown offset from the computed transform, so the mock answers in the
  // `matrix(…)` form a browser uses. An element with no recorded place reads as 0.
  jest.spyOn(window, 'getComputedStyle').mockImplementation(
    (element) =>
      ({
        transform: `matrix(1, 0, 0, 1, ${shownAt.get(element as HTMLElement) ?? 0}, 0)`,
      }) as CSSStyleDeclaration,
  );
});

/** A carousel at rest on page 1: panes for pages 0, 1 and 2. */
function pager() {
  const xSV = value(WIDTH);
  const sliding = value(false);
  const motion = makeSlideMotion(xSV, sliding);
  const elements = [pane(), pane(), pane()] as const;
  const joined = elements.map((element, index) => motion.addPane!(element, index, WIDTH));
  return { xSV, sliding, motion, elements, joined };
}

test('a slide plays on every pane, from where it stands to where the end puts it, and the offset is the end at once', () => {
  const { xSV, sliding, motion, elements } = pager();
  motion.slideTo(2 * WIDTH);
  expect(xSV.get()).toBe(2 * WIDTH);
  expect(elements.map(places)).toEqual([
    [-WIDTH, -2 * WIDTH],
    [0, -WIDTH],
    [WIDTH, 0],
  ]);
  // Timed from the first frame it shows, which is one step into the curve.
  expect(last(elements[1])!.options).toEqual({
    duration: SLIDE_CONFIG.duration,
    delay: -FIRST_STEP_MS,
    easing: SLIDE_EASING_CSS,
  });
  // Three animations are counted as moving, and each finish takes one off. The flag falls only
  // when the count reaches 0, so the first two finishes leave it true.
  expect(sliding.get()).toBe(true);
  last(elements[0])!.finish();
  last(elements[1])!.finish();
  expect(sliding.get()).toBe(true);
  last(elements[2])!.finish();
  expect(sliding.get()).toBe(false);
});

test('a slide begun or stopped during another starts where the panes are shown, not at the first one’s end', () => {
  const { xSV, sliding, motion, elements } = pager();
  motion.slideTo(2 * WIDTH);
  // A third of the way: page 1's pane shows 100 px left of its rest.
  showOffset(elements, WIDTH + 100);
  // The offset already reads 600, but the panes show 400: pane 0 stands at -400, and its resting
  // place 0 minus -400 gives 400. The new slide therefore starts page 1's pane at 300 - 400 =
  // -100.
  motion.slideTo(WIDTH);
  expect(elements.every((element) => played.get(element)![0]!.cancelled)).toBe(true);
  expect(places(elements[1])).toEqual([-100, 0]);
  expect(places(elements[2])).toEqual([WIDTH - 100, WIDTH]);

  showOffset(elements, WIDTH + 40);
  // Stopping writes each place inline, because cancelling an animation takes its transform away.
  // At a shown offset of 340 the panes stand at -340, -40 and 260.
  motion.stop();
  expect(elements.every((element) => last(element)!.cancelled)).toBe(true);
  expect(xSV.get()).toBe(WIDTH + 40);
  expect(elements.map((element) => element.style.transform)).toEqual([
    `translateX(${-WIDTH - 40}px)`,
    'translateX(-40px)',
    `translateX(${WIDTH - 40}px)`,
  ]);
  expect(sliding.get()).toBe(false);
});

test('the same end asked for again during its slide leaves the slide on its timeline', () => {
  const { xSV, motion, elements } = pager();
  motion.slideTo(2 * WIDTH);
  showOffset(elements, WIDTH + 100);
  // This call returns before `halt`, because something is moving and the offset already equals the
  // requested end. Otherwise each pane would get a second animation starting from 400.
  motion.slideTo(2 * WIDTH);
  expect(elements.map((element) => played.get(element)!.length)).toEqual([1, 1, 1]);
  expect(elements.some((element) => last(element)!.cancelled)).toBe(false);
  expect(xSV.get()).toBe(2 * WIDTH);
});

test('a pane given another page during a slide leaves it where its new page puts it, and the others go on', () => {
  const { sliding, motion, elements, joined } = pager();
  motion.slideTo(2 * WIDTH);
  // The step recycles page 0's pane to page 3, out of sight on the far side.
  joined[0]!.place(3, WIDTH);
  expect(last(elements[0])!.cancelled).toBe(true);
  expect(last(elements[1])!.cancelled).toBe(false);
  // Placing pane 0 elsewhere took it out of the count, leaving two animations, so two finishes are
  // enough to end the slide.
  last(elements[1])!.finish();
  expect(sliding.get()).toBe(true);
  last(elements[2])!.finish();
  expect(sliding.get()).toBe(false);
  // The same page again changes nothing.
  motion.slideTo(3 * WIDTH);
  joined[1]!.place(1, WIDTH);
  expect(last(elements[1])!.cancelled).toBe(false);
});

test.each([
  ['the user asks for reduced motion', true, 2 * WIDTH],
  ['the panes already stand at the end', false, WIDTH],
])('no slide plays when %s, and the offset is the end', (_case, reduce, end) => {
  const { xSV, sliding, motion, elements } = pager();
  // The first case has a way to go, from 300 to 600, and is held back by this flag alone. In the
  // second the start equals the end, so nothing plays even with motion allowed.
  motion.holdStill(reduce);
  motion.slideTo(end);
  expect(xSV.get()).toBe(end);
  expect(elements.map((element) => played.get(element)!.length)).toEqual([0, 0, 0]);
  expect(sliding.get()).toBe(false);
  // With no animation running, `halt` returns null and `stop` leaves the offset as it is.
  motion.stop();
  expect(xSV.get()).toBe(end);
});

test('a removed pane takes no part in later slides, and its own stops', () => {
  const { motion, elements, joined } = pager();
  motion.slideTo(2 * WIDTH);
  joined[2]!.remove();
  expect(last(elements[2])!.cancelled).toBe(true);
  motion.slideTo(WIDTH);
  expect(played.get(elements[2])!.length).toBe(1);
});

test.each([
  ['none', 0],
  ['matrix(1, 0, 0, 1, -123.5, 0)', -123.5],
  ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 42, 7, 0, 1)', 42],
])('the translation of %s is %d', (transform, x) => {
  // The horizontal translation is the fifth number of a 2D matrix and the thirteenth of a 3D one;
  // `none` does not match the pattern and counts as 0.
  expect(translateXOf(transform)).toBe(x);
});

test("a pane joins its carousel's slides with its element as it mounts, follows its page and leaves as it unmounts", () => {
  const joins: [HTMLElement, number, number][] = [];
  const placed: [number, number][] = [];
  let removed = 0;
  const motion: SlideMotion = {
    slideTo: () => undefined,
    stop: () => undefined,
    sliding: null,
    addPane: (element, index, width) => {
      joins.push([element, index, width]);
      return { place: (...at) => placed.push(at), remove: () => (removed += 1) };
    },
  };
  const element = document.createElement('div');
  function Pane({ index }: { index: number }) {
    // The ref is the holder's own `attach`, the same function on every render, so a new index does
    // not detach the element. It reaches the pane through `place` in a layout effect.
    const ref = useSlidingPane(motion, index, WIDTH) as (node: View | null) => void;
    return createElement('div', { ref });
  }
  let view: ReturnType<typeof create> | undefined;
  act(() => {
    // The test renderer has no DOM and would hand refs null. A real element is needed here because
    // `attach` joins a pane only for an `HTMLElement`.
    view = create(<Pane index={1} />, { createNodeMock: () => element });
  });
  expect(joins).toEqual([[element, 1, WIDTH]]);
  act(() => view!.update(<Pane index={2} />));
  // The layout effect also places the pane on mount, with page 1, so the update is checked by the
  // latest entry and not by the length of the list.
  expect(placed.at(-1)).toEqual([2, WIDTH]);
  act(() => view!.unmount());
  expect(removed).toBe(1);
});
