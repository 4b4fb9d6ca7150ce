/*
 * Runs the hook against the real block store under fake timers, so a test decides when an
 * animation frame comes and reads from the mock which minutes were handed on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBlockStore } from '@/data/stores';

import { resetCalendarStores } from '../testRecords';
import { usePreviewFrames } from './usePreviewFrames';

const DAY = new Date(2024, 5, 13);
const preview = (startMinutes: number) =>
  useBlockStore.getState().setDragPreviewTime({ date: DAY, startMinutes });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

test('steps reach the frame on the next animation frame, the last of them once', () => {
  const onFrame = jest.fn();
  // The preview already equals the drawn minute, so subscribing sends nothing of its own.
  act(() => preview(600));
  renderHook(() => usePreviewFrames(600, onFrame));
  act(() => {
    preview(615);
    preview(630);
  });
  // Nothing while the step is written: the pointer move that wrote it is still running.
  expect(onFrame).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
  expect(onFrame.mock.calls).toEqual([[630]]);
  // Writing 615 asks for a frame, but 630 is back before it runs and equals the minute last shown,
  // so nothing is sent.
  act(() => {
    preview(615);
    preview(630);
    jest.advanceTimersByTime(20);
  });
  expect(onFrame.mock.calls).toEqual([[630]]);
});

test('a step written between the first render and the subscription is not lost', () => {
  const onFrame = jest.fn();
  act(() => preview(645));
  renderHook(() => usePreviewFrames(600, onFrame));
  expect(onFrame.mock.calls).toEqual([[645]]);
});

test('a cleared preview and an unmount send nothing more', () => {
  const onFrame = jest.fn();
  act(() => preview(600));
  const { unmount } = renderHook(() => usePreviewFrames(600, onFrame));
  act(() => {
    useBlockStore.getState().setDragPreviewTime(null);
    jest.advanceTimersByTime(20);
  });
  // Asks for a frame that the unmount must cancel before the timers advance.
  act(() => preview(615));
  unmount();
  act(() => jest.advanceTimersByTime(20));
  expect(onFrame).not.toHaveBeenCalled();
});
