/*
 * Runs both navigation checks against fixed origins passed as an argument, so the build's settings
 * play no part in the result. The tables mainly probe the character after the origin: the end of
 * the address, "/", "?" or "#" passes, while more host letters or a port do not.
 */
import { isFromWidgetPage, widgetMayLoad } from './widgetNavigation';

const origins = { page: 'https://app.tymba.test', vendor: 'https://challenges.vendor.test' };

test.each([
  ['https://tracker.example.com/x', false, true],
  ['about:blank', true, true],
  ['https://app.tymba.test', true, true],
  ['https://app.tymba.test/', true, true],
  ['https://app.tymba.test?x=1', true, true],
  ['https://app.tymba.test#top', true, true],
  ['https://challenges.vendor.test/cdn-cgi/challenge', true, true],
  ['https://app.tymba.test.evil.example/', true, false],
  ['https://app.tymba.testing/', true, false],
  ['https://challenges.vendor.test:444/', true, false],
  ['http://app.tymba.test/', true, false],
  ['https://vendor.test/privacy', true, false],
  ['about:srcdoc', true, false],
  ['', true, false],
])('%p (top frame: %p) may load: %p', (url, isTopFrame, expected) => {
  expect(widgetMayLoad(url, isTopFrame, origins)).toBe(expected);
});

// The vendor's origin is a permitted destination in the table above, yet it does not count as a
// sender here.
test.each([
  ['https://app.tymba.test', true],
  ['https://app.tymba.test/', true],
  ['https://challenges.vendor.test', false],
  ['https://app.tymba.test.evil.example', false],
  [undefined, false],
])('a message from %p counts as the page: %p', (url, expected) => {
  expect(isFromWidgetPage(url, origins)).toBe(expected);
});
