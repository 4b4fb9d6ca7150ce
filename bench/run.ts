// `npm run bench`: builds the app and two bare comparison apps, measures them in Chromium with
// the CPU slowed, runs the Node micro-benchmarks, and prints medians and ratios. It reports
// figures only; no figure ever fails it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from '../devserver/src/server';
import type { DevServer } from '../devserver/src/server';
import { seedUser, SESSION_STORAGE_KEY } from '../e2e/support/accounts';
import { findChromium } from '../e2e/support/chromium';
import { BARE_READY_ID, writeBareApp } from './bareApps';
import type { BareKind } from './bareApps';
import { launchBrowser, measureLoad, measureViewSwitch } from './browserFigures';
import { runCalendarBench } from './calendar';
import type { LoadFigures } from './browserFigures';
import { breakdown } from './sourceMapBreakdown';
import { MICRO_RUNS } from './measure';
import { median, ratio, table } from './stats';
import { exportWeb, jsGzipBytes } from './webExport';

/**
 * The parent of the folder this script sits in, so the bench works from whatever directory it is
 * started in. Child processes run here, and the bare apps borrow its node_modules.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argRuns = process.argv.find((arg) => arg.startsWith('--runs='));
/**
 * The flag wins over BENCH_RUNS, which wins over 7, and 7 is also the floor: `--runs=3` still
 * gives 7 rounds, `--runs=12` gives 12.
 */
const RUNS = Math.max(7, Number(argRuns?.slice('--runs='.length) ?? process.env.BENCH_RUNS ?? 7));
const SWITCH_ROUNDS = 3;
/**
 * Set by the bare word `calendar` as an argument of its own; main then skips the bare apps, the
 * browser rounds and the micro-benchmarks.
 */
const CALENDAR_ONLY = process.argv.includes('calendar');
const CALENDAR_RUNS = 5;

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the promise
 * resolves, so the dev server can then bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The address has to be read before the close, because a closed server no longer has one.
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Progress goes to stderr, which keeps it out of the tables that main prints to stdout.
 */
function step(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

/**
 * Runs two child processes one after the other and merges their figures into one record by name. A
 * failure of either throws, which ends the whole bench.
 */
function runMicroBenchmarks(work: string): Record<string, number> {
  // A fixed zone keeps date arithmetic in both children the same on machines set to different
  // zones.
  const env = { ...process.env, TZ: 'Europe/Berlin' };
  const pure = spawnSync('npx', ['tsx', 'bench/micro.ts'], { cwd: root, encoding: 'utf8', env });
  if (pure.status !== 0) throw new Error(`The micro-benchmarks failed:\n${pure.stderr}`);
  // The Jest run hands its figure back through this file, since its own output is not plain JSON.
  // The benchmark writes the file only when BENCH_MICRO_OUT is set.
  const out = path.join(work, 'user-reset.json');
  const reset = spawnSync('npx', ['jest', '--ci', '-c', 'bench/jest.config.js'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, BENCH_MICRO_OUT: out },
  });
  if (reset.status !== 0)
    throw new Error(`The per-user reset failed:\n${reset.stderr.slice(-4000)}`);
  // The whole stdout of bench/micro.ts is parsed, so one stray print there would break this step.
  return {
    ...(JSON.parse(pure.stdout) as Record<string, number>),
    ...(JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>),
  };
}

/**
 * Opens a browser of its own because the heap flag has to be given at launch. The server belongs
 * to main and is left running.
 */
async function calendarFigures(app: DevServer, appDist: string, chromiumPath: string) {
  // Unrounded heap figures, for the heap after the week view.
  const browser = await launchBrowser(chromiumPath, ['--enable-precise-memory-info']);
  try {
    await runCalendarBench({ server: app, dist: appDist, browser, runs: CALENDAR_RUNS });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // Looked up before the work folder is made, so a machine without Chromium fails early and leaves
  // nothing behind.
  const chromium = findChromium();
  if (!chromium.ok) throw new Error(chromium.message);
  const chromiumPath = chromium.path;
  const work = mkdtempSync(path.join(os.tmpdir(), 'tymba-bench-'));
  // Each server is pushed as soon as it has started, so the `finally` below can close those that
  // did start when a later step throws.
  const servers: DevServer[] = [];
  try {
    // The port must be known before the export: EXPO_PUBLIC_ values are built into the scripts, so
    // the app server has to listen on this very port later.
    const appPort = await freePort();
    const origin = `http://127.0.0.1:${appPort}`;
    const appDist = path.join(work, 'app-dist');
    step('exporting the app');
    exportWeb(root, appDist, {
      EXPO_PUBLIC_API_BASE: `${origin}/api`,
      EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${appPort}/ws`,
      EXPO_PUBLIC_AUTH_URL: origin,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    });
    // The loop below fills both entries before a server or a size count reads them; the
    // calendar-only path returns without using them.
    const bareDist: Record<BareKind, string> = { router: '', animated: '' };
    if (CALENDAR_ONLY) {
      const app = await startDevServer({
        port: appPort,
        staticDir: appDist,
        testControls: true,
        log: () => undefined,
      });
      servers.push(app);
      // The `return` after this still passes through the outer `finally`, so the server is closed
      // and the work folder removed here too.
      await calendarFigures(app, appDist, chromiumPath);
      return;
    }
    for (const kind of ['router', 'animated'] as const) {
      step(`exporting the bare ${kind} app`);
      const dir = writeBareApp(
        path.join(work, `bare-${kind}`),
        kind,
        path.join(root, 'node_modules'),
      );
      bareDist[kind] = path.join(dir, 'dist');
      exportWeb(dir, bareDist[kind]);
    }

    const app = await startDevServer({
      port: appPort,
      staticDir: appDist,
      testControls: true,
      // the stored session must outlive every round
      tokenTtlSeconds: 24 * 60 * 60,
      log: () => undefined,
    });
    servers.push(app);
    // The bare apps are exported without an address in them, so port 0 will do and the rounds take
    // the real address from `url`.
    const bareRouter = await startDevServer({
      port: 0,
      staticDir: bareDist.router,
      log: () => undefined,
    });
    servers.push(bareRouter);
    const bareAnimated = await startDevServer({
      port: 0,
      staticDir: bareDist.animated,
      log: () => undefined,
    });
    servers.push(bareAnimated);
    // Seeded once, before the rounds; each home load then starts from this same session instead of
    // signing in.
    const seeded = await seedUser(app, { email: 'bench@example.test', terms_accepted: true });
    const session = { key: SESSION_STORAGE_KEY, value: JSON.stringify(seeded.session) };

    const browser = await launchBrowser(chromiumPath);
    const loads: Record<'router' | 'animated' | 'signIn' | 'home', LoadFigures[]> = {
      router: [],
      animated: [],
      signIn: [],
      home: [],
    };
    // Pools the figures of all rounds, so the median printed later is taken over single presses
    // and not over per-round medians.
    const pressTasks: number[] = [];
    let presses = 0;
    let pressesWithLongTask = 0;
    try {
      // Each round loads all four pages in turn, so a machine that slows down midway affects the
      // bare apps and the app alike and the ratios stay comparable.
      for (let round = 1; round <= RUNS; round += 1) {
        step(`browser round ${round} of ${RUNS}`);
        loads.router.push(await measureLoad(browser, bareRouter.url, BARE_READY_ID));
        loads.animated.push(await measureLoad(browser, bareAnimated.url, BARE_READY_ID));
        loads.signIn.push(await measureLoad(browser, app.url, 'auth-email'));
        loads.home.push(
          await measureLoad(
            browser,
            app.url,
            'view-switcher',
            async (page) => {
              // Runs inside the home load, on the page that load opened, so switching views costs
              // no further navigation.
              const figures = await measureViewSwitch(page, SWITCH_ROUNDS);
              presses += figures.presses;
              pressesWithLongTask += figures.pressesWithLongTask;
              pressTasks.push(...figures.longestTaskMs);
            },
            session,
          ),
        );
      }
    } finally {
      // Closed before the micro-benchmarks start, so the browser does not compete with them for
      // the CPU.
      await browser.close();
    }

    step('running the micro-benchmarks');
    const micro = runMicroBenchmarks(work);

    const gzip = {
      router: jsGzipBytes(bareDist.router),
      animated: jsGzipBytes(bareDist.animated),
      app: jsGzipBytes(appDist),
    };
    // What the first screen really fetches: chunks loaded on demand (the Russian table) stay out.
    const loaded = (figures: LoadFigures[], dist: string) =>
      jsGzipBytes(dist, [...new Set(figures.flatMap((f) => f.scripts))]);
    // A script counts if at least one round fetched it, and counts once however many rounds did.
    const loadedGzip = {
      router: loaded(loads.router, bareDist.router),
      animated: loaded(loads.animated, bareDist.animated),
      signIn: loaded(loads.signIn, appDist),
    };
    const visible = (figures: LoadFigures[]) => median(figures.map((f) => f.visibleMs));
    const heap = (figures: LoadFigures[]) => median(figures.map((f) => f.heapBytes));
    // The bare app with animation is the base of both navigation rows: 900 ms against 600 ms
    // prints as 1.50×. The plain router app is shown for comparison but enters no ratio.
    const base = visible(loads.animated);
    // The table takes its columns from the first row, so a new row needs five cells in the same
    // order.
    const rows: string[][] = [
      ['figure', 'bare', 'bare+anim', 'app', 'app / bare+anim'],
      [
        'JS gzip, every script of the export',
        kb(gzip.router),
        kb(gzip.animated),
        kb(gzip.app),
        ratio(gzip.app, gzip.animated),
      ],
      [
        'JS gzip the sign-in page loads',
        kb(loadedGzip.router),
        kb(loadedGzip.animated),
        kb(loadedGzip.signIn),
        ratio(loadedGzip.signIn, loadedGzip.animated),
      ],
      [
        'navigation → sign-in form',
        ms(visible(loads.router)),
        ms(base),
        ms(visible(loads.signIn)),
        ratio(visible(loads.signIn), base),
      ],
      [
        'navigation → home (stored session)',
        ms(visible(loads.router)),
        ms(base),
        ms(visible(loads.home)),
        ratio(visible(loads.home), base),
      ],
      [
        'JS heap at home',
        mb(heap(loads.router)),
        mb(heap(loads.animated)),
        mb(heap(loads.home)),
        ratio(heap(loads.home), heap(loads.animated)),
      ],
    ];
    // Screen size and slowdown are plain text here; a change to the browser's settings has to be
    // repeated in this line.
    console.log(`\nBrowser: medians of ${RUNS} interleaved runs, 412×915, CPU 4× slower\n`);
    console.log(table(rows));
    console.log(
      `\nView-switch presses with a task ≥ 50 ms: ${pressesWithLongTask} of ${presses}; ` +
        `median longest task per press ${ms(median(pressTasks))}`,
    );
    console.log(`\nNode micro-benchmarks: median of ${MICRO_RUNS} runs after a warm-up\n`);
    console.log(
      table([
        ['figure', 'median'],
        [
          'planNotifications, 2,000 items / 5,000 blocks',
          `${micro.planNotifications!.toFixed(2)} ms`,
        ],
        ['week badges, 400 blocks', `${micro.weekBadges!.toFixed(2)} ms`],
        ['day buckets, 5,000 blocks', `${micro.dayBuckets!.toFixed(2)} ms`],
        ['per-user reset', `${micro.userReset!.toFixed(3)} ms`],
      ]),
    );
    const parts = breakdown(appDist);
    // Summed over all parts before the list is cut to 20, so the printed shares can add up to less
    // than 100%. A 50 KB source out of 400 KB shows 12.5%.
    const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log('\nThe app’s scripts by source (minified bytes before gzip), largest first\n');
    console.log(
      table([
        ['source', 'bytes', 'share'],
        ...parts
          .slice(0, 20)
          .map(([name, bytes]) => [name, kb(bytes), `${((bytes / total) * 100).toFixed(1)}%`]),
      ]),
    );
    await calendarFigures(app, appDist, chromiumPath);
  } finally {
    // Servers close first, because they serve files from the folder removed next.
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A failed step ends with exit code 1 and just its message, without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
