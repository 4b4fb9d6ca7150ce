/*
 * Checks that the captcha widget draws nothing when the build settings switch the captcha on but
 * give it no site key.
 */
import { render } from '@testing-library/react-native';

import { CaptchaWidget } from './CaptchaWidget';

jest.mock('@/data/buildSettings', () => ({
  buildSettings: { captchaSwitch: true, captchaSiteKey: '', webOrigin: 'https://app.tymba.test' },
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

test('without a site key nothing is drawn', () => {
  const view = render(<CaptchaWidget onToken={jest.fn()} />);
  expect(view.toJSON()).toBeNull();
});
