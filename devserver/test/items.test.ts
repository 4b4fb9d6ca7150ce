/*
 * Runs the calendar API over HTTP against one test server shared by the file: undo, calendar
 * import, repeating items, and the account's terms and preferences. Each test seeds an account
 * through `user`, acts with the `call` bound to that account's token, and then reads the state
 * back with a separate request, so that what was stored is checked as well as what was answered.
 * Refusals are told apart by the code or reason in their `detail`, since several share one status.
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
type Call = ReturnType<typeof api>;

/**
 * Takes a reply or the promise of one, so a call can be passed in directly without its own await.
 * The type is only asserted, not checked, and a reply's body can be read once: look at `status` on
 * the reply itself, and call this a single time for it.
 */
async function body<T = Json>(reply: Response | Promise<Response>): Promise<T> {
  return (await (await reply).json()) as T;
}

/**
 * Extra records go into the seed request beside the email, so a test can start with planables,
 * timetables or flags already in place. The seeded records come back with their ids, which the
 * tests need to build paths.
 */
async function user(email: string, records: Json = {}) {
  const seeded = await server.seed({ email, ...records });
  return { seeded, call: api(server, seeded.session.access_token) };
}

/**
 * Fetches the item anew on each call, so the blocks are those the server holds now and not the
 * ones returned by seeding.
 */
async function blockOf(call: Call, planableId: unknown) {
  const planable = await body<{ blocks: Json[] }>(call('GET', `/planables/${String(planableId)}`));
  return planable.blocks;
}

describe('undo', () => {
  test('undoes a hand move, then has nothing left', async () => {
    const { seeded, call } = await user('undo@example.test', {
      planables: [
        {
          title: 'Deep work',
          kind: 'session',
          total_minutes: 60,
          blocks: [{ start: localAt(1, 9), end: localAt(1, 10) }],
        },
      ],
    });
    const planable = seeded.planables[0] as { id: number; blocks: { id: number }[] };
    const block = planable.blocks[0];
    assert.ok(block);
    await call('PATCH', `/blocks/${block.id}`, { start: localAt(1, 15), end: localAt(1, 16) });
    // The depth is 1 after a single PATCH, which also shows that the seeded records do not count
    // as steps to undo.
    assert.deepEqual(await body(call('GET', '/schedule/undo')), {
      depth: 1,
      top: { label: 'moved Deep work' },
    });

    // The answer gives the depth that is left, 0, and the label of the step just taken back. The
    // block is then read again, because the label alone would not prove that it went back from
    // 15:00 to 09:00.
    assert.deepEqual(await body(call('POST', '/schedule/undo', { force: false })), {
      depth: 0,
      undone_label: 'moved Deep work',
    });
    assert.equal((await blockOf(call, planable.id))[0]?.start, localAt(1, 9));

    // An empty history is a conflict with its own reason, not a success that does nothing.
    const empty = await call('POST', '/schedule/undo', { force: false });
    assert.equal(empty.status, 409);
    assert.equal((await body<{ detail: Json }>(empty)).detail.reason, 'empty');
  });

  test('asks before undoing under a later change, and gives up for a deleted calendar', async () => {
    const { seeded, call } = await user('dirty@example.test', {
      timetables: [{ name: 'Team', url: 'https://calendar.example.com/team.ics' }],
      planables: [
        { title: 'Call', kind: 'event', scope_start: localAt(1, 9), scope_end: localAt(1, 10) },
        {
          title: 'Stand-up',
          kind: 'event',
          timetable: 0,
          scope_start: localAt(1, 11),
          scope_end: localAt(1, 12),
        },
      ],
    });
    const [call1] = seeded.planables as { id: number; blocks: { id: number }[] }[];
    const timetableId = (seeded.timetables[0] as { id: number }).id;
    // The order matters: the colour change is the step to be undone, and switching the calendar
    // off comes after it. The refusal below still carries the label 'changed Call', so the switch
    // makes the history dirty without becoming the top step itself.
    await call('PATCH', `/blocks/${call1?.blocks[0]?.id}`, { color: '#E67C73' });
    await call('PATCH', `/timetables/${timetableId}`, { enabled: false });

    const dirty = await call('POST', '/schedule/undo', { force: false });
    assert.equal(dirty.status, 409);
    assert.deepEqual((await body<{ detail: Json }>(dirty)).detail, {
      code: 'undo_refused',
      reason: 'dirty',
      detail: 'The calendar changed after this change',
      label: 'changed Call',
    });

    assert.equal((await call('DELETE', `/timetables/${timetableId}`)).status, 204);
    // Deleting the calendar changes the reason from 'dirty' to 'timetable_gone', and `force: true`
    // does not get past it.
    const gone = await call('POST', '/schedule/undo', { force: true });
    assert.equal((await body<{ detail: Json }>(gone)).detail.reason, 'timetable_gone');
  });
});

describe('calendar import', () => {
  // Each pair is a link and the code it must produce. A missing scheme counts as a wrong one, and
  // a host of a single label such as `intranet` counts as no host. Private and loopback addresses
  // are blocked by host. The last link has nothing wrong in its form, so it gets through to the
  // code for a failed fetch.
  const links: [string, string][] = [
    ['webcal://calendar.example.com/team.ics', 'ical_url_scheme'],
    ['calendar.example.com/team.ics', 'ical_url_scheme'],
    ['https://', 'ical_url_no_host'],
    ['https://intranet/team.ics', 'ical_url_no_host'],
    ['http://192.168.1.20/team.ics', 'ical_url_blocked_host'],
    ['http://localhost:9000/team.ics', 'ical_url_blocked_host'],
    ['https://calendar.example.com/team.ics', 'ical_fetch_network_error'],
  ];
  // The loop registers one test per link, so a failure names the link and the code in its title.
  for (const [link, code] of links) {
    test(`${link} is refused with ${code}`, async () => {
      const { call } = await user('links@example.test');
      const reply = await call('POST', '/import', { url: link });
      assert.equal(reply.status, 400);
      assert.equal((await body<{ detail: Json }>(reply)).detail.code, code);
    });
  }

  test('a fixture link that is missing or not a calendar gets the fetch and parse codes', async () => {
    const { call } = await user('fixtures@example.test');
    // The fixtures are served by the test server itself, so `server.url` has to be known first and
    // these links cannot stand in the table above.
    const missing = await call('POST', '/import', { url: `${server.url}/fixtures/nothing.ics` });
    assert.equal((await body<{ detail: Json }>(missing)).detail.code, 'ical_fetch_http_error');
    const page = await call('POST', '/import', {
      url: `${server.url}/fixtures/not-a-calendar.ics`,
    });
    assert.equal((await body<{ detail: Json }>(page)).detail.code, 'ical_parse_failed');
  });

  test('imports what it can read, in the user’s zone, and names each skip', async () => {
    const { call } = await user('mixed@example.test');
    const reply = await call('POST', '/import', {
      url: `${server.url}/fixtures/mixed-entries.ics`,
    });
    // Entries that cannot be read do not fail the import: the status stays 200, with two items
    // imported and five skips listed in `errors`.
    assert.equal(reply.status, 200);
    const result = await body<{
      imported_count: number;
      timetable: Json;
      planables: Json[];
      errors: Json[];
    }>(reply);
    assert.equal(result.imported_count, 2);
    assert.equal(result.timetable.name, 'Mixed entries');
    // The whole-day entry runs from midnight to the following midnight, so its end is exclusive: a
    // holiday on 12 June ends at 00:00 on 13 June.
    assert.deepEqual(
      result.planables.map((each) => [each.title, each.scope_start, each.scope_end]),
      [
        // 09:00 in London is 10:00 in Berlin.
        ['Conference', '2030-06-10T10:00:00', '2030-06-10T18:00:00'],
        ['Public holiday', '2030-06-12T00:00:00', '2030-06-13T00:00:00'],
      ],
    );
    // The whole list is compared, so the order of the skips counts too. The entry without a title
    // has only a code, as there is no title to name it by.
    assert.deepEqual(result.errors, [
      { code: 'no_title' },
      { code: 'no_start', title: 'Someday' },
      { code: 'end_not_after_start', title: 'Backwards' },
      { code: 'unsupported_repeat', title: 'Fortnightly sync' },
      { code: 'unreadable', title: 'Garbled' },
    ]);
    // Items that came from an imported calendar cannot be edited by hand: even a change of title
    // gets 403.
    const imported = result.planables[0];
    const refused = await call('PUT', `/planables/${String(imported?.id)}`, { title: 'Mine' });
    assert.equal(refused.status, 403);
  });

  test('switching a calendar off hides its events; on reads it again', async () => {
    const { call } = await user('toggle@example.test');
    const result = await body<{ timetable: { id: number } }>(
      call('POST', '/import', { url: `${server.url}/fixtures/team-calendar.ics` }),
    );
    // The account starts without planables, so this length is the number of events the calendar
    // contributes: 4 when on, 0 when off, and 4 again once it is switched back on.
    const count = async () => (await body<Json[]>(call('GET', '/planables'))).length;
    assert.equal(await count(), 4);
    const off = await body<Json>(
      call('PATCH', `/timetables/${result.timetable.id}`, { enabled: false }),
    );
    assert.equal(off.enabled, false);
    assert.equal(await count(), 0);
    await call('PATCH', `/timetables/${result.timetable.id}`, { enabled: true });
    assert.equal(await count(), 4);
  });
});

describe('repeating items', () => {
  test('one occurrence moves, one is deleted, and the rest of the series stays', async () => {
    const { call } = await user('series@example.test');
    const created = await body<{ id: number }>(
      call('POST', '/planables', {
        title: 'Yoga',
        kind: 'event',
        scope_start: localAt(1, 18),
        scope_end: localAt(1, 19),
        repetition_type: 'weekly',
      }),
    );
    // Creating the item only stores it; this request lays out its occurrences. A weekly item with
    // no end of its own gets 12 blocks, each marked as recurring.
    const placed = await body<{ sessions: Json[] }>(
      call('POST', '/schedule', { planable_id: created.id, spread: null }),
    );
    assert.equal(placed.sessions.length, 12);
    assert.ok(placed.sessions.every((block) => block.is_recurring === true));
    const [first, second, third] = placed.sessions as { id: number; start: string }[];
    assert.ok(first && second && third);

    // The first occurrence is on day 1, so the weekly second one is on day 8. It moves from 18:00
    // to 07:00 on that same day, and the scope 'this' keeps the change to that one block.
    const moved = await call('PUT', `/planables/${created.id}`, {
      occurrence_block_id: second.id,
      occurrence_scope: 'this',
      occurrence_start: localAt(8, 7),
      occurrence_end: localAt(8, 8),
    });
    assert.equal(moved.status, 200);
    // Deleting by block id takes out a single occurrence, whereas the item's own path would
    // address the whole series.
    assert.equal((await call('DELETE', `/blocks/${third.id}`)).status, 204);

    const blocks = await blockOf(call, created.id);
    // Twelve occurrences less the deleted one leave 11. The moved block is found under its old id,
    // so it was changed in place and still belongs to the series.
    assert.equal(blocks.length, 11);
    assert.equal(blocks.find((each) => each.id === second.id)?.start, localAt(8, 7));
    assert.equal(
      blocks.find((each) => each.id === third.id),
      undefined,
    );
  });

  test('an edit from one occurrence on ends the series there and starts a new one', async () => {
    const { call } = await user('split@example.test');
    const created = await body<{ id: number }>(
      call('POST', '/planables', {
        title: 'Choir',
        kind: 'event',
        scope_start: localAt(1, 19),
        scope_end: localAt(1, 20),
        repetition_type: 'weekly',
      }),
    );
    const placed = await body<{ sessions: { id: number; start: string }[] }>(
      call('POST', '/schedule', { planable_id: created.id, spread: null }),
    );
    // Index 3 is the fourth occurrence, so three come before the split and must stay with the old
    // item.
    const fourth = placed.sessions[3];
    assert.ok(fourth);
    const later = await body<Json>(
      call('PUT', `/planables/${created.id}`, {
        title: 'Choir (new hall)',
        occurrence_block_id: fourth.id,
        occurrence_scope: 'this_and_future',
      }),
    );
    // The PUT answers with the new series, not with the item named in the path. A client that goes
    // on using the old id would be editing the occurrences before the split.
    assert.notEqual(later.id, created.id);
    assert.equal(later.title, 'Choir (new hall)');
    assert.equal(later.scope_start, fourth.start);
    const earlier = await body<Json>(call('GET', `/planables/${created.id}`));
    assert.equal(earlier.title, 'Choir');
    assert.equal((earlier.blocks as Json[]).length, 3);
    // Comparing as text works because ISO dates sort in time order. A series left without an end
    // fails here as well: `null` becomes the text 'null', which sorts after any digit.
    assert.ok(String(earlier.repetition_end) < fourth.start);
  });

  test('occurrence keys on an item that does not repeat are refused', async () => {
    const { seeded, call } = await user('once@example.test', {
      planables: [
        { title: 'Once', kind: 'event', scope_start: localAt(1, 9), scope_end: localAt(1, 10) },
      ],
    });
    const once = seeded.planables[0] as { id: number; blocks: { id: number }[] };
    const reply = await call('PUT', `/planables/${once.id}`, {
      occurrence_block_id: once.blocks[0]?.id,
      occurrence_scope: 'this',
    });
    assert.equal(reply.status, 422);
    // This refusal has a plain sentence as its `detail`, not an object with a code, so only its
    // type is checked.
    assert.equal(typeof (await body<{ detail: unknown }>(reply)).detail, 'string');
  });
});

describe('account record and preferences', () => {
  test('terms are accepted once; a later acceptance keeps the first time', async () => {
    // Seeding with `terms_accepted: false` gives an account whose acceptance time is still null;
    // without that starting point the first acceptance could not be told from a seeded one.
    const { call } = await user('terms@example.test', { terms_accepted: false });
    assert.equal((await body<Json>(call('GET', '/auth/me'))).terms_accepted_at, null);
    const first = await body<Json>(call('POST', '/auth/accept-terms', {}));
    assert.ok(first.terms_accepted_at);
    // Moves the server's time on by a minute. Without the step, two acceptances close together
    // might carry the same time, and an overwritten value would go unnoticed.
    server.advance(60_000);
    const second = await body<Json>(call('POST', '/auth/accept-terms', {}));
    assert.equal(second.terms_accepted_at, first.terms_accepted_at);
  });

  test('a change of preferences replaces only the keys sent; a refused one writes nothing', async () => {
    const { call } = await user('prefs@example.test');
    // The preferences are read before the change so that the expected result can be built from
    // them: every key that was not sent must keep its earlier value.
    const before = await body<Json>(call('GET', '/ump'));
    const saved = await body<Json>(
      call('PUT', '/ump', {
        min_gap_minutes: 30,
        window_labels: { morning: { start: '06:00', end: '11:00' } },
      }),
    );
    assert.deepEqual(saved, {
      ...before,
      min_gap_minutes: 30,
      window_labels: { morning: { start: '06:00', end: '11:00' } },
    });
    // The replacement works on whole keys: `window_labels` is not merged with its earlier entries,
    // so 'morning' is the only window left.
    assert.deepEqual(await body(call('GET', '/ump/windows')), {
      morning: { start: '06:00', end: '11:00' },
    });

    // Two keys go in one request and the request is refused as a whole. Reading the preferences
    // again must give exactly `saved`, so neither key may be stored before both have been checked.
    const refused = await call('PUT', '/ump', {
      default_spread: 'frontloaded',
      default_min_task_duration_minutes: 300,
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(await body(call('GET', '/ump')), saved);
  });
});
