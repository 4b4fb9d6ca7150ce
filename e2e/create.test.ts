import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import type { SeededUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { settledBox } from './support/settledBox';
import { testControl } from './support/standIn';

// The way in through the add control needs the create menu and the prompt cluster, which are not
// part of this build yet; every road here starts from a tap on empty time in the day view.

const suite = phoneSuite();
const byId = (id: string) => suite.phone.page.getByTestId(id);
const inSheet = (id: string) => byId('create-sheet-root').getByTestId(id);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC date, which can differ near
 * midnight. setDate rolls over month ends: one day after 31 January gives a key ending in 02-01.
 */
function dayKey(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
const TOMORROW = dayKey(1);
const at = (clock: string) => `${TOMORROW}T${clock}`;

interface LogEntry {
  seq: number;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
}

async function log(): Promise<LogEntry[]> {
  return (await (await testControl(suite.server, 'GET', '/log')).json()) as LogEntry[];
}
/**
 * The path must match in full, so asking for /api/schedule does not pick up
 * /api/schedule/conflicts. Entries keep the log's order, and callers take the first.
 */
const sent = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);

async function signIn(planables: unknown[] = []): Promise<SeededUser> {
  const seeded = await seedUser(suite.server, {
    email: 'maker@example.test',
    terms_accepted: true,
    planables,
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('view-switch-day').click();
  await byId('day-grid').waitFor();
  // Moves from today to tomorrow, the day whose tap layer tapAt looks for.
  await byId('day-next').click();
  return seeded;
}

/** A tap on tomorrow's empty time at that minute of the day (one pixel a minute). */
async function tapAt(minute: number) {
  // Brings the minute to 120 px below the top of the scroll view: for 14:00, minute 840, scrollTop
  // becomes 720. The value is passed as an argument because the callback runs in the page and
  // cannot see this scope.
  await byId('day-scroll').evaluate((node, top) => {
    (node as HTMLElement).scrollTop = top;
  }, minute - 120);
  // Measured after the scroll, since the box is in viewport coordinates and its top moves up,
  // possibly below zero, as the view scrolls. The extra 2 px keep the click just inside the wanted
  // slot instead of on its edge.
  const box = await settledBox(byId('day-view').getByTestId(`day-tap-layer-${TOMORROW}`));
  await suite.phone.page.mouse.click(box.x + box.width / 2, box.y + minute + 2);
  await byId('create-sheet-root').waitFor();
}

/** Sets a date-time field's time through the browser's own time input. */
async function pickTime(fieldTestId: string, clock: string) {
  await inSheet(`${fieldTestId}-time`).click();
  await byId('date-time-picker-input').fill(clock);
  await byId('date-time-picker-done').click();
  // Until the picker has left the page, it could take the next click meant for the sheet.
  await byId('date-time-picker').waitFor({ state: 'detached' });
}

test('a tap on empty time opens an event of that hour; Create event sends it and shows the block', async () => {
  await signIn();
  await tapAt(14 * 60);
  // The optional \s accepts a plain space, a narrow no-break space or none before PM, as locale
  // formatting differs between browsers.
  assert.match((await inSheet('create-start-time').textContent()) ?? '', /2:00\s?PM/);
  assert.match((await inSheet('create-end-time').textContent()) ?? '', /3:00\s?PM/);

  await inSheet('create-title').fill('Dentist');
  // Moving the end from 15:00 to 15:30 makes the event 90 minutes long, the total_minutes expected
  // below.
  await pickTime('create-end', '15:30');
  await inSheet('create-submit').click();
  await byId('create-sheet-root').waitFor({ state: 'detached' });

  const [create] = await sent('POST', '/api/planables');
  assert.ok(create);
  assert.deepEqual(create.body, {
    title: 'Dentist',
    kind: 'event',
    total_minutes: 90,
    duration_source: 'stated',
    scope_start: at('14:00'),
    scope_end: at('15:30'),
    repetition_type: 'none',
  });
  const [schedule] = await sent('POST', '/api/schedule');
  assert.ok(schedule);
  const body = schedule.body as { planable_id: unknown; spread: unknown };
  assert.equal(typeof body.planable_id, 'number');
  assert.equal(body.spread, null);
  await byId('day-view').getByText('Dentist').first().waitFor();
});

test('an event over a seeded block opens the conflict dialog inside the modal; Cancel keeps the form', async () => {
  await signIn([
    { title: 'Standup', kind: 'event', scope_start: at('10:00'), scope_end: at('11:00') },
  ]);
  await byId('day-view').getByText('Standup').first().waitFor();
  // With the default length of an hour this event runs 09:30 to 10:30, overlapping Standup by its
  // first half hour.
  await tapAt(9 * 60 + 30);
  await inSheet('create-title').fill('Dentist');
  await inSheet('create-submit').click();

  await suite.phone.page.getByText('Cannot schedule “Dentist”').waitFor();
  const [conflicts] = await sent('POST', '/api/schedule/conflicts');
  assert.ok(conflicts);
  assert.deepEqual(
    {
      start: (conflicts.body as { scope_start: string }).scope_start,
      end: (conflicts.body as { scope_end: string }).scope_end,
    },
    { start: at('09:30'), end: at('10:30') },
  );
  // Looked up within the dialog, because the day view behind it also shows a Standup block.
  await byId('dialog-card').getByText('Standup').first().waitFor();

  await byId('dialog-secondary-action').click();
  await suite.phone.page.getByText('Cannot schedule “Dentist”').waitFor({ state: 'detached' });
  assert.equal(await inSheet('create-title').inputValue(), 'Dentist');
  assert.equal(await inSheet('create-submit').textContent(), 'Create event');
});

/**
 * Must give the same wording as the dialog, as its text is searched for the result: 45 gives
 * "45min", 120 gives "2h" and 135 gives "2h 15min".
 */
function sidebarDuration(minutes: number): string {
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
}

test('a project whose deadline is too close opens the infeasible dialog with the free time', async () => {
  const seeded = await signIn();
  await tapAt(9 * 60);
  await inSheet('kind-chip-project').click();
  await inSheet('create-title').fill('Book draft');
  // 6000 minutes are 100 hours, while the deadline at the end of tomorrow is about two days away
  // at most, so the project cannot fit at whatever hour the test runs.
  await inSheet('create-duration').fill('6000');
  await inSheet('create-submit').click();

  const explanation = byId('infeasible-explanation');
  await explanation.waitFor();
  // The element appears before its final text, so this waits until the wording with "calculated"
  // is gone. The wait for the element above has to come first: with no element the condition is
  // already true.
  await suite.phone.page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="infeasible-explanation"]')
        ?.textContent?.includes('calculated'),
  );
  const [create] = await sent('POST', '/api/planables');
  // A project's deadline is the last minute of the tapped day, not the tapped hour.
  assert.equal((create?.body as { deadline: string }).deadline, at('23:59'));

  // The stand-in's own count of the free time in the project's scope.
  const id = ((await sent('POST', '/api/schedule'))[0]?.body as { planable_id: number })
    .planable_id;
  const token = (seeded.session as { access_token: string }).access_token;
  // Asks for the capacity of the same planable as the same user, so the dialog's figure is
  // compared with the server's and not with a fixed number that would change with the time of day.
  const reply = await fetch(`${suite.server.url}/api/schedule/scope-capacity`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-User-Timezone': 'Europe/Berlin',
    },
    body: JSON.stringify({ planable_id: id }),
  });
  const capacity = (await reply.json()) as { available_minutes: number };
  const text = (await explanation.textContent()) ?? '';
  assert.ok(text.includes('100h'), text);
  // With no free minutes only the 100h is checked, since sidebarDuration would give "0min",
  // wording the dialog is not required to use.
  if (capacity.available_minutes > 0) {
    assert.ok(text.includes(sidebarDuration(capacity.available_minutes)), text);
  }
  assert.equal(await inSheet('create-title').inputValue(), 'Book draft');
});
