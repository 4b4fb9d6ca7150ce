// Builds the web export against the stand-in server's test port, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BROWSER_TIME_ZONE } from './support/browser';
import { findChromium } from './support/chromium';
import { E2E_PORT, WEB_DIR } from './support/settings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it with `apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

const origin = `http://127.0.0.1:${E2E_PORT}`;
const exportRun = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE: `${origin}/api`,
      EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${E2E_PORT}/ws`,
      EXPO_PUBLIC_AUTH_URL: origin,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    },
  },
);
if (exportRun.status !== 0) {
  console.error('The web export failed.');
  process.exit(exportRun.status ?? 1);
}

const testFiles = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const testRun = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, TZ: BROWSER_TIME_ZONE },
  },
);
process.exit(testRun.status ?? 1);
