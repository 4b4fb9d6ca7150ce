// The app's own REST client against the stand-in: the error form, a record round trip in the
// exact shapes the app reads, and the single refresh after a 401.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type * as RestClientModule from '../../src/data/restClient';
import { localAt, startTestServer } from './support';
import type { SeedReply, TestServer } from './support';

/**
 * The import behind this type is erased at run time, so the client module is not loaded before the
 * dynamic import in the before hook.
 */
type RestClient = typeof RestClientModule;

let server: TestServer;
let rest: RestClient;
let ada: SeedReply;
/**
 * Read afresh by the token getter for each request it serves, so a test signs in or out by
 * assigning here; null stands for no token.
 */
let token: string | null = null;

/**
 * Kept in alphabetical order because it is compared with the sorted keys of a reply. The
 * comparison is exact: a missing field fails the test, and so does an extra one.
 */
const PLANABLE_KEYS = [
  'blocks',
  'created_at',
  'deadline',
  'description',
  'duration_source',
  'id',
  'kind',
  'location',
  'notify_lead_minutes',
  'parent_planable_id',
  'preferred_windows',
  'priority',
  'repetition_end',
  'repetition_type',
  'scope_end',
  'scope_start',
  'timetable_id',
  'title',
  'total_minutes',
  'user_id',
];
/**
 * The exact fields of one entry of the /blocks list, also in alphabetical order. The blocks nested
 * in a planable have a shorter shape, spelled out in the change step below.
 */
const BLOCK_KEYS = [
  'checked',
  'color',
  'description',
  'duration_minutes',
  'end',
  'fixed',
  'id',
  'is_recurring',
  'kind',
  'location',
  'parent_planable_id',
  'planable_id',
  'priority',
  'start',
  'timetable_id',
  'title',
];
/**
 * Accepts 2030-06-03T14:45:00 but not 2030-06-03T14:45, nor a text with milliseconds or a zone
 * suffix, because both ends are anchored.
 */
const SECONDS_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

before(async () => {
  // The 600 seconds belong together with the 601-second clock jump in the refresh test.
  server = await startTestServer({ tokenTtlSeconds: 600 });
  ada = await server.seed({ email: 'ada@example.test' });
  // The client takes its base address from the build settings once, when it is loaded; the
  // settings were read already (the server uses their key), so the test points them here first.
  const { buildSettings } = await import('../../src/data/buildSettings');
  buildSettings.apiBase = `${server.url}/api`;
  rest = await import('../../src/data/restClient');
  rest.setTokenGetter(async () => token);
});
after(() => server.close());

/**
 * Turns an expected rejection into a value, narrowed to ApiError so that callers can read its
 * status and detail. Any other kind of error fails the assertion in the catch.
 */
async function failure(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    assert.ok(error instanceof rest.ApiError);
    return error;
  }
  // Kept outside the try: inside it, this failure would be caught above and reported as a wrong
  // error type instead of a request that succeeded.
  assert.fail('the request should have failed');
}

describe('the REST client against the stand-in', () => {
  test('a request without a token is a 401 ApiError with the server detail', async () => {
    token = null;
    const error = await failure(rest.get('/planables'));
    assert.equal(error.status, 401);
    assert.equal(error.message, 'API 401: Not authenticated');
    assert.equal(error.detail, 'Not authenticated');
  });

  test('an event goes through create, schedule, read, change and delete in the record shapes', async () => {
    token = ada.session.access_token;
    // The create form sends minute-precision times; the server answers in the seconds form.
    const created = (await rest.post('/planables', {
      title: '  Dentist  ',
      kind: 'event',
      total_minutes: 45,
      duration_source: 'stated',
      scope_start: localAt(3, 14).slice(0, 16),
      scope_end: localAt(3, 14, 45).slice(0, 16),
      repetition_type: 'none',
    })) as Record<string, unknown>;
    assert.deepEqual(Object.keys(created).sort(), PLANABLE_KEYS);
    assert.equal(created.title, 'Dentist');
    // The request carried a cut text such as 2030-06-03T14:00; the reply must have the seconds
    // back, 2030-06-03T14:00:00.
    assert.equal(created.scope_start, localAt(3, 14));
    assert.equal(created.user_id, ada.user.id);
    assert.deepEqual(created.blocks, []);

    const scheduled = (await rest.post('/schedule', {
      planable_id: created.id,
      spread: null,
    })) as { status: string; sessions: Record<string, unknown>[] };
    assert.equal(scheduled.status, 'scheduled');
    assert.equal(scheduled.sessions.length, 1);

    // From midnight today to midnight seven days on, so the event on day 3 lies well inside.
    const range = `?start=${localAt(0, 0)}&end=${localAt(7, 0)}`;
    const blocks = (await rest.get(`/blocks${range}`)) as Record<string, unknown>[];
    // Found by its planable rather than by position, so other blocks in the range would not
    // matter.
    const block = blocks.find((each) => each.planable_id === created.id);
    assert.ok(block);
    assert.deepEqual(Object.keys(block).sort(), BLOCK_KEYS);
    assert.equal(block.duration_minutes, 45);
    assert.equal(block.fixed, true);
    assert.match(String(block.end), SECONDS_FORM);

    // Only the two scope ends are sent. The new length and the moved block asserted next must
    // follow from them: 16:00 to 17:00 makes 60 minutes in place of 45.
    const changed = (await rest.put(`/planables/${String(created.id)}`, {
      scope_start: localAt(3, 16),
      scope_end: localAt(3, 17),
    })) as Record<string, unknown>;
    assert.equal(changed.total_minutes, 60);
    // The id is the one read from /blocks before the change, so the block has to be moved, not
    // replaced by a new one.
    assert.deepEqual(changed.blocks, [
      {
        id: block.id,
        planable_id: created.id,
        start: localAt(3, 16),
        end: localAt(3, 17),
        duration_minutes: 60,
        fixed: true,
        color: null,
      },
    ]);
    // Reading the record again must give the same as the reply to the change, which shows that the
    // reply was the stored state.
    assert.deepEqual(await rest.get(`/planables/${String(created.id)}`), changed);

    // A successful delete resolves to undefined, so callers get no record back.
    assert.equal(await rest.del(`/planables/${String(created.id)}`), undefined);
    const gone = await failure(rest.get(`/planables/${String(created.id)}`));
    assert.equal(gone.status, 404);
  });

  test('an expired token is refreshed once and the request sent again', async () => {
    // A user of its own, whose refresh token is used below. The clock jump is not undone, so
    // tokens issued earlier by this server, such as ada's, are past their lifetime from then on.
    const first = await server.seed({ email: 'refresh@example.test' });
    token = first.session.access_token;
    let refreshes = 0;
    let expiredCalls = 0;
    rest.setSessionRecovery({
      refresh: async () => {
        refreshes += 1;
        const reply = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
          method: 'POST',
          headers: { apikey: 'sb_publishable_tymbaLocalStandInKey00000000000' },
          body: JSON.stringify({ refresh_token: first.session.refresh_token }),
        });
        // The new token goes into the variable the getter reads, and before the hook reports
        // success, so that the repeated request carries it.
        token = ((await reply.json()) as { access_token: string }).access_token;
        return reply.ok;
      },
      onExpired: () => {
        expiredCalls += 1;
      },
    });
    // One second past the 600-second lifetime, and after the token was issued, so the next request
    // meets a 401.
    server.advance(601_000);
    const me = (await rest.get('/auth/me')) as { email: string };
    assert.equal(me.email, 'refresh@example.test');
    // One refresh must be enough, and the expiry callback must stay silent because the recovery
    // worked.
    assert.equal(refreshes, 1);
    assert.equal(expiredCalls, 0);
  });
});
