import {
  captureRecoveryRedirect,
  clearRecoveryPending,
  isRecoveryPending,
} from './recoveryRedirect';

afterEach(clearRecoveryPending);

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
