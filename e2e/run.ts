// Builds the web export against the stand-in server's test port, then runs the browser tests:
// all of them, or only the files named on the command line (`npm run e2e -- e2e/account.test.ts`).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, exportWeb } from '../scripts/exportWeb';
import { BROWSER_TIME_ZONE } from './support/browser';
import { findChromium } from './support/chromium';
import { E2E_PORT, WEB_DIR } from './support/settings';

const chromium = findChromium();
if (!chromium.ok) {
  console.error(chromium.message);
  process.exit(1);
}

const named = process.argv.slice(2);
const missing = named.filter((file) => !existsSync(path.resolve(ROOT, file)));
if (missing.length > 0) {
  console.error(`No such test file: ${missing.join(', ')}`);
  process.exit(1);
}
const testFiles =
  named.length > 0
    ? named
    : readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('e2e', name));

const status = exportWeb({ port: E2E_PORT, outputDir: WEB_DIR, keepEnvironmentSettings: false });
if (status !== 0) {
  console.error('The web export failed.');
  process.exit(status);
}

const testRun = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium.path, TZ: BROWSER_TIME_ZONE },
  },
);
process.exit(testRun.status ?? 1);
