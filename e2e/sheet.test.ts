/*
 * Opens seeded items in the detail sheet and checks what reading, editing, deleting, prompting and
 * re-spreading show there and send to the server. `openFromChip` does the shared start: it seeds,
 * signs in, moves to tomorrow and taps the chip, returning the seeded items with their ids. The
 * tests then act inside the sheet and look up the resulting request with `sent`. An item needs a
 * block tomorrow, or there is no chip to tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, scriptReply, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { testControl } from './support/standIn';

// Every road opens an item from its chip in tomorrow's day view, as a user taps it.

const suite = phoneSuite();
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);
/**
 * The page behind the sheet can hold elements with the same test ids, such as its own prompt bar,
 * so look only inside the sheet.
 */
const inSheet = (id: string) => byId('detail-sheet-root').getByTestId(id);

const pad = (n: number) => String(n).padStart(2, '0');
function dayKey(daysFromToday: number): string {
  const day = new Date();
  // `setDate` carries over the end of a month: on 31 January, one day ahead asks for day 32 and
  // gives 1 February.
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
const at = (days: number, clock: string) => `${dayKey(days)}T${clock}`;
/**
 * One hour long, so `hourFrom(1, 9)` is tomorrow 09:00 to 10:00. Keep `hour` at 22 or below: the
 * end stays on the same date and would read 24:00 for 23.
 */
const hourFrom = (days: number, hour: number) => ({
  start: at(days, `${pad(hour)}:00`),
  end: at(days, `${pad(hour + 1)}:00`),
});
/** An event at its first block's time, as the server keeps one. */
function eventAt(title: string, blocks: { start: string; end: string }[], fields = {}) {
  // With no blocks the scope fields are undefined, and JSON leaves them out.
  const [first] = blocks;
  return {
    title,
    kind: 'event',
    scope_start: first?.start,
    scope_end: first?.end,
    blocks,
    ...fields,
  };
}

interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}
interface SeededItem {
  id: number;
  blocks: { id: number; start: string }[];
}

async function log(): Promise<LogEntry[]> {
  return (await (await testControl(suite.server, 'GET', '/log')).json()) as LogEntry[];
}
/**
 * Takes the full path with `/api` and reads the log without a starting mark. Callers pick the
 * first matching entry.
 */
const sent = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);

/** Signs in with these items, shows tomorrow's day and opens the chip titled `title`. */
async function openFromChip(planables: unknown[], title: string): Promise<SeededItem[]> {
  const seeded = await seedUser(suite.server, {
    email: 'sheet@example.test',
    terms_accepted: true,
    planables,
  });
  await openSignedIn(page(), suite.server, seeded);
  await byId('view-switch-day').click();
  await byId('day-grid').waitFor();
  // The day view starts on today, and the items have their first block tomorrow.
  await byId('day-next').click();
  // Looks only in the centre grid, the day being shown, and takes the first match should the title
  // occur twice.
  await byId('day-grid-center').getByText(title).first().click();
  await byId('detail-sheet-root').waitFor();
  return (seeded as unknown as { planables: SeededItem[] }).planables;
}

/**
 * `undefined` means not yet; other values, even null or false, end the wait. It reads up to 50
 * times, 100 ms apart, and then throws with `what` in the message.
 */
async function until<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let tries = 0; tries < 50; tries += 1) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never saw ${what}`);
}

test('a chip opens the sheet with its kind line; Edit, a new title and Save send the title alone', async () => {
  const [item] = await openFromChip([eventAt('Dentist', [hourFrom(1, 10)])], 'Dentist');
  assert.equal(await inSheet('detail-kind-line').textContent(), 'Event');
  assert.equal(await inSheet('field-title').textContent(), 'Dentist');

  await inSheet('detail-edit').click();
  await inSheet('detail-title-input').fill('Dentist at noon');
  await inSheet('detail-save').click();
  // The Edit control returns once saving is over, so the request is in the log by the time it is
  // read.
  await inSheet('detail-edit').waitFor();
  const [update] = await sent('PUT', `/api/planables/${item?.id}`);
  // The whole body is compared, so sending unchanged fields along with the title would fail here.
  assert.deepEqual(update?.body, { title: 'Dentist at noon' });
  assert.equal(await inSheet('field-title').textContent(), 'Dentist at noon');
});

test('a repeating event opened on an occurrence offers three deletions; this and all future ones names it', async () => {
  // Blocks 1, 8 and 15 days ahead make a weekly set, of which the chip opens the first.
  const [item] = await openFromChip(
    [
      eventAt('Swim', [hourFrom(1, 7), hourFrom(8, 7), hourFrom(15, 7)], {
        repetition_type: 'weekly',
      }),
    ],
    'Swim',
  );
  assert.equal(await inSheet('detail-kind-line').textContent(), 'Event · one of a repeating set');
  await inSheet('detail-delete').click();
  const dialog = byId('detail-delete-dialog');
  for (const label of [
    'Delete only this one',
    'Delete this and all future ones',
    'Delete all repeats',
  ]) {
    await dialog.getByText(label, { exact: true }).waitFor();
  }
  await byId('detail-delete-future').click();
  await byId('detail-sheet-root').waitFor({ state: 'detached' });
  const [removal] = await sent('DELETE', `/api/planables/${item?.id}`);
  // Finds the block by tomorrow's date and not by its place in the list, so the order in which the
  // server returns blocks doesn't matter.
  const opened = item?.blocks.find((block) => block.start.startsWith(dayKey(1)));
  assert.ok(opened, 'no block tomorrow');
  // Query values are text in the log, so the numeric id is turned into a string before comparing.
  assert.deepEqual(removal?.query, { from_block_id: String(opened.id) });
});

test("an applied edit shows its summary in the sheet's own toasts", async () => {
  await openFromChip([eventAt('Review', [hourFrom(1, 14)])], 'Review');
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/edit',
    body: {
      status: 'applied',
      applied: [
        { op: 'shift', minutes: -90 },
        { op: 'set_duration', minutes: 45 },
      ],
    },
  });
  const bar = inSheet('item-prompt-bar');
  // Both fields are looked up within the sheet's bar, since the main page has a prompt bar of its
  // own.
  await bar.getByTestId('prompt-input').fill('an hour and a half earlier, 45 minutes long');
  await bar.getByTestId('prompt-send').click();
  await bar
    .getByTestId('toast-stack')
    .getByText(/^Moved 1\s?h 30\s?min earlier · Duration → 45\s?min$/)
    .waitFor();
  // `count` doesn't wait, so this comes after the sheet's toast has appeared, when a toast sent to
  // the wrong place would show too.
  assert.equal(await byId('mobile-layout-shell').getByTestId('toast-stack').count(), 0);
  const [edit] = await sent('POST', '/api/schedule/edit');
  assert.equal(
    (edit?.body as { message: string }).message,
    'an hour and a half earlier, 45 minutes long',
  );
});

test('Front-load on a project posts its spread and says Early', async () => {
  const [project] = await openFromChip(
    [
      {
        title: 'Thesis',
        kind: 'project',
        total_minutes: 180,
        deadline: at(6, '18:00'),
        blocks: [hourFrom(1, 9)],
      },
    ],
    'Thesis',
  );
  // The single seeded block lasts one hour and `total_minutes` is 180, hence 1h of 3h.
  assert.equal(
    await inSheet('detail-kind-line').textContent(),
    'One block of this project — 1h of 3h',
  );
  await inSheet('respread-frontloaded').click();
  await inSheet('detail-message')
    .getByText(/^Scheduled \d+ session\(s\) \[Early\]$/)
    .waitFor();
  // Polls the log for the request and returns the first match; indexing an empty list gives
  // undefined, which `until` takes as a reason to try again.
  const schedule = await until(
    async () => (await sent('POST', '/api/schedule'))[0],
    'the re-spread',
  );
  assert.deepEqual(schedule.body, { planable_id: project?.id, spread: 'frontloaded' });
});
