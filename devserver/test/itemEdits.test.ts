// The item's own prompt talks to /schedule/edit, whose answers come from the assistant: the
// stand-in has none of its own and plays back what a test scripts.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { api, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;
let call: ReturnType<typeof api>;

// One account serves the whole file, because `call` is bound to its access token once, before the
// first test.
before(async () => {
  server = await startTestServer();
  const { session } = await server.seed({ email: 'ada@example.test' });
  call = api(server, session.access_token);
});
// Replies queued by one test stay on the server until they are played, so the script is emptied
// first; a leftover would turn an expected 501 into an answer.
beforeEach(() => server.control('DELETE', '/script'));
after(() => server.close());

const edit = { planable_id: 1, message: 'move it to Friday', pending_question: null };

describe('POST /schedule/edit', () => {
  test('answers 501 not_implemented while no reply is scripted', async () => {
    const reply = await call('POST', '/schedule/edit', edit);
    assert.equal(reply.status, 501);
    const { detail } = (await reply.json()) as { detail: { code: string } };
    assert.equal(detail.code, 'not_implemented');
  });

  test('plays the scripted replies back in order, and only on its own path', async () => {
    const ask = { status: 'ask', question: 'Which Friday?' };
    const applied = {
      status: 'applied',
      applied: [{ op: 'move_to', datetime: '2030-06-14T09:00:00' }],
    };
    for (const body of [ask, applied]) {
      // The script names the full path with `/api`, which the paths given to `call` leave out.
      await server.control('POST', '/script', { method: 'POST', path: '/api/schedule/edit', body });
    }
    // Asked while both replies are waiting, the neighbouring path still gets 501 and uses none of
    // them up: the next call receives `ask`, the first in the queue.
    assert.equal((await call('POST', '/schedule/edit-ops', { ops: [] })).status, 501);
    assert.deepEqual(await (await call('POST', '/schedule/edit', edit)).json(), ask);
    const answer = { ...edit, message: 'this one', pending_question: 'Which Friday?' };
    assert.deepEqual(await (await call('POST', '/schedule/edit', answer)).json(), applied);
    // Two replies were queued and two were played, so a third call finds nothing.
    assert.equal((await call('POST', '/schedule/edit', edit)).status, 501);
  });
});
