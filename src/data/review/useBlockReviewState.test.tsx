/*
 * Runs the chip and frame hooks against the real item and review stores to pin down when they
 * render again. Both stores and the frame memory live at module level, so each test starts by
 * resetting them and capturing items 1 and 2. The tests then open, move or close the walk, or
 * replace the items, and compare marks, list identity and render counts.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';

import { resetReviewFrameCache } from './frames';
import { useBlockReviewState } from './useBlockReviewState';
import { useReviewFrames } from './useReviewFrames';
import { useReviewStore } from './useReviewStore';

/**
 * Blocks fall a week apart from 10 June, so at most three ids fit: a fourth would be dated 31
 * June.
 */
function weekly(id: number, blockIds: number[]): Planable {
  return {
    id,
    title: `Item ${id}`,
    kind: 'session',
    repetition_type: 'weekly',
    created_at: '2024-01-01T00:00:00',
    blocks: blockIds.map((blockId, i) => ({
      id: blockId,
      planable_id: id,
      start: `2024-06-${10 + i * 7}T09:00:00`,
      end: `2024-06-${10 + i * 7}T10:00:00`,
      duration_minutes: 60,
      fixed: false,
    })),
  };
}

beforeEach(() => {
  resetReviewFrameCache();
  useReviewStore.getState().clearSet();
  usePlanableStore.setState({ planables: [weekly(1, [11, 12]), weekly(2, [21])] });
  useReviewStore.getState().captureSet([1, 2]);
});

function Chip({
  id,
  planableId,
  onRender,
}: {
  id: number;
  planableId: number;
  onRender: () => void;
}) {
  // Called in the render body, so the mock counts every render of the chip.
  onRender();
  return <Text>{useBlockReviewState({ id, planable_id: planableId })}</Text>;
}

test('a chip renders again only when its own mark changes', () => {
  const renders = jest.fn();
  const view = render(<Chip id={12} planableId={1} onRender={renders} />);
  expect(view.getByText('none')).toBeTruthy();

  // Item 1 is a series focused on its earliest block, 11, so block 12 becomes "member" and never
  // "focused" here.
  act(() => useReviewStore.getState().openWalk());
  expect(view.getByText('member')).toBeTruthy();
  const afterOpen = renders.mock.calls.length;

  // Moving between frames that are not this block's leaves the mark, and the chip, alone.
  act(() => useReviewStore.getState().next(2));
  act(() => useReviewStore.getState().back());
  expect(renders.mock.calls.length).toBe(afterOpen);

  act(() => useReviewStore.getState().closeWalk());
  expect(view.getByText('none')).toBeTruthy();
});

test('follows a reload that moves the focused frame onto the block', () => {
  const { result } = renderHook(() => useBlockReviewState({ id: 12, planable_id: 1 }));
  act(() => useReviewStore.getState().openWalk());
  expect(result.current).toBe('member');

  // The earlier occurrence is gone; the series now starts at block 12.
  act(() => usePlanableStore.setState({ planables: [{ ...weekly(1, [12]) }, weekly(2, [21])] }));
  // The review store has not changed, so this update arrives only through the listener on the
  // items, which passes changes on while a walk is open.
  expect(result.current).toBe('focused');
});

test('useReviewFrames keeps one list object until an input changes', () => {
  const { result, rerender } = renderHook(() => useReviewFrames());
  const first = result.current;
  expect(first.map((f) => f.key)).toEqual(['p1', 'p2']);
  rerender({});
  expect(result.current).toBe(first);

  act(() => useReviewStore.getState().captureSet([2]));
  expect(result.current.map((f) => f.key)).toEqual(['p2']);
});

test('outside a walk a change of the items asks no chip for its mark', () => {
  const renders = jest.fn();
  render(
    <>
      {[11, 12, 21].map((id) => (
        <Chip key={id} id={id} planableId={id < 20 ? 1 : 2} onRender={renders} />
      ))}
    </>,
  );
  // The spy is set after mounting, so reads made while the chips rendered and subscribed are not
  // counted. The shared listener then reads the store once, sees no open walk and stops; calling
  // the chips would add a read for each.
  const reads = jest.spyOn(useReviewStore, 'getState');
  act(() => usePlanableStore.setState({ planables: [weekly(1, [12]), weekly(2, [21])] }));
  // One look at the walk for all chips together, none per chip.
  expect(reads).toHaveBeenCalledTimes(1);
  reads.mockRestore();
});

// The equal reload brings new objects with the same field values, so the remembered list is kept
// and the reader is not drawn again. Dropping item 2 shortens the list, which gives a new one.
test.each<[string, () => Planable[], boolean]>([
  ['an equal reload', () => [weekly(1, [11, 12]), weekly(2, [21])], false],
  ['a reload that drops a step', () => [weekly(1, [11, 12])], true],
])('a reader of the frames after %s', (_, reply, drawn) => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useReviewFrames();
  });
  // Both values are taken before the reload, since result.current and the counter move on with
  // each render.
  const [first, before] = [result.current, renders];
  act(() => usePlanableStore.setState({ planables: reply() }));
  expect(renders > before).toBe(drawn);
  expect(result.current === first).toBe(!drawn);
});
