/*
 * Renders Button and checks what assistive technology and a press get from it: role, name, state
 * and the number of onPress calls. The first suite crosses four variants with three states; the
 * last test covers the icon slot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import type { ButtonVariant } from './Button';

/**
 * The type rejects a wrong name here but not a missing one, so a new variant has to be added by
 * hand to be tested.
 */
const variants: ButtonVariant[] = ['primary', 'secondary', 'danger', 'link'];

describe.each(variants)('the %s button', (variant) => {
  test.each([
    { state: 'enabled', disabled: false, busy: false, presses: 1 },
    { state: 'disabled', disabled: true, busy: false, presses: 0 },
    { state: 'busy', disabled: false, busy: true, presses: 0 },
  ])('$state: announced as such and pressed $presses time(s)', ({ disabled, busy, presses }) => {
    const onPress = jest.fn();
    render(
      <Button
        testID="probe"
        variant={variant}
        label="Send"
        onPress={onPress}
        disabled={disabled}
        busy={busy}
      />,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    // Busy counts as disabled too: the busy row expects disabled true although its own flag is
    // false.
    expect(button.props.accessibilityState).toEqual({ disabled: disabled || busy, busy });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

test('an icon before the label stays out of the button’s accessible name', () => {
  const onPress = jest.fn();
  render(
    <Button
      testID="probe"
      variant="secondary"
      label="Continue with Google"
      onPress={onPress}
      icon={<Text>G</Text>}
    />,
  );
  expect(screen.queryByText('G')).toBeNull();
  // Shows that the icon is drawn but hidden; the query above would also pass if it were not
  // rendered.
  expect(screen.getByText('G', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
