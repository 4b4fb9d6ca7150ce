/*
 * Runs the sheet and walk synchronisation inside an empty component, with the real stores on both
 * sides. Each test changes one store and reads the other: a step of the walk should move the
 * selection, and a selection should move the walk without being overwritten by the walk's answer.
 */
import { act, render } from '@testing-library/react-native';

import { resetReviewFrameCache, useReviewStore } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

import { FIVE_FRAMES, outsider } from './reviewFixtures';
import { useReviewSheetSync } from './useReviewSheetSync';

// Frames: 0 Run (series, block 20), 1 Essay block 11, 2 Call block 30, 3 Essay block 12,
// 4 Essay block 13.

const initialPlanables = usePlanableStore.getState();

/**
 * Hooks need a component to run in; this one draws nothing, so only the stores show the effects.
 */
function Sheet() {
  useReviewSheetSync();
  return null;
}

/**
 * The stores are filled before the render, so the hook's first effects already see this selection
 * and frame. Item 9 is loaded but left out of memberIds, which makes it the item outside the set.
 */
function openSheet(frameIndex: number, selected: [number, number | null] | null) {
  usePlanableStore.setState({
    planables: [...FIVE_FRAMES, outsider],
    selectedPlanableId: selected?.[0] ?? null,
    selectedBlockId: selected?.[1] ?? null,
  });
  useReviewStore.setState({ memberIds: [1, 2, 3], walkOpen: true, frameIndex });
  render(<Sheet />);
}

const select = (planableId: number, blockId: number | null) =>
  act(() => usePlanableStore.getState().selectPlanable(planableId, blockId));
const selection = () => {
  const { selectedPlanableId, selectedBlockId } = usePlanableStore.getState();
  return [selectedPlanableId, selectedBlockId];
};
const frameIndex = () => useReviewStore.getState().frameIndex;

afterEach(() => {
  useReviewStore.getState().clearSet();
  usePlanableStore.setState(initialPlanables, true);
  resetReviewFrameCache();
});

// The sheet opens on the very block of frame 1, so mounting changes nothing. The step to frame 2
// then selects Call with block 30.
test('a step of the walk selects the new frame’s item and block', () => {
  openSheet(1, [1, 11]);
  act(() => useReviewStore.getState().next(5));
  expect(selection()).toEqual([3, 30]);
});

test('the first render moves the walk to the item the sheet opened on', () => {
  openSheet(0, [1, 12]);
  expect(frameIndex()).toBe(3);
  // The walk's own answer is skipped, so the selection is as the user made it.
  expect(selection()).toEqual([1, 12]);
});

// Block 22 belongs to the series frame already shown, so the index stays 0 and the picked block is
// kept. Essay without a block leads to its first frame, 1, and the selection keeps its null block.
test.each<[string, number, [number, number | null], number, [number, number | null]]>([
  ['another block of the series on the walk', 0, [2, 22], 0, [2, 22]],
  ['an item outside the review set', 2, [9, 90], 2, [9, 90]],
  ['the item of the frame without a block', 3, [1, null], 1, [1, null]],
  ['another block of a one-off item', 1, [1, 13], 4, [1, 13]],
])('selecting %s', (_, at, picked, walkTo, selected) => {
  openSheet(at, null);
  select(...picked);
  expect(frameIndex()).toBe(walkTo);
  expect(selection()).toEqual(selected);
});

// Only one answer of the walk may be skipped. The move to frame 4 uses that up, so stepping back
// to frame 3 selects block 12 again.
test('after the sheet moved the walk, the next step of the walk moves the sheet again', () => {
  openSheet(0, null);
  select(1, 13);
  expect(frameIndex()).toBe(4);
  act(() => useReviewStore.getState().back());
  expect(selection()).toEqual([1, 12]);
});

// Closing leaves the index at 0. Block 12 belongs to frame 3, so an index still at 0 after the
// selection shows that a closed walk does not follow it.
test('a closed walk leaves the selection alone', () => {
  openSheet(2, [3, 30]);
  act(() => useReviewStore.getState().closeWalk());
  select(1, 12);
  expect(useReviewStore.getState()).toMatchObject({ walkOpen: false, frameIndex: 0 });
  expect(selection()).toEqual([1, 12]);
});
