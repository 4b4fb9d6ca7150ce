/*
 * Drives the dialogs that open when a typed sentence cannot simply be scheduled: a conflict, too
 * little free time, and repeats that clash. A test seeds records, scripts the reply to the next
 * sentence around them, sends the sentence and answers the dialog. It then checks the result from
 * several sides: the requests in the server's log, the records read back through the API and,
 * where blocks move or go, the agenda's chips. The script must be in place before the sentence is
 * sent, and the log position must be taken before the action whose requests are counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiAs, openSignedIn, scriptReply, seedUser } from './support/accounts';
import type { SeedBody, SeededPlanable, SeededUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { lastLoggedSeq, loggedSince, requestsSince, waitForRequests } from './support/requestLog';

// The verdicts a sentence can bring back, answered in their dialogs against the stand-in's own
// repairs. Each sentence's reply is scripted around records the stand-in really holds, so what
// the dialog then asks for changes real data that the test reads back.

const suite = phoneSuite();
/**
 * Functions, not constants: the suite's getters throw until its before hook has run, which is
 * after this module is loaded.
 */
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);

/**
 * The stamps are local and of fixed width: the tests cut the date from the first ten characters
 * and the clock from characters 11 to 16.
 */
interface Block {
  id: number;
  planable_id: number;
  title: string;
  start: string;
  end: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

// The test process runs in the browser's time zone, so local dates agree on both sides.
function day(daysFromToday: number): string {
  const date = new Date();
  // setDate carries past the end of a month: three days on from 30 June is set as day 33 and
  // becomes 3 July.
  date.setDate(date.getDate() + daysFromToday);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/**
 * The clock is appended as given, with or without seconds.
 */
const at = (daysFromToday: number, clock: string) => `${day(daysFromToday)}T${clock}`;

/** "2030-06-10T09:30:00" as the agenda's chips write it: "9:30am". */
function chipTime(stamp: string): string {
  // The seconds are dropped. Hour 0 and hour 12 both leave remainder 0 and are written as 12, so
  // "T00:05:00" gives "12:05am" and "T12:05:00" gives "12:05pm".
  const [hours = 0, minutes = 0] = (stamp.split('T')[1] ?? '').split(':').map(Number);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(minutes)}${hours < 12 ? 'am' : 'pm'}`;
}

/**
 * Seeds the account before opening the app, so that home loads with the records in place. The
 * fields of `extra` are spread last and win over the defaults. One address can serve all the tests
 * because the suite resets the server's data before each.
 */
async function signIn(planables: unknown[], extra: Partial<SeedBody> = {}): Promise<SeededUser> {
  const seeded = await seedUser(suite.server, {
    email: 'verdicts@example.test',
    terms_accepted: true,
    planables,
    ...extra,
  });
  await openSignedIn(page(), suite.server, seeded, { guidesSeen: ['tour'] });
  await byId('prompt-input').waitFor();
  return seeded;
}

function seededItem(seeded: SeededUser, title: string): SeededPlanable {
  const item = seeded.planables.find((planable) => planable.title === title);
  assert.ok(item, `nothing seeded is titled ${title}`);
  return item;
}

/**
 * For calls that must succeed with 200; a test that expects another status, such as the 404 after
 * a discard, goes through `apiAs` itself.
 */
async function api(seeded: SeededUser, method: string, path: string, body?: unknown) {
  const reply = await apiAs(suite.server, seeded, method, path, body);
  assert.equal(reply.status, 200, `${method} ${path} answered ${reply.status}`);
  return reply.body;
}

/** The blocks the stand-in holds from today to a week ahead. */
async function blocksThisWeek(seeded: SeededUser): Promise<Block[]> {
  // The end is midnight at the start of the eighth day, so the seventh day ahead is covered in
  // full.
  const range = `start=${at(0, '00:00')}&end=${at(8, '00:00')}`;
  return (await api(seeded, 'GET', `/blocks?${range}`)) as Block[];
}

/** The next sentence's reply: one result, as the assistant would send it. */
function scriptResult(result: Record<string, unknown>) {
  return scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/prompt',
    body: { intent: 'schedule', status: 'ok', planables: [result] },
  });
}

async function send(text: string) {
  await byId('prompt-input').click();
  await byId('prompt-input').fill(text);
  await byId('prompt-send').click();
}

/** Waits until the agenda draws exactly `count` chips of that title. */
function chipsTitled(title: string, count: number) {
  // The comparison is for equality, so the same wait serves for chips to appear and for deleted
  // ones to go. The title and count are passed as an argument because the function runs in the
  // page and cannot see this scope.
  return page().waitForFunction(
    ([wanted, expected]) =>
      [...document.querySelectorAll('[data-testid^="agenda-chip-"]')].filter((chip) =>
        chip.textContent?.includes(wanted),
      ).length === expected,
    [title, count] as const,
  );
}

/**
 * Waits for the card to leave the document, not merely to be hidden.
 */
const dialogGone = () => byId('dialog-card').waitFor({ state: 'detached' });

test('a conflict opens its dialog with the block in the way; Find nearest free slot moves the event there', async () => {
  const seeded = await signIn([
    {
      title: 'Deep work',
      kind: 'session',
      total_minutes: 60,
      blocks: [{ start: at(1, '10:00'), end: at(1, '11:00') }],
    },
    // Not placed yet: its asked-for time is taken.
    {
      title: 'Dentist',
      kind: 'event',
      scope_start: at(1, '10:00'),
      scope_end: at(1, '10:30'),
      blocks: [],
    },
  ]);
  const dentist = seededItem(seeded, 'Dentist');
  // The server is asked for its own explanation, which is spread into the scripted conflict below,
  // so the dialog names a block that exists.
  const explained = (await api(seeded, 'POST', '/schedule/conflicts', {
    planable_id: dentist.id,
  })) as Record<string, unknown>;
  assert.equal(explained.reason, 'overlap');
  await scriptResult({
    status: 'conflict',
    planable: dentist,
    conflict: {
      planable_id: dentist.id,
      planable_title: 'Dentist',
      scope_start: at(1, '10:00:00'),
      scope_end: at(1, '10:30:00'),
      ...explained,
    },
  });

  await send('dentist tomorrow at 10');
  await page().getByText('Cannot schedule “Dentist”').waitFor();
  assert.equal(
    await byId('conflict-reason').textContent(),
    'The requested time slot is occupied by:',
  );
  const inTheWay = (await byId('conflict-block-0').textContent()) ?? '';
  assert.ok(inTheWay.includes('Deep work') && inTheWay.includes('10:00 AM–11:00 AM'), inTheWay);
  // Block rows are numbered from 0, so the absence of row 1 proves that Deep work is the sole
  // block listed.
  assert.equal(await byId('conflict-block-1').count(), 0);

  // Taken just before the click, so that requests made while signing in or opening the dialog are
  // not counted.
  const since = await lastLoggedSeq(suite.server);
  await byId('conflict-action-nearest').click();
  const [nearest, ...more] = await waitForRequests(
    page(),
    suite.server,
    since,
    'POST',
    '/schedule/find-nearest',
  );
  assert.deepEqual(nearest?.body, { planable_id: dentist.id });
  assert.equal(nearest?.status, 200);
  // A second request in the log by now would mean that one click asked for two moves.
  assert.equal(more.length, 0);
  await dialogGone();

  // Read back from the server: the event had no block before, and must now have exactly one, on
  // the day asked for but not at the taken 10:00.
  const placed = (await blocksThisWeek(seeded)).filter((block) => block.planable_id === dentist.id);
  assert.equal(placed.length, 1);
  const moved = placed[0];
  assert.ok(moved && moved.start.slice(0, 10) === day(1), JSON.stringify(moved));
  assert.notEqual(moved.start.slice(11, 16), '10:00');
  const chip = page().locator('[data-testid^="agenda-chip-"]', { hasText: 'Dentist' });
  await chip.waitFor();
  // The expected text is built from the stored block, since the free slot is the server's choice;
  // the chip must show that very range.
  assert.equal(
    (await chip.textContent())?.includes(`${chipTime(moved.start)} – ${chipTime(moved.end)}`),
    true,
    (await chip.textContent()) ?? '',
  );
});

test('an infeasible result shows the free time the stand-in counts; Cancel drops the unplaced item', async () => {
  // Five hours of scope less the half-hour lunch leave 270 free minutes, with no gap around it.
  const seeded = await signIn(
    [
      { title: 'Lunch', kind: 'event', scope_start: at(1, '12:00'), scope_end: at(1, '12:30') },
      {
        title: 'Essay',
        kind: 'session',
        total_minutes: 600,
        scope_start: at(1, '09:00'),
        scope_end: at(1, '14:00'),
        blocks: [],
      },
    ],
    { ump: { min_gap_minutes: 0 } },
  );
  const essay = seededItem(seeded, 'Essay');
  await scriptResult({
    status: 'infeasible',
    planable: essay,
    // A stale figure of the assistant's: the dialog counts the free time afresh.
    infeasible: {
      planable_id: essay.id,
      planable_title: 'Essay',
      requested_minutes: 600,
      available_minutes: 45,
      scope_start: at(1, '09:00:00'),
      scope_end: at(1, '14:00:00'),
    },
  });

  // Taken before the sentence is sent, because the dialog asks for the free time as it opens,
  // without a further click.
  const since = await lastLoggedSeq(suite.server);
  await send('essay 10h tomorrow morning');
  const explanation = byId('infeasible-explanation');
  await explanation.waitFor();
  // The explanation is on screen before the fresh figure arrives; reading it at once could catch
  // the text that still speaks of calculating.
  await page().waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="infeasible-explanation"]')
        ?.textContent?.includes('calculated'),
  );
  assert.equal(
    await explanation.textContent(),
    'Not enough free time in the range you chose. You requested 10h but only 4h 30min is available.',
  );
  assert.ok(((await byId('infeasible-reduce').textContent()) ?? '').includes('Reduce to 4h 30min'));
  // No wait is needed here: the recalculated figure is already shown, so its request has been
  // logged.
  const [capacity] = await requestsSince(suite.server, since, 'POST', '/schedule/scope-capacity');
  assert.deepEqual(capacity?.body, { planable_id: essay.id });

  await byId('dialog-secondary-action').click();
  await dialogGone();
  const path = `/planables/${essay.id}/discard-if-unscheduled`;
  const [discard, ...more] = await waitForRequests(page(), suite.server, since, 'POST', path);
  assert.equal(discard?.status, 200);
  assert.equal(more.length, 0);
  // Nothing of it was placed, so the stand-in let it go.
  assert.equal((await apiAs(suite.server, seeded, 'GET', `/planables/${essay.id}`)).status, 404);
  // The other item must survive, which shows that the discard was confined to the essay.
  assert.equal(
    (await apiAs(suite.server, seeded, 'GET', `/planables/${seededItem(seeded, 'Lunch').id}`))
      .status,
    200,
  );
});

test('clashing repeats of a seeded series show their dialog; Delete the overlapping ones deletes exactly those', async () => {
  // Five daily repeats, on days 1 to 5. Dentist covers the one on day 2 entirely; Gym, from 09:15,
  // shares the last quarter of an hour with the one on day 4. The other three stay free.
  const seeded = await signIn([
    {
      title: 'Standup',
      kind: 'event',
      scope_start: at(1, '09:00'),
      scope_end: at(1, '09:30'),
      repetition_type: 'daily',
      repetition_end: at(5, '23:00'),
    },
    { title: 'Dentist', kind: 'event', scope_start: at(2, '09:00'), scope_end: at(2, '10:00') },
    { title: 'Gym', kind: 'event', scope_start: at(4, '09:15'), scope_end: at(4, '09:45') },
  ]);
  const standup = seededItem(seeded, 'Standup');
  // The stand-in's own answer for the series, with its clashing occurrences.
  const schedule = (await api(seeded, 'POST', '/schedule', { planable_id: standup.id })) as {
    occurrence_conflicts?: { total: number } | null;
  };
  assert.equal(schedule.occurrence_conflicts?.total, 2);
  await scriptResult({ status: 'scheduled', planable: standup, schedule });

  const before = await blocksThisWeek(seeded);
  const repeats = before.filter((block) => block.planable_id === standup.id);
  assert.equal(repeats.length, 5);
  // Picked by date from the blocks really stored, so that the ids expected in the deletions below
  // come from the server and not from the dialog.
  const clashing = repeats.filter((block) => [day(2), day(4)].includes(block.start.slice(0, 10)));
  assert.equal(clashing.length, 2);

  // All five must be drawn first, so that the count of three at the end shows chips being removed.
  await chipsTitled('Standup', 5);

  await send('standup every day at 9');
  await page().getByText('Standup — some repeats overlap').waitFor();
  const rows = [0, 1].map((index) => byId(`occurrence-conflicts-row-${index}`).textContent());
  const [first = '', second = ''] = (await Promise.all(rows)).map((text) => text ?? '');
  assert.ok(first.includes('09:00–09:30') && first.includes('Overlaps Dentist'), first);
  assert.ok(second.includes('09:00–09:30') && second.includes('Overlaps Gym'), second);
  assert.equal(await byId('occurrence-conflicts-row-2').count(), 0);

  // Taken after the dialog's rows are checked and before the click, so the log read from here
  // holds what the click set off.
  const since = await lastLoggedSeq(suite.server);
  await page().getByText('Delete the overlapping ones').click();
  await page().getByText('Deleted 2 overlapping repeat(s)').waitFor();
  await dialogGone();

  // Exactly the two clashing repeats, each once and marked as a batch; no other deletion went out.
  const deletions = (await loggedSince(suite.server, since)).filter((r) => r.method === 'DELETE');
  // The comparison is ordered: the deletions must be logged in the order in which the blocks were
  // listed, day 2 before day 4 when that list runs by date.
  assert.deepEqual(
    deletions.map((request) => [request.path, request.query, request.status]),
    clashing.map((block) => [`/api/blocks/${block.id}`, { batch: 'true' }, 204]),
  );

  await chipsTitled('Standup', 3);
  const after = await blocksThisWeek(seeded);
  // What is left must be the earlier list less the two clashing ids, in the same order, so
  // Dentist, Gym and the three free repeats are shown to be untouched.
  const clashingIds = new Set(clashing.map((block) => block.id));
  assert.deepEqual(
    after.map((block) => block.id),
    before.filter((block) => !clashingIds.has(block.id)).map((block) => block.id),
  );
});
