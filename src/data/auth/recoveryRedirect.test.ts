/*
 * These cases cover the two readings of a recovery link: the flag that says a recovery is under
 * way, and the token pair taken from the fragment. The flag lives in the module and is shared by
 * the cases, while recoveryTokensOf depends on its argument alone.
 */
import {
  captureRecoveryRedirect,
  clearRecoveryPending,
  isRecoveryPending,
  recoveryTokensOf,
} from './recoveryRedirect';

// Capturing can only raise the flag, never lower it, so without this reset a case expecting false
// would fail after one expecting true.
afterEach(clearRecoveryPending);

// The URL is cut at its first #. For "#x=1#type=recovery&y=2" the fragment is
// "x=1#type=recovery&y=2", where the second # counts as a separator before type.
test.each([
  [
    'token then recovery in the fragment',
    'https://app.test/reset#access_token=abc&type=recovery',
    true,
  ],
  ['recovery alone in the query', 'https://app.test/reset?type=recovery', true],
  ['recovery after a second # in the fragment', 'https://app.test/#x=1#type=recovery&y=2', true],
  ['recovery in the query before a fragment', 'https://app.test/?type=recovery#section', true],
  ['a longer parameter name ending in type', 'https://app.test/#subtype=recovery', false],
  ['a longer value', 'https://app.test/#type=recoveryx', false],
  ['another type', 'https://app.test/#type=signup', false],
  ['recovery only in the path', 'https://app.test/type=recovery', false],
  ['no url', undefined, false],
  ['an empty url', '', false],
])('%s', (_label, url, expected) => {
  captureRecoveryRedirect(url);
  expect(isRecoveryPending()).toBe(expected);
});

test('clearing the flag ends the pending recovery', () => {
  captureRecoveryRedirect('https://app.test/#type=recovery');
  clearRecoveryPending();
  expect(isRecoveryPending()).toBe(false);
});

describe('recoveryTokensOf', () => {
  // Half a session is no session: "access_token=" yields an empty string, which is treated like a
  // missing token.
  test.each([
    [
      'both tokens in the fragment',
      'https://app.test/reset-password#access_token=a.b.c&expires_in=3600&refresh_token=r1&type=recovery',
      { access_token: 'a.b.c', refresh_token: 'r1' },
    ],
    [
      'a refresh token missing',
      'https://app.test/reset-password#access_token=a&type=recovery',
      null,
    ],
    [
      'an empty access token',
      'https://app.test/#access_token=&refresh_token=r&type=recovery',
      null,
    ],
    ['tokens only in the query', 'https://app.test/?access_token=a&refresh_token=r', null],
    [
      'an expired link',
      'https://app.test/reset-password#error=access_denied&error_code=otp_expired',
      null,
    ],
  ])('%s', (_label, url, expected) => {
    expect(recoveryTokensOf(url)).toEqual(expected);
  });
});
