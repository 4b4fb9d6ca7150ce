/*
 * Checks the duration and window chip rows as controlled inputs: the tests set the value, press
 * chips and read the next value from the change callback. Disabled rows get the same presses and
 * must report nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DurationChips } from './DurationChips';
import { WindowChips } from './WindowChips';

test.each([false, true])(
  'duration chips (disabled %p): a tap picks, a tap on the chosen one clears',
  (disabled) => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(
      <DurationChips
        value={90}
        onChange={onChange}
        disabled={disabled}
        biggerProject={{ selected: false, onPress }}
      />,
    );
    fireEvent.press(screen.getByTestId('duration-chip-30'));
    fireEvent.press(screen.getByTestId('duration-chip-90'));
    fireEvent.press(screen.getByTestId('duration-bigger-project'));
    // With 90 chosen, pressing 30 reports 30 and pressing 90 reports null. The value prop stays 90
    // between the presses, since the mock changes nothing.
    expect(onChange.mock.calls).toEqual(disabled ? [] : [[30], [null]]);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(screen.getByTestId('duration-chip-90').props.accessibilityState).toEqual({
      selected: true,
      disabled,
    });
  },
);

test('window chips drop a chosen part and add another at the end, in the order offered', () => {
  const onChange = jest.fn();
  render(
    <WindowChips value={['night', 'evening']} onChange={onChange} options={['evening', 'night']} />,
  );
  // The value lists night first, yet the buttons follow the order of options.
  expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
    'Evening',
    'Night',
  ]);
  fireEvent.press(screen.getByTestId('window-chip-evening'));
  expect(onChange).toHaveBeenLastCalledWith(['night']);

  // Morning is offered here without an options prop, and it is appended behind afternoon instead
  // of being sorted by time of day.
  screen.rerender(<WindowChips value={['afternoon']} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('window-chip-morning'));
  expect(onChange).toHaveBeenLastCalledWith(['afternoon', 'morning']);
});

test('disabled window chips ignore taps', () => {
  const onChange = jest.fn();
  render(<WindowChips value={[]} onChange={onChange} disabled />);
  fireEvent.press(screen.getByTestId('window-chip-night'));
  expect(onChange).not.toHaveBeenCalled();
});
