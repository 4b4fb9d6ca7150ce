/*
 * Renders the popover from literal anchor rectangles and checks when it appears, which
 * interactions call `onClose` and where layout puts the panel. The test renderer performs no
 * native layout, so the panel's width stays 0 until a test fires `layout` itself. `panelStyle`
 * flattens the style array so the computed placement can be matched as one object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnchoredOverlay } from './AnchoredOverlay';

const rect = { x: 300, y: 100, width: 60, height: 30 };

function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('anchored-overlay-panel').props.style);
}

test('without a rectangle nothing is shown, not even the window', () => {
  render(
    <AnchoredOverlay rect={null} onClose={jest.fn()} closeLabel="Close">
      <Text>Menu</Text>
    </AnchoredOverlay>,
  );
  expect(screen.queryByText('Menu')).toBeNull();
  expect(screen.queryByLabelText('Close')).toBeNull();
});

test('the backdrop and the back request close it; a tap in the panel does not', () => {
  const onClose = jest.fn();
  const onItem = jest.fn();
  render(
    <AnchoredOverlay rect={rect} onClose={onClose} closeLabel="Close menu">
      <Text onPress={onItem}>Sort by date</Text>
    </AnchoredOverlay>,
  );
  fireEvent.press(screen.getByText('Sort by date'));
  expect(onItem).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  expect(onClose).toHaveBeenCalledTimes(1);

  fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the panel is placed again once its width is known', () => {
  // The test window is 750 × 1334.
  render(
    <AnchoredOverlay rect={{ ...rect, x: 700 }} gap={6} onClose={jest.fn()} closeLabel="Close">
      <Text>Menu</Text>
    </AnchoredOverlay>,
  );
  // With the width still 0 the limit for `left` is 750 - 0 - 8 = 742, so the anchor's 700 stands.
  expect(panelStyle()).toMatchObject({ position: 'absolute', top: 136, left: 700, maxWidth: 734 });

  fireEvent(screen.getByTestId('anchored-overlay-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
  });
  // The measured 200 lowers that limit to 750 - 200 - 8 = 542, which now wins over 700.
  expect(panelStyle()).toMatchObject({ top: 136, left: 542 });
});
