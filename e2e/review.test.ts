/*
 * Checks the ways a user looks over or takes back a change: the bin and Undo, the review walk, and
 * the dialogs that ask before something is lost. It also covers the menu of the add control.
 * `open` seeds a user and puts the session straight into local storage, so tests start on the
 * calendar without the sign-in form. Several tests script the server's replies, then compare the
 * dialogs on screen with the request bodies in the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SESSION_STORAGE_KEY, scriptReply, seedUser } from './support/accounts';
import type { SeededUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { testControl } from './support/standIn';

const suite = phoneSuite();
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);
const input = () => byId('prompt-input');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, not UTC, so that the seeded events fall on the day the page calls
 * today.
 */
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
// The test process runs in the browser's time zone, so local dates agree on both sides.
const today = (hour: number) => `${dayKey(new Date())}T${pad(hour)}:00`;

interface LogEntry {
  seq: number;
  method: string;
  path: string;
  body?: unknown;
}

async function lastSeq(): Promise<number> {
  const log = (await (await testControl(suite.server, 'GET', '/log')).json()) as LogEntry[];
  return log.at(-1)?.seq ?? 0;
}

/**
 * Polls until `count` matching requests are logged or 100 reads are done, pausing 50 ms after a
 * short read. It doesn't throw on running out; the caller sees a shorter list and its assertions
 * fail.
 */
async function waitForPosts(since: number, path: string, count: number): Promise<LogEntry[]> {
  let found: LogEntry[] = [];
  for (let i = 0; i < 100 && found.length < count; i += 1) {
    const log = (await (
      await testControl(suite.server, 'GET', `/log?since=${since}`)
    ).json()) as LogEntry[];
    found = log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`);
    if (found.length < count) await page().waitForTimeout(50);
  }
  return found;
}

/** Signs in as a user who has seen the tour, with events of today at 08:00, 09:00, … */
async function open(titles: string[], demo = false): Promise<SeededUser> {
  // The index sets the hour: ['Gym', 'Lunch'] gives Gym 08:00 to 09:00 and Lunch 09:00 to 10:00.
  const seeded = await seedUser(suite.server, {
    email: 'review@example.test',
    terms_accepted: true,
    demo,
    planables: titles.map((title, i) => ({
      title,
      kind: 'event',
      scope_start: today(8 + i),
      scope_end: today(9 + i),
    })),
  });
  // Any page of this server will do here: local storage is tied to the origin, so it can't be
  // filled before one is open.
  await page().goto(`${suite.server.url}/privacy`);
  // The function runs in the browser and can't see variables of this module, so the keys and the
  // session are passed in as an argument.
  await page().evaluate(
    ([sessionKey, session, guidesKey]) => {
      window.localStorage.setItem(sessionKey, session);
      window.localStorage.setItem(guidesKey, JSON.stringify(['tour']));
    },
    [
      SESSION_STORAGE_KEY,
      JSON.stringify(seeded.session),
      `scheduler_guides_seen_${seeded.user.id}`,
    ] as const,
  );
  // A fresh load makes the app start with the session and the seen guides just stored.
  await page().goto(suite.server.url);
  await byId('prompt-input').waitFor();
  return seeded;
}

async function send(text: string) {
  await input().click();
  await input().fill(text);
  await byId('prompt-send').click();
}

test('a block dropped on the bin comes back with Undo', async () => {
  await open(['Standup']);
  await byId('view-switch-day').click();
  const chip = byId('day-grid-center').getByText('Standup');
  await chip.waitFor();
  // The mouse works in viewport coordinates, so the chip must be in view, and have settled, before
  // its box is read.
  await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page().waitForTimeout(100);
  const box = await chip.boundingBox();
  assert.ok(box);

  const mouse = page().mouse;
  await mouse.move(box.x + 20, box.y + 5);
  await mouse.down();
  // The drag begins with a press that is held; moving at once could be taken for a scroll. The
  // small move of 10 px after it starts the drag, and the row with the bin shows that it did.
  await page().waitForTimeout(400);
  await mouse.move(box.x + 20, box.y + 15);
  await byId('actions-row-dragging').waitFor();
  // Measured only now, as the bin's row appears once dragging has begun.
  const binBox = await byId('drag-bin').boundingBox();
  assert.ok(binBox);
  const target = { x: binBox.x + binBox.width / 2, y: binBox.y + binBox.height / 2 };
  // Moves in ten even steps from the last pointer position to the bin's middle, so the page sees a
  // path and not a jump. With box.x = 100 and target.x = 300, step 5 is at 120 + 90 = 210 and step
  // 10 at 300.
  for (let i = 1; i <= 10; i += 1) {
    await mouse.move(
      box.x + 20 + ((target.x - box.x - 20) * i) / 10,
      box.y + 15 + ((target.y - box.y - 15) * i) / 10,
    );
    await page().waitForTimeout(16);
  }
  await mouse.up();
  await page().getByText('Deleted one session of “Standup” — 1h off the plan').waitFor();
  await chip.waitFor({ state: 'detached' });

  const undo = byId('undo-button');
  // Undo becomes available some time after the deletion, so wait until the button no longer says
  // it is disabled.
  await page().waitForFunction(
    () =>
      document.querySelector('[data-testid="undo-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await undo.click();
  await page()
    .getByText(/^Undone: “.+”$/)
    .waitFor();
  await byId('day-grid-center').getByText('Standup').waitFor();
});

test('a dirty undo asks first, and confirming forces it', async () => {
  // Scripted before `open`, so that the page already finds something to undo when it loads. The 20
  // uses leave room for repeated reads of the undo state.
  await scriptReply(suite.server, {
    method: 'GET',
    path: '/api/schedule/undo',
    body: { depth: 2, top: { label: 'move gym to Friday' } },
    times: 20,
  });
  // The two POST replies are used in the order they are scripted: the first attempt meets the 409,
  // the confirmed one succeeds.
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/undo',
    status: 409,
    body: { detail: { reason: 'dirty', label: 'move gym to Friday' } },
  });
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/undo',
    body: { depth: 1, undone_label: 'move gym to Friday' },
  });
  await open(['Standup']);
  await page().waitForFunction(
    () =>
      document.querySelector('[data-testid="undo-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  const since = await lastSeq();
  await byId('undo-button').click();
  await page().getByText('Undo anyway?').waitFor();
  await page()
    .getByText(
      'Your calendar changed after “move gym to Friday”. Undoing goes back to before that turn and also discards those later changes.',
    )
    .waitFor();
  await byId('dialog-primary-action').click();
  await page().getByText('Undone: “move gym to Friday”').waitFor();
  // Opening the dialog took the unforced attempt, and confirming it the forced one. The order
  // matters: a forced request first would discard later changes unasked.
  const posts = await waitForPosts(since, '/schedule/undo', 2);
  assert.deepEqual(
    posts.map((entry) => entry.body),
    [{ force: false }, { force: true }],
  );
  await byId('dialog-card').waitFor({ state: 'detached' });
});

test('after a scheduled sentence the pill opens the walk; Next steps and Done closes it', async () => {
  await open([], true);
  await send('essay 2h');
  const pill = byId('review-pill');
  // The pattern wants a count of at least 1, so a pill still showing "Review · 0" is not clicked.
  await page().waitForFunction(() =>
    /^Review · [1-9]\d*$/.test(
      document.querySelector('[data-testid="review-pill"]')?.textContent ?? '',
    ),
  );
  // The number of steps depends on how the essay was scheduled, so it is read from the pill and
  // not fixed here.
  const frames = Number(((await pill.textContent()) ?? '').replace('Review · ', ''));
  await pill.click();
  const bar = byId('review-bar');
  await bar.getByText(`Review · 1 of ${frames}`).waitFor();
  // The walk opens on step 1. With three frames the loop clicks twice, reaching 2 and 3, and the
  // same button then reads Done.
  for (let step = 2; step <= frames; step += 1) {
    await byId('review-next').click();
    await bar.getByText(`Review · ${step} of ${frames}`).waitFor();
  }
  assert.equal(await byId('review-next').textContent(), 'Done');
  await byId('review-next').click();
  await bar.waitFor({ state: 'detached' });
  // Finishing the walk closes the bar but leaves the pill, so the review can be opened again.
  await pill.waitFor();
});

test('a badge deletion to confirm hands over to the overlap question when its resend meets one', async () => {
  await open(['Gym', 'Lunch']);
  const ops = [
    { op: 'delete', ref: 'b1' },
    { op: 'move', ref: 'b2', to: today(8) },
  ];
  // The preview lists two sessions while `ops` holds one delete, so "Delete 2" has to come from
  // the preview's list. `today` ends at the minutes, hence the added seconds.
  const deletions = [
    { id: 901, title: 'Gym', start: `${today(8)}:00`, end: `${today(9)}:00` },
    { id: 902, title: 'Reading', start: `${today(10)}:00`, end: `${today(11)}:00` },
  ];
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/prompt',
    body: { intent: 'reference_op', status: 'reference_confirm', ref_preview: { ops, deletions } },
  });
  // Replies for this path are used in order: confirming the deletion meets the overlap, and
  // confirming that gets the applied answer.
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/reference-ops',
    body: {
      status: 'overlap',
      overlap: { target_label: 'Lunch', obstacle: { title: 'Standup' }, mode: 'move' },
    },
  });
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/reference-ops',
    body: { status: 'applied', applied_ops: [] },
  });
  const since = await lastSeq();
  await send('delete b1 and move b2 to 8');
  await page().getByText('Remove 2 session(s)?').waitFor();
  await byId('dialog-primary-action').getByText('Delete 2').waitFor();
  await byId('dialog-primary-action').click();
  await page().getByText('That time is taken').waitFor();
  await page().getByText('Moving Lunch there lands on top of "Standup".').waitFor();
  await byId('dialog-primary-action').getByText('Move anyway').click();
  await byId('dialog-card').waitFor({ state: 'detached' });

  const [first, forced] = await waitForPosts(since, '/schedule/reference-ops', 2);
  const firstBody = first?.body as Record<string, unknown>;
  assert.deepEqual(firstBody.ops, ops);
  // Checks that the key is absent, not merely false: the first resend must not mention forcing
  // before the user was asked about the overlap.
  assert.equal('force_overlap' in firstBody, false);
  assert.deepEqual((forced?.body as Record<string, unknown>).ops, ops);
  assert.equal((forced?.body as Record<string, unknown>).force_overlap, true);
  // Refs such as b1 have meaning only through the blocks sent with them, so both requests must
  // carry the same list.
  assert.deepEqual(
    (forced?.body as Record<string, unknown>).visible_blocks,
    firstBody.visible_blocks,
  );
});

test('the add control opens the four kinds, and a tap outside closes them', async () => {
  await open(['Standup']);
  await byId('prompt-add').click();
  const menu = byId('create-menu');
  await menu.waitFor();
  const rows = menu.getByRole('menuitem');
  // A row's text content joins its name and its hint without a space, hence "EventA fixed start
  // and end time".
  assert.deepEqual(await rows.allTextContents(), [
    'EventA fixed start and end time',
    'SessionOne block of focused work',
    'ProjectA bigger goal, spread out for you',
    'ReminderA pin at an exact time',
  ]);
  const panel = await menu.boundingBox();
  assert.ok(panel);
  // Taps 60 px above the menu, but not higher than y = 4 so the point stays on the page. A menu at
  // y = 300 is tapped at 240, one at y = 40 at 4.
  await page().mouse.click(panel.x + panel.width / 2, Math.max(4, panel.y - 60));
  await menu.waitFor({ state: 'detached' });
});
