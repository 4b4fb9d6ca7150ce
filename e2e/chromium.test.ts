/*
 * Checks which browser path findChromium returns when given different environments. The candidates
 * are stub files in a temporary folder, made as the module loads and deleted once the tests end,
 * so the outcome does not hang on what the machine has installed.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { findChromium } from './support/chromium';

const dir = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
after(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, mode: number): string {
  const full = path.join(dir, name);
  writeFileSync(full, '#!/bin/sh\n');
  // Setting the mode after the write gives exactly these bits, whatever the process's umask is.
  chmodSync(full, mode);
  return full;
}

const onPath = file('chromium', 0o755);
const notExecutable = file('not-a-browser', 0o644);

test('a CHROMIUM_PATH that is set but not executable is an error naming the install command', () => {
  // The folder on PATH holds an executable chromium, so falling back to it would return ok and
  // fail here.
  for (const configured of [notExecutable, path.join(dir, 'missing')]) {
    const found = findChromium({ CHROMIUM_PATH: configured, PATH: dir });
    assert.ok(!found.ok);
    assert.match(found.message, /apt-get install -y chromium/);
    assert.ok(found.message.includes(configured), found.message);
  }
});

test('an executable CHROMIUM_PATH wins; without one the browser on PATH is found', () => {
  const configured = file('my-chrome', 0o755);
  assert.deepEqual(findChromium({ CHROMIUM_PATH: configured, PATH: '' }), {
    ok: true,
    path: configured,
  });
  assert.deepEqual(findChromium({ PATH: dir }), { ok: true, path: onPath });
  assert.equal(findChromium({ PATH: path.join(dir, 'nothing-here') }).ok, false);
});
