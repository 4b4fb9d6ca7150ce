/*
 * Runs the auth client and raw requests against the test server's auth service, and checks the
 * resulting tokens on the API. Most tests share one server and keep apart by using their own
 * addresses; those that need other options start a second one and close it themselves. E-mailed
 * links are taken from the server's outbox and followed by hand up to the redirect, whose address
 * carries the code or the session. Expiry and rate limits are tested by moving the server's clock,
 * so no test waits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { api, authClient, KEY, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;

before(async () => {
  // The lifetime of 600 seconds is what the expiry test steps over, and `oauthEmail` is the
  // address that a Google sign-in yields.
  server = await startTestServer({ tokenTtlSeconds: 600, oauthEmail: 'grace@example.test' });
});
after(() => server.close());

/**
 * The outbox holds the mails of all tests, so it is filtered by address first; `pop` then takes
 * the last match. Having no match fails here with the address in the message.
 */
async function lastMailLink(to: string): Promise<string> {
  const mails = (await (await server.control('GET', '/outbox')).json()) as {
    to: string;
    link: string;
  }[];
  const mail = mails.filter((each) => each.to === to).pop();
  assert.ok(mail, `no e-mail to ${to}`);
  return mail.link;
}

/** Follows a link the way a browser would, up to the redirect back into the app. */
async function followLink(link: string): Promise<URL> {
  // Without `manual`, fetch would go on to the redirect target, which is an app address that
  // nothing here serves or a scheme that fetch cannot open.
  const reply = await fetch(link, { redirect: 'manual' });
  assert.equal(reply.status, 302);
  return new URL(reply.headers.get('location') ?? '');
}

describe('sign-up with confirmation', () => {
  test('needs the e-mailed link, which signs the user in through the code exchange', async () => {
    // One client has to do both the sign-up and the exchange, because it keeps the PKCE verifier
    // that belongs to the code.
    const client = authClient(server.url);
    const redirect = 'http://127.0.0.1:8787/auth/callback';
    const signUp = await client.auth.signUp({
      email: 'ada@example.test',
      password: 'correct horse',
      options: { emailRedirectTo: redirect },
    });
    assert.equal(signUp.error, null);
    assert.equal(signUp.data.session, null);
    assert.equal(signUp.data.user?.email, 'ada@example.test');
    assert.equal(signUp.data.user?.identities?.length, 1);

    // The password is right, so the refusal comes from the missing confirmation alone.
    const early = await client.auth.signInWithPassword({
      email: 'ada@example.test',
      password: 'correct horse',
    });
    assert.equal(early.error?.code, 'email_not_confirmed');

    const back = await followLink(await lastMailLink('ada@example.test'));
    // Compared without the query, since that is where the code is added.
    assert.equal(`${back.origin}${back.pathname}`, redirect);
    const code = back.searchParams.get('code');
    assert.ok(code);
    const exchanged = await client.auth.exchangeCodeForSession(code);
    assert.equal(exchanged.error, null);
    assert.equal(exchanged.data.user?.email, 'ada@example.test');
    // A code works once.
    const again = await fetch(`${server.url}/auth/v1/token?grant_type=pkce`, {
      method: 'POST',
      headers: { apikey: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ auth_code: code, code_verifier: 'any-verifier' }),
    });
    // The spent code is not found at all, so the made-up verifier plays no part. A code that
    // exists but has the wrong verifier gives `bad_code_verifier` instead.
    assert.equal(again.status, 404);
    assert.equal(((await again.json()) as { code: string }).code, 'flow_state_not_found');

    const me = await client.auth.getUser();
    assert.ok(me.data.user?.email_confirmed_at);
  });

  test('an address that already has an account gets a user without identities', async () => {
    await server.seed({ email: 'taken@example.test' });
    const { data, error } = await authClient(server.url).auth.signUp({
      email: 'taken@example.test',
      password: 'another pass',
    });
    // The call reports no error, so the empty list of identities is what tells a taken address
    // from a new one.
    assert.equal(error, null);
    assert.deepEqual(data.user?.identities, []);
  });
});

describe('password recovery', () => {
  test('the recovery client gets the session in the fragment of the link, marked recovery', async () => {
    await server.seed({ email: 'forgot@example.test' });
    // In the implicit flow the link itself delivers the tokens, so no code or verifier is
    // involved.
    const recovery = authClient(server.url, 'implicit');
    // An unknown address is answered without an error, just like a known one, so the reply does
    // not reveal whether an account exists.
    const unknown = await recovery.auth.resetPasswordForEmail('nobody-here@example.test');
    assert.equal(unknown.error, null);
    const sent = await recovery.auth.resetPasswordForEmail('forgot@example.test', {
      redirectTo: 'http://127.0.0.1:8787/reset-password',
    });
    assert.equal(sent.error, null);
    const back = await followLink(await lastMailLink('forgot@example.test'));
    assert.equal(back.pathname, '/reset-password');
    // `hash` includes the leading `#`, which would otherwise become part of the first parameter's
    // name.
    const fragment = new URLSearchParams(back.hash.slice(1));
    assert.equal(fragment.get('type'), 'recovery');
    const token = fragment.get('access_token');
    assert.ok(token);
    assert.equal((await api(server, token)('GET', '/auth/me')).status, 200);

    // The link is spent: opening it again lands with the service's error instead.
    const reopened = await followLink(await lastMailLink('forgot@example.test'));
    // No new mail was sent in between, so this is the same link a second time.
    assert.equal(new URLSearchParams(reopened.hash.slice(1)).get('error_code'), 'otp_expired');
  });
});

describe('sign-up without confirmation', () => {
  test('signs in at once; the same address again is "user exists"', async () => {
    // Confirmation is chosen when a server starts, so this test needs its own. The `finally`
    // closes it even after a failed assertion.
    const quick = await startTestServer({ confirmSignups: false });
    try {
      const client = authClient(quick.url);
      const first = await client.auth.signUp({ email: 'lin@example.test', password: 'pass-1234' });
      assert.equal(first.error, null);
      assert.ok(first.data.session?.access_token);
      const second = await authClient(quick.url).auth.signUp({
        email: 'lin@example.test',
        password: 'pass-1234',
      });
      // Here a taken address is an open error, unlike with confirmations on, where the sign-up
      // succeeds with a user without identities.
      assert.equal(second.error?.code, 'user_already_exists');
      assert.equal(second.error?.status, 422);
    } finally {
      await quick.close();
    }
  });
});

describe('the service error codes the app words', () => {
  // The calls are wrapped in functions because the table is built before `server` is assigned; the
  // request goes out when its test runs.
  const cases: [
    string,
    () => Promise<{ error: { code?: string; status?: number } | null }>,
    string,
    number,
  ][] = [
    [
      'wrong password',
      () =>
        authClient(server.url).auth.signInWithPassword({
          email: 'coded@example.test',
          password: 'wrong-password',
        }),
      'invalid_credentials',
      400,
    ],
    [
      'unknown address',
      () =>
        authClient(server.url).auth.signInWithPassword({
          email: 'nobody@example.test',
          password: 'whatever1',
        }),
      'invalid_credentials',
      400,
    ],
    [
      'weak password',
      () => authClient(server.url).auth.signUp({ email: 'weak@example.test', password: '123' }),
      'weak_password',
      422,
    ],
    [
      'invalid address',
      () => authClient(server.url).auth.signUp({ email: 'not-an-address', password: 'pass-1234' }),
      'email_address_invalid',
      400,
    ],
  ];
  // Makes the address of the wrong-password case a real account. Without it that case would repeat
  // the unknown address, and since both give the same code, nothing would show the difference.
  before(() => server.seed({ email: 'coded@example.test' }));
  for (const [name, call, code, status] of cases) {
    test(name, async () => {
      const { error } = await call();
      assert.equal(error?.code, code);
      assert.equal(error?.status, status);
    });
  }

  test('a second confirmation e-mail within the interval is rate limited', async () => {
    const limited = await startTestServer({ emailIntervalSeconds: 60 });
    try {
      const client = authClient(limited.url);
      // The sign-up sends the first mail and so starts the 60-second interval in which the resend
      // is refused.
      await client.auth.signUp({ email: 'rate@example.test', password: 'pass-1234' });
      const resend = await client.auth.resend({ type: 'signup', email: 'rate@example.test' });
      assert.equal(resend.error?.code, 'over_email_send_rate_limit');
      assert.equal(resend.error?.status, 429);
      // Given in milliseconds: 61 seconds take the clock just past the interval.
      limited.advance(61_000);
      const later = await client.auth.resend({ type: 'signup', email: 'rate@example.test' });
      assert.equal(later.error, null);
    } finally {
      await limited.close();
    }
  });

  test('a request without the publishable key is refused', async () => {
    // The credentials are those of a seeded account, so the missing key is the reason for the 401.
    const reply = await fetch(`${server.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'coded@example.test', password: 'secret-pass' }),
    });
    assert.equal(reply.status, 401);
    const wrongKey = await fetch(`${server.url}/auth/v1/user`, { headers: { apikey: `${KEY}x` } });
    assert.equal(wrongKey.status, 401);
  });
});

describe('sessions', () => {
  test('an expired access token is refused by the API until the session is refreshed', async () => {
    await server.seed({ email: 'ttl@example.test' });
    const client = authClient(server.url);
    const signIn = await client.auth.signInWithPassword({
      email: 'ttl@example.test',
      password: 'secret-pass',
    });
    assert.equal(signIn.error, null);
    const first = signIn.data.session;
    assert.ok(first);
    assert.equal((await api(server, first.access_token)('GET', '/auth/me')).status, 200);

    // One second past the lifetime of 600 seconds. Only the server's clock moves.
    server.advance(601_000);
    const expired = await api(server, first.access_token)('GET', '/auth/me');
    assert.equal(expired.status, 401);
    assert.deepEqual(await expired.json(), { detail: 'Token expired' });

    // The refresh token outlives the access token, so the session can be renewed without a
    // password.
    const refreshed = await client.auth.refreshSession();
    assert.equal(refreshed.error, null);
    const second = refreshed.data.session;
    assert.ok(second);
    // A refresh hands out a new refresh token, and the old one is spent, as the request below
    // shows.
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal((await api(server, second.access_token)('GET', '/auth/me')).status, 200);

    // A refresh token works once.
    const reused = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: first.refresh_token }),
    });
    assert.equal(reused.status, 400);
    assert.equal(((await reused.json()) as { code: string }).code, 'refresh_token_already_used');
  });

  test('sign-out ends the session: its refresh token and the user lookup stop working', async () => {
    await server.seed({ email: 'out@example.test' });
    const client = authClient(server.url);
    const { data } = await client.auth.signInWithPassword({
      email: 'out@example.test',
      password: 'secret-pass',
    });
    const session = data.session;
    assert.ok(session);
    assert.equal((await client.auth.signOut()).error, null);
    assert.equal((await client.auth.getSession()).data.session, null);

    // Sent by hand with the saved token, because the client has already forgotten its session.
    const lookup = await fetch(`${server.url}/auth/v1/user`, {
      headers: { apikey: KEY, Authorization: `Bearer ${session.access_token}` },
    });
    // The access token has not reached its expiry, so the refusal shows that the lookup checks the
    // session behind it.
    assert.equal(lookup.status, 403);
    const refresh = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    // The code differs from the one for a token that was used before: after a sign-out the token
    // is unknown.
    assert.equal(((await refresh.json()) as { code: string }).code, 'refresh_token_not_found');
  });

  test('a password update takes effect and refuses the same password', async () => {
    await server.seed({ email: 'change@example.test' });
    const client = authClient(server.url);
    await client.auth.signInWithPassword({ email: 'change@example.test', password: 'secret-pass' });
    // The seeded password is tried first, while it is still the current one; after the update
    // below it would count as a change.
    const same = await client.auth.updateUser({ password: 'secret-pass' });
    assert.equal(same.error?.code, 'same_password');
    assert.equal((await client.auth.updateUser({ password: 'new-secret' })).error, null);
    // A fresh client has no session to fall back on, so this sign-in depends on the new password
    // alone.
    const signIn = await authClient(server.url).auth.signInWithPassword({
      email: 'change@example.test',
      password: 'new-secret',
    });
    assert.equal(signIn.error, null);
  });
});

describe('Google sign-in', () => {
  test('authorize sends the browser back to the app with a code for the PKCE exchange', async () => {
    const client = authClient(server.url);
    // `skipBrowserRedirect` makes the client return the address instead of navigating to it, so
    // the test can follow it.
    const started = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'tymba://auth/callback', skipBrowserRedirect: true },
    });
    assert.ok(started.data.url);
    const back = await followLink(started.data.url);
    assert.equal(back.protocol, 'tymba:');
    const code = back.searchParams.get('code');
    assert.ok(code);
    const { data, error } = await client.auth.exchangeCodeForSession(code);
    assert.equal(error, null);
    assert.equal(data.user?.email, 'grace@example.test');
    assert.deepEqual(data.user?.app_metadata.providers, ['google']);
  });

  test('a code from another client is refused, and a foreign redirect goes to the site', async () => {
    const started = await authClient(server.url).auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'https://evil.example/steal', skipBrowserRedirect: true },
    });
    const back = await followLink(started.data.url ?? '');
    // The foreign address is replaced by the server's own origin, and the redirect still carries a
    // code.
    assert.equal(back.origin, server.url);
    const code = back.searchParams.get('code') ?? '';
    const stranger = authClient(server.url);
    // The stranger has a verifier of its own, which does not match the code's challenge.
    await stranger.auth.signInWithOAuth({
      provider: 'google',
      options: { skipBrowserRedirect: true },
    });
    // The code is valid and unused, so the refusal comes from the verifier alone.
    const { error } = await stranger.auth.exchangeCodeForSession(code);
    assert.equal(error?.code, 'bad_code_verifier');
  });
});
