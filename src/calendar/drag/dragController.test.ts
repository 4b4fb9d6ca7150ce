/*
 * Drives the drag controller through its steps as the gesture would, with real stores, drag
 * targets and column registry, while the haptics and the two commits are mocked. Each test syncs a
 * context, arms, lets the measurement arrive, then moves, drops or tears down. The fake layout
 * turns window points into days and minutes: at y 670, with the chip held 20 px below its top, the
 * column's top at 50 leaves 600, which is 10:00.
 */
import { useBlockStore } from '@/data/stores';
import * as haptics from '@/platform/haptics';

import { calendarScrollY } from '../data';
import * as registry from '../day/dayColumnRegistry';
import * as focus from '../keepPromptFocus';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import * as commits from './commitDrag';
import { makeDragController } from './dragController';
import * as targets from './dragTargets';

jest.mock('@/platform/haptics', () => ({ hapticTick: jest.fn() }));
// The mocks return undefined, which is enough because the controller does not wait for a commit.
jest.mock('./commitDrag', () => ({ commitBlockMove: jest.fn(), commitBinDelete: jest.fn() }));

type WindowAnswer = (x: number, y: number, width: number, height: number) => void;
const block = calendarBlock({ id: 4, start: '2024-06-12T10:00:00', duration_minutes: 60 });
const context = { block, refresh: jest.fn(() => Promise.resolve()), t: jest.fn() as never };
// Two columns side by side, 100 px wide, whose tops are at y 50 (the grid is scrolled by 0).
function column(dayKey: string, x: number) {
  const view = {
    measureInWindow: (answer: WindowAnswer) => answer(x, 50, 100, 1440),
  } as never;
  return registry.registerDayColumn({ dayKey, view: { current: view } });
}
/**
 * The measurement arrives through promises, without a timer; a few microtask turns bring it to the
 * callback that onArm attached.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};
const store = () => useBlockStore.getState();
let unregister: (() => void)[] = [];

beforeEach(() => {
  calendarScrollY.current = 0;
  // The day before stands in the pane out of view to the left; its column measures under the
  // hour labels, where nothing can be dropped.
  unregister = [column('2024-06-11', -56), column('2024-06-12', 44), column('2024-06-13', 144)];
  // The bin covers x 160 to 220 and y 780 to 812, on top of the 2024-06-13 column, so a drop there
  // could count for either; the bin has to win.
  targets.setBinRect('bin', { x: 160, y: 780, width: 60, height: 32 });
});
afterEach(() => {
  unregister.forEach((off) => off());
  targets.setBinRect('bin', null);
  targets.cancelDragTargets();
  resetCalendarStores();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('arming runs its steps in order and the preview follows the finger once measured', async () => {
  const order: string[] = [];
  jest.spyOn(focus, 'markDragArmed').mockImplementation(() => order.push('mark'));
  jest.mocked(haptics.hapticTick).mockImplementation(() => order.push('tick'));
  // The store's own setter is kept and called from the wrapper, so the order is recorded and the
  // field still changes.
  const setDragging = store().setDraggingBlock;
  useBlockStore.setState({
    setDraggingBlock: (b) => {
      order.push(b ? 'dragging' : 'cleared');
      setDragging(b);
    },
  });
  jest.spyOn(targets, 'beginDragTargets').mockImplementation(() => order.push('targets'));
  const measure = jest.spyOn(registry, 'measureDayColumns');
  measure.mockImplementation(() => {
    order.push('measure');
    return Promise.resolve({
      rects: [{ iso: '2024-06-12', x: 44, y: 50, width: 100, height: 1440 }],
      scrollYAtMeasure: 0,
    });
  });

  const drag = makeDragController();
  drag.sync(context);
  // The finger holds the chip 20 px below its top, at 10:00 + 20 min.
  drag.steps.onArm(80, 670, 20);
  expect(order).toEqual(['mark', 'tick', 'dragging', 'targets', 'measure']);
  expect(store().draggingBlock).toBe(block);
  // No columns are known yet, so the arm alone cannot place a preview.
  expect(store().dragPreviewTime).toBeNull();
  await flush();
  expect(store().dragPreviewTime).toEqual({ date: new Date(2024, 5, 12), startMinutes: 600 });

  // Wrapped only now, after the first preview was written, so that write is not counted. The
  // controller reads the setter from the store at each write and so picks this one up.
  const write = store().setDragPreviewTime;
  const writes = jest.fn(write);
  useBlockStore.setState({ setDragPreviewTime: writes });
  // Offsets 605 and 606 both snap back to 600, the start already shown, so neither is written. At
  // y 685 the start is 615, a new quarter hour.
  drag.steps.updateAt(80, 675);
  drag.steps.updateAt(80, 676);
  expect(writes).not.toHaveBeenCalled();
  drag.steps.updateAt(80, 685);
  expect(store().dragPreviewTime?.startMinutes).toBe(615);
  // Off every column the preview goes; the hour labels are left of the first column.
  drag.steps.updateAt(20, 685);
  expect(store().dragPreviewTime).toBeNull();
});

test.each([
  ['on another column it moves the block there', 190, 670, 'move'],
  ['on the hour labels it sends nothing', 20, 670, 'none'],
  ['on the armed bin it deletes the block', 190, 790, 'delete'],
])('a drop %s and clears the drag fields', async (_name, x, y, outcome) => {
  const drag = makeDragController();
  drag.sync(context);
  drag.steps.onArm(80, 670, 20);
  await flush();
  drag.steps.updateAt(x, y);
  drag.steps.onDrop(x, y);
  expect(store()).toMatchObject({ draggingBlock: null, dragPreviewTime: null, binArmed: false });
  const moves = jest.mocked(commits.commitBlockMove).mock.calls;
  const deletes = jest.mocked(commits.commitBinDelete).mock.calls;
  if (outcome === 'move') {
    // The commit gets the raw offset, 670 less the column's top of 50, and the grab offset beside
    // it; snapping to the grid is left to commitBlockMove.
    expect(moves).toEqual([[block, { iso: '2024-06-13', offsetY: 620 }, 20, expect.anything()]]);
  } else {
    expect(moves).toEqual([]);
  }
  expect(deletes).toHaveLength(outcome === 'delete' ? 1 : 0);
  // The click that a mouse sends after the release must not open the item.
  expect(drag.claimsPress()).toBe(true);
});

test.each([
  ['move', 190, 670],
  ['bin delete', 190, 790],
])('the release takes the preview and the bin down before the %s is sent', async (_name, x, y) => {
  // What the screen shows at the moment each request starts.
  const seen: unknown[] = [];
  // The controller calls the commit synchronously from onDrop, so this reads the store just as the
  // request starts, and no flush is needed before checking seen.
  const look = () => {
    const { draggingBlock, dragPreviewTime, binArmed } = store();
    seen.push({ draggingBlock, dragPreviewTime, binArmed });
    return Promise.resolve();
  };
  jest.mocked(commits.commitBlockMove).mockImplementation(look);
  jest.mocked(commits.commitBinDelete).mockImplementation(look);
  const drag = makeDragController();
  drag.sync(context);
  drag.steps.onArm(80, 670, 20);
  await flush();
  drag.steps.updateAt(x, y);
  // Makes sure there is something to take down: the preview in the one case, the armed bin in the
  // other. Without it the last check could pass on a drag that never showed anything.
  expect(store().dragPreviewTime !== null || store().binArmed).toBe(true);
  drag.steps.onDrop(x, y);
  expect(seen).toEqual([{ draggingBlock: null, dragPreviewTime: null, binArmed: false }]);
});

test('a chip that unmounts mid-drag clears the drag, and a late measurement is dropped', async () => {
  const drag = makeDragController();
  drag.sync(context);
  drag.steps.onArm(80, 670, 20);
  // The bin already arms here, before any column is measured, because updateAt passes the point to
  // the drag targets before it looks for a snapshot.
  drag.steps.updateAt(190, 790);
  expect(store().binArmed).toBe(true);
  drag.teardown();
  // The measurement started by onArm arrives now. Its drag is no longer the active one, so it must
  // not bring the preview back.
  await flush();
  expect(store()).toMatchObject({ draggingBlock: null, dragPreviewTime: null, binArmed: false });
  // A release that comes after the teardown finds no active drag, so nothing is deleted although
  // the point is over the bin.
  drag.steps.onDrop(190, 790);
  expect(commits.commitBinDelete).not.toHaveBeenCalled();
});

// Until sync has handed over a block, onArm returns at once: no drag becomes active, and a press
// remains an ordinary tap.
test('without a context nothing arms', () => {
  const drag = makeDragController();
  drag.steps.onArm(80, 670, 20);
  expect(store().draggingBlock).toBeNull();
  expect(drag.claimsPress()).toBe(false);
});
