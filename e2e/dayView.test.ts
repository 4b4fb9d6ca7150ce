import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { testControl } from './support/standIn';
import { phoneSuite } from './support/phoneSuite';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);

// The test process runs in the browser's time zone, so local dates agree on both sides.
function localStamp(daysFromToday: number, hour: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:00`;
}

function dayNumber(daysFromToday: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return String(day.getDate());
}

async function labelShowsDay(daysFromToday: number) {
  const day = dayNumber(daysFromToday);
  await suite.phone.page.waitForFunction(
    (wanted) =>
      new RegExp(`\\b${wanted}$`).test(
        document.querySelector('[data-testid="day-label"]')?.textContent ?? '',
      ),
    day,
  );
}

test('day mode draws the day, pages by chevron and swipe, and ticks off a carried reminder', async () => {
  const seeded = await seedUser(suite.server, {
    email: 'days@example.test',
    terms_accepted: true,
    planables: [
      {
        title: 'Standup',
        kind: 'event',
        scope_start: localStamp(0, 10),
        scope_end: localStamp(0, 11),
      },
      { title: 'Call the bank', kind: 'reminder', scope_start: localStamp(-2, 9) },
      { title: 'Water plants', kind: 'reminder', scope_start: localStamp(-1, 9) },
    ],
  });
  const bank = (seeded as unknown as { planables: { id: number; title: string }[] }).planables.find(
    (p) => p.title === 'Call the bank',
  );
  assert.ok(bank);
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('view-switch-day').click();
  await byId('day-grid').waitFor();

  // The event sits at its time: 10:00 is 600 px below the top of the day.
  const chip = byId('day-grid-center').getByText('Standup');
  await chip.waitFor();
  const grid = await byId('day-grid').boundingBox();
  const chipBox = await chip.boundingBox();
  assert.ok(grid && chipBox);
  assert.ok(Math.abs(chipBox.y - grid.y - 600) < 12, `chip at ${chipBox.y - grid.y}px`);

  // On today the carried bar counts the open to-dos of earlier days. The agenda, hidden behind
  // the day view, holds a chip of its own, so every look-up stays inside the day view.
  const dayView = byId('day-view');
  const inDay = (testId: string) => dayView.getByTestId(testId);
  const toggle = inDay('carried-chip-toggle');
  assert.equal((await toggle.textContent())?.includes('2 overdue reminders'), true);
  assert.equal(await byId('day-today-pill').count(), 0);

  await byId('day-next').click();
  await labelShowsDay(1);
  assert.equal(await inDay('carried-chip-toggle').count(), 0);
  await byId('day-today-pill').click();
  await labelShowsDay(0);

  await byId('day-prev').click();
  await labelShowsDay(-1);
  // A swipe to the left shows the next day.
  const box = await byId('day-scroll').boundingBox();
  assert.ok(box);
  const y = box.y + 200;
  await suite.phone.page.mouse.move(box.x + box.width - 40, y);
  await suite.phone.page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await suite.phone.page.mouse.move(box.x + box.width - 40 - step * 25, y);
  }
  await suite.phone.page.mouse.up();
  await labelShowsDay(0);

  await inDay('carried-chip-toggle').click();
  await inDay('carried-chip-panel').waitFor();
  const before = await (await testControl(suite.server, 'GET', '/log')).json();
  const since = (before as { seq: number }[]).at(-1)?.seq ?? 0;
  // The oldest comes first.
  await inDay('carried-row-check').first().click();
  await suite.phone.page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="day-view"] [data-testid="carried-chip-toggle"]')
        ?.textContent?.includes('1 overdue reminder') ?? false,
  );
  // The panel's row goes with the count's change or a frame after it.
  await dayView.getByText('Call the bank').waitFor({ state: 'detached', timeout: 2000 });

  const log = (await (await testControl(suite.server, 'GET', `/log?since=${since}`)).json()) as {
    method: string;
    path: string;
    body?: unknown;
    status?: number;
    headers: Record<string, string>;
  }[];
  const put = log.find((entry) => entry.method === 'PUT');
  assert.ok(put, 'no PUT was sent');
  assert.equal(put.path, `/api/planables/${bank.id}`);
  assert.deepEqual(put.body, { checked: true });
  assert.equal(put.headers['x-tymba-turn'], undefined);
});
