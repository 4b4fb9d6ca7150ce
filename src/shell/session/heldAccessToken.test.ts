/*
 * Checks which sessions' tokens are handed out, with the clock passed in as NOW so that the rows
 * near the margin do not depend on when they run.
 */
import type { Session } from '@supabase/auth-js';

import { forgetSession, heldAccessToken, holdSession } from './heldAccessToken';

const NOW = Date.UTC(2026, 11, 27, 9, 0);

function session(fields: Partial<Session>): Session {
  return { access_token: 'tok', ...fields } as Session;
}

// The token lives in the module, so without this it would carry over into the next test.
afterEach(() => forgetSession());

// Ends are in seconds, the margin in milliseconds: 91 s left is 91,000, not under 90,000, so the
// token is given; 89 s is 89,000 and gives null.
test.each<[string, Session | null, string | null]>([
  ['a session good for an hour', session({ expires_at: NOW / 1000 + 3600 }), 'tok'],
  ['one ending in just over the margin', session({ expires_at: NOW / 1000 + 91 }), 'tok'],
  ['one ending within the margin', session({ expires_at: NOW / 1000 + 89 }), null],
  ['an expired one', session({ expires_at: NOW / 1000 - 10 }), null],
  ['one that names no end', session({}), 'tok'],
  ['one without a token', session({ access_token: '' }), null],
  ['no session', null, null],
])('%s gives %s', (_, held, expected) => {
  holdSession(held);
  expect(heldAccessToken(NOW)).toBe(expected);
});

test('a new session replaces the held token; forgetting leaves none', () => {
  holdSession(session({ access_token: 'first' }));
  holdSession(session({ access_token: 'second' }));
  expect(heldAccessToken(NOW)).toBe('second');
  forgetSession();
  expect(heldAccessToken(NOW)).toBeNull();
});
