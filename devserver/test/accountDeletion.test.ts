/*
 * Exercises account deletion over HTTP against one server that is started before the tests and
 * closed after them. Each test seeds its own address, because the accounts live on that shared
 * server. The deletion itself goes through the API with an access token, and its effects are then
 * observed through the API and the auth client.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { api, authClient, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

test('a deletion without the word "delete" is refused and deletes nothing', async () => {
  const seeded = await server.seed({ email: 'keep@example.test' });
  const call = api(server, seeded.session.access_token);
  // The word has to match exactly: a capital letter or a leading blank is refused just like a
  // missing field or body.
  for (const body of [{ confirmation: 'Delete' }, { confirmation: ' delete' }, {}, undefined]) {
    assert.equal((await call('DELETE', '/auth/account', body)).status, 422);
  }
  assert.equal((await call('GET', '/auth/me')).status, 200);
});

test('a confirmed deletion ends the sessions and the sign-in, and frees the address', async () => {
  const seeded = await server.seed({
    email: 'gone@example.test',
    planables: [{ title: 'Essay', kind: 'project', total_minutes: 60 }],
  });
  const call = api(server, seeded.session.access_token);
  assert.equal((await call('DELETE', '/auth/account', { confirmation: 'delete' })).status, 204);

  assert.equal((await call('GET', '/auth/me')).status, 401);
  // The refresh token and the password are two separate ways back in, so each is tried.
  const refresh = await authClient(server.url).auth.refreshSession({
    refresh_token: seeded.session.refresh_token,
  });
  assert.ok(refresh.error);
  const signIn = await authClient(server.url).auth.signInWithPassword({
    email: 'gone@example.test',
    password: 'secret-pass',
  });
  assert.equal(signIn.error?.code, 'invalid_credentials');

  // With confirmations on, a sign-up for a taken address answers a user without identities.
  const signUp = await authClient(server.url).auth.signUp({
    email: 'gone@example.test',
    password: 'secret-pass',
  });
  assert.equal(signUp.data.user?.identities?.length, 1);
});

test('the app’s sign-out after the deletion still clears its session', async () => {
  const client = authClient(server.url);
  await server.seed({ email: 'leaving@example.test' });
  const signedIn = await client.auth.signInWithPassword({
    email: 'leaving@example.test',
    password: 'secret-pass',
  });
  const token = signedIn.data.session?.access_token ?? null;
  assert.equal(
    (await api(server, token)('DELETE', '/auth/account', { confirmation: 'delete' })).status,
    204,
  );
  // The account no longer exists at this point, so the client has to drop its stored session
  // without reporting an error.
  assert.equal((await client.auth.signOut()).error, null);
  assert.equal((await client.auth.getSession()).data.session, null);
});
