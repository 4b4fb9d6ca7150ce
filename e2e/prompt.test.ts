/*
 * Drives the prompt bar in a browser and checks both sides of it: what the page shows, and which
 * requests the server logged. A test signs in with `openWeek`, notes the log's last number with
 * `lastSeq`, acts, and then reads the POST requests from that number on. Where an outcome is hard
 * to provoke, `scriptReply` sets the server's answer before the sentence is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, scriptReply, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { testControl } from './support/standIn';

// Chromium's fake microphone, granted without asking, for the dictation test.
const suite = phoneSuite({
  args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);
const input = () => byId('prompt-input');

interface LogEntry {
  seq: number;
  method: string;
  path: string;
  body?: unknown;
}

interface PromptBody {
  message: string;
  visible_blocks?: Record<string, unknown>[];
}

/**
 * Take this mark just before the action under test, so that requests made while signing in stay
 * out of the later checks. An empty log gives 0.
 */
async function lastSeq(): Promise<number> {
  const log = (await (await testControl(suite.server, 'GET', '/log')).json()) as LogEntry[];
  return log.at(-1)?.seq ?? 0;
}

async function posted(since: number, path: string): Promise<LogEntry[]> {
  const reply = await testControl(suite.server, 'GET', `/log?since=${since}`);
  const log = (await reply.json()) as LogEntry[];
  // Callers pass the path without `/api`: '/transcribe' matches the logged '/api/transcribe'. The
  // match is exact, so '/schedule' would not find '/schedule/prompt'.
  return log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`);
}

/**
 * Polls up to 100 times with 50 ms between reads, so about five seconds of waiting. On running out
 * it returns what a last read finds, perhaps fewer than `count`, and leaves the failure to the
 * caller's assertions.
 */
async function waitForPosts(since: number, path: string, count: number): Promise<LogEntry[]> {
  for (let i = 0; i < 100; i += 1) {
    const found = await posted(since, path);
    if (found.length >= count) return found;
    await page().waitForTimeout(50);
  }
  return posted(since, path);
}

/** Signs in on the seeded demo week, as a user who has seen the tour. */
async function openWeek() {
  const seeded = await seedUser(suite.server, {
    email: 'prompt@example.test',
    terms_accepted: true,
    demo: true,
  });
  await openSignedIn(page(), suite.server, seeded, { guidesSeen: ['tour'] });
  // The badges sent with a sentence come from blocks on the page, so wait until one is drawn
  // before typing.
  await page().locator('[data-testid^="agenda-chip-"]').first().waitFor();
}

/** Focuses the bar (which freezes the badges), types and sends. */
async function send(text: string) {
  await input().click();
  await input().fill(text);
  await byId('prompt-send').click();
}

test('a sentence goes once, with the badges and no titles, and its outcome shows', async () => {
  await openWeek();
  const since = await lastSeq();
  await send('essay 2h');
  await page().getByText('Scheduled: essay').waitFor();
  // The outcome is already on the page, so the request is in the log and one read is enough.
  // Collecting the rest in `more` catches a sentence sent twice.
  const [request, ...more] = await posted(since, '/schedule/prompt');
  assert.equal(more.length, 0);
  const body = request?.body as PromptBody;
  assert.equal(body.message, 'essay 2h');
  const badges = body.visible_blocks ?? [];
  // Without this check an empty list would let the loop over the badges pass without testing
  // anything.
  assert.ok(badges.length > 0);
  assert.deepEqual(
    badges.slice(0, 2).map((badge) => badge.id),
    ['b1', 'b2'],
  );
  for (const badge of badges) {
    // Comparing the full sorted list of keys, not just checking that a title is absent, also fails
    // when some other field starts to be sent.
    assert.deepEqual(Object.keys(badge).sort(), [
      'block_id',
      'duration_minutes',
      'end',
      'id',
      'kind',
      'start',
    ]);
  }
  assert.equal(await input().inputValue(), '');
});

test('a failed sentence comes back to the bar; Send again resends it with the same badges', async () => {
  await openWeek();
  // The scripted 502 has to cover the first attempt alone: the resend below expects the ordinary
  // scheduled outcome.
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/prompt',
    status: 502,
    body: { detail: 'upstream down' },
  });
  const since = await lastSeq();
  await send('essay 2h');
  await page().getByText('The assistant is unavailable right now — try again later').waitFor();
  // The text must be back before the resend, so that a failure costs the user no retyping.
  assert.equal(await input().inputValue(), 'essay 2h');
  await page().getByText('Send again', { exact: true }).click();
  await page().getByText('Scheduled: essay').waitFor();
  const [failed, retried] = await waitForPosts(since, '/schedule/prompt', 2);
  const first = failed?.body as PromptBody;
  const second = retried?.body as PromptBody;
  assert.equal(second.message, 'essay 2h');
  // Two missing lists would compare as equal below, so first make sure that the failed request
  // carried badges.
  assert.ok((first.visible_blocks ?? []).length > 0);
  assert.deepEqual(second.visible_blocks, first.visible_blocks);
});

test('a removal to confirm opens its dialog, and Delete clears the span', async () => {
  await openWeek();
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts. `toISOString` would give the UTC date, which can be a day off
  // near midnight.
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/schedule/prompt',
    body: {
      intent: 'remove',
      status: 'remove_confirm',
      remove_preview: {
        scope_start: `${date}T00:00:00`,
        scope_end: `${date}T23:59:00`,
        sessions: [{ id: 1, title: 'Focus', start: `${date}T09:00:00`, end: `${date}T10:00:00` }],
      },
    },
  });
  const since = await lastSeq();
  await send('clear today');
  await page().getByText('Delete these sessions?').waitFor();
  await byId('dialog-primary-action').click();
  const [removal] = await waitForPosts(since, '/blocks/remove-scope', 1);
  // The scope comes from the scripted preview and covers the whole day, 00:00 to 23:59, not just
  // the 09:00 to 10:00 session listed in it.
  assert.deepEqual(removal?.body, {
    scope_start: `${date}T00:00:00`,
    scope_end: `${date}T23:59:00`,
    ranges: [{ start: `${date}T00:00:00`, end: `${date}T23:59:00` }],
  });
  await page()
    .getByText(/^Cleared \d+ session\(s\)$/)
    .waitFor();
  await byId('dialog-card').waitFor({ state: 'detached' });
});

test('“/fix it broke” files a bug report and says its number', async () => {
  await openWeek();
  const since = await lastSeq();
  await send('/fix it broke');
  await page()
    .getByText(/^Bug report #\d+ filed — thanks!$/)
    .waitFor();
  const [report] = await posted(since, '/bug-reports');
  assert.equal((report?.body as { description: string }).description, 'it broke');
  // The slash command must go to the bug report path alone and not reach the scheduler as a
  // sentence too.
  assert.deepEqual(await posted(since, '/schedule/prompt'), []);
  assert.equal(await input().inputValue(), '');
});

test('a sentence of 701 characters sends nothing', async () => {
  await openWeek();
  const since = await lastSeq();
  // One character over the limit of 700 named in the message, the smallest length that must be
  // refused.
  await send('x'.repeat(701));
  await page()
    .getByText('Prompts can be up to 700 characters — shorten this one to send it.')
    .waitFor();
  assert.deepEqual(await posted(since, '/schedule/prompt'), []);
  // The text stays at its full 701 characters, neither cleared nor cut, so the user can shorten
  // it.
  assert.equal((await input().inputValue()).length, 701);
});

test('dictation puts the transcript in the field', async () => {
  await openWeek();
  await scriptReply(suite.server, {
    method: 'POST',
    path: '/api/transcribe',
    body: { text: 'gym tomorrow 1h' },
  });
  const since = await lastSeq();
  await byId('prompt-mic').click();
  await byId('prompt-dictation-row').waitFor();
  // Gives the fake microphone some time to record before the stop.
  await page().waitForTimeout(800);
  await byId('prompt-mic-stop-edit').click();
  // The transcript arrives as the field's value, which a text locator would not match, so poll the
  // value inside the page.
  await page().waitForFunction(
    () =>
      (document.querySelector('[data-testid="prompt-input"]') as HTMLTextAreaElement | null)
        ?.value === 'gym tomorrow 1h',
  );
  assert.equal((await posted(since, '/transcribe')).length, 1);
  // This stop control only fills the field for editing; the transcript must not be sent as a
  // sentence.
  assert.deepEqual(await posted(since, '/schedule/prompt'), []);
});
