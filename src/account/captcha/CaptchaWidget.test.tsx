/*
 * Exercises the captcha widget and its token hook without a real web view. `renderWidget` exposes
 * the props the widget hands to its web view, and the tests call those handlers as the loaded page
 * or the platform would. Between them they cover which messages may set or clear the token, which
 * addresses may load inside the view, and what happens when the widget goes away.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CaptchaWidget } from './CaptchaWidget';
import { useCaptchaToken } from './useCaptchaToken';

const PAGE = 'https://app.tymba.test';

// Jest lifts this call above the constants, so the factory cannot use `PAGE`. The origin is
// written out again and must stay equal to it.
jest.mock('@/data/buildSettings', () => ({
  buildSettings: {
    captchaSwitch: true,
    authGatewaySwitch: false,
    captchaSiteKey: '0x4AAA',
    webOrigin: 'https://app.tymba.test',
    captchaVendorOrigin: 'https://challenges.cloudflare.com',
  },
}));

// The web view is native; a stand-in keeps its props so the test can play the page's part.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: Record<string, unknown>) => <View {...props} /> };
});

type WebViewProps = {
  source: { html: string; baseUrl: string };
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onError: () => void;
};

/**
 * `webView` looks the element up afresh on each call, so the handlers used are those of the latest
 * render. `post` speaks as the app's own page unless another address is given.
 */
function renderWidget() {
  const onToken = jest.fn();
  const view = render(<CaptchaWidget onToken={onToken} />);
  const webView = () => screen.getByTestId('captcha-native').props as WebViewProps;
  const post = (data: object, url = `${PAGE}/`) =>
    act(() => webView().onMessage({ nativeEvent: { url, data: JSON.stringify(data) } }));
  return { onToken, view, webView, post };
}

test('the page runs under the web app origin and holds the site key', () => {
  const { webView } = renderWidget();
  expect(webView().source.baseUrl).toBe(PAGE);
  expect(webView().source.html).toContain('"0x4AAA"');
});

test('tokens and clearings reach the holder only from the page the app loaded', () => {
  const { onToken, post, webView } = renderWidget();
  post({ type: 'token', token: 'tok-1' });
  post({ type: 'token', token: 'forged' }, 'https://challenges.cloudflare.com');
  // This address starts with the app's origin but belongs to another host, so a plain prefix
  // comparison would let it through.
  post({ type: 'token', token: 'forged' }, 'https://app.tymba.test.evil.example/');
  post({ type: 'token', token: '' });
  post({ type: 'expired' });
  act(() => webView().onError());
  // Six events give three calls: the first token, then null for the expiry and null for the load
  // error. The two foreign messages and the empty token leave no trace.
  expect(onToken.mock.calls).toEqual([['tok-1'], [null], [null]]);
});

test('a refused https address opens outside the app; the web view stays put', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { webView } = renderWidget();
  // `isTopFrame` is left out when undefined, which imitates a platform that does not report it.
  const go = (url: string, isTopFrame?: boolean) =>
    webView().onShouldStartLoadWithRequest(
      isTopFrame === undefined ? { url } : { url, isTopFrame },
    );
  expect(go('https://challenges.cloudflare.com/turnstile/v0/api.js')).toBe(true);
  // The same kind of foreign address is allowed here because it loads in an inner frame and does
  // not replace the page.
  expect(go('https://ads.example.com/frame', false)).toBe(true);
  expect(go('https://www.cloudflare.com/privacypolicy/')).toBe(false);
  // Refused like the one above, but not https, so it is not passed to `Linking` either.
  expect(go('intent://something')).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://www.cloudflare.com/privacypolicy/']]);
  openURL.mockRestore();
});

// The handler changes between mounting and unmounting; a cleanup that kept the first one would
// clear the token in the wrong place.
test('a widget that goes clears the token with the handler it was last given', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<CaptchaWidget onToken={first} />);
  view.rerender(<CaptchaWidget onToken={latest} />);
  view.unmount();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith(null);
});

// The generation changes even though the token merely returns to null, so a holder can tell a
// spent token from one that was never set.
test('spending a token clears it and raises the generation', () => {
  const { result } = renderHook(() => useCaptchaToken());
  act(() => result.current.setToken('tok-1'));
  expect(result.current).toMatchObject({ token: 'tok-1', generation: 0 });
  act(() => result.current.spend());
  expect(result.current).toMatchObject({ token: null, generation: 1 });
});
