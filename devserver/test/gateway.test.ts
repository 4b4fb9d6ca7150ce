// The authentication gateway under /api/auth, driven through the app's own gateway call so
// that the requests and the reading of the replies are exactly the app's.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type * as CallGatewayModule from '../../src/account/authRequests/callGateway';
import { readSettings } from '../src/settings';
import { authClient, startTestServer } from './support';
import type { TestServer } from './support';

/**
 * Taken from a type-only import, which is gone at run time. A normal import of the module would
 * load it before the hook has set the base address.
 */
type GatewayReply = Awaited<ReturnType<typeof CallGatewayModule.callGateway>>;

const REDIRECT = 'http://127.0.0.1:8081/';
const RESET_PAGE = 'http://127.0.0.1:8081/reset-password';

let server: TestServer;
let callGateway: typeof CallGatewayModule.callGateway;

before(async () => {
  // Sixty seconds between mails is what the resend test relies on when it moves the clock by 61.
  server = await startTestServer({ emailIntervalSeconds: 60 });
  // The app reads its base address once, when the REST client is loaded.
  const { buildSettings } = await import('../../src/data/buildSettings');
  buildSettings.apiBase = `${server.url}/api`;
  // Has to stay below the assignment to `apiBase`; loaded earlier, the client would keep an
  // address that is not this server's. The outer parentheses are needed because a statement that
  // starts with a brace is read as a block.
  ({ callGateway } = await import('../../src/account/authRequests/callGateway'));
});
after(() => server.close());

function signUpBody(email: string, password = 'correct horse', captcha: string | null = null) {
  return { email, password, captcha_token: captcha, redirect_to: REDIRECT };
}

/**
 * Returns the error of a request that must fail. The assertion stops a successful reply at run
 * time; the `throw` after it tells the type checker that only the failed shape is left.
 */
function failureOf(reply: GatewayReply) {
  assert.equal(reply.ok, false, 'the request should have failed');
  if (reply.ok) throw new Error('unreachable');
  return reply.error;
}

/**
 * The counterpart for requests that must succeed. It prints the error in the message, so a failing
 * test shows the code the server gave.
 */
function bodyOf(reply: GatewayReply) {
  if (!reply.ok) assert.fail(`the request failed: ${JSON.stringify(reply.error)}`);
  return reply.body;
}

/**
 * The outbox is shared by the tests of this file, so mails are picked by recipient. For the same
 * reason the tests use a separate address each.
 */
async function mailsTo(target: TestServer, to: string) {
  const mails = (await (await target.control('GET', '/outbox')).json()) as {
    to: string;
    type: string;
    link: string;
  }[];
  return mails.filter((each) => each.to === to);
}

describe('the gateway without a session', () => {
  test('a sign-up is the user that the service signs in once the mailed link is followed', async () => {
    const body = bodyOf(await callGateway('POST', '/auth/signup', signUpBody('ada@example.test')));
    assert.equal(typeof body.id, 'string');
    assert.equal((body.identities as unknown[]).length, 1);

    const client = authClient(server.url);
    // The password is right, so the refusal can only come from the address not being confirmed
    // yet.
    const early = await client.auth.signInWithPassword({
      email: 'ada@example.test',
      password: 'correct horse',
    });
    assert.equal(early.error?.code, 'email_not_confirmed');

    const [mail] = await mailsTo(server, 'ada@example.test');
    assert.ok(mail);
    assert.equal(mail.type, 'signup');
    // Opening the link is what confirms the address. The redirect is not followed, because its
    // target is not served here and the `Location` with the tokens has to be read.
    const back = await fetch(mail.link, { redirect: 'manual' });
    assert.equal(back.status, 302);
    assert.ok(back.headers.get('location')?.startsWith(`${REDIRECT}#access_token=`));

    const signIn = await client.auth.signInWithPassword({
      email: 'ada@example.test',
      password: 'correct horse',
    });
    assert.equal(signIn.error, null);
    // The id from the gateway's sign-up matches the one from the service's sign-in, which shows
    // that both work on the same user store.
    assert.equal(signIn.data.user?.id, body.id);
  });

  test('resend shares the e-mail rate limit with the service', async () => {
    // The sign-up itself sends a mail and so starts the 60 seconds for this address. It goes
    // through shortly after the sign-up of the test above, so the interval cannot be shared
    // between addresses.
    bodyOf(await callGateway('POST', '/auth/signup', signUpBody('bob@example.test')));
    const resend = {
      email: 'bob@example.test',
      type: 'signup',
      captcha_token: null,
      redirect_to: REDIRECT,
    };
    const tooSoon = failureOf(await callGateway('POST', '/auth/resend', resend));
    assert.equal(tooSoon.status, 429);
    assert.equal(tooSoon.code, 'over_email_send_rate_limit');
    assert.match(tooSoon.message, /after \d+ seconds/);

    // Moves the server's clock 61 seconds on, one more than the interval, so the test does not
    // have to wait.
    server.advance(61_000);
    assert.deepEqual(bodyOf(await callGateway('POST', '/auth/resend', resend)), {});
    // One mail from the sign-up and one from the second resend; the refused resend sent none.
    assert.equal((await mailsTo(server, 'bob@example.test')).length, 2);
    // The gateway's resend has just started a new interval, and the service refuses its own resend
    // because of it.
    const hosted = await authClient(server.url).auth.resend({
      type: 'signup',
      email: 'bob@example.test',
    });
    assert.equal(hosted.error?.code, 'over_email_send_rate_limit');
  });

  test('recovery mails a known address its link to the reset page, and an unknown one nothing', async () => {
    await server.seed({ email: 'cleo@example.test' });
    const recover = (email: string) =>
      callGateway('POST', '/auth/recover', { email, captcha_token: null, redirect_to: RESET_PAGE });
    // A known and an unknown address get the same empty reply, so the outbox is the only place
    // where the difference shows.
    assert.deepEqual(bodyOf(await recover('cleo@example.test')), {});
    const [mail] = await mailsTo(server, 'cleo@example.test');
    assert.ok(mail);
    assert.equal(mail.type, 'recovery');
    assert.equal(new URL(mail.link).searchParams.get('redirect_to'), RESET_PAGE);

    assert.deepEqual(bodyOf(await recover('nobody@example.test')), {});
    assert.equal((await mailsTo(server, 'nobody@example.test')).length, 0);
  });

  // Each request has a single fault: the first has a proper address with a password of three
  // characters, the second a proper password with an address that lacks an @.
  test('the service refusals come back with their code and message', async () => {
    const weak = failureOf(
      await callGateway('POST', '/auth/signup', signUpBody('d@x.test', '123')),
    );
    assert.deepEqual(
      { status: weak.status, code: weak.code },
      { status: 422, code: 'weak_password' },
    );
    assert.match(weak.message, /at least 6 characters/);
    const badAddress = failureOf(await callGateway('POST', '/auth/signup', signUpBody('not-mail')));
    assert.equal(badAddress.code, 'email_address_invalid');
  });

  test('a scripted reply still stands in for the gateway', async () => {
    await server.control('POST', '/script', {
      method: 'POST',
      path: '/api/auth/signup',
      status: 503,
    });
    const down = failureOf(await callGateway('POST', '/auth/signup', signUpBody('e@x.test')));
    // The script gives a status and no body, so this pins down what the app makes of a bare 503.
    assert.deepEqual(down, { status: 503, code: 'auth_unavailable', message: 'HTTP 503' });
  });
});

describe('malformed gateway requests', () => {
  // Sends the body as written. Broken or empty JSON can only be sent as text, not as an object
  // that is serialised on the way.
  const raw = (method: string, path: string, body: string) =>
    fetch(`${server.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  // Name, method, path and raw body. Where a row breaks one field, the others are filled in
  // properly, so that the refusal can only be due to the field in the name.
  const cases: [string, string, string, string][] = [
    ['a body that is not JSON', 'POST', '/auth/signup', '{"email":'],
    ['no body', 'POST', '/auth/recover', ''],
    ['a list for a body', 'POST', '/auth/signup', '[]'],
    ['no e-mail', 'POST', '/auth/signup', '{"password":"correct horse"}'],
    ['an e-mail that is a number', 'POST', '/auth/recover', '{"email":42}'],
    [
      'user data that is not an object',
      'POST',
      '/auth/signup',
      '{"email":"f@x.test","password":"correct horse","data":"x"}',
    ],
    ['a token that is not text', 'POST', '/auth/recover', '{"email":"f@x.test","captcha_token":7}'],
    ['a resend of another type', 'POST', '/auth/resend', '{"email":"f@x.test","type":"recovery"}'],
  ];
  for (const [name, method, path, body] of cases) {
    test(name, async () => {
      const reply = await raw(method, path, body);
      assert.equal(reply.status, 422);
      const parsed = (await reply.json()) as { error_code: string; detail: unknown };
      assert.equal(parsed.error_code, 'validation_failed');
      // Here `detail` is one string, unlike the list of entries that the planables endpoints
      // return for a malformed body.
      assert.equal(typeof parsed.detail, 'string');
    });
  }

  test('the server still answers after all of them, and made no user of them', async () => {
    // One refused sign-up had a complete address and password. Had it created the user, this
    // recovery would have mailed a link, and the outbox would not be empty.
    assert.deepEqual(bodyOf(await callGateway('POST', '/auth/recover', { email: 'f@x.test' })), {});
    assert.equal((await mailsTo(server, 'f@x.test')).length, 0);
  });
});

describe('the password change', () => {
  test('needs a session', async () => {
    // No token at all gives 401, while a token that cannot be read gives 403 with another code.
    // The two are kept apart because they are different answers to the app.
    const none = await fetch(`${server.url}/api/auth/password`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: 'new secret' }),
    });
    assert.equal(none.status, 401);
    assert.equal(((await none.json()) as { error_code: string }).error_code, 'no_authorization');

    const forged = failureOf(
      await callGateway('PUT', '/auth/password', { password: 'new secret' }, 'not.a.token'),
    );
    assert.equal(forged.status, 403);
    assert.equal(forged.code, 'bad_jwt');
  });

  test('sets the password the service then signs in with', async () => {
    const { session } = await server.seed({ email: 'gia@example.test', password: 'old secret' });
    const token = session.access_token;
    // The refusals come before the real change: `old secret` counts as the same password only as
    // long as it is the current one, and each of them must leave it in place.
    const same = failureOf(
      await callGateway('PUT', '/auth/password', { password: 'old secret' }, token),
    );
    assert.equal(same.code, 'same_password');
    const missing = failureOf(await callGateway('PUT', '/auth/password', {}, token));
    assert.deepEqual(
      { status: missing.status, code: missing.code },
      { status: 422, code: 'validation_failed' },
    );
    const weak = failureOf(await callGateway('PUT', '/auth/password', { password: 'abc' }, token));
    assert.equal(weak.code, 'weak_password');

    // Only the password is taken; the address stays the account's own.
    const changed = bodyOf(
      await callGateway(
        'PUT',
        '/auth/password',
        { password: 'new secret', email: 'mallory@example.test' },
        token,
      ),
    );
    assert.equal(changed.email, 'gia@example.test');
    const client = authClient(server.url);
    // Both sign-ins are needed: the new password working would not show that the old one has
    // stopped.
    const old = await client.auth.signInWithPassword({
      email: 'gia@example.test',
      password: 'old secret',
    });
    assert.equal(old.error?.code, 'invalid_credentials');
    const fresh = await client.auth.signInWithPassword({
      email: 'gia@example.test',
      password: 'new secret',
    });
    assert.equal(fresh.error, null);
  });
});

describe('a stand-in that requires a token and signs up at once', () => {
  let strict: TestServer;
  before(async () => {
    // These options hold for a whole server, so the suite starts a second one and leaves the
    // shared server with its defaults.
    strict = await startTestServer({ requireCaptcha: true, confirmSignups: false });
  });
  after(() => strict.close());

  // Plain `fetch`, because `callGateway` is bound to the address of the first server.
  const post = (path: string, body: unknown) =>
    fetch(`${strict.url}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  for (const token of [null, '']) {
    // `JSON.stringify` keeps the two test names distinct and readable.
    test(`refuses ${JSON.stringify(token)} for a token and creates no user`, async () => {
      const reply = await post(
        '/auth/signup',
        signUpBody('hal@example.test', 'correct horse', token),
      );
      assert.equal(reply.status, 400);
      assert.equal(((await reply.json()) as { error_code: string }).error_code, 'captcha_failed');
      const recover = await post('/auth/recover', {
        email: 'hal@example.test',
        captcha_token: token,
      });
      assert.equal(recover.status, 400);
      // Sign-ups need no confirmation on this server, so a user created by the refused request
      // could sign in right away. `invalid_credentials` therefore shows that there is none.
      const signIn = await authClient(strict.url).auth.signInWithPassword({
        email: 'hal@example.test',
        password: 'correct horse',
      });
      assert.equal(signIn.error?.code, 'invalid_credentials');
    });
  }

  test('takes any token, and the tokens of the reply start a session as the app sets it', async () => {
    const reply = await post('/auth/signup', signUpBody('ida@example.test', 'correct horse', 'x'));
    assert.equal(reply.status, 200);
    const body = (await reply.json()) as { access_token: string; refresh_token: string };
    const client = authClient(strict.url);
    // With confirmation off the sign-up reply carries the tokens itself, and the client accepts it
    // as a session without a sign-in in between.
    const set = await client.auth.setSession(body);
    assert.equal(set.error, null);
    assert.equal(set.data.user?.email, 'ida@example.test');
  });
});

describe('the gateway switched off', () => {
  test('answers 501 as an endpoint the stand-in lacks', async () => {
    const off = await startTestServer({ authGateway: false });
    try {
      const { session } = await off.seed({ email: 'jo@example.test' });
      // A valid session is sent along, so a missing sign-in cannot be the reason for the refusal.
      const reply = await fetch(`${off.url}/api/auth/signup`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${session.access_token}`,
        },
        body: JSON.stringify(signUpBody('kim@example.test')),
      });
      assert.equal(reply.status, 501);
    } finally {
      await off.close();
    }
  });

  test('the two switches are read from the environment', () => {
    // The cast only satisfies the parameter type. The settings are read from the object passed in,
    // so the test does not have to touch `process.env`.
    const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;
    assert.deepEqual(
      readSettings(env({ DEVSERVER_AUTH_GATEWAY: 'off', DEVSERVER_REQUIRE_CAPTCHA: 'on' })),
      { authGateway: false, requireCaptcha: true },
    );
    // Unset, neither switch is named, so the server's defaults apply: gateway on, no token needed.
    assert.deepEqual(readSettings(env({})), {});
  });
});
