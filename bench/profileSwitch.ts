// `npx tsx bench/profileSwitch.ts <export dir>`: where a view-switch press spends its time. Serves
// an existing web export (built with source maps against the port given in BENCH_PROFILE_PORT,
// 8813 by default), opens home signed in with the CPU slowed 4×, presses the switcher through
// every mode while the JS profiler and a timeline trace run, and prints the presses' long tasks,
// the trace's time by event and the functions with the most self time, named by the source maps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/src/server';
import { seedUser, SESSION_STORAGE_KEY } from '../e2e/support/accounts';
import { findChromium } from '../e2e/support/chromium';
import { BENCH_VIEWPORT, launchBrowser } from './browserFigures';
import { positionLookup } from './sourceMapBreakdown';
import type { SourceMap } from './sourceMapBreakdown';
import { table } from './stats';
import { jsFiles } from './webExport';

const SWITCH_ORDER = ['day', 'week', 'month', 'scrollable'] as const;

// React reports every commit to a developer-tools hook when one is present, production builds
// included. This one counts, per commit, the components that rendered in it: it walks the committed
// tree and skips every subtree React left as it was.
const COMMIT_COUNTER = `(() => {
  window.__commits = [];
  const isComponent = (fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
  const drawn = (first) => {
    let count = 0;
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const before = fiber.alternate;
      if (isComponent(fiber) && (before === null || (fiber.flags & 1) !== 0)) count += 1;
      if (before === null || fiber.child !== before.child) count += drawn(fiber.child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onCommitFiberRoot: (_id, root) => window.__commits.push(drawn(root.current.child)),
  };
})()`;
const ROUNDS = 3;

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.BENCH_PROFILE_PORT ?? 8813);
  const chromium = findChromium();
  if (!chromium.ok) throw new Error(chromium.message);
  const maps = new Map<string, ReturnType<typeof positionLookup>>();
  for (const file of jsFiles(dist)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    maps.set(path.basename(file), positionLookup(map));
  }
  const server = await startDevServer({
    port,
    staticDir: dist,
    testControls: true,
    log: () => undefined,
  });
  const browser = await launchBrowser(chromium.path);
  try {
    const seeded = await seedUser(server, { email: 'profile@example.test', terms_accepted: true });
    const context = await browser.newContext({
      viewport: BENCH_VIEWPORT,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'en-US',
      timezoneId: 'Europe/Berlin',
    });
    await context.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
      key: SESSION_STORAGE_KEY,
      value: JSON.stringify(seeded.session),
    });
    await context.addInitScript(COMMIT_COUNTER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.getByTestId('view-switcher').waitFor({ timeout: 60_000 });
    await page.evaluate(`(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    })()`);
    await page.waitForTimeout(2000);

    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const traced = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const perPress: string[][] = [
      ['press', 'long tasks (ms)', 'commits', 'components drawn per commit'],
    ];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const mode of SWITCH_ORDER) {
        const box = await page.getByTestId(`view-switch-${mode}`).boundingBox();
        if (!box) throw new Error(`view-switch-${mode} is not on screen`);
        await page.evaluate('window.__tasks = []; window.__commits = []');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(800);
        const commits = (await page.evaluate('window.__commits')) as number[];
        perPress.push([
          mode,
          String(await page.evaluate('window.__tasks.join(", ")')),
          String(commits.length),
          commits.join(', '),
        ]);
      }
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Tracing.end');
    await traced;

    console.log(table(perPress));
    if (process.env.BENCH_PROFILE_DUMP) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.BENCH_PROFILE_DUMP, JSON.stringify({ events, profile }));
    }
    const byEvent = new Map<string, number>();
    for (const event of events) {
      if (event.ph !== 'X' || event.dur === undefined) continue;
      byEvent.set(event.name, (byEvent.get(event.name) ?? 0) + event.dur / 1000);
    }
    console.log('\nTrace events by total duration (nested events overlap)\n');
    console.log(
      table([
        ['event', 'ms'],
        ...[...byEvent]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 15)
          .map(([name, total]) => [name, total.toFixed(1)]),
      ]),
    );

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parents.set(child, node.id);
    const nameOf = (frame: ProfileNode['callFrame']) => {
      const lookup = maps.get(path.basename(frame.url.split('?')[0] ?? ''));
      const where = lookup ? lookup(frame.lineNumber, frame.columnNumber) : null;
      return where
        ? `${frame.functionName || '(anonymous)'} ${where}`
        : frame.functionName || frame.url || '(native)';
    };
    const selfTime = new Map<string, number>();
    // Time with an app function anywhere on the stack, each function counted once per sample.
    const appTime = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const node = nodes.get(id);
      if (!node) return;
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      const name = nameOf(node.callFrame);
      selfTime.set(name, (selfTime.get(name) ?? 0) + delta);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const frame = nodes.get(at)?.callFrame;
        if (!frame) break;
        const where = nameOf(frame);
        if (!where.includes(' /src/') || seen.has(where)) continue;
        seen.add(where);
        appTime.set(where, (appTime.get(where) ?? 0) + delta);
      }
    });
    console.log('\nApp functions by total time (callees included) over all presses\n');
    console.log(
      table([
        ['function', 'ms'],
        ...[...appTime]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40)
          .map(([name, total]) => [name, total.toFixed(1)]),
      ]),
    );
    console.log('\nFunctions by self time over all presses\n');
    console.log(
      table([
        ['function', 'ms'],
        ...[...selfTime]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40)
          .map(([name, total]) => [name, total.toFixed(1)]),
      ]),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
