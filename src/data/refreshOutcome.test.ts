/*
 * Runs refreshOutcome over a table of refresh answers. Three outcomes are told apart: true for a
 * new session, false for one that is over, and a status with a message for a failure that leaves
 * the session in place.
 */
import { refreshOutcome } from '@/data/refreshOutcome';
import type { RefreshAnswer } from '@/data/refreshOutcome';

const session = { access_token: 'a', refresh_token: 'r', user: { id: 'u' } };
const failed = (error: NonNullable<RefreshAnswer['error']>): RefreshAnswer => ({
  data: { session: null },
  error,
});

// Each row holds a title, the answer and the outcome. Some error names are judged before the
// status: the discarded refresh arrives with 409 yet gives 401, and the missing session is false
// before its 400 is looked at. The unreadable reply has no status and gives 0. The code is not
// read, so the token rows turn false through their status.
test.each<[string, RefreshAnswer, ReturnType<typeof refreshOutcome>]>([
  ['a new session', { data: { session }, error: null }, true],
  ['no error and no session', { data: { session: null }, error: null }, false],
  [
    'a refresh token that is not found',
    failed({
      name: 'AuthApiError',
      status: 400,
      code: 'refresh_token_not_found',
      message: 'Invalid Refresh Token',
    }),
    false,
  ],
  [
    'a refresh token used twice',
    failed({ name: 'AuthApiError', status: 400, code: 'refresh_token_already_used' }),
    false,
  ],
  [
    'a revoked session',
    failed({ name: 'AuthApiError', status: 401, code: 'session_expired' }),
    false,
  ],
  ['a missing session', failed({ name: 'AuthSessionMissingError', status: 400 }), false],
  [
    'no connection',
    failed({ name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' }),
    { status: 0, message: 'Failed to fetch' },
  ],
  [
    'a failing service',
    failed({ name: 'AuthRetryableFetchError', status: 503, message: 'unavailable' }),
    { status: 503, message: 'unavailable' },
  ],
  [
    'a 500 the client did not retry',
    failed({ name: 'AuthApiError', status: 500, message: 'boom' }),
    { status: 500, message: 'boom' },
  ],
  [
    'a rate limit',
    failed({ name: 'AuthApiError', status: 429, message: 'slow' }),
    { status: 429, message: 'slow' },
  ],
  [
    'an unreadable error reply',
    failed({ name: 'AuthUnknownError', message: 'Unexpected token <' }),
    { status: 0, message: 'Unexpected token <' },
  ],
  [
    'a refresh cut short by a sign-in elsewhere',
    failed({ name: 'AuthRefreshDiscardedError', status: 409, message: 'discarded' }),
    { status: 401, message: 'discarded' },
  ],
])('%s', (_, answer, outcome) => {
  expect(refreshOutcome(answer)).toEqual(outcome);
});
