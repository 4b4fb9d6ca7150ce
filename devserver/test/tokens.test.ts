/*
 * Checks that an access token is accepted only in the exact text it was issued as. A list of
 * respellings is applied to a genuine token and tried against the verifying function directly,
 * then in part against a running server over HTTP and WebSocket. The direct tests use a fixed
 * secret and time, so nothing but the spelling can cause the refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signAccessToken, verifyAccessToken } from '../src/auth/jwt';
import type { AccessClaims } from '../src/auth/jwt';
import { api, openSocket, startTestServer } from './support';
import type { TestServer } from './support';

const SECRET = 'test-secret-that-is-long-enough-for-hs256';
/**
 * In seconds, as token times are; passed to the verifier in place of the real clock.
 */
const NOW = 1_900_000_000;

/**
 * Valid from NOW for 600 seconds, so at NOW the token cannot fail for being expired.
 */
function claims(): AccessClaims {
  return {
    aud: 'authenticated',
    exp: NOW + 600,
    iat: NOW,
    iss: 'http://127.0.0.1/auth/v1',
    sub: 'user-1',
    email: 'ada@example.test',
    phone: '',
    app_metadata: {},
    user_metadata: {},
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method: 'password', timestamp: NOW }],
    session_id: 'session-1',
    is_anonymous: false,
  };
}

// Spellings that decode to the same bytes as the genuine token but are not the text it was issued as.
const alterations: [string, (token: string) => string][] = [
  ['padding appended', (token) => `${token}==`],
  ['a stray character appended', (token) => `${token}!`],
  ['a blank appended', (token) => `${token} `],
  ['standard base64 letters', (token) => token.replace(/-/g, '+').replace(/_/g, '/') + '+/'],
  ['a padded header', (token) => token.replace('.', '=.')],
];

describe('access token signature', () => {
  // Signed while the suite is being set up, since each generated test below starts from it.
  const genuine = signAccessToken(claims(), SECRET);

  test('the genuine token passes', () => {
    assert.equal(verifyAccessToken(genuine, SECRET, NOW).ok, true);
  });

  for (const [name, alter] of alterations) {
    test(`${name} is refused as invalid`, () => {
      const altered = alter(genuine);
      // Makes sure the alteration changed something; an unchanged token would pass and prove
      // nothing. The base64 case appends '+/' so that it differs even where the token has no '-'
      // or '_'.
      assert.notEqual(altered, genuine);
      assert.deepEqual(verifyAccessToken(altered, SECRET, NOW), { ok: false, reason: 'invalid' });
    });
  }
});

describe('altered tokens at the doors', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = (await server.seed({ email: 'ada@example.test' })).session.access_token;
  });
  after(() => server.close());

  test('the API answers 401 and the socket closes with 4003 for each spelling', async () => {
    // The unaltered token has to work first, so that the refusals below come from the change in
    // spelling.
    assert.equal((await api(server, token)('GET', '/planables')).status, 200);
    // The first two spellings, appended padding and an appended stray character, are the ones
    // tried here; the rest are covered by the direct tests.
    for (const [name, alter] of alterations.slice(0, 2)) {
      const altered = alter(token);
      const reply = await api(server, altered)('GET', '/planables');
      assert.equal(reply.status, 401, name);
      // 4003 is the code for a token that is not recognised, apart from 4001 for none and 4002 for
      // an expired one.
      assert.equal(await openSocket(server, altered).closed, 4003, name);
    }
  });
});
