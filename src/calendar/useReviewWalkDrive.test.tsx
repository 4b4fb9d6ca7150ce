/*
 * Checks how a calendar view follows the review walk, using the real review and planable stores
 * and mock drive and restore operations. Tests move the walk through store actions; the hook's
 * effects react once the act commits, and the mocks record what reached the view. Several hooks
 * may be rendered at once, and they share the one walk and its single saved place.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NestedBlock, Planable } from '@/data/records';
import { useReviewStore } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

import { calendarPlanable, resetCalendarStores } from './testRecords';
import { useReviewWalkDrive } from './useReviewWalkDrive';

function nested(id: number, planableId: number, start: string): NestedBlock {
  return { id, planable_id: planableId, start, end: start, duration_minutes: 60, fixed: false };
}

function item(id: number, blocks: [number, string][]): Planable {
  return calendarPlanable({
    id,
    kind: 'session',
    blocks: blocks.map(([blockId, start]) => nested(blockId, id, start)),
  });
}

// Two one-off items with three blocks between them: frames b11, b21, b12 in start order.
const ITEMS = [
  item(1, [
    [11, '2024-06-10T09:00:00'],
    [12, '2024-06-12T09:00:00'],
  ]),
  item(2, [[21, '2024-06-11T09:00:00']]),
];
/**
 * Months count from zero, so these are 3 and 5 June 2024.
 */
const SAVED = { weekStart: new Date(2024, 5, 3), day: new Date(2024, 5, 5), scrollY: 300 };

/**
 * The active flag is a prop, so a test can hide or show the view by rerendering while the hook's
 * refs live on.
 */
function setup(active = true) {
  const drive = jest.fn();
  const restore = jest.fn();
  const hook = renderHook(
    ({ on }: { on: boolean }) => useReviewWalkDrive({ active: on, drive, restore }),
    { initialProps: { on: active } },
  );
  // Reduces each drive call to its frame's key, so the order of the calls can be compared as a
  // list.
  const driven = () => drive.mock.calls.map(([frame]) => frame.key);
  return { ...hook, drive, restore, driven };
}

// The items go into the store before their ids are captured, and both happen before a hook
// renders.
beforeEach(() => {
  usePlanableStore.setState({ planables: ITEMS });
  useReviewStore.getState().captureSet([1, 2]);
});
afterEach(resetCalendarStores);

// Each step has an act of its own, so its frame commits and is driven before the next step moves
// on.
test('drives the first frame when the walk opens and each new key as the user steps', () => {
  const { driven, restore } = setup();
  expect(driven()).toEqual([]);
  act(() => useReviewStore.getState().openWalk(SAVED));
  act(() => useReviewStore.getState().next(3));
  act(() => useReviewStore.getState().next(3));
  expect(driven()).toEqual(['b11', 'b21', 'b12']);
  expect(restore).not.toHaveBeenCalled();
});

// With no frames the focused key is null. Their arrival changes it to b11, which reruns the drive
// effect although the walk was already open.
test('a walk with no frames drives nothing until frames appear', () => {
  usePlanableStore.setState({ planables: [] });
  const { driven } = setup();
  act(() => useReviewStore.getState().openWalk());
  expect(driven()).toEqual([]);
  act(() => usePlanableStore.setState({ planables: ITEMS }));
  expect(driven()).toEqual(['b11']);
});

test('an index past the end drives the last frame, and a frame whose key stays is not driven again', () => {
  const { driven } = setup();
  act(() => useReviewStore.setState({ walkOpen: true, frameIndex: 9 }));
  expect(driven()).toEqual(['b12']);
  // Block 12 moves from 9:00 to 15:00 on the same day and is still the last to start, so the
  // focused key remains b12 and the effect does not rerun.
  act(() =>
    usePlanableStore.setState({
      planables: [
        item(1, [
          [11, '2024-06-10T09:00:00'],
          [12, '2024-06-12T15:00:00'],
        ]),
        ITEMS[1]!,
      ],
    }),
  );
  expect(driven()).toEqual(['b12']);
});

// The step taken while hidden has already moved the focus to the second frame, so activation
// drives b21 alone and does not replay b11.
test('an inactive view drives nothing, and drives the focused frame once it becomes active', () => {
  const { driven, rerender } = setup(false);
  act(() => useReviewStore.getState().openWalk());
  act(() => useReviewStore.getState().next(3));
  expect(driven()).toEqual([]);
  rerender({ on: true });
  expect(driven()).toEqual(['b21']);
});

// Both hooks see the close, but only the active one takes the saved place. The other still notes
// that the walk is now closed, so becoming active later does not look like a close to it.
test('the view active at the close restores once; a view made active afterwards gets nothing', () => {
  const first = setup(true);
  const second = setup(false);
  act(() => useReviewStore.getState().openWalk(SAVED));
  act(() => useReviewStore.getState().closeWalk());
  expect(first.restore).toHaveBeenCalledTimes(1);
  expect(first.restore).toHaveBeenCalledWith(SAVED);

  first.rerender({ on: false });
  second.rerender({ on: true });
  first.rerender({ on: true });
  expect(second.restore).not.toHaveBeenCalled();
  expect(first.restore).toHaveBeenCalledTimes(1);
});

test('a view hidden at the close never restores that walk later', () => {
  const { restore, rerender } = setup(false);
  act(() => useReviewStore.getState().openWalk(SAVED));
  act(() => useReviewStore.getState().closeWalk());
  rerender({ on: true });
  expect(restore).not.toHaveBeenCalled();
  // The saved place is still there to be taken, which shows that the hidden view did not consume
  // it.
  expect(useReviewStore.getState().consumeRestorePoint()).toEqual(SAVED);
});

test('when something else took the saved place, the close restores an empty point', () => {
  const { restore } = setup();
  act(() => useReviewStore.getState().openWalk(SAVED));
  // Both calls share one act, so the place is gone by the time the close reaches the hook's
  // effect. Restore is still called, with null in each field, and a view's restore must accept
  // that.
  act(() => {
    useReviewStore.getState().consumeRestorePoint();
    useReviewStore.getState().closeWalk();
  });
  expect(restore).toHaveBeenCalledWith({ weekStart: null, day: null, scrollY: null });
});

test('the latest operations of the view are the ones called', () => {
  const drive = jest.fn();
  const later = jest.fn();
  const { rerender } = renderHook(
    ({ fn }: { fn: jest.Mock }) =>
      useReviewWalkDrive({ active: true, drive: fn, restore: jest.fn() }),
    { initialProps: { fn: drive } },
  );
  // Swapped before the walk opens: the drive effect reads the operation from a ref refreshed after
  // every render, so it calls the new one. The operation is not among that effect's dependencies,
  // so a new function alone does not cause a drive.
  rerender({ fn: later });
  act(() => useReviewStore.getState().openWalk());
  expect(drive).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledTimes(1);
});
