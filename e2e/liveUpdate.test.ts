/*
 * Seeds three events in the shown week, pushes a changed version of one through the live-update
 * socket and checks the week grid. The moved chip must change columns, while the others must keep
 * the very DOM elements they had before the push.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiAs, openSignedIn, seedUser } from './support/accounts';
import { testControl } from './support/standIn';
import { phoneSuite } from './support/phoneSuite';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

// Days of the shown week, counted from its Monday, in the browser's time zone (the test's own).
function weekDay(offset: number): Date {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Sunday is 0 in getDay, so the shift makes Monday 0 and Sunday 6. On Sunday the 8th, offset 2
  // gives 8 - 6 + 2 = 4, that week's Wednesday. setDate carries over month ends.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) + offset);
  return monday;
}
const at = (offset: number, hour: number) => `${dayKey(weekDay(offset))}T${pad(hour)}:00:00`;

const column = (offset: number) =>
  byId('week-grid-center').getByTestId(`day-column-${dayKey(weekDay(offset))}`);

/** Pushes a live-update message once the app's socket is open. */
async function push(email: string, message: unknown) {
  // Tries up to 100 times, 100 ms apart, and stops at the first reply that counts a receiver, so
  // the message isn't sent again after that.
  for (let i = 0; i < 100; i += 1) {
    const reply = await testControl(suite.server, 'POST', '/socket/send', { email, message });
    if (((await reply.json()) as { sent: number }).sent > 0) return;
    await suite.phone.page.waitForTimeout(100);
  }
  assert.fail('the app never opened its live-update socket');
}

test('a live update moves one chip to its new day and leaves every other chip as it was', async () => {
  const email = 'live@example.test';
  const seeded = await seedUser(suite.server, {
    email,
    terms_accepted: true,
    planables: [
      ['Monday talk', 0],
      ['Mover', 1],
      ['Thursday talk', 3],
    ].map(([title, day]) => ({
      title,
      kind: 'event',
      scope_start: at(day as number, 9),
      scope_end: at(day as number, 10),
    })),
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('view-switch-week').click();
  await column(3).getByText('Thursday talk').waitFor();

  const range = new URLSearchParams({ start: at(0, 0), end: at(6, 23) });
  const { body } = await apiAs(suite.server, seeded, 'GET', `/blocks?${range}`);
  // The whole fetched block goes into the payload below, so the update differs from it only in
  // start and end.
  const mover = (body as Record<string, unknown>[]).find((b) => b.title === 'Mover');
  assert.ok(mover);

  // Marks the elements of the chips that should stay, to tell them apart from redrawn ones.
  const chips = suite.phone.page.locator(
    '[data-testid="week-grid-center"] [data-testid="block-chip"]',
  );
  // The mark is a property of the DOM node itself, so an element created later lacks it.
  await chips.evaluateAll((nodes) => {
    for (const node of nodes) (node as HTMLElement & { kept?: boolean }).kept = true;
  });

  await push(email, {
    type: 'block_updated',
    payload: { ...mover, start: at(2, 14), end: at(2, 15) },
  });
  await column(2).getByText('Mover').waitFor();
  // count() doesn't wait, so this check comes after the chip has shown up in its new column.
  assert.equal(await column(1).getByText('Mover').count(), 0);
  for (const [day, title] of [
    [0, 'Monday talk'],
    [3, 'Thursday talk'],
  ] as const) {
    // A redrawn chip has no mark, and the comparison turns that undefined into false.
    const kept = await column(day)
      .getByTestId('block-chip')
      .filter({ hasText: title })
      .evaluate((node) => (node as HTMLElement & { kept?: boolean }).kept === true);
    assert.ok(kept, `${title} was drawn anew`);
  }
});
