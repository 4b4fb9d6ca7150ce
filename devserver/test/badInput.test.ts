/*
 * Sends the dev server requests it has to refuse and checks the status together with the shape of
 * the error, then checks that a refusal leaves the stored data as it was. One server and one
 * seeded user with three planables serve both suites, so state carries over from test to test. The
 * first suite runs a table of single bad requests and ends by counting the planables. The second
 * changes the seeded planables and reads them back after a 409.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { KEY, api, localAt, startTestServer } from './support';
import type { SeedReply, TestServer } from './support';

let server: TestServer;
let ada: SeedReply;
let call: ReturnType<typeof api>;

before(async () => {
  server = await startTestServer();
  // The order of `planables` matters, because the tests pick them by position: 0 is the project
  // that gets scheduled, 1 the event that stands from 10 to 11, and 2 the event that is moved onto
  // it.
  ada = await server.seed({
    email: 'ada@example.test',
    planables: [
      {
        title: 'Essay',
        kind: 'project',
        total_minutes: 120,
        deadline: localAt(10, 18),
      },
      {
        title: 'Standing call',
        kind: 'event',
        scope_start: localAt(2, 10),
        scope_end: localAt(2, 11),
      },
      {
        title: 'Review',
        kind: 'event',
        scope_start: localAt(2, 13),
        scope_end: localAt(2, 14),
      },
    ],
  });
  call = api(server, ada.session.access_token);
});
after(() => server.close());

/**
 * Reads `ada` when called, so it works only once the hook has seeded. An index without an item
 * gives `NaN`, which would end up in the request path instead of throwing.
 */
const idOf = (index: number) => Number(ada.planables[index]?.id);

describe('refused input', () => {
  // A row holds the test name, the request, the expected status and a check on `detail`. The
  // request is wrapped in a function because the table is built while the suite is declared, when
  // `call` and `ada` are still unset.
  const cases: [string, () => Promise<Response>, number, (detail: unknown) => void][] = [
    [
      'malformed JSON',
      () => call('POST', '/planables', '{"title": "x",'),
      422,
      (detail) => assert.equal((detail as { type: string }[])[0]?.type, 'json_invalid'),
    ],
    [
      'a body that is not an object',
      () => call('POST', '/planables', '[1, 2]'),
      422,
      (detail) => assert.equal((detail as { type: string }[])[0]?.type, 'model_attributes_type'),
    ],
    [
      'wrong types, each named by its place',
      () => call('POST', '/planables', { title: 7, kind: 'chore', total_minutes: '30' }),
      422,
      (detail) =>
        assert.deepEqual(
          (detail as { loc: string[] }[]).map((entry) => entry.loc.join('.')),
          ['body.title', 'body.kind', 'body.total_minutes'],
        ),
    ],
    [
      'a time with an offset',
      () =>
        call('POST', '/planables', {
          title: 'x',
          kind: 'reminder',
          scope_start: '2030-01-01T10:00:00Z',
        }),
      422,
      (detail) => assert.equal((detail as { type: string }[])[0]?.type, 'datetime_parsing'),
    ],
    [
      'an event that ends before it starts',
      () =>
        call('POST', '/planables', {
          title: 'x',
          kind: 'event',
          scope_start: localAt(1, 12),
          scope_end: localAt(1, 11),
        }),
      422,
      (detail) => assert.equal(detail, 'The end must come after the start'),
    ],
    [
      'a setting the kind does not have',
      () => call('PUT', `/planables/${idOf(1)}`, { lifecycle: 'note' }),
      422,
      (detail) => assert.equal((detail as { code: string }).code, 'field_not_on_this_kind'),
    ],
    [
      'an unknown item',
      () => call('GET', '/planables/999999'),
      404,
      (detail) => assert.equal(detail, 'Planable not found'),
    ],
    [
      'an id that is not a number',
      () => call('DELETE', '/blocks/first'),
      422,
      (detail) => assert.equal((detail as { loc: string[] }[])[0]?.loc[0], 'path'),
    ],
    [
      'a block range without its end',
      () => call('GET', `/blocks?start=${localAt(0, 0)}`),
      422,
      (detail) => assert.deepEqual((detail as { loc: string[] }[])[0]?.loc, ['query', 'end']),
    ],
    [
      'an unknown zone',
      () => call('GET', '/planables', undefined, { 'X-User-Timezone': 'Mars/Olympus' }),
      400,
      (detail) => assert.match(String(detail), /time zone/),
    ],
    [
      'an unknown path',
      () => call('GET', '/nowhere'),
      404,
      (detail) => assert.equal(detail, 'Not Found'),
    ],
    [
      'a body over the limit',
      () =>
        call('POST', '/bug-reports', { description: 'x', client_context: 'y'.repeat(1_100_000) }),
      413,
      (detail) => assert.equal((detail as { limit_bytes: number }).limit_bytes, 1_048_576),
    ],
    [
      'a body nested 5,000 levels, answered without echoing it',
      () => call('POST', '/planables', `{"title":${'['.repeat(5000)}${']'.repeat(5000)}}`),
      422,
      (detail) => {
        assert.equal((detail as { type: string }[])[0]?.type, 'json_invalid');
        // The brackets are balanced, so it is the depth that gets refused and not the syntax. The
        // body has 9 + 5,000 + 5,000 + 1 = 10,010 characters, so a detail under 300 cannot contain
        // it.
        assert.ok(JSON.stringify(detail).length < 300);
      },
    ],
    [
      'an endpoint that belongs to the assistant',
      () => call('POST', '/schedule/edit', { message: 'plan my week' }),
      501,
      (detail) => assert.equal((detail as { code: string }).code, 'not_implemented'),
    ],
  ];
  for (const [name, send, status, check] of cases) {
    test(name, async () => {
      const reply = await send();
      assert.equal(reply.status, status);
      const body = (await reply.json()) as { detail: unknown };
      assert.ok('detail' in body);
      check(body.detail);
    });
  }

  test('a body nested 5,000 levels gets its answer from the authentication stand-in and the gateway too', async () => {
    // Well-formed again, this time with objects inside objects around a single 1. The two
    // endpoints refuse it in different shapes: the first with 400 and a `code`, the gateway with
    // 422 and an `error_code`.
    const deep = `{"email":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;
    const headers = { 'Content-Type': 'application/json', apikey: KEY };
    const auth = await fetch(`${server.url}/auth/v1/signup`, {
      method: 'POST',
      headers,
      body: deep,
    });
    assert.equal(auth.status, 400);
    assert.equal(((await auth.json()) as { code: string }).code, 'bad_json');
    const gateway = await call('POST', '/auth/recover', deep);
    assert.equal(gateway.status, 422);
    assert.equal(
      ((await gateway.json()) as { error_code: string }).error_code,
      'validation_failed',
    );
  });

  test('the server still answers after all of them', async () => {
    const reply = await call('GET', '/planables');
    assert.equal(reply.status, 200);
    // Three is the number of seeded planables, so this also shows that none of the refused POST
    // requests stored anything. A test above that creates a planable would break the count.
    assert.equal(((await reply.json()) as unknown[]).length, 3);
  });
});

describe('state is never half-written', () => {
  test('a schedule that does not fit answers 409 and keeps the blocks placed before', async () => {
    const first = await call('POST', '/schedule', { planable_id: idOf(0), spread: null });
    assert.equal(first.status, 200);
    // In this test `before` and `after` are replies read from the server and hide the imported
    // hooks of the same names.
    const before = (
      (await (await call('GET', `/planables/${idOf(0)}`)).json()) as {
        blocks: unknown[];
      }
    ).blocks;
    // Without this, two empty lists would compare as equal below and the test would prove nothing.
    assert.ok(before.length > 0);

    // Raises the project to 300 * 60 = 18,000 minutes. With the deadline at day 10, 18:00, even
    // counting from the start of day 0 gives only 10 * 24 + 18 = 258 hours, so 300 cannot fit.
    const grown = await call('PUT', `/planables/${idOf(0)}`, { total_minutes: 300 * 60 });
    assert.equal(grown.status, 200);
    const second = await call('POST', '/schedule', { planable_id: idOf(0), spread: null });
    assert.equal(second.status, 409);

    const after = (await (await call('GET', `/planables/${idOf(0)}`)).json()) as {
      blocks: unknown[];
    };
    assert.deepEqual(after.blocks, before);
  });

  test('an event moved onto another answers 409 and stays where it was', async () => {
    // The new range of 10:30 to 11:30 overlaps the event at 10 to 11 by half an hour.
    const moved = await call('PUT', `/planables/${idOf(2)}`, {
      scope_start: localAt(2, 10, 30),
      scope_end: localAt(2, 11, 30),
    });
    assert.equal(moved.status, 409);
    const review = (await (await call('GET', `/planables/${idOf(2)}`)).json()) as Record<
      string,
      unknown
    >;
    assert.equal(review.scope_start, localAt(2, 13));
    // The item's own range and its block are both read back, since a move applied to just one of
    // them would leave the two disagreeing.
    assert.equal((review.blocks as { start: string }[])[0]?.start, localAt(2, 13));
  });
});
