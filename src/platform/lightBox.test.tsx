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
