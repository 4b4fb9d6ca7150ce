/*
 * Drives the menu button and its drawer under fake timers, checking when the drawer mounts, what
 * each way of leaving it does, and that a chosen view opens only after the drawer has gone.
 * `renderMenu` brings a test to its starting screen, `openDrawer` presses the button, and
 * `advance` moves the clock by the durations from `drawerMotion`. The reanimated mock keeps those
 * durations, so a test can stop halfway through a slide and act there. Results are read from the
 * rendered tree, the entity view store and the recorded `withTiming` calls. Both stores outlive a
 * test, so the view is closed before each one and the block store reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { useBlockStore } from '@/data/stores';
import { useEntityViewStore } from '@/lists';

import { CLOSE_MS, OPEN_MS, SETTLE_MS } from './drawerMotion';
import { ViewMenu } from './ViewMenu';

type MockDone = ((finished: boolean) => void) | undefined;

// The library's own test double ends every animation at once; this one takes the time it is given,
// and a stopped animation reports that it did not finish, as on a device.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  // One slot serves all shared values, which is why `cancelAnimation` below takes no argument. It
  // holds the latest animation only: starting a second without cancelling leaves the first timer
  // running, out of reach of a cancel.
  let running: { timer: ReturnType<typeof setTimeout>; done: MockDone } | null = null;
  return {
    ...actual,
    useSharedValue: (init: number) => {
      // The same object must come back on every render, or a re-render would put the value back to
      // `init`.
      const box = useRef(null);
      box.current ??= {
        value: init,
        get() {
          return this.value;
        },
        set(next: number) {
          this.value = next;
        },
      };
      return box.current;
    },
    withTiming: jest.fn((target: number, config: { duration: number }, done: MockDone) => {
      const entry = {
        done,
        timer: setTimeout(() => {
          // A newer animation may hold the slot by now, and clearing it here would make that one
          // impossible to cancel.
          if (running === entry) running = null;
          done?.(true);
        }, config.duration),
      };
      running = entry;
      // The target comes back at once and only the callback waits, so tests can tell when a slide
      // ends but not where the panel is on the way.
      return target;
    }),
    cancelAnimation: () => {
      // The slot is emptied before `done` runs, so an animation started from that callback keeps
      // its own entry.
      const entry = running;
      running = null;
      if (entry === null) return;
      clearTimeout(entry.timer);
      entry.done?.(false);
    },
  };
});
// Completion steps come back from the UI side at once in tests.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets/src/mock'),
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
}));

const withTiming = Reanimated.withTiming as unknown as jest.Mock;
/**
 * Each animation start as a [target, duration] pair, where target 1 is open and 0 is closed.
 */
const durations = () => withTiming.mock.calls.map(([target, config]) => [target, config.duration]);
const drawerShown = () => screen.queryByTestId('side-drawer') !== null;
const shownView = () => useEntityViewStore.getState().view;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A timer of 0 ms set from inside a timer runs one millisecond later, as in Node.
const nextTurn = () => advance(1);
// A drawer that mounts asks for the reduced-motion setting; its answer comes a microtask later.
const answered = () => act(async () => {});
// The panel is modal for accessibility, which hides the backdrop beside it from such queries.
const backdrop = () => screen.getByTestId('view-drawer-backdrop', { includeHiddenElements: true });

/**
 * Months count from 0, so the week starts on Monday 21 December 2026.
 */
const WEEK = { type: 'week', weekStart: new Date(2026, 11, 21) } as const;
/**
 * Finds the Modal element even while it shows nothing: a mounted but closed drawer gives true here
 * and false from `drawerShown`.
 */
const drawerMounted = () => screen.UNSAFE_queryAllByType(Modal).length > 0;

/** The menu as a user meets it once the first screen has its calendar, unless `early`. */
async function renderMenu(reducedMotion = false, { early = false } = {}) {
  // Must be in place before `render`, because the setting is first read in an effect on mount.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
  if (!early) useBlockStore.setState({ isLoading: false, lastFetch: WEEK });
  render(<ViewMenu />);
  // Where the platform offers no idle callback a 1 ms timer stands in.
  advance(1);
  await answered();
}

function openDrawer() {
  fireEvent.press(screen.getByLabelText('Reminders, projects and your time'));
  // No timer is advanced between the press and this check, so the panel has to be drawn in the
  // same turn.
  expect(drawerShown()).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers();
  // At 750 px the panel is at its cap, since 0.8 × 750 = 600 is more than 300; the swipe tests
  // below rely on that width.
  const size = { width: 750, height: 1334, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
  act(() => useEntityViewStore.getState().close());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useBlockStore.getState().reset();
});

test('the drawer mounts only once the first load has ended, in an idle task', async () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  await renderMenu(false, { early: true });
  // A full second passes with the load still running, which shows that time alone does not mount
  // the drawer.
  advance(1_000);
  expect(drawerMounted()).toBe(false);

  act(() => useBlockStore.setState({ isLoading: false, lastFetch: WEEK }));
  // The end of the load only schedules the mount; the idle task itself runs in the next advance.
  expect(drawerMounted()).toBe(false);
  advance(1);
  await answered();
  expect(drawerMounted()).toBe(true);
  expect(drawerShown()).toBe(false);
});

test('a press before the first screen has settled opens the drawer at once, and it stays', async () => {
  act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
  await renderMenu(false, { early: true });
  openDrawer();
  await answered();
  advance(OPEN_MS);
  fireEvent.press(backdrop());
  advance(CLOSE_MS);
  nextTurn();
  expect(drawerShown()).toBe(false);
  // The load never ends in this test, so the mount comes from the press alone and has to outlast
  // `open` going back to false.
  expect(drawerMounted()).toBe(true);
});

test('the entries are the three lists, in order, as menu items', async () => {
  await renderMenu();
  openDrawer();
  const rows = screen.getAllByRole('menuitem');
  expect(rows.map((row) => row.props.testID)).toEqual([
    'entity-view-reminders',
    'entity-view-projects',
    'entity-view-stats',
  ]);
  ['All reminders', 'All projects', 'Your time'].forEach((label, index) =>
    expect(rows[index]).toHaveTextContent(label),
  );
});

test.each([
  ['reminders', 'entity-view-reminders'],
  ['projects', 'entity-view-projects'],
  ['stats', 'entity-view-stats'],
])('choosing %s opens it only after the drawer has slid out and gone', async (view, id) => {
  await renderMenu();
  openDrawer();
  advance(OPEN_MS);
  fireEvent.press(screen.getByTestId(id));
  // With `CLOSE_MS` at 170 the panel is still drawn at 169 ms and gone at 170 ms.
  advance(CLOSE_MS - 1);
  expect(drawerShown()).toBe(true);
  advance(1);
  expect(drawerShown()).toBe(false);
  // The opening still waits in a timer of its own here, so the two modal windows never change over
  // in one turn.
  expect(shownView()).toBeNull();
  nextTurn();
  expect(shownView()).toBe(view);
  expect(durations()).toEqual([
    [1, OPEN_MS],
    [0, CLOSE_MS],
  ]);
});

// The ways of leaving are functions because the table is built before anything is rendered; their
// queries must wait for an open drawer.
test.each([
  ['the backdrop', () => fireEvent.press(backdrop())],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('closing by %s opens nothing', async (_name, leave) => {
  await renderMenu();
  openDrawer();
  advance(OPEN_MS);
  leave();
  advance(CLOSE_MS);
  // Gives a wrongly scheduled opening the chance to run, so that the null below means there was
  // none.
  jest.runOnlyPendingTimers();
  expect(drawerShown()).toBe(false);
  expect(shownView()).toBeNull();
});

test('an entry chosen, then the drawer reopened before it has gone, opens nothing', async () => {
  await renderMenu();
  openDrawer();
  fireEvent.press(screen.getByTestId('entity-view-projects'));
  advance(CLOSE_MS / 2);
  // Pressed at 85 of 170 ms. Reopening clears the remembered choice, so the later close by the
  // backdrop finds nothing to hand over.
  openDrawer();
  advance(OPEN_MS);
  fireEvent.press(backdrop());
  advance(CLOSE_MS);
  jest.runOnlyPendingTimers();
  expect(drawerShown()).toBe(false);
  expect(shownView()).toBeNull();
});

test('under reduced motion the drawer moves at once, and the chosen view still opens after', async () => {
  await renderMenu(true);
  openDrawer();
  // An animation of 0 ms still ends in a timer, so the clock has to be run even though no time
  // passes.
  advance(0);
  fireEvent.press(screen.getByTestId('entity-view-stats'));
  expect(shownView()).toBeNull();
  advance(0);
  expect(drawerShown()).toBe(false);
  nextTurn();
  expect(shownView()).toBe('stats');
  expect(durations()).toEqual([
    [1, 0],
    [0, 0],
  ]);
});

test.each([
  ['the first answer', true, null],
  ['a change after it', false, true],
])(
  'a drawer opened before the first screen has settled follows %s of reduced motion from its first opening',
  async (_name, firstAnswer, change) => {
    let changed: ((enabled: boolean) => void) | undefined;
    // The event's handler type depends on its name; the spy sees them all.
    const spy = jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.SpyInstance<
      { remove: () => void },
      [string, (enabled: boolean) => void]
    >;
    spy.mockImplementation((event, handler) => {
      // Keeps the first handler only. The drawer is not mounted yet, so it belongs to
      // `useReducedMotionAhead`, and a later subscription must not replace it.
      if (event === 'reduceMotionChanged' && changed === undefined) changed = handler;
      return { remove: () => undefined };
    });
    act(() => useBlockStore.setState({ isLoading: true, lastFetch: null, error: null }));
    await renderMenu(firstAnswer, { early: true });
    if (change !== null) {
      // The answer changes together with the event, so that asking the system again after the
      // change gives the new value too.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(change);
      act(() => changed?.(change));
    }
    expect(drawerMounted()).toBe(false);
    openDrawer();
    await act(async () => {});
    // One opening of 0 ms shows the setting was known before the slide began; had it come late,
    // the first pair would hold `OPEN_MS`.
    expect(durations()).toEqual([[1, 0]]);
  },
);

test('unmounting with an opening scheduled cancels it', async () => {
  await renderMenu();
  openDrawer();
  fireEvent.press(screen.getByTestId('entity-view-reminders'));
  advance(CLOSE_MS);
  // The opening is scheduled but has not run. Without the cleanup on unmount its timer would still
  // set the view in the store, which outlives the component.
  screen.unmount();
  jest.runOnlyPendingTimers();
  expect(shownView()).toBeNull();
});

describe('swipe on the panel (window 750 px wide: panel 300 px)', () => {
  // Plays one whole pan in a single turn: touch down, half the distance, all of it, finger up. The
  // clock does not move meanwhile.
  function swipe(translationX: number, velocityX: number) {
    act(() =>
      fireGestureHandler(getByGestureTestId('view-drawer-swipe'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.ACTIVE, translationX, velocityX },
        { state: State.END, translationX, velocityX },
      ]),
    );
  }

  // The limits are 0.4 × 300 = 120 px or 500 px/s to the left: −120 closes by distance, −117 at
  // −499 misses both, and −14 closes by speed alone.
  test.each([
    ['40% of the width closes', -120, -100, true],
    ['39% slowly slides back open', -117, -499, false],
    ['a short quick flick closes', -14, -500, true],
  ])('%s', async (_name, translationX, velocityX, closes) => {
    await renderMenu();
    openDrawer();
    advance(OPEN_MS);
    // Forgets the opening slide, so only the animation that the swipe starts is compared.
    withTiming.mockClear();
    swipe(translationX, velocityX);
    expect(durations()).toEqual([closes ? [0, CLOSE_MS] : [1, SETTLE_MS]]);
    // Waits for the longer of the two slides, since the row decides which one runs.
    advance(Math.max(CLOSE_MS, SETTLE_MS));
    expect(drawerShown()).toBe(!closes);
  });

  test('a panel grabbed while it slides out still goes, and opens nothing', async () => {
    await renderMenu();
    openDrawer();
    advance(OPEN_MS);
    fireEvent.press(backdrop());
    advance(CLOSE_MS / 2);
    // Too short and too slow to close an open panel (20 of 120 px, 100 of 500 px/s); it goes
    // because it was already closing.
    swipe(-20, -100);
    // Only the remaining half of the slide is allowed, so the grab must not make the close take
    // longer.
    advance(CLOSE_MS / 2);
    expect(drawerShown()).toBe(false);
    nextTurn();
    expect(shownView()).toBeNull();
  });
});
