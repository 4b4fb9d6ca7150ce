// The stand-in as `npm start` runs it: its own process, settings from the environment.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { request } from 'node:http';

import { api, authClient, localAt } from './support';

/**
 * Worked out from this file's own place, so the test can be run from any working directory.
 */
const MAIN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');

let child: ChildProcess;
/**
 * Standard output and standard error together, in order of arrival. It is searched for the
 * start-up lines and quoted when the start fails.
 */
let output = '';
/**
 * Filled in by the before hook, once the child has printed its address.
 */
let appUrl = '';
/**
 * Made while the file loads and removed in the after hook; it stands in for the folder of the web
 * export.
 */
const webDir = mkdtempSync(path.join(tmpdir(), 'tymba-web-'));

before(async () => {
  // The title is what the route test looks for in each reply.
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tymba</title>');
  // Runs the same Node binary as the test, with tsx loaded so that it can execute TypeScript. Port
  // 0 lets the system pick a free port, which is why the address has to be read from the output.
  child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_STATIC_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const started = Date.now();
  // Looks at the output every 50 ms for up to 20 seconds. A child that dies early is noticed at
  // that limit too, with its output in the error.
  while (!/Demo account/.test(output)) {
    if (Date.now() - started > 20_000) throw new Error(`the server did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The captured part ends before the slash, so routes can be appended directly. Without a match
  // it is an empty string, which the first test then rejects.
  appUrl = /App: +(http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1] ?? '';
});

function rawGet(url: string): Promise<string> {
  const { hostname, port } = new URL(url);
  const rawPath = url.slice(url.indexOf('/', 'http://'.length));
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end();
  });
}

after(() => {
  child.kill('SIGTERM');
  // With force set, a folder that is already gone is no error.
  rmSync(webDir, { recursive: true, force: true });
});

describe('started on its own', () => {
  test('prints the app’s address and the demo account, and keeps the token secret to itself', () => {
    assert.match(appUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(output, /Demo account: +demo@tymba\.local \/ tymba-demo-week/);
    assert.match(output, /Token secret: +made for this run/);
  });

  test('serves the web export, with index.html for the app’s own routes', async () => {
    // The folder holds nothing but index.html, so the last two routes can succeed only through the
    // fallback to it.
    for (const route of ['/', '/settings', '/auth/callback']) {
      const reply = await fetch(`${appUrl}${route}`);
      assert.equal(reply.status, 200);
      assert.match(await reply.text(), /<title>Tymba<\/title>/);
    }
    // Sent raw, so that no URL parser folds the dots away before the server sees them.
    const escaped = await rawGet(`${appUrl}/..%2F..%2F..%2F..%2Fetc%2Fpasswd`);
    assert.doesNotMatch(escaped, /root:/);
  });

  test('the demo account signs in to a week with a mix of items around today', async () => {
    const { data } = await authClient(appUrl).auth.signInWithPassword({
      email: 'demo@tymba.local',
      password: 'tymba-demo-week',
    });
    assert.ok(data.session);
    // The helper reads nothing but the url; the other fields are there to satisfy the type.
    const call = api(
      { url: appUrl, port: 0, demoEmail: '', close: async () => {} },
      data.session.access_token,
    );
    const planables = (await (await call('GET', '/planables')).json()) as Record<string, unknown>[];
    const kinds = new Set(planables.map((each) => each.kind));
    // Each of the four kinds must occur at least once, and no other kind may.
    assert.deepEqual([...kinds].sort(), ['event', 'project', 'reminder', 'session']);

    // The dates can be compared as text because they run from year to minute in fixed width;
    // localAt(0, 0) is the start of today.
    const carried = planables.find(
      (each) =>
        each.kind === 'reminder' &&
        each.lifecycle === 'todo' &&
        each.checked === false &&
        String(each.scope_start) < localAt(0, 0),
    );
    assert.ok(carried, 'a to-do reminder from an earlier day, not done');
    const project = planables.find((each) => each.kind === 'project');
    assert.ok(project?.deadline);
    assert.ok((project.blocks as unknown[]).length > 0);
    assert.ok(planables.some((each) => each.repetition_type === 'weekly'));

    const timetables = (await (await call('GET', '/timetables')).json()) as { id: number }[];
    assert.equal(timetables.length, 1);
    // At least one item has to point to the single timetable, so the two are really linked.
    assert.ok(planables.some((each) => each.timetable_id === timetables[0]?.id));
    const me = (await (await call('GET', '/auth/me')).json()) as { terms_accepted_at: string };
    assert.ok(me.terms_accepted_at);
  });
});
