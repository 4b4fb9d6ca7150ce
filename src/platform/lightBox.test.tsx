/*
 * Renders boxes and texts through React Native's own `Pressable`, `View` and `Text`, then reads
 * the props the drawn views end up with, so what is checked is what the platform receives. Touches
 * are sent with `fireEvent`, which calls the nearest handler, starting at the element and going
 * outwards. The pressed look is checked apart from that, by calling the pressable's style function
 * by hand. Each test renders its own tree and shares nothing with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { lightBox, lightText } from './lightBox';

test('on the phone a pressable box is one accessible pressable holding its children', () => {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  render(
    lightBox(
      { testID: 'block-chip', accessibilityLabel: 'Gym', onPressIn, onPress, style: { top: 4 } },
      lightText({ numberOfLines: 2, style: { fontSize: 12 } }, 'Gym'),
    ),
  );
  const box = screen.getByTestId('block-chip');
  expect(box.props).toMatchObject({ accessibilityLabel: 'Gym', accessible: true });
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ top: 4 });
  expect(screen.getByText('Gym').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  // The two events are sent apart because `fireEvent.press` calls the press handler alone.
  fireEvent(box, 'pressIn', { nativeEvent: { pageX: 1, pageY: 2 } });
  fireEvent.press(box);
  expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: { pageX: 1, pageY: 2 } });
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a box without a press is a plain view that can let touches through', () => {
  render(
    <View>
      {lightBox({ testID: 'block-accent-auto', pointerEvents: 'none', style: { width: 3 } })}
    </View>,
  );
  const bar = screen.getByTestId('block-accent-auto');
  expect(bar.props.pointerEvents).toBe('none');
  expect(bar.props.accessible).toBeUndefined();
});

test('a box that stops presses keeps a tap from the pressable around it, out of the screen reader', () => {
  const onPress = jest.fn();
  render(
    lightBox(
      { testID: 'reminder-pin', accessibilityLabel: 'Call (reminder)', onPress },
      lightBox({ testID: 'reminder-pin-marker', stopsPress: true, style: { width: 12 } }),
    ),
  );
  const marker = screen.getByTestId('reminder-pin-marker');
  expect(marker.props).toMatchObject({ accessible: false, focusable: false });
  expect(marker.props.accessibilityLabel).toBeUndefined();
  // If the marker had no handler of its own, this press would climb to the pin around it and the
  // next check would fail.
  fireEvent.press(marker);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('reminder-pin'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("a list's box takes its key, hands its view to its ref and reports its layout", () => {
  const ref = jest.fn();
  const onLayout = jest.fn();
  // The box stands in an array, where React needs the key to tell the entries apart.
  render(<View>{[lightBox({ key: 'row-1', ref, onLayout, testID: 'agenda-day-1' })]}</View>);
  const row = screen.getByTestId('agenda-day-1');
  expect(ref).toHaveBeenCalledTimes(1);
  expect(ref.mock.calls[0]?.[0]).toBeTruthy();
  const layout = { nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 80 } } };
  fireEvent(row, 'layout', layout);
  expect(onLayout).toHaveBeenCalledWith(layout);
});

test('on the phone a pressed look is laid over the style while the pressable is pressed', () => {
  render(
    lightBox({
      testID: 'agenda-chip-auto',
      onPress: jest.fn(),
      style: { opacity: 1, top: 4 },
      pressedStyle: { opacity: 0.75 },
    }),
  );
  // The pressable's own style, which it works out from its state.
  const { style } = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function')
    .props as { style: (state: { pressed: boolean }) => unknown };
  // Released, the style comes back alone. Pressed, it is a list with the pressed look last, so
  // flattening takes 0.75 over 1 for the opacity and leaves `top` at 4.
  expect(StyleSheet.flatten(style({ pressed: false }) as object)).toEqual({ opacity: 1, top: 4 });
  expect(StyleSheet.flatten(style({ pressed: true }) as object)).toEqual({ opacity: 0.75, top: 4 });
});
