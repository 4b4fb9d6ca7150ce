/*
 * Runs the selection hook through renderHook and checks both its derived state and its bulk runs.
 * Its callbacks close over the render they came from, so each test commits the selection in one
 * act and then reads result.current again before starting a run. Replies held open by deferred
 * promises let a test look at a run while it is still in flight.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useCarriedChipSelection } from './useCarriedChipSelection';
import type { CarriedChipSelection } from './useCarriedChipSelection';

/**
 * The ids travel as a prop, so a test can swap the list with rerender while the hook keeps its
 * state.
 */
function setup(ids: readonly number[] = [1, 2, 3]) {
  return renderHook(({ list }: { list: readonly number[] }) => useCarriedChipSelection(list), {
    initialProps: { list: ids },
  });
}

// The last column also fixes the count and allSelected: with three ids in the default list, only a
// selection of length 3 may report all selected.
test.each([
  ['toggling in browse mode', (s: CarriedChipSelection) => s.toggleSelection(1), 'browse', []],
  ['Select without a row', (s: CarriedChipSelection) => s.enterSelection(), 'select', []],
  ['a long press on a row', (s: CarriedChipSelection) => s.enterSelection(2), 'select', [2]],
  ['Select all', (s: CarriedChipSelection) => s.selectAll(), 'select', [1, 2, 3]],
])('%s', (_name, operate, mode, selected) => {
  const { result } = setup();
  act(() => operate(result.current));
  expect(result.current.mode).toBe(mode);
  expect(result.current.selectedIds).toEqual(selected);
  expect(result.current.selectedCount).toBe(selected.length);
  expect(result.current.allSelected).toBe(selected.length === 3);
});

test('Select all on an empty list selects nothing and is not all selected', () => {
  const { result } = setup([]);
  act(() => result.current.selectAll());
  expect(result.current.mode).toBe('select');
  expect(result.current.allSelected).toBe(false);
});

// The hook's set still holds 2 after the list shrinks; only the derived values drop it. With list
// [1] one of one id is selected, so allSelected stays true, and the return of 2 needs no new tap.
test('an id that leaves the list stops counting and counts again when it returns', () => {
  const { result, rerender } = setup([1, 2]);
  act(() => result.current.selectAll());
  rerender({ list: [1] });
  expect(result.current.selectedIds).toEqual([1]);
  expect(result.current.allSelected).toBe(true);
  rerender({ list: [1, 2] });
  expect(result.current.selectedIds).toEqual([1, 2]);
});

test('a run starts every action at once, counts false and throws as failed, and ends in browse', async () => {
  const { result } = setup();
  act(() => result.current.selectAll());
  const replies = [deferred<boolean>(), deferred<boolean>(), deferred<boolean>()];
  // Id 1 is answered by replies[0], id 2 by replies[1] and id 3 by replies[2], so each outcome can
  // be settled separately.
  const action = jest.fn((id: number) => replies[id - 1]!.promise);

  // Kept rather than awaited: the run cannot finish until the replies settle, and the checks below
  // need it pending.
  let run!: Promise<{ applied: number; failed: number }>;
  act(() => {
    run = result.current.applyToSelection(action);
  });
  // All three calls are recorded with no reply settled, so no action waits for the one before it.
  // The one-element argument lists also show that an action gets the id alone.
  expect(action.mock.calls).toEqual([[1], [2], [3]]);
  expect(result.current.busy).toBe(true);

  // A second run while the first is in flight runs nothing.
  const other = jest.fn(async () => true);
  await act(async () => {
    expect(await result.current.applyToSelection(other)).toEqual({ applied: 0, failed: 0 });
  });
  expect(other).not.toHaveBeenCalled();

  // Awaiting the run inside act lets the state updates of its finally block commit before the
  // checks. The rejection becomes a plain failure, so the run still resolves: 3 targets less 2
  // failed leaves 1 applied.
  await act(async () => {
    replies[0]!.resolve(true);
    replies[1]!.resolve(false);
    replies[2]!.reject(new Error('offline'));
    expect(await run).toEqual({ applied: 1, failed: 2 });
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.mode).toBe('browse');
  expect(result.current.selectedIds).toEqual([]);
});

// The empty target list takes the early return, which still leaves selection mode and clears the
// set.
test('a run whose filter passes no target runs nothing and returns to browse', async () => {
  const { result } = setup();
  act(() => result.current.enterSelection(1));
  const action = jest.fn(async () => true);
  await act(async () => {
    expect(await result.current.applyToSelection(action, () => false)).toEqual({
      applied: 0,
      failed: 0,
    });
  });
  expect(action).not.toHaveBeenCalled();
  expect(result.current.mode).toBe('browse');
  expect(result.current.isSelected(1)).toBe(false);
});

// The throw happens inside the async wrapper around each action, so it neither rejects the run nor
// stops id 2 from starting.
test('an action that throws before it returns a promise counts as failed', async () => {
  const { result } = setup([1, 2]);
  act(() => result.current.selectAll());
  await act(async () => {
    const outcome = await result.current.applyToSelection((id) => {
      if (id === 1) throw new Error('boom');
      return Promise.resolve(true);
    });
    expect(outcome).toEqual({ applied: 1, failed: 1 });
  });
});
