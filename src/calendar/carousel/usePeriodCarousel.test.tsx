/*
 * Runs a small pager through presses, pans, layout events and a faked clock, and checks which
 * period each of its three panes holds and shows at every stage. `Pager` keeps the day and hands
 * its carousel out through `probe`; `setup` mounts it, gives it a width and lets both side panes
 * draw, which has to happen before a test about steps begins. Assertions read the panes through
 * `shown` and `held`, and slides through a spy on `withTiming`, whose first argument is the offset
 * a slide ends at. The last test puts two pagers under one profiler to see which side changes
 * share a commit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { CarouselRow } from './CarouselRow';
import { SLIDE_CONFIG, usePeriodCarousel } from './usePeriodCarousel';
import type { PeriodCarousel } from './usePeriodCarousel';
import type * as LastingValues from '../testLastingValues';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual`; the import of `LastingValues` supplies only the type.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof LastingValues>('../testLastingValues').reanimatedWithLastingValues(),
);

/**
 * With this width page n rests at an offset of n × 300, so the first step forward ends at 300 and
 * the second at 600.
 */
const WIDTH = 300;
// What the pager under test exposes to the test, refreshed after every render.
const probe = {} as {
  carousel: PeriodCarousel;
  jumpBy: (days: number) => void;
  setActive: (active: boolean) => void;
  /** Whether the previous pane was drawn, at each commit. */
  sideAtCommits: boolean[];
};

/** A caller that pages through numbered days, as the day view does through dates. */
function Pager({
  onStep,
  watchShown,
}: {
  onStep: (side: number) => void;
  watchShown?: (onChange: (shown: boolean) => void) => () => void;
}) {
  // Starting at 10 makes the first three panes day 9, day 10 and day 11, the periods that the
  // expectations count from.
  const [day, setDay] = useState(10);
  const [active, setOn] = useState(true);
  const carousel = usePeriodCarousel({
    active,
    periodKey: String(day),
    railWidth: 0,
    // Both callbacks update the day from its latest value, so two steps taken before a render add
    // up: 10 becomes 12, where a captured `day` would give 11.
    onPrev: () => {
      onStep(-1);
      setDay((d) => d - 1);
    },
    onNext: () => {
      onStep(1);
      setDay((d) => d + 1);
    },
    watchShown,
  });
  useEffect(() => {
    probe.carousel = carousel;
    probe.jumpBy = (days) => setDay((d) => d + days);
    probe.setActive = setOn;
  }, [carousel]);
  useLayoutEffect(() => {
    // Having no dependency list, this logs after every commit of the pager. Nothing is logged
    // until a test has assigned `sideAtCommits` an array.
    probe.sideAtCommits?.push(carousel.showsSide(-1));
  });
  const pane = (d: number) => ({ key: String(d), node: <Text>{`day ${d}`}</Text> });
  return (
    <View>
      <Pressable testID="next" onPress={carousel.goNext} />
      <GestureDetector gesture={carousel.gesture.withTestId('pager')}>
        <View>
          <CarouselRow
            testID="grid"
            width={carousel.width}
            xSV={carousel.xSV}
            slots={carousel.slots}
            prev={pane(day - 1)}
            center={pane(day)}
            next={pane(day + 1)}
            showPrev={carousel.showsSide(-1)}
            showNext={carousel.showsSide(1)}
            heldSide={carousel.heldSide}
            sideGate={carousel.sideGate}
            onLayout={carousel.onViewportLayout}
          />
        </View>
      </GestureDetector>
    </View>
  );
}

/** The period a pane shows; nothing while it is empty or holds what it no longer shows. */
function shown(role: 'prev' | 'center' | 'next'): string | null {
  // Hidden panes are looked up too, since the query would otherwise skip a pane with `display:
  // none` and throw instead of letting the next line answer null.
  const pane = screen.getByTestId(`grid-${role}`, { includeHiddenElements: true });
  if (StyleSheet.flatten(pane.props.style).display === 'none') return null;
  return pane.findAll((n) => typeof n.props.children === 'string')[0]?.props.children ?? null;
}

/** What a pane holds, shown or not. */
const held = (role: 'prev' | 'center' | 'next') =>
  screen
    .getByTestId(`grid-${role}`, { includeHiddenElements: true })
    .findAll((n) => typeof n.props.children === 'string')[0]?.props.children ?? null;

function layout(width: number) {
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { width, height: 500 } },
  });
}

/** Past the next animation frame and the task queued from it, when the frame has painted. */
const FRAME_MS = 20;

/** Past the slide of a step and the frame after it, when the recycled pane draws its period. */
const STEP_SETTLE_MS = SLIDE_CONFIG.duration + FRAME_MS;

/** The two frames after which both side panes have been drawn, one pane a frame. */
function paintSides() {
  // Time passes in two separate acts because React commits the first pane's state change as an act
  // ends; one longer act would not give that commit its place between the two frames.
  act(() => jest.advanceTimersByTime(FRAME_MS));
  act(() => jest.advanceTimersByTime(FRAME_MS));
}

function setup() {
  const onStep = jest.fn();
  render(<Pager onStep={onStep} />);
  layout(WIDTH);
  paintSides();
  return onStep;
}

/**
 * The first move activates the gesture with its translation alone, and the last one is repeated in
 * the closing event together with its velocity. A single move of -59 at -100 px/s gives BEGAN at
 * 0, ACTIVE at -59 and END at -59 with that velocity. `moves` must not be empty.
 */
function pan(moves: { translationX: number; velocityX?: number }[], end: State = State.END) {
  const last = moves[moves.length - 1]!;
  fireGestureHandler(getByGestureTestId('pager'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: moves[0]!.translationX },
    ...moves.slice(1),
    { state: end, ...last },
  ]);
}

let timing: jest.SpyInstance;
beforeEach(() => {
  // `queueMicrotask` stays real, so work queued there runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The spy still calls through to the mocked module's `withTiming`, so slides go on as usual
  // while their targets are recorded.
  timing = jest.spyOn(Reanimated, 'withTiming');
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
});

test('a chevron step slides one page; the recycled pane shows nothing, keeping its old period until the slide is over', () => {
  const onStep = setup();
  timing.mockClear();
  fireEvent.press(screen.getByTestId('next'));

  expect(onStep.mock.calls).toEqual([[1]]);
  expect(timing).toHaveBeenCalledWith(WIDTH, SLIDE_CONFIG);
  // The centre role moves on to the pane at page 1, which already held day 11. Day 10's pane
  // becomes the previous one, and day 9's is reused as the next, where day 12 belongs.
  expect(probe.carousel.slots.find((s) => s.role === 'center')?.index).toBe(1);
  expect(shown('center')).toBe('day 11');
  expect(shown('prev')).toBe('day 10');
  expect(shown('next')).toBeNull();
  // `held` looks past the pane's hidden style: the old content is still mounted, so the press's
  // own commit does not have to draw day 12.
  expect(held('next')).toBe('day 9');

  // 180 of the slide's 190 ms have passed, so the pane must still be waiting.
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration - 10));
  expect(held('next')).toBe('day 9');
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  expect(shown('next')).toBe('day 12');
});

test("the recycled pane waits the slide's whole time from its first frame, which the press's task may hold back", () => {
  setup();
  const frames: FrameRequestCallback[] = [];
  // Frames are collected instead of run, as if a long task kept the browser from showing the
  // slide's first one. The 210 ms advanced next would be enough for day 12 if the wait were
  // counted from the press.
  const heldBack = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((frame) => frames.push(frame));
  fireEvent.press(screen.getByTestId('next'));
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  expect(held('next')).toBe('day 9');

  // The real scheduling comes back before the collected frames run, so whatever they request in
  // turn goes to the fake clock and not into the list.
  heldBack.mockRestore();
  act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
  act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration - 10));
  expect(held('next')).toBe('day 9');
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  expect(shown('next')).toBe('day 12');
});

test('a slide frame stamped before the slide began holds the panes at their start', () => {
  // Without the clamp the curve would give 1 - 1.6³ = -3.096 here, about three widths behind the
  // start for a slide of one page.
  expect(SLIDE_CONFIG.easing(-0.6)).toBe(0);
  expect(SLIDE_CONFIG.easing(1)).toBe(1);
});

test('two quick presses commit two steps to consecutive pages', () => {
  const onStep = setup();
  timing.mockClear();
  // Both calls go to the carousel of one render, as the state changes are applied only when the
  // act ends. The second must still aim a page further, at 600 and not at 300 again.
  act(() => {
    probe.carousel.goNext();
    probe.carousel.goNext();
  });
  expect(onStep).toHaveBeenCalledTimes(2);
  expect(timing.mock.calls.map(([to]) => to)).toEqual([WIDTH, 2 * WIDTH]);
  expect(shown('center')).toBe('day 12');
});

test('a period change the carousel did not make snaps in place without a slide', () => {
  setup();
  fireEvent.press(screen.getByTestId('next'));
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  timing.mockClear();

  // The step before left day 11 on page 1 at offset 300. Jumping to day 7 keeps that page and
  // offset, and the three panes change their periods in the same act, with no frame in between.
  act(() => probe.jumpBy(-4));
  expect(timing).not.toHaveBeenCalled();
  expect(probe.carousel.xSV.value).toBe(WIDTH);
  expect(probe.carousel.slots.find((s) => s.role === 'center')?.index).toBe(1);
  expect([shown('prev'), shown('center'), shown('next')]).toEqual(['day 6', 'day 7', 'day 8']);
});

// Each row gives the moves, the step expected (0 for none) and the offset the last slide ends at.
// The rows mark the limits: 60 px steps where 59 px does not, and 500 px/s steps after only 30 px.
// Velocity outweighs distance, since 80 px to the right released at -600 px/s goes forward, and a
// drag of 600 px still ends one page on, at 300.
test.each<[string, { translationX: number; velocityX?: number }[], number, number]>([
  ['59 px left at low speed slides back', [{ translationX: -59, velocityX: -100 }], 0, 0],
  ['60 px left steps to the next period', [{ translationX: -60, velocityX: -100 }], 1, WIDTH],
  ['60 px right steps to the previous period', [{ translationX: 60, velocityX: 100 }], -1, -WIDTH],
  ['a short flick at 500 px/s steps', [{ translationX: -30, velocityX: -500 }], 1, WIDTH],
  [
    '80 px right, released at −600 px/s, steps forward',
    [{ translationX: 80, velocityX: -600 }],
    1,
    WIDTH,
  ],
  [
    'a drag of two widths moves one page and steps once',
    [{ translationX: -300 }, { translationX: -600, velocityX: -50 }],
    1,
    WIDTH,
  ],
])('%s', async (_label, moves, step, settled) => {
  const onStep = setup();
  timing.mockClear();
  // The step is handed from the UI side to the event loop, which runs it on a later turn.
  await act(async () => pan(moves));
  expect(onStep.mock.calls).toEqual(step === 0 ? [] : [[step]]);
  // A pan that does not step slides as well, back to offset 0, so a timing call is expected in
  // every row.
  expect(timing).toHaveBeenLastCalledWith(settled, SLIDE_CONFIG);
});

test('a pan that fails before it takes the touch settles on the committed page and never steps', async () => {
  const onStep = setup();
  timing.mockClear();
  // The gesture goes from BEGAN to FAILED without ever being ACTIVE, so the slide back must not
  // depend on the pan having activated.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.FAILED, translationX: 5 },
    ]),
  );
  expect(onStep).not.toHaveBeenCalled();
  expect(timing).toHaveBeenLastCalledWith(0, SLIDE_CONFIG);
});

test('a new width snaps the offset to the committed page at that width', () => {
  setup();
  fireEvent.press(screen.getByTestId('next'));
  // The new width arrives while the slide to 300 is under way. It is kept as the whole number 412,
  // and page 1 then rests at 1 × 412.
  layout(412.4);
  expect(probe.carousel.width).toBe(412);
  expect(probe.carousel.xSV.value).toBe(412);
  // A layout of zero width is ignored, so the pager keeps its last measured width and its place.
  layout(0);
  expect(probe.carousel.width).toBe(412);
});

test('a view coming on screen commits its shown period alone first, its neighbours after it painted', () => {
  setup();
  act(() => probe.setActive(false));
  paintSides();
  // The log starts afresh here, so it covers only the commits from the moment the view is shown
  // again.
  probe.sideAtCommits = [];

  act(() => probe.setActive(true));
  expect(probe.sideAtCommits).toEqual([false]);

  paintSides();
  expect(probe.sideAtCommits[0]).toBe(false);
  expect(probe.sideAtCommits.at(-1)).toBe(true);
});

test('a hidden view draws only its centre pane, and both sides once shown again', () => {
  setup();
  act(() => probe.setActive(false));
  paintSides();
  // A hidden view can still step: the centre moves on to day 11, while the panes beside it stay
  // empty even after the time a recycled pane waits.
  fireEvent.press(screen.getByTestId('next'));
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  expect([held('prev'), held('center'), held('next')]).toEqual([null, 'day 11', null]);

  act(() => probe.setActive(true));
  expect([shown('prev'), shown('center'), shown('next')]).toEqual([null, 'day 11', null]);
  paintSides();
  act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
  expect([shown('prev'), shown('center'), shown('next')]).toEqual(['day 10', 'day 11', 'day 12']);
});

test('hiding a view keeps its side panes in that render and takes them down one a frame after it', () => {
  setup();
  const panes = () => [shown('prev'), shown('center'), shown('next')];

  act(() => probe.setActive(false));
  // The commit that hides the view leaves both sides up. The previous pane then goes in the first
  // frame and the next one in the second, the reverse of the order in which they are drawn.
  expect(panes()).toEqual(['day 9', 'day 10', 'day 11']);
  act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(panes()).toEqual([null, 'day 10', 'day 11']);
  act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(panes()).toEqual([null, 'day 10', null]);
});

test('a view shown again before its side panes went keeps them, drawing nothing anew', () => {
  setup();
  probe.sideAtCommits = [];

  act(() => probe.setActive(false));
  // No time passes between hiding and showing, so no side change has had a frame to run in. Every
  // logged commit must therefore still have the previous pane.
  act(() => probe.setActive(true));
  paintSides();

  expect(probe.sideAtCommits.every(Boolean)).toBe(true);
  expect([shown('prev'), shown('center'), shown('next')]).toEqual(['day 9', 'day 10', 'day 11']);
});

/** Whether the user has the pager's view on screen, as its `watchShown` tells it. */
function shownSource() {
  let shown = true;
  const listeners = new Set<(shown: boolean) => void>();
  return {
    watch: (onChange: (shown: boolean) => void) => {
      // A new watcher is told the current state at once, so it does not have to wait for the first
      // change to know whether the view is on screen.
      onChange(shown);
      listeners.add(onChange);
      return () => listeners.delete(onChange) && undefined;
    },
    set: (next: boolean) => {
      shown = next;
      act(() => listeners.forEach((each) => each(next)));
    },
  };
}

test.each([
  ['before its side panes are drawn', () => undefined],
  [
    'once its sides are drawn, and then pages',
    () => {
      fireEvent.press(screen.getByTestId('next'));
      act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
      paintSides();
    },
  ],
])(
  'a view the user leaves %s draws no side pane until it is shown again, while its host still has it active',
  (_, before) => {
    const user = shownSource();
    render(<Pager onStep={jest.fn()} watchShown={user.watch} />);
    layout(WIDTH);
    before();
    const panes = () => [shown('prev'), shown('center'), shown('next')];
    // This snapshot is what must stay unchanged after the user leaves: no sides in the first case,
    // and days 10, 11 and 12 in the second.
    const then = panes();
    user.set(false);
    act(() => jest.advanceTimersByTime(SLIDE_CONFIG.duration));
    paintSides();
    expect(panes()).toEqual(then);
    // Only the second case has a next pane to recycle. Its step moves the centre to day 12, and
    // the pane meant for day 13 has to stay empty while the user is away.
    if (then[2] !== null) {
      // The far pane of the step: still nothing once the user has left.
      fireEvent.press(screen.getByTestId('next'));
      act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
      paintSides();
      expect(shown('next')).toBeNull();
    }

    user.set(true);
    act(() => jest.advanceTimersByTime(STEP_SETTLE_MS));
    paintSides();
    // The cases end on different days, 10 and 12, so the neighbours are worked out from whatever
    // the centre shows.
    const day = Number(shown('center')?.split(' ')[1]);
    expect(panes()).toEqual([`day ${day - 1}`, `day ${day}`, `day ${day + 1}`]);
  },
);

test('the side panes are drawn after the frame that shows the centre pane, the next one first', () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are taken over before the first render, so the 20 ms advanced below run none of them
  // and only the centre pane is drawn.
  const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  render(<Pager onStep={jest.fn()} />);
  layout(WIDTH);
  act(() => jest.advanceTimersByTime(FRAME_MS));
  expect([shown('prev'), shown('center'), shown('next')]).toEqual([null, 'day 10', null]);
  // The frame's callback runs before its paint: the sides wait for the task after it.
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
  nextFrame();
  expect([shown('prev'), shown('next')]).toEqual([null, null]);
  // Advancing by 0 runs the tasks that are already due, among them the one the frame's callback
  // queued. That task draws the next pane; the previous one needs another frame and another task.
  act(() => jest.advanceTimersByTime(0));
  expect([shown('prev'), shown('center'), shown('next')]).toEqual([null, 'day 10', 'day 11']);
  nextFrame();
  act(() => jest.advanceTimersByTime(0));
  frame.mockRestore();
  expect([shown('prev'), shown('center'), shown('next')]).toEqual(['day 9', 'day 10', 'day 11']);
});

// The side states the pagers drew, by commit: the profiler around them reports each commit after
// their layout effects have logged it.
const sideLog: { commit: number; sides: string }[] = [];
/**
 * The profiler raises this after the layout effects of a commit have run, so all entries of one
 * commit carry the same number and the next commit's carry another.
 */
let commitCount = 0;

/** A pager whose view is on screen while `active`, logging the sides it draws at every commit. */
function SidesPager({ name, active }: { name: string; active: boolean }) {
  const carousel = usePeriodCarousel({
    active,
    periodKey: '10',
    railWidth: 0,
    onPrev: () => undefined,
    onNext: () => undefined,
  });
  const prev = carousel.showsSide(-1);
  const next = carousel.showsSide(1);
  useLayoutEffect(() => {
    // The two digits stand for the previous and the next pane: `a 01` means that pager a draws its
    // next pane only. A pager that takes no part in a commit adds no entry.
    sideLog.push({ commit: commitCount, sides: `${name} ${Number(prev)}${Number(next)}` });
  });
  const pane = (d: number) => ({ key: String(d), node: <Text>{`${name} ${d}`}</Text> });
  return (
    <CarouselRow
      width={WIDTH}
      xSV={carousel.xSV}
      slots={carousel.slots}
      prev={pane(9)}
      center={pane(10)}
      next={pane(11)}
      showPrev={prev}
      showNext={next}
    />
  );
}

/**
 * Both pagers stay mounted and only `active` changes hands, so a switch updates the two together
 * in one commit.
 */
function TwoViews({ shown }: { shown: 'a' | 'b' }) {
  return (
    <Profiler id="views" onRender={() => (commitCount += 1)}>
      <SidesPager name="a" active={shown === 'a'} />
      <SidesPager name="b" active={shown === 'b'} />
    </Profiler>
  );
}

test("a switch takes the hidden view's side panes down and draws the shown one's in commits of their own, one a paint", () => {
  const view = render(<TwoViews shown="a" />);
  // Pager a needs two frames for its two sides, and four leave room to spare. The log is then
  // emptied so that it holds the switch alone.
  for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(sideLog.at(-1)?.sides).toBe('a 11');
  sideLog.length = 0;

  view.rerender(<TwoViews shown="b" />);
  // The switch's own commit changes no side pane.
  expect(sideLog.map((entry) => entry.sides)).toEqual(['a 11', 'b 00']);
  const perFrame: string[][] = [];
  for (let i = 0; i < 8; i += 1) {
    const from = sideLog.length;
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const commits = new Set(sideLog.slice(from).map((entry) => entry.commit));
    // Entries logged within one frame may come from one commit at most, so two side changes
    // landing in the same frame as separate commits fail here.
    expect(commits.size).toBeLessThanOrEqual(1);
    if (commits.size > 0) perFrame.push(sideLog.slice(from).map((entry) => entry.sides));
  }
  // The pagers take turns: a loses its previous pane, b gains its next, a loses its next, b gains
  // its previous. Frames without a commit were left out, so the order is checked and not the exact
  // frame of each change.
  expect(perFrame).toEqual([['a 01'], ['b 01'], ['a 00'], ['b 11']]);
});
