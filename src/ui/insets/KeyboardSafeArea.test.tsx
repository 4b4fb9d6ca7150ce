/*
 * Renders the area and drives it with emitted keyboard events, then reads the resulting padding.
 * The kept insets, the keyboard height and the caller's own style all compete for the same style
 * keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { KeyboardSafeArea } from './KeyboardSafeArea';

function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
    });
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
    });
  });
}

function padding() {
  // Flattening merges the style array with later entries winning, which gives the padding that
  // takes effect.
  const style = StyleSheet.flatten(screen.getByTestId('area').props.style);
  return { top: style.paddingTop, bottom: style.paddingBottom, flex: style.flex };
}

test('pads the bottom by the larger of the kept inset and the keyboard', () => {
  render(<KeyboardSafeArea testID="area" topInset={30} bottomInset={24} />);
  expect(padding()).toEqual({ top: 30, bottom: 24, flex: 1 });
  showKeyboard(300);
  // The hook gives 300 - 24 = 276, and adding the kept 24 makes 300, so the inset is not counted
  // twice.
  expect(padding().bottom).toBe(300);
  hideKeyboard();
  expect(padding().bottom).toBe(24);
});

test('a keyboard lower than the kept inset leaves the padding alone', () => {
  render(<KeyboardSafeArea testID="area" bottomInset={24} />);
  showKeyboard(20);
  // 20 - 24 is negative and is clamped to 0, which leaves the kept 24.
  expect(padding().bottom).toBe(24);
});

test("without insets the caller's own padding stands until the keyboard shows", () => {
  render(
    <KeyboardSafeArea testID="area" style={{ paddingTop: 7, paddingBottom: 11 }}>
      {null}
    </KeyboardSafeArea>,
  );
  expect(padding()).toEqual({ top: 7, bottom: 11, flex: 1 });
  showKeyboard(300);
  // The top inset is still 0, so no top padding is added and the caller's 7 survives.
  expect(padding()).toEqual({ top: 7, bottom: 300, flex: 1 });
});
