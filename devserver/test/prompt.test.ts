/*
 * Checks how a typed sentence becomes a session, first in the reader alone and then through the
 * endpoint. `readLength` is called directly and needs no server; the endpoint tests each create an
 * account with `user`, send a sentence with `send`, and look at the status of the resulting item:
 * scheduled, infeasible or waiting for a length. Refusals are followed by a count of the stored
 * items, to show that nothing was left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { readLength } from '../src/api/promptRoutes';
import { api, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

type Json = Record<string, unknown>;
/**
 * `schedule` comes with a placed item and `infeasible` with one that does not fit, so both are
 * optional and `status` tells which to expect.
 */
interface Result {
  status: string;
  planable: { id: number; title: string; total_minutes: number | null; blocks: unknown[] };
  schedule?: { sessions: { start: string; end: string }[] };
  infeasible?: Json;
}

/**
 * Numbers the accounts so that each gets an email of its own. The tests that count items rely on
 * starting from none.
 */
let users = 0;
async function user(planables: Json[] = []) {
  users += 1;
  const seeded = await server.seed({ email: `prompt${users}@example.test`, planables });
  const call = api(server, seeded.session.access_token);
  // Reads every reply as JSON, refusals included, so it cannot be used for an answer with an empty
  // body.
  const send = async (body: Json) => {
    const reply = await call('POST', '/schedule/prompt', body);
    return { status: reply.status, body: (await reply.json()) as Json };
  };
  const planableCount = async () => ((await (await call('GET', '/planables')).json()) as []).length;
  return { send, call, planableCount };
}

describe('reading a sentence', () => {
  // A length counts only at the end and only with a title before it: 'call the bank 1h 30m' gives
  // 60 + 30 = 90 minutes, while '2h' alone gives null. A time of day such as '10am' is no length,
  // and neither is a length of zero.
  for (const [sentence, expected] of [
    ['essay 2h', { title: 'essay', minutes: 120 }],
    ['call the bank 1h 30m', { title: 'call the bank', minutes: 90 }],
    ['Gym 45m', { title: 'Gym', minutes: 45 }],
    ['read 1h30m ', { title: 'read', minutes: 90 }],
    ['write 3 hours', { title: 'write', minutes: 180 }],
    ['2h', null],
    ['plan my week', null],
    ['meet at 10am', null],
    ['nap 0m', null],
  ] as const) {
    test(`“${sentence}” gives ${expected ? `${expected.title} for ${expected.minutes} minutes` : 'no length'}`, () => {
      assert.deepEqual(readLength(sentence), expected);
    });
  }
});

describe('POST /schedule/prompt', () => {
  test('a sentence ending in a length creates that session and places it by first fit', async () => {
    const { send } = await user();
    const reply = await send({ message: 'call the bank 1h 30m', visible_blocks: [] });
    assert.equal(reply.status, 200);
    const [result] = reply.body.planables as Result[];
    assert.equal(result?.status, 'scheduled');
    assert.equal(result?.planable.title, 'call the bank');
    assert.equal(result?.planable.total_minutes, 90);
    const placed = result?.schedule?.sessions ?? [];
    // The time may be spread over several sessions, so the test adds up their minutes and does not
    // assume a single block of 90.
    const minutes = placed.reduce(
      (sum, block) => sum + (Date.parse(block.end) - Date.parse(block.start)) / 60_000,
      0,
    );
    assert.equal(minutes, 90);
    assert.equal(result?.planable.blocks.length, placed.length);
  });

  test('a length that does not fit is infeasible, with the capacity figures', async () => {
    const { send, planableCount } = await user();
    const reply = await send({ message: 'thesis 999h' });
    const [result] = reply.body.planables as Result[];
    assert.equal(result?.status, 'infeasible');
    const infeasible = result?.infeasible ?? {};
    assert.equal(infeasible.planable_id, result?.planable.id);
    // 999 hours are 59,940 minutes. The free time must lie strictly between zero and that, because
    // its exact size depends on when the test runs.
    assert.equal(infeasible.requested_minutes, 999 * 60);
    assert.ok((infeasible.available_minutes as number) > 0);
    assert.ok((infeasible.available_minutes as number) < 999 * 60);
    // The item stands, unplaced, for the dialog to work on.
    assert.equal(await planableCount(), 1);
  });

  test('any other sentence creates a session without a length and asks for it', async () => {
    const { send } = await user();
    const reply = await send({ message: '  plan my week  ', anchor_planable_id: null });
    const [result] = reply.body.planables as Result[];
    assert.equal(result?.status, 'needs_duration');
    // The title is the sentence with its outer spaces trimmed off.
    assert.equal(result?.planable.title, 'plan my week');
    assert.equal(result?.planable.total_minutes, null);
    assert.deepEqual(result?.planable.blocks, []);
  });

  test('each sentence is one undo step', async () => {
    const { send, call } = await user();
    await send({ message: 'essay 2h' });
    // Creating the item and placing its blocks must be recorded together: a single undo has to
    // empty the list, not just take the blocks away.
    const undo = await call('POST', '/schedule/undo', {});
    assert.equal(undo.status, 200);
    assert.deepEqual(await (await call('GET', '/planables')).json(), []);
  });

  // 701 characters is the first length above the limit of 700. The blank case has three spaces, so
  // checking for an empty text without trimming would let it through.
  for (const [label, body] of [
    ['a sentence above 700 characters', { message: 'x'.repeat(701) }],
    ['no sentence', {}],
    ['a blank sentence', { message: '   ' }],
  ] as const) {
    test(`refuses ${label} with 422 and creates nothing`, async () => {
      const { send, planableCount } = await user();
      const reply = await send(body);
      assert.equal(reply.status, 422);
      assert.equal(await planableCount(), 0);
    });
  }

  test('the refusal of a long sentence names the message field as too long', async () => {
    const { send } = await user();
    const reply = await send({ message: 'x'.repeat(701) });
    const [issue] = reply.body.detail as { type: string; loc: string[] }[];
    assert.equal(issue?.type, 'string_too_long');
    // `loc` is a path to the field, and only its last part is compared, so the parts before it are
    // left open.
    assert.equal(issue?.loc.at(-1), 'message');
  });

  test('a scripted reply comes first, then the reading again', async () => {
    const { send } = await user();
    // The queued reply is played once, before the sentence is read. The first send uses it up,
    // which matters because the server is shared and this file does not clear the script between
    // tests.
    await server.control('POST', '/script', {
      method: 'POST',
      path: '/api/schedule/prompt',
      status: 502,
      body: { detail: 'down' },
    });
    assert.equal((await send({ message: 'essay 2h' })).status, 502);
    assert.equal((await send({ message: 'essay 2h' })).status, 200);
  });
});
