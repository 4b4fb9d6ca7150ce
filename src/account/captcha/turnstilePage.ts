/*
 * Builds the challenge page as one HTML string. The site key enters it as a script literal and the
 * script address as an attribute, through a different escape for each place. Once loaded, the
 * vendor script calls the page's ready function, which renders into the widget element; outcomes
 * then leave through send as JSON text, or are dropped if the native bridge is absent.
 */
import { TURNSTILE_VENDOR_ORIGIN } from './captchaSwitches';

const SCRIPT_PATH = '/turnstile/v0/api.js';

/** A JSON string literal that is also safe inside a script element: no "<" can close it. */
export function scriptSafeJson(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The ampersand has to be replaced first; done later, it would escape the ampersands of the
 * entities made by the other steps.
 */
function htmlAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page the widget's web view loads: it renders the challenge and posts its outcome. */
export function turnstilePageHtml(siteKey: string, vendorOrigin = TURNSTILE_VENDOR_ORIGIN): string {
  // The onload value names a global function of the inline script below, so both names must change
  // together. With render=explicit the vendor script leaves drawing to that function's render
  // call.
  const scriptUrl = `${vendorOrigin}${SCRIPT_PATH}?render=explicit&onload=tymbaTurnstileReady`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
body { display: flex; flex-direction: row; align-items: center; justify-content: center; }
</style>
<script>
function send(message) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
}
function tymbaTurnstileReady() {
  window.turnstile.render('#widget', {
    sitekey: ${scriptSafeJson(siteKey)},
    callback: function (token) { send({ type: 'token', token: token }); },
    'expired-callback': function () { send({ type: 'expired' }); },
    'timeout-callback': function () { send({ type: 'expired' }); },
    'error-callback': function (code) { send({ type: 'error', code: String(code) }); }
  });
}
</script>
<script src="${htmlAttribute(scriptUrl)}" async defer onerror="send({ type: 'error', code: 'script' })"></script>
</head>
<body>
<div id="widget"></div>
</body>
</html>
`;
}
