/*
 * Drives the test controls of the dev server: scripted replies, faults, the request log and the
 * reset, and who is let through to them. Most tests set up a control through `server.control`,
 * send an ordinary request as the app would, and compare what comes back or what was logged. They
 * share one server and one seeded session, so scripts and faults are cleared before each test,
 * while the log is cleared by the tests that read it. Tests that need a reset or a server without
 * controls start their own and close it in a `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startDevServer } from '../src/server';
import { TEST_CONTROL_HEADER } from '../src/testControls';
import { api, authClient, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;
let call: ReturnType<typeof api>;

before(async () => {
  server = await startTestServer();
  const { session } = await server.seed({ email: 'ada@example.test' });
  call = api(server, session.access_token);
});
// A queued reply or a fault left by one test would otherwise answer the requests of the next.
// After the test that drops every connection, this clean-up relies on control requests being
// spared from the faults.
beforeEach(async () => {
  await server.control('DELETE', '/script');
  await server.control('DELETE', '/faults');
});
after(() => server.close());

describe('scripted replies', () => {
  test('answer a method and path with the queued status, body and delay, as often as asked', async () => {
    const reply = { status: 'done', results: [] };
    // The method is given in lower case here and still has to match the POST requests below.
    await server.control('POST', '/script', {
      method: 'post',
      path: '/api/schedule/edit',
      status: 200,
      body: reply,
      delay_ms: 150,
      times: 2,
    });
    const started = Date.now();
    const first = await call('POST', '/schedule/edit', { message: 'plan my week' });
    // The reply is held for 150 ms; the check allows 10 ms less, so that timer and clock rounding
    // does not fail the test.
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual(await first.json(), reply);
    assert.equal((await call('POST', '/schedule/edit', { message: 'again' })).status, 200);
    // With `times: 2` the first two requests use up the script, and the third falls through to the
    // endpoint's own 501.
    assert.equal((await call('POST', '/schedule/edit', { message: 'third' })).status, 501);
  });

  test('can stand for the authentication service and for a proxy’s plain-text page', async () => {
    await server.control('POST', '/script', {
      method: 'POST',
      path: '/auth/v1/token',
      status: 429,
      body: { code: 'over_request_rate_limit', msg: 'Request rate limit reached' },
    });
    const { error } = await authClient(server.url).auth.signInWithPassword({
      email: 'ada@example.test',
      password: 'secret-pass',
    });
    assert.equal(error?.code, 'over_request_rate_limit');

    // Uses `text` in place of `body`, so the reply is a page that cannot be parsed as JSON and has
    // to be read with `text()`.
    await server.control('POST', '/script', {
      method: 'GET',
      path: '/api/planables',
      status: 502,
      text: '<html>Bad gateway</html>',
      headers: { 'Content-Type': 'text/html' },
    });
    const page = await call('GET', '/planables');
    assert.equal(page.status, 502);
    assert.equal(await page.text(), '<html>Bad gateway</html>');
  });
});

describe('badge and item-edit confirmations', () => {
  // Each row is the path, the body sent and the scripted reply. The second reply reports an
  // overlap but still arrives with HTTP 200, because the outcome is told in the body.
  const cases: [string, unknown, unknown][] = [
    [
      '/schedule/reference-ops',
      { ops: [{ op: 'delete', ref: 'b2' }], visible_blocks: [], force_overlap: true },
      { status: 'applied', applied_ops: [{ op: 'delete', block_title: 'Gym' }] },
    ],
    [
      '/schedule/edit-ops',
      { planable_id: 7, ops: [{ op: 'shift', minutes: 30 }], force_overlap: true },
      { status: 'overlap', reason: 'Lunch is there' },
    ],
  ];
  for (const [path, body, reply] of cases) {
    test(`${path} answers the scripted reply, logs what was sent, and 501 when none is queued`, async () => {
      // `find` returns the first entry for the path, so older entries are removed to make sure it
      // is the request sent here.
      await server.control('DELETE', '/log');
      await server.control('POST', '/script', { method: 'POST', path: `/api${path}`, body: reply });
      const answered = await call('POST', path, body);
      assert.equal(answered.status, 200);
      assert.deepEqual(await answered.json(), reply);
      const log = (await (await server.control('GET', '/log')).json()) as {
        path: string;
        body: unknown;
        via?: string;
      }[];
      const sent = log.find((entry) => entry.path === `/api${path}`);
      assert.deepEqual(sent?.body, body);
      assert.equal(sent?.via, 'script');

      // A script queued without `times` serves one request, so the same call now gets the
      // endpoint's own answer.
      const unscripted = await call('POST', path, body);
      assert.equal(unscripted.status, 501);
      assert.equal(
        ((await unscripted.json()) as { detail: { code: string } }).detail.code,
        'not_implemented',
      );
    });
  }
});

describe('faults', () => {
  test('fail an even share of requests with the chosen status', async () => {
    await server.control('POST', '/faults', { fail_ratio: 0.5, fail_status: 503 });
    const statuses: number[] = [];
    // The requests go one after another because the expected pattern depends on their order: at a
    // ratio of 0.5 the second and the fourth fail, by count and not by chance. Sending them in
    // parallel would make the order of the statuses uncertain.
    for (let i = 0; i < 4; i += 1) statuses.push((await call('GET', '/auth/me')).status);
    assert.deepEqual(statuses, [200, 503, 200, 503]);
  });

  test('status 0 drops the connection, as an unreachable server would', async () => {
    await server.control('POST', '/faults', { fail_ratio: 1, fail_status: 0 });
    // No HTTP reply exists in this case, so the `fetch` promise rejects instead of resolving with
    // a status.
    await assert.rejects(call('GET', '/auth/me'));
  });

  test('delay every request', async () => {
    await server.control('POST', '/faults', { delay_ms: 120 });
    const started = Date.now();
    assert.equal((await call('GET', '/auth/me')).status, 200);
    assert.ok(Date.now() - started >= 110);
  });
});

describe('request log', () => {
  test('keeps the headers the app sends and masks every credential', async () => {
    // Earlier tests also signed in, and `find` below would pick up their entries first.
    await server.control('DELETE', '/log');
    await call('POST', '/activity/open', { platform: 'web' }, { 'X-Tymba-Turn': 'continue' });
    await authClient(server.url).auth.signInWithPassword({
      email: 'ada@example.test',
      password: 'secret-pass',
    });
    const log = (await (await server.control('GET', '/log')).json()) as {
      path: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
      status: number;
    }[];
    const open = log.find((entry) => entry.path === '/api/activity/open');
    assert.equal(open?.status, 204);
    // This test passes only the turn header, so the zone is one that `call` adds to a request by
    // itself. The names are looked up in lower case, as Node stores incoming headers.
    assert.equal(open?.headers['x-user-timezone'], 'Europe/Berlin');
    assert.equal(open?.headers['x-tymba-turn'], 'continue');
    assert.equal(open?.headers.authorization, 'Bearer [redacted]');
    const signIn = log.find((entry) => entry.path === '/auth/v1/token');
    assert.equal(signIn?.body.password, '[redacted]');
    assert.equal(signIn?.body.email, 'ada@example.test');
    // Searches the whole serialised log, so the password would be found in any field of any entry,
    // not just in the one checked above.
    assert.doesNotMatch(JSON.stringify(log), /secret-pass/);
  });
});

describe('reset', () => {
  test('forgets seeded users and brings the demo account back', async () => {
    // A server of its own, because a reset on the shared one would delete the user behind `call`.
    const own = await startTestServer();
    try {
      await own.seed({ email: 'gone@example.test' });
      assert.equal((await own.control('POST', '/reset', {})).status, 204);
      const gone = await authClient(own.url).auth.signInWithPassword({
        email: 'gone@example.test',
        password: 'secret-pass',
      });
      assert.equal(gone.error?.code, 'invalid_credentials');
      const demo = await authClient(own.url).auth.signInWithPassword({
        email: 'demo@tymba.local',
        password: 'tymba-demo-week',
      });
      assert.equal(demo.error, null);
    } finally {
      await own.close();
    }
  });

  test('the controls are absent unless asked for', async () => {
    // Port 0 lets the system choose a free port. The server is started directly, without the test
    // helper, so that the controls stay at their default.
    const plain = await startDevServer({ port: 0 });
    try {
      const reply = await fetch(`${plain.url}/__test/log`);
      assert.equal(reply.status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('who may use the controls', () => {
  test('a request without the control header is refused and changes nothing', async () => {
    // The status works as a probe: had a reset gone through, the seeded user would be gone and the
    // session would no longer answer 200.
    const planables = () => call('GET', '/planables').then((reply) => reply.status);
    // Sent with plain `fetch`, so that the header is exactly what each row says. The `text/plain`
    // row is a request a browser sends to another site without a preflight, which means the server
    // itself has to turn it down.
    const attempts: [string, RequestInit][] = [
      [
        'no header',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
      ],
      [
        'a form post from another site',
        {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain', Origin: 'http://evil.example' },
          body: '{"demo":false}',
        },
      ],
      ['a wrong value', { method: 'POST', headers: { [TEST_CONTROL_HEADER]: 'yes' }, body: '{}' }],
    ];
    for (const [name, init] of attempts) {
      const reply = await fetch(`${server.url}/__test/reset`, init);
      assert.equal(reply.status, 403, name);
      assert.equal(reply.headers.get('access-control-allow-origin'), null, name);
      assert.equal(await planables(), 200, `${name} left the user in place`);
    }
    const read = await fetch(`${server.url}/__test/outbox`);
    assert.equal(read.status, 403);
  });

  test('a preflight for the control header is granted to no origin', async () => {
    // A custom header makes a browser ask first, and without these two reply headers it does not
    // send the real request. A local origin is tried as well, to show that it gets no exception.
    // Browsers list the requested header names in lower case.
    for (const origin of ['http://evil.example', 'http://localhost:3000']) {
      const reply = await fetch(`${server.url}/__test/reset`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': TEST_CONTROL_HEADER.toLowerCase(),
        },
      });
      assert.equal(reply.headers.get('access-control-allow-origin'), null, origin);
      assert.equal(reply.headers.get('access-control-allow-headers'), null, origin);
    }
  });
});
