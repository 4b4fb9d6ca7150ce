/*
 * Checks when the delete bin is on screen and when its rectangle counts as a drop target. Dragging
 * is driven through the block store, and pointer positions go straight to the drag targets, so no
 * gesture is needed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { DragBinSlot } from './DragBinSlot';
import { beginDragTargets, cancelDragTargets, updateDragTargets } from './dragTargets';

type WindowAnswer = (x: number, y: number, width: number, height: number) => void;

// Ends any drag session a test began, so its targets do not reach the next test.
afterEach(() => {
  cancelDragTargets();
  resetCalendarStores();
});

test('the bin stands only while a block is dragged outside the tour, and is gone after', () => {
  render(<DragBinSlot />);
  expect(screen.queryByTestId('drag-bin')).toBeNull();
  act(() => useBlockStore.getState().setDraggingBlock(calendarBlock()));
  expect(screen.getByLabelText('Delete — drop here')).toBeTruthy();
  act(() => useTourStore.setState({ active: true }));
  expect(screen.queryByTestId('drag-bin')).toBeNull();
  act(() => useTourStore.setState({ active: false }));
  act(() => useBlockStore.getState().setDraggingBlock(null));
  expect(screen.queryByTestId('drag-bin')).toBeNull();
});

test('the pill registers its laid-out rectangle and takes it out when it unmounts', () => {
  useBlockStore.getState().setDraggingBlock(calendarBlock());
  render(<DragBinSlot />);
  // The test renderer has no layout: the pill's measurement is handed in here.
  const proto = (View as unknown as { prototype: { measureInWindow: (cb: WindowAnswer) => void } })
    .prototype;
  // The rectangle spans 160 to 220 across and 700 to 732 down, so the point (190, 716) used below
  // is its centre.
  const measure = jest
    .spyOn(proto, 'measureInWindow')
    .mockImplementation((cb) => cb(160, 700, 60, 32));
  act(() => screen.getByTestId('drag-bin').props.onLayout());
  measure.mockRestore();
  // The session begins after the pill has been measured, so its rectangle is there to be hit.
  beginDragTargets();
  act(() => updateDragTargets(190, 716));
  expect(useBlockStore.getState().binArmed).toBe(true);

  act(() => {
    useBlockStore.getState().setDraggingBlock(null);
    beginDragTargets();
  });
  // The same point as before, so the bin staying unarmed shows that the rectangle went with the
  // pill.
  act(() => updateDragTargets(190, 716));
  expect(useBlockStore.getState().binArmed).toBe(false);
});
