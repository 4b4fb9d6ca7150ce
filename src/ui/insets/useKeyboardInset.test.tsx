/*
 * Checks the hook's number on its own, without a view: the part of the keyboard above the inset
 * that the caller already keeps free. Events are emitted by hand inside `act`, so the state they
 * set is rendered before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardInset } from './useKeyboardInset';

function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
      startCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
    });
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
    });
  });
}

// Keyboard height, kept inset, expected result. The middle row is the clamp: 20 - 24 gives 0, not
// -4.
test.each([
  [300, 24, 276],
  [20, 24, 0],
  [300, 0, 300],
])('keyboard %dpx over a kept inset of %dpx gives %d', (height, bottomInset, expected) => {
  const { result } = renderHook(() => useKeyboardInset(bottomInset));
  expect(result.current).toBe(0);
  showKeyboard(height);
  expect(result.current).toBe(expected);
  hideKeyboard();
  expect(result.current).toBe(0);
});

test('a new bottom inset waits for the next keyboard event', () => {
  const { result, rerender } = renderHook(
    ({ inset }: { inset: number }) => useKeyboardInset(inset),
    {
      initialProps: { inset: 24 },
    },
  );
  showKeyboard(300);
  expect(result.current).toBe(276);

  rerender({ inset: 50 });
  // The new inset makes the effect subscribe again, but the stored number was worked out with 24
  // and stays.
  expect(result.current).toBe(276);

  showKeyboard(300);
  // The new listener subtracts 50 from the same keyboard: 300 - 50 = 250.
  expect(result.current).toBe(250);
});

test('drops its listeners on unmount', () => {
  // Counted relative to what is already there, so listeners registered elsewhere do not disturb
  // the check.
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const { unmount } = renderHook(() => useKeyboardInset(0));
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
  expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBeGreaterThan(0);
  unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
});
