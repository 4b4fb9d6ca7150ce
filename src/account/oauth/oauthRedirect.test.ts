/*
 * Pins down the pure helpers of the sign-in: reading callback and authorisation addresses, mapping
 * error codes, and building the app's callback address. The tables feed text in and compare plain
 * values, so no flow state or rendering is involved. Many rows fix edge cases where a small change
 * in splitting or decoding order would alter the result.
 */
import { callbackUrlForScheme } from './nativeOAuth';
import { oauthErrorKey } from './oauthErrorKey';
import { parseOAuthRedirect, parsePairs, stateFromAuthorizeUrl } from './oauthRedirect';

// Stands in for the platform module that `nativeOAuth` imports; the tests here pass schemes
// directly instead.
jest.mock('@/platform/authBrowser', () => ({ configuredLinkScheme: () => undefined }));

const CB = 'tymba://auth/callback';

// The address is split at `#` before `?` is looked for, so `#x=1?code=abc` yields a pair `x` with
// the value `1?code=abc` and no code. Each `+` becomes a space before escapes are decoded. A later
// pair replaces an earlier one even when empty, so `code=first&code=` ends with no code at all.
test.each([
  ['a code in the query', `${CB}?code=abc&state=s1`, { code: 'abc', state: 's1' }],
  ['a code in the fragment is no code', `${CB}#code=abc`, {}],
  [
    'tokens in the fragment',
    `${CB}#access_token=at&refresh_token=rt&state=s2`,
    { accessToken: 'at', refreshToken: 'rt', state: 's2' },
  ],
  ['tokens in the query are no tokens', `${CB}?access_token=at&refresh_token=rt`, {}],
  [
    'the query wins for state and errors',
    `${CB}?state=q&error=access_denied#state=f&error=server_error&error_description=later`,
    { state: 'q', errorCode: 'access_denied', errorDescription: 'later' },
  ],
  ['an empty query value falls back to the fragment', `${CB}?state=#state=f`, { state: 'f' }],
  [
    'a "?" after the "#" belongs to the fragment',
    `${CB}#x=1?code=abc&access_token=at`,
    { accessToken: 'at' },
  ],
  [
    'escapes and "+" are decoded',
    `${CB}?error=access_denied&error_description=User+said+%22no%22%20twice`,
    { errorCode: 'access_denied', errorDescription: 'User said "no" twice' },
  ],
  [
    'a bad escape stays as it came',
    `${CB}?code=a%E0%A4%A&state=%zz`,
    { code: 'a%E0%A4%A', state: '%zz' },
  ],
  ['a later pair wins', `${CB}?code=first&code=second`, { code: 'second' }],
  ['a later empty pair wins too', `${CB}?code=first&code=`, {}],
  ['a name without "=" has an empty value', `${CB}?code&&state=s`, { state: 's' }],
  ['no query or fragment', CB, {}],
])('%s', (_name, url, expected) => {
  const parsed = parseOAuthRedirect(url);
  // The parser returns every field, with `undefined` for absent ones; dropping those lets each row
  // list only what it expects.
  const present = Object.fromEntries(Object.entries(parsed).filter(([, v]) => v !== undefined));
  expect(present).toEqual(expected);
});

// Only values turn `+` into a space, so `c+d=2+3` becomes the name `c+d` with the value `2 3`.
test('pair names are decoded but keep their "+"', () => {
  expect([...parsePairs('a%20b=1&c+d=2+3')]).toEqual([
    ['a b', '1'],
    ['c+d', '2 3'],
  ]);
});

// An empty state counts as absent and gives null, which later switches the state comparison off.
test.each([
  ['https://auth.test/authorize?provider=google&state=abc', 'abc'],
  ['https://auth.test/authorize#state=frag', 'frag'],
  ['https://auth.test/authorize?state=q#state=f', 'q'],
  ['https://auth.test/authorize?provider=google', null],
  ['https://auth.test/authorize?state=', null],
])('the authorisation address %p asks for state %p', (url, state) => {
  expect(stateFromAuthorizeUrl(url)).toBe(state);
});

// `constructor` and `toString` exist on every plain object, so they show that inherited names are
// not taken for listed codes.
test.each([
  [
    [
      'access_denied',
      'consent_required',
      'login_required',
      'user_cancelled',
      'interaction_required',
    ],
    'auth.oauthCancelled',
  ],
  [
    [
      'invalid_request',
      'invalid_client',
      'unauthorized_client',
      'unsupported_response_type',
      'invalid_scope',
    ],
    'auth.oauthRejected',
  ],
  [['invalid_grant'], 'auth.oauthExpired'],
  [['server_error', 'temporarily_unavailable'], 'auth.oauthProviderDown'],
  [['failed', 'constructor', 'toString', 'ACCESS_DENIED', ''], 'auth.oauthFailed'],
])('%j give %p', (codes, key) => {
  expect(codes.map(oauthErrorKey)).toEqual(codes.map(() => key));
});

test('no code at all is a plain failure', () => {
  expect(oauthErrorKey(undefined)).toBe('auth.oauthFailed');
  expect(oauthErrorKey(null)).toBe('auth.oauthFailed');
});

// An empty string and an empty list both fall back to `app`, just like a missing scheme; from a
// list, the first entry is used.
test.each([
  ['tymba', 'tymba://auth/callback'],
  [['tymba', 'tymba-dev'], 'tymba://auth/callback'],
  [undefined, 'app://auth/callback'],
  ['', 'app://auth/callback'],
  [[], 'app://auth/callback'],
])('the scheme %j gives the callback %p', (scheme, url) => {
  expect(callbackUrlForScheme(scheme)).toBe(url);
});
