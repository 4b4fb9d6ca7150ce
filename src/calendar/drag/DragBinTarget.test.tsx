/*
 * Checks that the pill's rectangle reaches the drag targets and leaves them with the pill. A faked
 * measurement goes in through the layout handler, then the same point is tried before and after
 * the unmount, with binArmed in the block store as the answer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { useBlockStore } from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { DragBinTarget } from './DragBinTarget';
import { beginDragTargets, cancelDragTargets, updateDragTargets } from './dragTargets';

type WindowAnswer = (x: number, y: number, width: number, height: number) => void;

afterEach(() => {
  cancelDragTargets();
  resetCalendarStores();
});

test('the pill registers its laid-out rectangle and takes it out when it unmounts', () => {
  useBlockStore.getState().setDraggingBlock(calendarBlock());
  const view = render(<DragBinTarget armed={false} />);
  // The test renderer has no layout: the pill's measurement is handed in here.
  const proto = (View as unknown as { prototype: { measureInWindow: (cb: WindowAnswer) => void } })
    .prototype;
  const measure = jest
    .spyOn(proto, 'measureInWindow')
    .mockImplementation((cb) => cb(160, 700, 60, 32));
  // The handler is called by hand and the fake answers at once, so the rectangle is registered
  // before the mock is restored.
  act(() => screen.getByTestId('drag-bin').props.onLayout());
  measure.mockRestore();
  beginDragTargets();
  // The point is inside: 190 lies between 160 and 220, and 716 between 700 and 732.
  act(() => updateDragTargets(190, 716));
  expect(useBlockStore.getState().binArmed).toBe(true);

  act(() => {
    view.unmount();
    useBlockStore.getState().setDraggingBlock(null);
    beginDragTargets();
  });
  act(() => updateDragTargets(190, 716));
  expect(useBlockStore.getState().binArmed).toBe(false);
});
