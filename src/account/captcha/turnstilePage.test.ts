/*
 * Executes the generated page's inline script without a browser. The helper cuts the script out of
 * the HTML, runs it against a fake window and calls the ready function, as the vendor script would
 * once loaded. The tests then fire the callbacks that the render mock received and read the posted
 * JSON, or inspect the HTML text itself.
 */
import { turnstilePageHtml } from './turnstilePage';

const VENDOR = 'https://challenges.vendor.test';

interface RenderOptions {
  sitekey: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'timeout-callback': () => void;
  'error-callback': (code: unknown) => void;
}

/** Runs the page's inline script against a stand-in window, as the web view would. */
function runPage(siteKey: string) {
  const html = turnstilePageHtml(siteKey, VENDOR);
  // The match ends at the first closing script tag, so an unescaped one inside the site key would
  // cut the script short and make the Function constructor below throw a syntax error.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const postMessage = jest.fn();
  const render = jest.fn();
  const window = { ReactNativeWebView: { postMessage }, turnstile: { render } };
  // The parameter named window shadows any global one, and the appended return hands out the two
  // functions that the script declares locally.
  const page = new Function('window', `${inline}; return { send, tymbaTurnstileReady };`)(
    window,
  ) as { send: (message: unknown) => void; tymbaTurnstileReady: () => void };
  page.tymbaTurnstileReady();
  const [target, options] = render.mock.calls[0] as [string, RenderOptions];
  // Read on call, not up front, because the tests fire the callbacks after this helper has
  // returned.
  const posted = () => postMessage.mock.calls.map(([text]) => JSON.parse(text as string));
  return { html, page, target, options, posted };
}

test('a site key that tries to close the script stays one harmless string', () => {
  const key = '0x4A</script><script>alert(1)</script>';
  const { html, options, target } = runPage(key);
  expect(html).not.toContain('</script><script>alert');
  expect(html).toContain('\\u003c/script>');
  expect(target).toBe('#widget');
  expect(options.sitekey).toBe(key);
});

test('the challenge posts its token, expiry, time-out and error to the app', () => {
  const { options, posted } = runPage('0x4AAA');
  options.callback('tok-1');
  options['expired-callback']();
  options['timeout-callback']();
  // The code goes in as a number and is expected back as the string '110200', since the page
  // converts it before posting.
  options['error-callback'](110200);
  expect(posted()).toEqual([
    { type: 'token', token: 'tok-1' },
    { type: 'expired' },
    { type: 'expired' },
    { type: 'error', code: '110200' },
  ]);
});

test('the vendor script loads explicitly, and a failed load reports itself', () => {
  const { html } = runPage('k');
  const tag = /<script src="([^"]+)"([^>]*)>/.exec(html);
  expect(tag?.[1]?.replace(/&amp;/g, '&')).toBe(
    `${VENDOR}/turnstile/v0/api.js?render=explicit&onload=tymbaTurnstileReady`,
  );
  expect(tag?.[2]).toMatch(/\basync\b.*\bdefer\b/);
  expect(tag?.[2]).toContain(`onerror="send({ type: 'error', code: 'script' })"`);
  expect(html).toContain('<div id="widget"></div>');
});
