/*
 * Drives a signed-in phone page and checks what the app sends when a typed sentence needs a
 * follow-up answer: a length, a part of the day or a deadline. Each test opens the seeded demo
 * week, sends a sentence, answers the dialog and then reads the server's request log. Where the
 * reply matters, it is scripted before the sentence goes out. Log entries carry a rising `seq`, so
 * a test notes the last one before the sentence it checks and looks only at later requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, scriptReply, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { testControl } from './support/standIn';

const suite = phoneSuite();

/**
 * A function, so that `suite.phone` is read at each call and not while the module loads.
 */
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);

interface Logged {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

async function log(since = 0): Promise<Logged[]> {
  return (await (await testControl(suite.server, 'GET', `/log?since=${since}`)).json()) as Logged[];
}

/**
 * Relies on the log being in `seq` order. An empty log gives 0, the same start `log` uses by
 * default.
 */
async function lastSeq(): Promise<number> {
  return (await log()).at(-1)?.seq ?? 0;
}

/** The requests since `since` whose method matches and whose path matches the pattern. */
async function requests(since: number, method: string, path: RegExp, count = 1) {
  // Patterns must not carry the `g` flag: `test` would then resume from its last match and could
  // skip entries.
  const matching = async () =>
    (await log(since)).filter((entry) => entry.method === method && path.test(entry.path));
  // The page can change before its request is logged, so this polls: 100 rounds with 50 ms pauses,
  // about 5 s plus the reads. A `count` of 0 returns after the first read.
  for (let i = 0; i < 100; i += 1) {
    const found = await matching();
    if (found.length >= count) return found;
    await page().waitForTimeout(50);
  }
  // Running out of time doesn't throw: the caller may get fewer than `count` entries, and its own
  // assertion then fails on `undefined`.
  return matching();
}

const turnOf = (entry: Logged | undefined) => entry?.headers['x-tymba-turn'];

/** Signs in on the demo week (tour seen), with extra seeded items; answers their ids. */
async function openWeek(planables: unknown[] = []): Promise<number[]> {
  const seeded = (await seedUser(suite.server, {
    email: 'asks@example.test',
    terms_accepted: true,
    demo: true,
    planables,
  })) as Awaited<ReturnType<typeof seedUser>> & { planables: { id: number }[] };
  await openSignedIn(page(), suite.server, seeded, { guidesSeen: ['tour'] });
  await page().locator('[data-testid^="agenda-chip-"]').first().waitFor();
  // Callers pick ids by position, so these have to come back in the order the items were passed
  // in.
  return seeded.planables.map((row) => row.id);
}

async function send(text: string) {
  await byId('prompt-input').click();
  await byId('prompt-input').fill(text);
  await byId('prompt-send').click();
}

/** The sentence's reply, scripted: one result for one seeded item. */
function scriptResult(result: Record<string, unknown>) {
  return scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/prompt',
    body: { intent: 'schedule', status: 'done', planables: [result] },
  });
}

test('a sentence without a length asks for one; 30min and Schedule place it in the same turn', async () => {
  await openWeek();
  // Taken once the week is open, so requests made while starting up stay below the mark.
  const since = await lastSeq();
  await send('call the bank');
  await page().getByText('How long should "call the bank" take?').waitFor();
  await byId('duration-chip-30').click();
  await byId('dialog-primary-action').click();
  await byId('dialog-card').waitFor({ state: 'detached' });

  const [put] = await requests(since, 'PUT', /^\/api\/planables\/\d+$/);
  assert.deepEqual(put?.body, { total_minutes: 30, duration_source: 'stated' });
  assert.equal(turnOf(put), 'continue');
  // The closing `$` keeps out the sentence's own POST to `/api/schedule/prompt`.
  const [placed] = await requests(since, 'POST', /^\/api\/schedule$/);
  assert.equal(turnOf(placed), 'continue');
  await page()
    .locator('[data-testid^="agenda-chip-"]', { hasText: 'call the bank' })
    .first()
    .waitFor();
});

test('cancelling the length ask deletes the new item in the same turn', async () => {
  await openWeek();
  await send('call the bank');
  await page().getByText('How long should "call the bank" take?').waitFor();
  await byId('duration-chip-60').click();
  await byId('dialog-primary-action').click();
  await byId('dialog-card').waitFor({ state: 'detached' });

  // The first item's PUT with its 60 minutes falls before this mark; counted, it would break the
  // check below that no PUT was sent.
  const since = await lastSeq();
  await send('water the plants');
  await page().getByText('How long should "water the plants" take?').waitFor();
  await byId('dialog-secondary-action').click();
  await byId('dialog-card').waitFor({ state: 'detached' });
  const [deleted] = await requests(since, 'DELETE', /^\/api\/planables\/\d+$/);
  assert.equal(turnOf(deleted), 'continue');
  // Asks for 0 entries so as not to wait for a PUT that shouldn't come; the DELETE has already
  // been looked for by then.
  assert.deepEqual(await requests(since, 'PUT', /^\/api\/planables\//, 0), []);
});

test('the parts-of-day ask left as offered sends no limit', async () => {
  const [gym] = await openWeek([
    { title: 'Gym', kind: 'session', total_minutes: 60, scope_start: '2030-06-10T00:00' },
  ]);
  await scriptResult({
    status: 'needs_window_pick',
    planable: {
      id: gym,
      title: 'Gym',
      kind: 'session',
      total_minutes: 60,
      scope_start: '2030-06-10T00:00:00',
      scope_end: '2030-06-10T23:59:00',
      created_at: '2030-06-01T00:00:00',
      blocks: [],
    },
  });
  const since = await lastSeq();
  await send('gym on monday');
  await page().getByText('When should "Gym" happen?').waitFor();
  // No part of the day is picked first, so the PUT carries an empty list.
  await byId('dialog-primary-action').click();
  const [put] = await requests(since, 'PUT', new RegExp(`^/api/planables/${gym}$`));
  assert.deepEqual(put?.body, { preferred_windows: [] });
  assert.equal(turnOf(put), 'continue');
});

test('a project placed without a deadline is asked for one; "Don\'t specify" reports the skip', async () => {
  const [thesis] = await openWeek([{ title: 'Thesis', kind: 'project', total_minutes: 120 }]);
  await scriptResult({
    status: 'scheduled',
    planable: {
      id: thesis,
      title: 'Thesis',
      kind: 'project',
      total_minutes: 120,
      deadline: null,
      created_at: '2030-06-01T00:00:00',
      blocks: [],
    },
    schedule: { status: 'scheduled', sessions: [] },
  });
  const since = await lastSeq();
  await send('thesis 2h');
  await page().getByText('Set a deadline for better scheduling?').waitFor();
  await page().getByText("Don't specify", { exact: true }).click();
  await byId('dialog-card').waitFor({ state: 'detached' });
  // Waits for both events; with the default of 1 it could return holding only `shown`.
  const events = await requests(since, 'POST', /^\/api\/dialog-events$/, 2);
  assert.deepEqual(
    events.map((event) => event.body),
    [
      { dialog: 'deadline-prompt', action: 'shown', planable_id: thesis },
      { dialog: 'deadline-prompt', action: 'skipped', planable_id: thesis },
    ],
  );
});
