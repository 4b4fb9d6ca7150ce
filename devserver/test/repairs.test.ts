/*
 * Exercises what the schedule API offers when an item cannot go where it was asked for: the
 * capacity of its scope, the reason for a conflict, and the repairs that move, force, replace,
 * extend or reduce. Each test seeds an account with a small calendar, posts one planable's id to
 * the endpoint, and reads the blocks back to see where things ended up. Most of the setups place a
 * stand-up and a clashing call on the next day, with a minimum gap of 15 minutes between blocks.
 * The undo depth shows whether a repair left a step behind.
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
interface Seeded {
  id: number;
  blocks: { id: number; start: string; end: string }[];
}

let users = 0;
/**
 * Each call makes a new account, so calendars do not get in each other's way. The returned `items`
 * are in the order of the list passed in, and the tests pick them by that position.
 */
async function user(planables: Json[]) {
  users += 1;
  const seeded = await server.seed({ email: `repair${users}@example.test`, planables });
  const call = api(server, seeded.session.access_token);
  const post = async (path: string, body: Json) => {
    const reply = await call('POST', path, body);
    // Read as text first, since parsing an empty body as JSON would throw; such a reply becomes an
    // empty object.
    const text = await reply.text();
    return { status: reply.status, body: (text === '' ? {} : JSON.parse(text)) as Json };
  };
  // Asks the server each time, so a test sees the blocks after a repair and not the seeded ones in
  // `items`.
  const blocksOf = async (id: number) =>
    ((await (await call('GET', `/planables/${id}`)).json()) as { blocks: Seeded['blocks'] }).blocks;
  const undoDepth = async () =>
    ((await (await call('GET', '/schedule/undo')).json()) as { depth: number }).depth;
  return { items: seeded.planables as unknown as Seeded[], post, blocksOf, undoDepth };
}

// Tomorrow: a stand-up 10:30–11:30 stands in the way of what is asked for at 10:00–11:00.
const standup = {
  title: 'Stand-up',
  kind: 'event',
  scope_start: localAt(1, 10, 30),
  scope_end: localAt(1, 11, 30),
};
const event = (start: string, end: string) => ({
  title: 'Call',
  kind: 'event',
  scope_start: start,
  scope_end: end,
});
/**
 * Overlaps the stand-up from 10:30 to 11:00, the half hour that the conflict and repair tests turn
 * on.
 */
const clashing = event(localAt(1, 10), localAt(1, 11));

describe('scope capacity', () => {
  test('counts the free minutes of the scope, a minimum gap away from other blocks', async () => {
    const { items, post } = await user([
      { title: 'Block', kind: 'event', scope_start: localAt(1, 10), scope_end: localAt(1, 11) },
      {
        title: 'Essay',
        kind: 'session',
        total_minutes: 600,
        scope_start: localAt(1, 9),
        scope_end: localAt(1, 12),
      },
    ]);
    // The gap of 15 minutes is taken off on both sides of the block, leaving 45 + 45 = 90 of the
    // 180 minutes in the scope. The requested figure is the item's full total and is not cut down
    // to what is free.
    const reply = await post('/schedule/scope-capacity', { planable_id: items[1]?.id });
    // 09:00–09:45 and 11:15–12:00.
    assert.deepEqual(reply.body, { requested_minutes: 600, available_minutes: 90 });
  });

  test('keeps to the chosen parts of the day', async () => {
    const { items, post } = await user([
      {
        title: 'Essay',
        kind: 'session',
        total_minutes: 600,
        preferred_windows: ['evening'],
        scope_start: localAt(1, 9),
        scope_end: localAt(1, 12),
      },
    ]);
    const reply = await post('/schedule/scope-capacity', { planable_id: items[0]?.id });
    // A scope from 09:00 to 12:00 has no evening in it, so the answer is a plain zero and not an
    // error.
    assert.equal(reply.body.available_minutes, 0);
  });
});

describe('conflicts', () => {
  // Each case holds the expected reason, the calendar to seed and the fields to find in the reply.
  // For 'min_gap' the call starts at 11:35, five minutes after the stand-up ends and so short of
  // 15. 'sleep_window' uses a window that runs across midnight, from 23:00 to 07:00. The last case
  // asks for a free hour in the afternoon, where none of the other reasons applies, and gets
  // 'no_capacity'.
  const cases: [string, Json[], Json][] = [
    ['overlap', [standup, clashing], { reason: 'overlap', titles: ['Stand-up'] }],
    [
      'sleep_window',
      [event(localAt(1, 2), localAt(1, 3))],
      { reason: 'sleep_window', sleep_window_start: '23:00', sleep_window_end: '07:00' },
    ],
    [
      'min_gap',
      [standup, event(localAt(1, 11, 35), localAt(1, 12))],
      { reason: 'min_gap', min_gap_minutes: 15, titles: ['Stand-up'] },
    ],
    ['past', [event(localAt(-1, 10), localAt(-1, 11))], { reason: 'past' }],
    ['no_capacity', [event(localAt(1, 14), localAt(1, 15))], { reason: 'no_capacity' }],
  ];
  for (const [name, planables, expected] of cases) {
    test(`names the reason ${name}`, async () => {
      const { items, post } = await user(planables);
      // The item asked about must be the last one in each case; anything before it is what stands
      // in the way.
      const asked = items[items.length - 1] as Seeded;
      const reply = await post('/schedule/conflicts', { planable_id: asked.id });
      assert.equal(reply.status, 200);
      // `titles` is split off because the reply has no such field; it is compared with the titles
      // of the conflicting blocks. The other fields are checked one by one, so the reply may hold
      // more than the case lists.
      const { titles, ...fields } = expected;
      for (const [key, value] of Object.entries(fields)) assert.equal(reply.body[key], value, key);
      const conflicts = reply.body.conflicts as {
        title: string;
        id: number;
        timetable_id: unknown;
      }[];
      assert.deepEqual(
        conflicts.map((block) => block.title),
        titles ?? [],
      );
      // The id in a conflict is that of the block, not of the planable it belongs to.
      if (conflicts[0]) assert.equal(conflicts[0].id, items[0]?.blocks[0]?.id);
    });
  }
});

describe('repairs of a conflict', () => {
  // With the gap, a one-hour call must end by 10:15 or start at 11:45 at the earliest. Starting at
  // 09:15 is 45 minutes from the wanted 10:00, against 105 minutes for 11:45, so the earlier slot
  // wins unless the direction rules it out.
  const nearest: [string, Json, string][] = [
    ['either side', {}, localAt(1, 9, 15)],
    ['later only', { direction: 'after' }, localAt(1, 11, 45)],
  ];
  for (const [name, extra, start] of nearest) {
    test(`find-nearest looks ${name} and records one undo step`, async () => {
      const { items, post, blocksOf, undoDepth } = await user([standup, clashing]);
      const id = items[1]?.id;
      const reply = await post('/schedule/find-nearest', { planable_id: id, ...extra });
      assert.equal(reply.status, 200);
      assert.deepEqual(
        (await blocksOf(id as number)).map((block) => block.start),
        [start],
      );
      // Finding a slot and placing the item there count as one change, so one undo takes the
      // repair back.
      assert.equal(await undoDepth(), 1);
    });
  }

  test('force-overlap places the item on top and leaves the other block', async () => {
    const { items, post, blocksOf } = await user([standup, clashing]);
    const reply = await post('/schedule/force-overlap', { planable_id: items[1]?.id });
    assert.equal(reply.status, 200);
    // The call keeps the time it asked for, and the stand-up must still have its block, so the two
    // overlap afterwards.
    assert.equal((await blocksOf(items[1]?.id as number))[0]?.start, localAt(1, 10));
    assert.equal((await blocksOf(items[0]?.id as number)).length, 1);
  });

  test('replace-conflicts removes what is in the way', async () => {
    const { items, post, blocksOf } = await user([standup, clashing]);
    const reply = await post('/schedule/replace-conflicts', { planable_id: items[1]?.id });
    assert.equal(reply.status, 200);
    // Only the block goes: the stand-up itself can still be fetched, now with an empty list of
    // blocks.
    assert.equal((await blocksOf(items[0]?.id as number)).length, 0);
    assert.equal((await blocksOf(items[1]?.id as number))[0]?.start, localAt(1, 10));
  });

  test('force-and-reschedule places again what it displaced and names what no longer fits', async () => {
    // 'Write' has no scope and can go elsewhere. 'Tight' may lie only between 10:00 and 11:00, the
    // very hour the call takes, so it has nowhere left to go.
    const { items, post, blocksOf } = await user([
      {
        title: 'Write',
        kind: 'session',
        total_minutes: 60,
        blocks: [{ start: localAt(1, 10), end: localAt(1, 11) }],
      },
      {
        title: 'Tight',
        kind: 'session',
        total_minutes: 30,
        scope_start: localAt(1, 10),
        scope_end: localAt(1, 11),
        blocks: [{ start: localAt(1, 10, 30), end: localAt(1, 11) }],
      },
      clashing,
    ]);
    const reply = await post('/schedule/force-and-reschedule', { planable_id: items[2]?.id });
    assert.equal(reply.status, 200);
    assert.deepEqual(
      (reply.body.rescheduled_planables as Json[]).map((item) => item.title),
      ['Write'],
    );
    // An item that could not be placed again does not fail the request. It is reported with the
    // minutes it still needs, so that the loss is visible to the caller.
    assert.deepEqual(reply.body.failed_planables, [
      { planable_id: items[1]?.id, title: 'Tight', requested_minutes: 30 },
    ]);
    // Late in the day the free time left before sleep may cut the hour into pieces, so the test
    // holds what must be true at any hour: the whole hour is placed again, clear of the clash.
    const moved = await blocksOf(items[0]?.id as number);
    assert.ok(moved.length >= 1);
    const minutes = moved.reduce(
      (sum, block) => sum + (Date.parse(block.end) - Date.parse(block.start)) / 60_000,
      0,
    );
    assert.equal(minutes, 60);
    for (const block of moved) {
      // Times in one ISO layout compare correctly as text. A block passes if it ends by 10:00 or
      // starts at 11:00 or later; the minimum gap is not tested here.
      assert.ok(block.end <= localAt(1, 10) || block.start >= localAt(1, 11));
    }
  });
});

describe('repairs of a request that does not fit', () => {
  test('extend-and-schedule moves the deadline on until the work fits', async () => {
    const { items, post, blocksOf } = await user([
      {
        title: 'Report',
        kind: 'project',
        total_minutes: 180,
        scope_start: localAt(1, 9),
        deadline: localAt(1, 10),
      },
    ]);
    const id = items[0]?.id as number;
    // Shows first that the work does not fit as it stands: 180 minutes against the single hour
    // between 09:00 and the deadline. Without this check, the repair could pass on an item that
    // needed none.
    assert.equal((await post('/schedule', { planable_id: id, spread: null })).status, 409);
    const reply = await post('/schedule/extend-and-schedule', { planable_id: id });
    assert.equal(reply.status, 200);
    // The times carry no zone, and without the added `Z` they would be read as local time. Read as
    // UTC, a change to or from summer time inside a block cannot alter its length.
    const minutes = (await blocksOf(id)).reduce(
      (sum, block) => sum + (Date.parse(`${block.end}Z`) - Date.parse(`${block.start}Z`)) / 60_000,
      0,
    );
    assert.equal(minutes, 180);
  });

  test('reduce-and-schedule applies the offered total, or less when the time has shrunk', async () => {
    const { items, post } = await user([
      { title: 'Block', kind: 'event', scope_start: localAt(1, 10), scope_end: localAt(1, 11) },
      {
        title: 'Essay',
        kind: 'session',
        total_minutes: 600,
        scope_start: localAt(1, 9),
        scope_end: localAt(1, 12),
      },
    ]);
    const reply = await post('/schedule/reduce-and-schedule', {
      planable_id: items[1]?.id,
      new_total_minutes: 120,
    });
    assert.equal(reply.status, 200);
    // The caller offers 120 minutes but only 90 are free around the block, 45 on each side with
    // the gap. The smaller figure is applied and returned, so a client should show this value and
    // not the one it sent.
    assert.equal(reply.body.applied_total_minutes, 90);
  });

  // The whole scope lies in the past, so there is no smaller total that would fit either.
  test('answers 409 where nothing fits at all', async () => {
    const { items, post, undoDepth } = await user([
      {
        title: 'Past',
        kind: 'session',
        total_minutes: 60,
        scope_start: localAt(-3, 9),
        scope_end: localAt(-2, 12),
      },
    ]);
    const reply = await post('/schedule/reduce-and-schedule', {
      planable_id: items[0]?.id,
      new_total_minutes: 60,
    });
    assert.equal(reply.status, 409);
    // A refused repair must leave no step in the history, or the next undo would appear to take
    // back something that never happened.
    assert.equal(await undoDepth(), 0);
  });
});
