/*
 * Checks the server's WebSocket: the close codes for refused tokens, the messages pushed after API
 * changes, and the controls that close sockets or send raw text. One server and one seeded user
 * are shared by the tests, while the expiry case starts its own server. The push tests open a
 * socket, wait for it, make the change over HTTP and then wait for a message by its type. They
 * change the shared user's records, so their order and the seeded items matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { api, localAt, openSocket, startTestServer } from './support';
import type { SeedReply, TestServer } from './support';

let server: TestServer;
let ada: SeedReply;

before(async () => {
  server = await startTestServer({ tokenTtlSeconds: 600 });
  // The tests pick these by position: the first, already with a block, is moved, and the second,
  // without one, is scheduled.
  ada = await server.seed({
    email: 'ada@example.test',
    planables: [
      {
        title: 'Deep work',
        kind: 'session',
        total_minutes: 60,
        blocks: [{ start: localAt(2, 9), end: localAt(2, 10) }],
      },
      { title: 'Essay', kind: 'project', total_minutes: 90, deadline: localAt(6, 18) },
    ],
  });
});
after(() => server.close());

describe('refused connections', () => {
  test('no token closes with 4001', async () => {
    // Waits for the close code alone and not for opened, since being closed is the outcome under
    // test.
    assert.equal(await openSocket(server).closed, 4001);
  });

  test('a token that is not ours closes with 4003', async () => {
    assert.equal(await openSocket(server, 'a.b.c').closed, 4003);
  });

  test('an expired token closes with 4002', async () => {
    // A separate server, because moving the clock on the shared one would also age the token the
    // later tests use.
    const late = await startTestServer({ tokenTtlSeconds: 60 });
    try {
      const { session } = await late.seed({ email: 'late@example.test' });
      // 61 seconds against a lifetime of 60, moved after the seed so that the token was valid when
      // issued.
      late.advance(61_000);
      assert.equal(await openSocket(late, session.access_token).closed, 4002);
    } finally {
      await late.close();
    }
  });
});

describe('changes through the API', () => {
  test('a moved block pushes block_updated and the undo depth, to its owner only', async () => {
    const other = await server.seed({ email: 'other@example.test' });
    const mine = openSocket(server, ada.session.access_token);
    const theirs = openSocket(server, other.session.access_token);
    // Both sockets must be open before the change, or a push could go out while one is still
    // connecting.
    await Promise.all([mine.opened, theirs.opened]);
    const block = (ada.planables[0]?.blocks as { id: number }[])[0];
    assert.ok(block);

    const reply = await api(server, ada.session.access_token)('PATCH', `/blocks/${block.id}`, {
      start: localAt(2, 11),
      end: localAt(2, 12),
    });
    assert.equal(reply.status, 200);
    const updated = await mine.next('block_updated');
    assert.equal(updated.payload.id, block.id);
    assert.equal(updated.payload.start, localAt(2, 11));
    assert.equal(updated.payload.title, 'Deep work');
    // This is the first change made to this user's records, hence a depth of 1; a changing test
    // placed before this one could alter the number.
    assert.deepEqual((await mine.next('undo_stack')).payload, { depth: 1 });
    // Checked after the owner has received both messages, which gives a push sent to the wrong
    // user time to show up. The list holds messages of every type, so it must be empty altogether.
    assert.equal(theirs.messages.length, 0);
    mine.ws.close();
    theirs.ws.close();
  });

  test('scheduling pushes schedule_solved with the placed blocks', async () => {
    const socket = openSocket(server, ada.session.access_token);
    await socket.opened;
    const project = ada.planables[1];
    assert.ok(project);
    const reply = await api(server, ada.session.access_token)('POST', '/schedule', {
      planable_id: project.id,
      spread: null,
    });
    assert.equal(reply.status, 200);
    const placed = (await reply.json()) as { sessions: { id: number }[] };
    const solved = await socket.next('schedule_solved');
    assert.equal(solved.payload.planable_id, project.id);
    // The ids are compared as lists, so the push must name the same blocks as the HTTP reply and
    // in the same order.
    assert.deepEqual(
      (solved.payload.blocks as { id: number }[]).map((each) => each.id),
      placed.sessions.map((each) => each.id),
    );
    socket.ws.close();
  });
});

describe('socket test controls', () => {
  test('close a user’s sockets with a chosen code, and send a malformed message', async () => {
    const socket = openSocket(server, ada.session.access_token);
    await socket.opened;
    // The helper's own listener parses each message as JSON and would throw on the malformed text.
    // The close listener stays, so the closed promise used at the end still works.
    socket.ws.removeAllListeners('message');
    // Registered before the control request goes out, so the message cannot arrive unheard.
    const received = new Promise<string>((resolve) =>
      socket.ws.once('message', (data) => resolve(String(data))),
    );
    const sent = await server.control('POST', '/socket/send', {
      raw: '{not json',
      email: 'ada@example.test',
    });
    // The count covers this user's sockets. It is 1 because the earlier tests close theirs when
    // they finish.
    assert.deepEqual(await sent.json(), { sent: 1 });
    assert.equal(await received, '{not json');

    const closed = await server.control('POST', '/socket/close', {
      code: 4002,
      email: 'ada@example.test',
    });
    assert.deepEqual(await closed.json(), { closed: 1 });
    // The reply tells how many sockets were closed; this tells that the chosen code reached the
    // client.
    assert.equal(await socket.closed, 4002);
  });
});
