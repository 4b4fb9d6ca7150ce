/*
 * Renders the browser widget and checks its alert text. The unmount matters because the native
 * widget reports null at that point, while this one stays silent.
 */
import { render, screen } from '@testing-library/react-native';

import { CaptchaWidget } from './CaptchaWidget.web';

test('the browser build explains that the check cannot be shown, and hands over no token', () => {
  const onToken = jest.fn();
  const view = render(<CaptchaWidget onToken={onToken} />);
  expect(screen.getByRole('alert')).toHaveTextContent(/security check can't be shown/);
  view.unmount();
  expect(onToken).not.toHaveBeenCalled();
});
