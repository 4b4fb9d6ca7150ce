/*
 * Mounts a row of three day columns and drives its one long-press pan, checking which block is
 * lifted, what the taps after it open and when a drag lets go. Some tests fire a whole press
 * through the gesture states; those that need a drag still held call the pan's handlers directly.
 * Either way the pan schedules its work, so an empty async act has to run before the stores, the
 * spies or the set of holds are read. The stores and that set outlive a single test and are
 * cleared between uses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { measure } from 'react-native-reanimated';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { blocksByDay, localDayKey } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { CalendarGridRow } from '../day/CalendarGridRow';
import * as registry from '../day/dayColumnRegistry';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import * as commits from './commitDrag';
import { moveTimes } from './commitDrag';
import * as controllers from './dragController';

jest.mock('@/platform/haptics', () => ({ hapticTick: jest.fn() }));
// The rows holding the pointer's moves right now.
const mockHolding = new Set<object>();
jest.mock('./pointerHold', () => ({
  createPointerHold: () => {
    // A new object per hold is that row's entry in the set, so a second hold adds nothing and a
    // release without a hold changes nothing.
    const column = {};
    return { hold: () => mockHolding.add(column), release: () => mockHolding.delete(column) };
  },
}));

// A row of three days 300 px wide, so each column is 100 px across. On the third day two sessions
// side by side from 09:00 and an imported event at 12:00; on the first day a session at 09:00
// that a press on the wrong column would lift instead.
const DAYS = [new Date(2024, 5, 10), new Date(2024, 5, 11), new Date(2024, 5, 12)];
const FIRST = calendarBlock({
  id: 4,
  planable_id: 14,
  title: 'First',
  start: '2024-06-10T09:00:00',
  end: '2024-06-10T10:30:00',
});
const LEFT = calendarBlock({
  id: 1,
  planable_id: 11,
  title: 'Left',
  start: '2024-06-12T09:00:00',
  end: '2024-06-12T10:30:00',
});
/**
 * Starts 15 minutes after Left and overlaps it, which splits the column. At one pixel a minute its
 * top is 555, against 540 for Left, so the same y gives each chip its own grab offset.
 */
const RIGHT = calendarBlock({
  id: 2,
  planable_id: 12,
  title: 'Right',
  start: '2024-06-12T09:15:00',
  end: '2024-06-12T10:00:00',
});
const IMPORTED = calendarBlock({
  id: 3,
  planable_id: 13,
  title: 'Imported',
  start: '2024-06-12T12:00:00',
  end: '2024-06-12T13:00:00',
  timetable_id: 7,
});

// The row measures 300 px across whenever a press asks.
jest.mock('react-native-reanimated', () => {
  // Only the measurement is replaced; its width of 300 decides the column of a press, so x 220
  // falls in the third, which spans 200 to 300.
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, measure: jest.fn(() => ({ ...mock.measure(), width: 300, height: 1440 })) };
});
const measured = jest.mocked(measure);

const rowOf = (blocks: readonly Block[]) => (
  <CalendarGridRow days={DAYS} blocksByDay={blocksByDay(blocks)} deadlinesByDay={new Map()} />
);
const renderColumn = () => render(rowOf([FIRST, LEFT, RIGHT, IMPORTED]));

/** A long press at (x, y) of the column, held past the arming and released where it began. */
async function longPress(x: number, y: number) {
  // The drag is over before this function returns, so the lifted blocks are collected as the store
  // changes instead of read at the end.
  const dragged: unknown[] = [];
  const stop = useBlockStore.subscribe((state, before) => {
    if (state.draggingBlock !== before.draggingBlock && state.draggingBlock !== null)
      dragged.push(state.draggingBlock);
  });
  const at = { x, y, absoluteX: 60 + x, absoluteY: 100 + y };
  fireGestureHandler(getByGestureTestId('block-drag'), [
    { state: State.BEGAN, ...at },
    { state: State.ACTIVE, ...at },
    { state: State.END, ...at },
  ]);
  // Runs the scheduled arm and drop while the subscription still listens; unsubscribing first
  // would miss the lift.
  await act(async () => {});
  stop();
  return dragged;
}

const chipNamed = (title: string) =>
  screen.getAllByTestId('block-chip').find((chip) => within(chip).queryByText(title) !== null)!;

afterEach(() => {
  resetCalendarStores();
  jest.restoreAllMocks();
});

// y 560 is 20 px below 09:00 at 540 and 5 px below 09:15 at 555, hence the grabs of 20 and 5. y
// 750 falls inside the imported event, which spans 720 to 780.
test.each([
  ['the left chip of the third column', 220, 560, LEFT, 20],
  ['the right chip of the third column', 270, 560, RIGHT, 5],
  ['the first column’s chip', 20, 560, FIRST, 20],
  ['the second column’s empty time beside both', 150, 560, null, 0],
  ['an imported event', 250, 750, null, 0],
  ['empty time', 250, 300, null, 0],
  ['a point past the row’s right edge', 310, 560, null, 0],
])(
  'a long press on %s arms the drag of the block under the finger, if any',
  async (_name, x, y, block, grab) => {
    const arms: number[] = [];
    // Taken before the spy replaces it, since the mocked version would otherwise call itself
    // without end. The spy must be in place before the render, as the hook makes its controller on
    // mount.
    const make = controllers.makeDragController;
    jest.spyOn(controllers, 'makeDragController').mockImplementation(() => {
      const controller = make();
      const onArm = controller.steps.onArm;
      controller.steps.onArm = (ax, ay, grabOffsetY) => {
        arms.push(grabOffsetY);
        onArm(ax, ay, grabOffsetY);
      };
      return controller;
    });
    renderColumn();
    expect(await longPress(x, y)).toEqual(block === null ? [] : [block]);
    // The finger's offset inside the chip it holds.
    expect(arms).toEqual(block === null ? [] : [grab]);
    expect(useBlockStore.getState().draggingBlock).toBeNull();
  },
);

test('a row of columns carries one drag gesture, whatever its number of columns', () => {
  renderColumn();
  expect(screen.getAllByTestId(/^day-column-/)).toHaveLength(3);
  expect(screen.UNSAFE_queryAllByType(GestureDetector)).toHaveLength(1);
});

test('a row measures itself when a press lands on it, not as it mounts', async () => {
  measured.mockClear();
  renderColumn();
  expect(screen.getByTestId('day-column-2024-06-12').props.onLayout).toBeUndefined();
  expect(measured).not.toHaveBeenCalled();
  expect(await longPress(270, 560)).toEqual([RIGHT]);
  expect(measured).toHaveBeenCalled();
});

test('the tap that follows a drop opens nothing of the dragged block, and the other chip opens', async () => {
  renderColumn();
  await longPress(270, 560);
  // The hook keeps the id of the last armed block after the drop, so a tap on it can still be
  // claimed; Left has another id and opens its planable 11.
  fireEvent.press(chipNamed('Right'));
  expect(usePlanableStore.getState().selectedPlanableId).toBeNull();
  fireEvent.press(chipNamed('Left'));
  expect(usePlanableStore.getState().selectedPlanableId).toBe(11);
});

test('while the tour runs no chip arms a drag', async () => {
  useTourStore.setState({ active: true });
  renderColumn();
  expect(await longPress(220, 560)).toEqual([]);
});

test('a block that leaves its column mid-drag takes the drag with it', async () => {
  const { rerender } = renderColumn();
  // Armed and held: the pan's activation alone, with no end yet.
  const pan = getByGestureTestId('block-drag') as PanGesture;
  pan.handlers.onStart?.({ x: 220, y: 560, absoluteX: 280, absoluteY: 660 } as never);
  await act(async () => {});
  expect(useBlockStore.getState().draggingBlock).toBe(LEFT);
  // Another column's change keeps the drag.
  rerender(rowOf([LEFT, RIGHT, IMPORTED]));
  expect(useBlockStore.getState().draggingBlock).toBe(LEFT);
  // Left is no longer among the blocks of the 12th, so the row's layout effect ends the drag
  // without any event from the pan.
  rerender(rowOf([FIRST, RIGHT, IMPORTED]));
  expect(useBlockStore.getState().draggingBlock).toBeNull();
});

const ARMED_AT = { x: 220, y: 560, absoluteX: 280, absoluteY: 660 };
const heldPan = () => getByGestureTestId('block-drag') as PanGesture;

// Each entry names what happens to a held drag, how many holds remain and the step that causes it.
// In the fourth, Left is still among the blocks, but its day is not among the columns.
test.each<[string, number, (view: ReturnType<typeof renderColumn>, pan: PanGesture) => void]>([
  ['an armed drag', 1, () => undefined],
  ['a drop', 0, (_, pan) => pan.handlers.onEnd?.(ARMED_AT as never, true)],
  ['its block leaving the column', 0, ({ rerender }) => rerender(rowOf([FIRST, RIGHT]))],
  [
    'its day leaving the row',
    0,
    ({ rerender }) =>
      rerender(
        <CalendarGridRow
          days={DAYS.slice(0, 2)}
          blocksByDay={blocksByDay([FIRST, LEFT, RIGHT])}
          deadlinesByDay={new Map()}
        />,
      ),
  ],
  ['the row unmounting', 0, ({ unmount }) => unmount()],
])('after %s, the rows holding the pointer’s moves number %i', async (_, holding, then) => {
  mockHolding.clear();
  const view = renderColumn();
  // One press runs on the gesture it began on, as the handler keeps it.
  const pan = heldPan();
  pan.handlers.onStart?.(ARMED_AT as never);
  await act(async () => {});
  // Proves the hold was taken first, or the cases expecting 0 would pass without one.
  expect(mockHolding.size).toBe(1);
  then(view, pan);
  await act(async () => {});
  expect(mockHolding.size).toBe(holding);
});

test('a chip lifted in the third column and dropped over the first moves to that day and minute', async () => {
  // The row's columns on screen, 100 px wide each from x 60, their tops at y 100.
  jest.spyOn(registry, 'measureDayColumns').mockResolvedValue({
    rects: DAYS.map((day, i) => ({
      iso: localDayKey(day),
      x: 60 + 100 * i,
      y: 100,
      width: 100,
      height: 1440,
    })),
    scrollYAtMeasure: 0,
  });
  // Replaces the commit so that the test reads its arguments and nothing is saved.
  const moved = jest.spyOn(commits, 'commitBlockMove').mockResolvedValue();
  renderColumn();
  const pan = heldPan();
  // Held 20 px below the top of the left chip of the 12th, dropped 600 px down the 10th.
  pan.handlers.onStart?.(ARMED_AT as never);
  await act(async () => {});
  // Only the absolute pair counts here, as the pan passes no other on for a move or an end: 110 is
  // 50 px into the first column from 60, and 700 is 600 px below the top at 100.
  const over = { x: -170, y: 600, absoluteX: 110, absoluteY: 700 };
  pan.handlers.onUpdate?.(over as never);
  pan.handlers.onEnd?.(over as never, true);
  await act(async () => {});
  expect(moved).toHaveBeenCalledTimes(1);
  const [block, hit, grab] = moved.mock.calls[0]!;
  expect(block).toBe(LEFT);
  // 600 px less the 20 px held above the finger is 09:40, on the quarter hour 09:45.
  expect(moveTimes(hit, grab, LEFT.duration_minutes)).toMatchObject({
    start: '2024-06-10T09:45:00',
    end: '2024-06-10T11:15:00',
  });
});
