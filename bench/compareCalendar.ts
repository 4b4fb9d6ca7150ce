// `npx tsx bench/compareCalendar.ts <label>=<project dir> …`: the calendar figures of several
// builds with their runs interleaved (build A run 1, build B run 1, A run 2, …), so a burst of
// load on a shared machine falls on every build alike. Each project folder (this one, or a copy
// of an older commit with node_modules linked) is exported against its own stand-in server on a
// free port; `--runs=N` sets the runs per build (5 unless told).
import { createServer } from 'node:net';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/src/server';
import type { DevServer } from '../devserver/src/server';
import { findChromium } from '../e2e/support/chromium';
import { launchBrowser } from './browserFigures';
import { calendarRound, emptyFigures, reportCalendar, seedCalendarAccounts } from './calendar';
import type { CalendarAccounts, CalendarFigures } from './calendar';
import { exportWeb } from './webExport';

interface Build {
  label: string;
  dist: string;
  server: DevServer;
  accounts: CalendarAccounts;
  figures: CalendarFigures;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function main(): Promise<void> {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
  const runs = Math.max(1, Number(runsArg?.slice('--runs='.length) ?? 5));
  if (named.length === 0 || named.some((arg) => !arg.includes('=')))
    throw new Error('Name the builds as <label>=<project dir>');
  const chromium = findChromium();
  if (!chromium.ok) throw new Error(chromium.message);
  const work = mkdtempSync(path.join(os.tmpdir(), 'tymba-compare-'));
  const builds: Build[] = [];
  const browser = await launchBrowser(chromium.path, ['--enable-precise-memory-info']);
  try {
    for (const arg of named) {
      const [label = '', dir = ''] = arg.split('=');
      const port = await freePort();
      const origin = `http://127.0.0.1:${port}`;
      const dist = path.join(work, label);
      process.stderr.write(`bench: exporting ${label} from ${dir}\n`);
      exportWeb(path.resolve(dir), dist, {
        EXPO_PUBLIC_API_BASE: `${origin}/api`,
        EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${port}/ws`,
        EXPO_PUBLIC_AUTH_URL: origin,
        EXPO_PUBLIC_WEB_ORIGIN: origin,
      });
      const server = await startDevServer({
        port,
        staticDir: dist,
        testControls: true,
        log: () => undefined,
      });
      builds.push({
        label,
        dist,
        server,
        accounts: await seedCalendarAccounts(server),
        figures: emptyFigures(),
      });
    }
    for (let run = 1; run <= runs; run += 1)
      for (const build of builds)
        await calendarRound(
          browser,
          build.server,
          build.accounts,
          build.figures,
          run,
          ` ${build.label}`,
        );
    for (const build of builds) reportCalendar({ ...build, browser, runs });
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
