/*
 * Presses rendered links and checks where the press goes: to the system when there is a url,
 * otherwise to `onPress`, or nowhere when neither is given. Failures to open a link must not reach
 * the user or the test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TextLink } from './TextLink';

/**
 * The cast relies on `openURL` already being a Jest mock in the test environment.
 */
const openURL = Linking.openURL as jest.Mock;

test('opens its link and never calls onPress', () => {
  const onPress = jest.fn();
  openURL.mockResolvedValue(undefined);
  render(
    <TextLink url="https://tymba.app/privacy" onPress={onPress}>
      Privacy
    </TextLink>,
  );
  fireEvent.press(screen.getByText('Privacy'));
  expect(openURL).toHaveBeenCalledWith('https://tymba.app/privacy');
  expect(onPress).not.toHaveBeenCalled();
});

// The two failures take different paths: a rejection arrives after the press handler has returned,
// a throw happens inside it.
test.each([
  ['rejects', () => openURL.mockRejectedValue(new Error('No app to open it'))],
  [
    'throws',
    () =>
      openURL.mockImplementation(() => {
        throw new Error('No handler');
      }),
  ],
])('a link the system %s on is dropped silently', async (_how, arrange) => {
  arrange();
  render(<TextLink url="tel:123">Call</TextLink>);
  expect(() => fireEvent.press(screen.getByText('Call'))).not.toThrow();
  // Let a rejection settle; an unhandled one would fail the test run.
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith('tel:123');
});

test('without a link the press goes to onPress', () => {
  const onPress = jest.fn();
  render(<TextLink onPress={onPress}>Terms</TextLink>);
  fireEvent.press(screen.getByText('Terms'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Earlier tests press links on this same mock, so the check needs its calls cleared between
  // tests.
  expect(openURL).not.toHaveBeenCalled();
});

test('without either it is plain text and passes its other props on', () => {
  render(
    <TextLink testID="plain" accessibilityRole="link">
      Nothing
    </TextLink>,
  );
  const text = screen.getByTestId('plain');
  expect(text.props.accessibilityRole).toBe('link');
  // With neither url nor `onPress` the handler is undefined, not an empty function.
  expect(text.props.onPress).toBeUndefined();
  fireEvent.press(text);
  expect(openURL).not.toHaveBeenCalled();
});
