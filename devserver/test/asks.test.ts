/*
 * Exercises the endpoints that settle an open question about a planable: whether to split it,
 * which project it belongs to and what kind it is. Each test creates a fresh user with its own
 * planables on one shared server, posts an answer and checks the reply. Where it matters, the
 * stored items and the undo depth are read back to show what was written. Times are local texts
 * relative to today, so the cases do not depend on the date of the run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { api, localAt, startTestServer } from './support';
import type { TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

type Json = Record<string, unknown>;
interface Block {
  start: string;
  end: string;
}
interface Item {
  id: number;
  title: string;
  kind: string;
  parent_planable_id: number | null;
  total_minutes: number | null;
  blocks: Block[];
}

/**
 * Numbers the addresses, since the tests share one server and each call needs an account of its
 * own.
 */
let users = 0;
/**
 * Seeds an account and returns helpers bound to its token. The tests rely on `ids` following the
 * order of `planables`, so `ids[1]` is the second one passed in.
 */
async function user(planables: Json[] = []) {
  users += 1;
  const seeded = await server.seed({ email: `ask${users}@example.test`, planables });
  const call = api(server, seeded.session.access_token);
  const post = async (path: string, body: Json) => {
    const reply = await call('POST', path, body);
    // Read as text first, because `json()` rejects on an empty body; an empty reply becomes `{}`.
    const text = await reply.text();
    return { status: reply.status, body: (text === '' ? {} : JSON.parse(text)) as Json };
  };
  const items = async () => (await (await call('GET', '/planables')).json()) as Item[];
  const undoDepth = async () =>
    ((await (await call('GET', '/schedule/undo')).json()) as { depth: number }).depth;
  const ids = seeded.planables.map((row) => (row as { id: number }).id);
  return { ids, call, post, items, undoDepth };
}

/**
 * The added `Z` reads both local texts as UTC, so the difference does not depend on the time zone
 * or clock changes of the machine. From 12:15 to 16:15 gives 240.
 */
const minutes = ({ start, end }: Block) =>
  (Date.parse(`${end}Z`) - Date.parse(`${start}Z`)) / 60_000;

// Tomorrow 09:00–21:00 with a meeting 11:00–12:00 in the middle.
const meeting = {
  title: 'Meeting',
  kind: 'event',
  scope_start: localAt(1, 11),
  scope_end: localAt(1, 12),
};
/**
 * The end of the scope decides whether 240 minutes fit in one piece: with 21:00 there is room
 * after the meeting, with 15:00 there is none.
 */
const essay = (scopeEnd: string) => ({
  title: 'Essay',
  kind: 'session',
  total_minutes: 240,
  scope_start: localAt(1, 9),
  scope_end: scopeEnd,
});

describe('split choice', () => {
  test('split places pieces no longer than the longest block; one block takes the first stretch it fits', async () => {
    const split = await user([meeting, essay(localAt(1, 21))]);
    const parts = await split.post('/schedule/split-choice', {
      planable_id: split.ids[1],
      split: true,
    });
    assert.equal(parts.status, 200);
    const pieces = parts.body.sessions as Block[];
    // With pieces of at most 120 minutes, 240 need two or more, and the sum shows that no part of
    // the work was lost.
    assert.ok(pieces.length >= 2);
    assert.ok(pieces.every((piece) => minutes(piece) <= 120));
    assert.equal(
      pieces.reduce((sum, piece) => sum + minutes(piece), 0),
      240,
    );

    const whole = await user([meeting, essay(localAt(1, 21))]);
    const one = await whole.post('/schedule/split-choice', {
      planable_id: whole.ids[1],
      split: false,
    });
    assert.equal(one.status, 200);
    // 09:00–10:45 is too short; after the meeting and its gap the day is free.
    assert.deepEqual(
      (one.body.sessions as Block[]).map(({ start, end }) => ({ start, end })),
      [{ start: localAt(1, 12, 15), end: localAt(1, 16, 15) }],
    );
    assert.equal(await whole.undoDepth(), 1);
  });

  test('a single block that fits nowhere is a 409 and writes nothing', async () => {
    // The free stretches are 09:00–10:45 with 105 minutes and 12:15–15:00 with 165, both shorter
    // than the 240 needed.
    const { ids, post, items, undoDepth } = await user([meeting, essay(localAt(1, 15))]);
    const reply = await post('/schedule/split-choice', { planable_id: ids[1], split: false });
    assert.equal(reply.status, 409);
    // No blocks and an undo depth of 0 together show that the refusal left neither a placement nor
    // an undo step.
    assert.deepEqual((await items()).find((item) => item.id === ids[1])?.blocks, []);
    assert.equal(await undoDepth(), 0);
  });

  test('a body without the choice is refused', async () => {
    const { ids, post } = await user([essay(localAt(1, 21))]);
    assert.equal((await post('/schedule/split-choice', { planable_id: ids[0] })).status, 422);
  });
});

describe('project choice', () => {
  const thesis = {
    title: 'Thesis',
    kind: 'project',
    total_minutes: 600,
    deadline: localAt(20, 17),
  };

  test('a project attaches the work to it and places it, answering a planable result', async () => {
    const { ids, post } = await user([thesis, essay(localAt(1, 21))]);
    const reply = await post('/schedule/project-choice', {
      planable_id: ids[1],
      project_id: ids[0],
      start_pinned: false,
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'scheduled');
    const planable = reply.body.planable as Item;
    assert.equal(planable.parent_planable_id, ids[0]);
    assert.equal(planable.blocks.length > 0, true);
    assert.ok(((reply.body.schedule as Json).sessions as Block[]).length > 0);
  });

  test('"None of these" keeps an event standalone at its time', async () => {
    // The scope of the event is 11:00–12:00, and the same hour is expected back as its single
    // block.
    const { ids, post } = await user([thesis, { ...meeting, title: 'Reading group' }]);
    const reply = await post('/schedule/project-choice', {
      planable_id: ids[1],
      project_id: null,
      start_pinned: true,
    });
    assert.equal(reply.status, 200);
    const planable = reply.body.planable as Item;
    assert.equal(planable.kind, 'event');
    assert.equal(planable.parent_planable_id, null);
    assert.deepEqual(
      planable.blocks.map(({ start, end }) => ({ start, end })),
      [{ start: localAt(1, 11), end: localAt(1, 12) }],
    );
    assert.equal(reply.body.start_pinned, true);
  });

  test('work without a length is attached and asked for its length next', async () => {
    // Without `total_minutes` there is nothing to place yet. The attachment is made all the same,
    // and the open question comes back as a status in a 200 reply, not as an error.
    const { ids, post } = await user([thesis, { title: 'Read', kind: 'session' }]);
    const reply = await post('/schedule/project-choice', {
      planable_id: ids[1],
      project_id: ids[0],
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'needs_duration');
    assert.equal((reply.body.planable as Item).parent_planable_id, ids[0]);
  });

  test('a project id that is not one of the user’s projects is refused and changes nothing', async () => {
    const { ids, post, items } = await user([thesis, essay(localAt(1, 21))]);
    // The essay's own id is sent as the project. It exists and belongs to the user but is a
    // session, so a check for existence alone would let it through.
    const reply = await post('/schedule/project-choice', {
      planable_id: ids[1],
      project_id: ids[1],
    });
    assert.equal(reply.status, 422);
    assert.equal((await items()).find((item) => item.id === ids[1])?.parent_planable_id, null);
  });
});

describe('kind choice', () => {
  test('something to do creates a session without a length and asks for its length', async () => {
    const { post, items, undoDepth } = await user();
    const reply = await post('/schedule/kind-choice', {
      item: { title: 'call the bank', extra: 'kept by the client, ignored here' },
      kind: 'session',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'needs_duration');
    const planable = reply.body.planable as Item;
    assert.deepEqual(
      [planable.kind, planable.title, planable.total_minutes],
      ['session', 'call the bank', null],
    );
    assert.deepEqual(
      (await items()).map((item) => item.id),
      [planable.id],
    );
    // Creating the session is an undo step in itself, although nothing has been placed.
    assert.equal(await undoDepth(), 1);
  });

  test('a reminder is placed at the moment the item carries', async () => {
    const { post } = await user();
    const reply = await post('/schedule/kind-choice', {
      item: { title: 'water plants', scope_start: localAt(1, 18) },
      kind: 'reminder',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'scheduled');
    // Comparing the whole list of starts also shows that the reminder gets exactly one block.
    assert.deepEqual(
      ((reply.body.schedule as Json).sessions as Block[]).map((block) => block.start),
      [localAt(1, 18)],
    );
  });

  // Each body breaks a single rule and is otherwise complete, so the 422 can be traced to that
  // rule.
  const refusals: [string, Json][] = [
    ['a reminder without its moment', { item: { title: 'water plants' }, kind: 'reminder' }],
    ['an item without a title', { item: { scope_start: localAt(1, 18) }, kind: 'session' }],
    ['a kind the ask does not offer', { item: { title: 'x' }, kind: 'project' }],
  ];
  for (const [name, body] of refusals) {
    test(`${name} is a 422 and creates nothing`, async () => {
      // A new user for each case starts with no items, which makes the empty list below proof that
      // nothing was created.
      const { post, items } = await user();
      assert.equal((await post('/schedule/kind-choice', body)).status, 422);
      assert.deepEqual(await items(), []);
    });
  }
});

test('a scripted reply wins over the built-in answers', async () => {
  const { post } = await user();
  const scripted = { status: 'needs_duration', planable: null };
  // The scripted path includes the `/api` prefix, which the `post` helper is called without.
  await server.control('POST', '/script', {
    method: 'POST',
    path: '/api/schedule/kind-choice',
    status: 200,
    body: scripted,
  });
  // A reminder without its moment would normally be a 422, so a 200 with this body can only come
  // from the script.
  const reply = await post('/schedule/kind-choice', { item: { title: 'x' }, kind: 'reminder' });
  assert.deepEqual([reply.status, reply.body], [200, scripted]);
});

test('a session called a bigger project is placed with an estimate the reply reports', async () => {
  // The planable has no length. Setting `bigger_project` turns its kind from session to project,
  // and that is what makes the estimate below possible.
  const { ids, call, post } = await user([{ title: 'Thesis', kind: 'session' }]);
  const put = await call('PUT', `/planables/${ids[0]}`, { bigger_project: true });
  assert.equal(((await put.json()) as Item).kind, 'project');
  const placed = await post('/schedule', { planable_id: ids[0], spread: null });
  assert.equal(placed.status, 200);
  assert.deepEqual(placed.body.estimation, { estimated_minutes: 600, clamped: false });
  // The blocks add up to the estimated 600 minutes, so the estimate is placed in full.
  const total = (placed.body.sessions as Block[]).reduce((sum, block) => sum + minutes(block), 0);
  assert.equal(total, 600);

  // The counterpart: a plain session without a length gets no estimate and is refused.
  const session = await user([{ title: 'Read', kind: 'session' }]);
  assert.equal((await session.post('/schedule', { planable_id: session.ids[0] })).status, 422);
});
