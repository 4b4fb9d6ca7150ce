// `npx tsx bench/profileSwitch.ts <export dir>`: where a view-switch press spends its time. Serves
// an existing web export (built with source maps against the port given in BENCH_PROFILE_PORT,
// 8813 by default), opens home signed in with the CPU slowed 4×, presses the switcher through
// every mode while the JS profiler and a timeline trace run, and prints the presses' long tasks,
// the trace's time by event and the functions with the most self time, named by the source maps.
// BENCH_PROFILE_BLOCKS=400 seeds the calendar benchmark's week of that many blocks first, and
// BENCH_PROFILE_MODES=week,scrollable presses only those modes, in that order.
// BENCH_PROFILE_PATCHES=N presses the modes first, unprofiled, and then profiles N live updates
// of one block of the week instead (each followed by a second's pause), with the commits each
// one made and the components they drew, as for a press, and every main-thread task from the
// frame's arrival to the paint with what it ran (`patchTasks.ts`), and the hit tests no pointer
// move asked for, by the point they looked at; BENCH_PROFILE_CHEVRONS=N
// profiles N presses of the week view's next-week chevron after the modes, which should end on
// the week; BENCH_PROFILE_DRAGS=N profiles N drags of one chip of the shown week after the modes
// (the calendar benchmark's own drag), each with its frame figures and drop → painted, each
// from the week and the scroll the first drag found.
// BENCH_PROFILE_START=1
// profiles the app's start instead, from the navigation until the agenda's first card shows;
// BENCH_PROFILE_HOME=1 profiles a cold start with a stored session until the view switcher shows.
// Both print the start's timeline: each script's evaluation, every request, the main thread's
// tasks of 10 ms or more and React's commits, in ms from the navigation.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { seedUser, SESSION_STORAGE_KEY } from '../e2e/support/accounts';
import { findChromium } from '../e2e/support/chromium';
import { testControl } from '../e2e/support/standIn';
import { BENCH_VIEWPORT, launchBrowser } from './browserFigures';
import { dragOneChip, dragSummary, NothingToGrab } from './calendar';
import { dragWorkRows } from './dragWork';
import { tasksPerFrame } from './patchTasks';
import { mainThreadEvents } from './traceEvents';
import type { Profile, ProfileNode, TraceEvent } from './traceEvents';
import type { DragRun } from './calendar';
import { calendarSeed } from './calendarFixture';
import { PAGE_INIT } from './calendarPage';
import { centreDay, chipsByDay, waitForSides } from './sidesDrawn';
import type { CalendarView } from './sidesDrawn';
import { dragsFromOnePlace } from './profileDrags';
import { positionLookup } from './sourceMapBreakdown';
import type { SourceMap } from './sourceMapBreakdown';
import { table } from './stats';
import { jsFiles } from './webExport';
import { COMMIT_HOOK } from '../e2e/support/reactCommits';

const SWITCH_ORDER = (process.env.BENCH_PROFILE_MODES ?? 'day,week,month,scrollable').split(',');
// React reports every commit to a developer-tools hook when one is present, production builds
// included. This one counts, per commit, the components that rendered in it: it walks the committed
// tree and skips every subtree React left as it was.
const COMMIT_COUNTER = `(() => {
  ${COMMIT_HOOK}
  window.__commits = [];
  window.__commitNames = [];
  window.__commitTimes = [];
  const nameOf = (type) =>
    (type && (type.displayName || type.name)) ||
    (type && type.type && (type.type.displayName || type.type.name)) ||
    (type && type.render && (type.render.displayName || type.render.name)) || '?';
  installCommitHook((root) => {
    const names = {};
    window.__commits.push(
      drawn(root.current.child, (fiber) => {
        const name = nameOf(fiber.type);
        names[name] = (names[name] || 0) + 1;
      }),
    );
    window.__commitNames.push(names);
    window.__commitTimes.push(performance.now());
  });
})()`;
// Armed before each chevron press: the first frame, after the press's first input event, in which
// a chip of the week the press brings stands inside the grid's viewport, and the first in which the
// week label names that week as well (what the calendar benchmark's "next week on screen" waits for),
// with where that week's pane stood at each of the first frames.
const CHEVRON_WATCH = `(() => {
  const grid = document.querySelector('[data-testid="week-grid"]');
  const pane = document.querySelector('[data-testid="week-grid-next"]');
  const label = document.querySelector('[data-testid="week-label"]');
  const before = label.textContent;
  const marks = { frames: [] };
  window.__chevronMarks = marks;
  window.addEventListener('pointerdown', (event) => { marks.inputAt = event.timeStamp; }, { capture: true, once: true });
  const tick = () => {
    const view = grid.getBoundingClientRect();
    const inside = [...pane.querySelectorAll('[data-testid^="block-chip"]')].some((chip) => {
      const box = chip.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < view.right - 1 && box.right > view.left;
    });
    const now = performance.now();
    if (marks.inputAt !== undefined && marks.frames.length < 8)
      marks.frames.push(Math.round(now - marks.inputAt) + ' ms: ' + Math.round(pane.getBoundingClientRect().left - view.left) + ' px' + (label.textContent !== before ? ', label' : ''));
    if (inside && marks.inputAt !== undefined) {
      if (marks.moving === undefined) marks.moving = now;
      if (label.textContent !== before) marks.labelled = now;
    }
    if (marks.labelled === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const ROUNDS = Number(process.env.BENCH_PROFILE_ROUNDS ?? 3);
const BLOCKS = Number(process.env.BENCH_PROFILE_BLOCKS ?? 0);
const PATCHES = Number(process.env.BENCH_PROFILE_PATCHES ?? 0);
const CHEVRONS = Number(process.env.BENCH_PROFILE_CHEVRONS ?? 0);
const DRAGS = Number(process.env.BENCH_PROFILE_DRAGS ?? 0);
const START = process.env.BENCH_PROFILE_START === '1';
const HOME = process.env.BENCH_PROFILE_HOME === '1';
// Names the components each commit of a press drew; readable only in an export built unminified.
const NAMES = process.env.BENCH_PROFILE_NAMES === '1';
// Each press, chevron step or drag waits until the shown view's side panes are drawn whole (a busy
// week takes seconds at 4×, longer at high load), then this long for its last effects and timers.
const SETTLE_MS = Number(process.env.BENCH_PROFILE_SETTLE_MS ?? 800);
const SIDES_TIMEOUT_MS = 60_000;

/**
 * The bench's drag, with the grid scrolled an hour at a time until a chip fits: at 400 blocks
 * the chips at some scroll offsets are all split too thin to grab.
 */
async function dragAnyChip(page: Page): Promise<DragRun> {
  for (let hour = 0; ; hour += 1) {
    try {
      return await dragOneChip(page);
    } catch (error) {
      // Only a grid with nothing to grab is scrolled on; a drag that started and failed is let go.
      if (!(error instanceof NothingToGrab) || hour >= 12) {
        await page.mouse.up();
        throw error;
      }
      await page.evaluate(
        `document.querySelector('[data-testid="week-grid-scroll"]').scrollTop = ${(6 + hour) * 60}`,
      );
      await page.waitForTimeout(500);
    }
  }
}

function thisMonday(): Date {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

// The profiled presses' clicks on the main thread, in time order, with the press each one was.
interface PressClicks {
  onMain: TraceEvent[];
  clicks: TraceEvent[];
  named: string[];
}

function pressClicks(events: TraceEvent[], labels: string[]): PressClicks {
  const onMain = mainThreadEvents(events);
  const clicks = onMain
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click')
    .sort((a, b) => (a.ts as number) - (b.ts as number));
  // Presses made before the trace started have rows of their own but no click in it.
  return { onMain, clicks, named: labels.slice(-clicks.length) };
}

/**
 * The browser's own work after each profiled click on the main thread, up to the next click: elements
 * whose style was computed, objects laid out, and the time of both and of paint. Counts, unlike
 * times, do not move with the machine's load.
 */
function browserWorkPerClick({ onMain, clicks, named }: PressClicks): string[][] {
  const rows = [
    [
      'press',
      'elements styled',
      'objects laid out',
      'style ms',
      'layout ms',
      'paint ms',
      'first big layout',
      'scrolls after its paint',
    ],
  ];
  const inOrder = [...onMain].sort((a, b) => (a.ts as number) - (b.ts as number));
  clicks.forEach((click, index) => {
    const start = click.ts as number;
    const end = clicks[index + 1]?.ts ?? Infinity;
    let styled = 0;
    let laidOut = 0;
    const ms = { style: 0, layout: 0, paint: 0 };
    // The first layout of a hundred objects or more (the new content's), and the scroll offsets
    // written once the frame it belongs to has painted: each is a frame that shows the content
    // at one offset and then another.
    let bigLayout: number | null = null;
    let bigPainted = false;
    let laterScrolls = 0;
    for (const event of inOrder) {
      const at = event.ts as number;
      if (at < start || at >= end || event.ph !== 'X') continue;
      const dur = (event.dur ?? 0) / 1000;
      if (event.name === 'UpdateLayoutTree') {
        styled += event.args?.elementCount ?? 0;
        ms.style += dur;
      } else if (event.name === 'Layout') {
        const objects = event.args?.beginData?.dirtyObjects ?? 0;
        laidOut += objects;
        ms.layout += dur;
        if (bigLayout === null && objects >= 100) bigLayout = objects;
      } else if (event.name === 'Paint') {
        ms.paint += dur;
        if (bigLayout !== null) bigPainted = true;
      } else if (event.name === 'ScrollLayer' && bigPainted) laterScrolls += 1;
    }
    rows.push([
      named[index] ?? `click ${index + 1}`,
      String(styled),
      String(laidOut),
      ms.style.toFixed(0),
      ms.layout.toFixed(0),
      ms.paint.toFixed(0),
      bigLayout === null ? '-' : String(bigLayout),
      bigLayout === null ? '-' : String(laterScrolls),
    ]);
  });
  return rows;
}

// What a task mostly ran, by the trace's own events inside it.
const TASK_KINDS: [string, string][] = [
  ['EventDispatch', 'input events'],
  ['TimerFire', 'timer'],
  ['FireAnimationFrame', 'animation frame'],
  ['FunctionCall', 'script'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['Paint', 'paint'],
];

/**
 * Every task of 50 ms or more from a press's input events on, up to the next press's, with its
 * start after the first input event of the press and the two kinds of work that took most of it:
 * which of a press's tasks is long, the press's own, its renders or the browser's layout and paint.
 */
function longTasksPerClick(presses: PressClicks): string[][] {
  const onMain = presses.onMain.filter((event) => event.ph === 'X');
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  // A click's own task also holds the pointer events before it; the press starts at the first.
  const clickTasks = presses.clicks.map(
    (click) => tasks.find((task) => inside(click, task)) ?? click,
  );
  const { named } = presses;
  const rows = [['press', 'long tasks: start after the press + length (ms), what ran most']];
  clickTasks.forEach((press, index) => {
    const start = press.ts as number;
    const end = clickTasks[index + 1]?.ts ?? Infinity;
    const long = tasks.filter(
      (task) =>
        (task.ts as number) >= start && (task.ts as number) < end && (task.dur ?? 0) >= 50_000,
    );
    const described = long.map((task) => {
      const spent = new Map<string, number>();
      for (const event of onMain) {
        const kind = TASK_KINDS.find(([name]) => name === event.name)?.[1];
        if (kind && inside(event, task)) spent.set(kind, (spent.get(kind) ?? 0) + (event.dur ?? 0));
      }
      const most = [...spent]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 2)
        .map(([kind]) => kind);
      const at = ((task.ts as number) - start) / 1000;
      return `+${at.toFixed(0)}+${((task.dur ?? 0) / 1000).toFixed(0)} ${most.join('/')}`;
    });
    rows.push([named[index] ?? `click ${index + 1}`, described.join(', ')]);
  });
  return rows;
}

function inside(event: TraceEvent, task: TraceEvent): boolean {
  const at = event.ts as number;
  const from = task.ts as number;
  return event !== task && at >= from && at < from + (task.dur ?? 0);
}

// A hit test as the trace records it: where it looked and whether a pointer move asked for it.
interface HitTestEvent extends TraceEvent {
  args?: TraceEvent['args'] & { endData?: { x?: number; y?: number; move?: boolean } };
}

/**
 * The main thread's hit tests that no pointer move asked for, by the point they looked at: how
 * many, their time, how many ran inside a frame's commit, and the shortest gap between two at that
 * point. Hit tests the browser runs on its own at fixed points of the viewport show here apart from
 * those of the pointer's hover.
 */
function unpromptedHitTests(events: TraceEvent[]): string[][] {
  const onMain = mainThreadEvents(events).filter((event) => event.ph === 'X');
  const commits = onMain.filter((event) => event.name === 'Commit');
  const byPoint = new Map<string, HitTestEvent[]>();
  for (const event of onMain as HitTestEvent[]) {
    const data = event.args?.endData;
    if (event.name !== 'HitTest' || data === undefined || data.move === true) continue;
    const point = `${data.x ?? '?'}, ${data.y ?? '?'}`;
    byPoint.set(point, [...(byPoint.get(point) ?? []), event]);
  }
  const rows = [
    ['point (CSS px)', 'hit tests', 'ms', 'longest ms', 'inside a commit', 'least gap (ms)'],
  ];
  for (const [point, hits] of byPoint) {
    const times = hits.map((hit) => hit.ts as number).sort((a, b) => a - b);
    const gaps = times.slice(1).map((at, i) => (at - (times[i] as number)) / 1000);
    const ms = hits.map((hit) => (hit.dur ?? 0) / 1000);
    rows.push([
      point,
      String(hits.length),
      ms.reduce((sum, one) => sum + one, 0).toFixed(1),
      Math.max(...ms).toFixed(1),
      String(hits.filter((hit) => commits.some((commit) => inside(hit, commit))).length),
      gaps.length === 0 ? '-' : Math.min(...gaps).toFixed(0),
    ]);
  }
  return rows;
}

// The parts of a trace event the start's timeline reads, beyond those of `TraceEvent`.
interface StartEvent {
  name: string;
  ph: string;
  ts?: number;
  dur?: number;
  args?: {
    data?: {
      url?: string;
      requestId?: string;
      requestMethod?: string;
      finishTime?: number;
      frame?: string;
    };
    frame?: string;
  };
}

/**
 * A cold start, in ms from the navigation: each script's evaluation, each request from its
 * sending to its end, the main thread's tasks of 10 ms or more with what ran most in them, React's
 * commits with the components they drew, and the marks the page noted (`marks`, performance.now()).
 */
function startTimeline(
  all: TraceEvent[],
  commits: { at: number; drawn: number }[],
  marks: Record<string, number>,
): string[][] {
  const events = all as StartEvent[];
  const navigation = events.find((event) => event.name === 'navigationStart' && event.ts);
  const origin = (navigation?.ts ?? 0) / 1000;
  const short = (url = '') => url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
  const rows: [number, string, string][] = [];
  const onMain = mainThreadEvents(all).filter((event) => event.ph === 'X') as StartEvent[];
  for (const event of onMain) {
    const at = (event.ts ?? 0) / 1000 - origin;
    if (at < 0) continue;
    if (event.name === 'EvaluateScript' || event.name === 'v8.compileModule')
      rows.push([
        at,
        `evaluate ${short(event.args?.data?.url)}`,
        ((event.dur ?? 0) / 1000).toFixed(0),
      ]);
    else if (event.name === 'RunTask' && (event.dur ?? 0) >= 10_000) {
      const spent = new Map<string, number>();
      for (const inner of onMain) {
        const kind = TASK_KINDS.find(([name]) => name === inner.name)?.[1];
        if (kind && inside(inner as TraceEvent, event as TraceEvent))
          spent.set(kind, (spent.get(kind) ?? 0) + (inner.dur ?? 0));
      }
      const most = [...spent]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 2)
        .map(([kind]) => kind);
      rows.push([at, `task (${most.join('/')})`, ((event.dur ?? 0) / 1000).toFixed(0)]);
    }
  }
  const sent = new Map<string, StartEvent>();
  for (const event of events) {
    const id = event.args?.data?.requestId;
    if (!id) continue;
    if (event.name === 'ResourceSendRequest') sent.set(id, event);
    else if (event.name === 'ResourceFinish') {
      const start = sent.get(id);
      if (!start) continue;
      const end = (event.args?.data?.finishTime ?? 0) * 1000 || (event.ts ?? 0) / 1000;
      const from = (start.ts ?? 0) / 1000 - origin;
      rows.push([
        from,
        `request ${start.args?.data?.requestMethod ?? ''} ${short(start.args?.data?.url)}`,
        `→ ${(end - origin).toFixed(0)}`,
      ]);
    }
  }
  for (const commit of commits) rows.push([commit.at, `commit of ${commit.drawn} components`, '']);
  for (const [name, at] of Object.entries(marks)) rows.push([at, `seen: ${name}`, '']);
  // Up to half a second after the last thing the page waited for.
  const until = Math.max(...Object.values(marks)) + 500;
  return [
    ['at (ms)', 'what', 'ms / end'],
    ...rows
      .filter(([at]) => at <= until)
      .sort((a, b) => a[0] - b[0])
      .map(([at, what, length]) => [at.toFixed(0), what, length]),
  ];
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
    const seed = BLOCKS > 0 ? calendarSeed(BLOCKS, thisMonday()) : null;
    const seeded = await seedUser(server, {
      email: 'profile@example.test',
      terms_accepted: true,
      ...seed,
    } as Parameters<typeof seedUser>[1]);
    const chips = chipsByDay(seed);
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
    // The drag's timing reads the input marks the calendar benchmark's page script keeps.
    // The start's figures read when the shell and the agenda's first card showed, as the
    // calendar benchmark does.
    if (DRAGS > 0 || START || HOME) await context.addInitScript(PAGE_INIT);
    const page = await context.newPage();
    const sidesDrawn = (view: CalendarView, after: string, centreOtherThan?: string | null) =>
      waitForSides(page, chips, { view, after, centreOtherThan, timeoutMs: SIDES_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const startProfiling = async () => {
      await cdp.send('Tracing.start', {
        // The drag's forced layouts are named by the script that asked for them.
        categories: `devtools.timeline,disabled-by-default-devtools.timeline${START || HOME ? ',blink.user_timing,loading' : ''}${DRAGS > 0 ? ',disabled-by-default-devtools.timeline.stack' : ''}`,
        transferMode: 'ReportEvents',
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    };
    if (START || HOME) {
      await page.goto('about:blank');
      await startProfiling();
      await page.goto(server.url);
      if (START)
        await page
          .locator('[data-testid="agenda-scroll"] [data-testid^="agenda-chip-"]')
          .first()
          .waitFor({ timeout: 60_000 });
    } else {
      await page.goto(server.url);
    }
    await page.getByTestId('view-switcher').waitFor({ timeout: 60_000 });
    await page.evaluate(`(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    })()`);
    await page.waitForTimeout(BLOCKS > 0 ? 8000 : 2000);

    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const traced = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    const perPress: string[][] = [
      ['press', 'long tasks (ms)', 'commits', 'components drawn per commit'],
    ];
    const namesByPress: [string, Record<string, number>[]][] = [];
    const requestRows: string[][] = [];
    const chevronFrames: string[][] = [
      [
        'press',
        "next week's chips in view (ms)",
        'and the label names it (ms)',
        "frames: the incoming pane's left edge in the viewport",
      ],
    ];
    // One profiled action: its long tasks and commits from the action until it has settled.
    const measured = async <T>(
      name: string,
      act: () => Promise<T>,
      settleMs: number,
      describe: (result: T) => string = () => name,
    ) => {
      await page.evaluate('window.__tasks = []; window.__commits = []; window.__commitNames = []');
      const result = await act();
      await page.waitForTimeout(settleMs);
      const commits = (await page.evaluate('window.__commits')) as number[];
      perPress.push([
        describe(result),
        String(await page.evaluate('window.__tasks.join(", ")')),
        String(commits.length),
        commits.join(', '),
      ]);
      if (NAMES) namesByPress.push([name, await page.evaluate('window.__commitNames')]);
    };
    // A press of a mode shows that mode's view; a chevron steps the week view to another week.
    const press = async (label: string, testId: string, view: CalendarView, steps = false) => {
      const box = await page.getByTestId(testId).boundingBox();
      if (!box) throw new Error(`${testId} is not on screen`);
      const before = steps ? await centreDay(page, view) : undefined;
      await measured(
        label,
        async () => {
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await sidesDrawn(view, `the press of ${label}`, before);
        },
        SETTLE_MS,
      );
    };
    const pressModes = async () => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const mode of SWITCH_ORDER)
          await press(mode, `view-switch-${mode}`, mode as CalendarView);
      }
    };
    if (START) {
      // The start alone was profiled: every commit from the navigation on, timed from the shell.
      await page.waitForFunction('window.__benchPainted && window.__benchPainted.agenda');
      const seen = (await page.evaluate('window.__benchSeen')) as { shell: number };
      const painted = (await page.evaluate('window.__benchPainted')) as { agenda: number };
      const times = (await page.evaluate('window.__commitTimes')) as number[];
      const commits = (await page.evaluate('window.__commits')) as number[];
      const tasks = (await page.evaluate('window.__benchTasks')) as {
        start: number;
        duration: number;
      }[];
      perPress.push([
        `start: agenda painted ${(painted.agenda - seen.shell).toFixed(0)} ms after the shell`,
        tasks
          .filter((task) => task.start + task.duration > seen.shell && task.start < painted.agenda)
          .map((task) => `${(task.start - seen.shell).toFixed(0)}+${task.duration.toFixed(0)}`)
          .join(', '),
        String(commits.length),
        commits.map((n, i) => `${n}@${((times[i] ?? 0) - seen.shell).toFixed(0)}`).join(', '),
      ]);
      if (NAMES) namesByPress.push(['start', await page.evaluate('window.__commitNames')]);
      // When each API request left and its reply came, from the shell on: what the agenda waits
      // for, apart from what the app does with the reply.
      const requests = (await page.evaluate(`performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          first: entry.responseStart,
          end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        }))`)) as { path: string; start: number; first: number; end: number; bytes: number }[];
      const after = (at: number) => (at - seen.shell).toFixed(0);
      requestRows.push(
        ['request', 'left', 'first byte', 'last byte', 'server ms', 'body bytes'],
        ...requests.map((r) => [
          r.path,
          after(r.start),
          after(r.first),
          after(r.end),
          (r.first - r.start).toFixed(0),
          String(r.bytes),
        ]),
      );
    } else if (HOME) {
      await page.waitForFunction('window.__benchPainted && window.__benchPainted.shell');
      const seen = (await page.evaluate('window.__benchSeen')) as { shell: number };
      perPress.push(['home: view switcher seen', seen.shell.toFixed(0), '', '']);
      if (NAMES) namesByPress.push(['home', await page.evaluate('window.__commitNames')]);
    } else if (DRAGS > 0) {
      await pressModes();
      const monday = thisMonday();
      const week = 7 * 24 * 3600 * 1000;
      const place = await dragsFromOnePlace(page, server, 'profile@example.test', {
        start: new Date(monday.getTime() - week).toISOString().slice(0, 19),
        end: new Date(monday.getTime() + 2 * week).toISOString().slice(0, 19),
      });
      await startProfiling();
      for (let i = 1; i <= DRAGS; i += 1) {
        if (i > 1) await place.putBack(SETTLE_MS);
        await measured(
          `drag ${i}`,
          async () => {
            const run = await dragAnyChip(page);
            await sidesDrawn('week', `drag ${i}`);
            return run;
          },
          SETTLE_MS,
          (run) => {
            const { p50, p95, max, over33 } = dragSummary(run);
            return `drag ${i}: frames p50 ${p50.toFixed(1)} p95 ${p95.toFixed(1)} max ${max.toFixed(1)} over 33 ${over33}; drop → painted ${run.dropPainted.ms.toFixed(0)} ms`;
          },
        );
      }
    } else if (CHEVRONS > 0) {
      await pressModes();
      await startProfiling();
      for (let i = 1; i <= CHEVRONS; i += 1) {
        await page.evaluate(CHEVRON_WATCH);
        await press(`next week ${i}`, 'week-next', 'week', true);
        const { frames, ...marks } = (await page.evaluate('window.__chevronMarks')) as {
          frames: string[];
        } & Record<string, number>;
        const after = (mark: string) =>
          marks[mark] === undefined || marks.inputAt === undefined
            ? '-'
            : (marks[mark] - marks.inputAt).toFixed(0);
        chevronFrames.push([
          `next week ${i}`,
          after('moving'),
          after('labelled'),
          frames.join('; '),
        ]);
      }
    } else if (PATCHES > 0) {
      await pressModes();
      const monday = thisMonday();
      const range = new URLSearchParams({
        start: monday.toISOString().slice(0, 19),
        end: new Date(monday.getTime() + 7 * 24 * 3600 * 1000).toISOString().slice(0, 19),
      });
      const reply = await fetch(`${server.url}/api/blocks?${range}`, {
        headers: { Authorization: `Bearer ${String(seeded.session.access_token)}` },
      });
      const blocks = (await reply.json()) as Record<string, unknown>[];
      const block = blocks.find((b) => b.kind === 'session') ?? blocks[0];
      if (!block) throw new Error('The seeded week has no block to patch');
      await startProfiling();
      for (let i = 1; i <= PATCHES; i += 1) {
        await measured(
          `patch ${i}`,
          () =>
            testControl(server, 'POST', '/socket/send', {
              email: 'profile@example.test',
              message: { type: 'block_updated', payload: { ...block, title: `Patched ${i}` } },
            }),
          1000,
        );
      }
    } else {
      await startProfiling();
      await pressModes();
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Tracing.end');
    await traced;

    console.log(table(perPress));
    if (requestRows.length > 0) {
      console.log('\nAPI requests at start, ms after the shell showed\n');
      console.log(table(requestRows));
    }
    if (START || HOME) {
      const times = (await page.evaluate('window.__commitTimes')) as number[];
      const drawn = (await page.evaluate('window.__commits')) as number[];
      const marks = (await page.evaluate('window.__benchSeen')) as Record<string, number>;
      console.log('\nThe start, in ms from the navigation\n');
      console.log(
        table(
          startTimeline(
            events,
            times.map((at, i) => ({ at, drawn: drawn[i] ?? 0 })),
            marks,
          ),
        ),
      );
    }
    if (DRAGS > 0) {
      console.log(
        "\nThe browser's work in each drag (moves: press to release; drop: the second after)\n",
      );
      console.log(table(dragWorkRows(mainThreadEvents(events))));
    }
    if (CHEVRONS > 0) {
      console.log("\nEach chevron press's first frames, from its first input event\n");
      console.log(table(chevronFrames));
    }
    if (!START && DRAGS === 0 && PATCHES === 0) {
      const presses = pressClicks(
        events,
        perPress.slice(1).map((row) => row[0] ?? ''),
      );
      console.log("\nThe browser's work from each press to the next\n");
      console.log(table(browserWorkPerClick(presses)));
      console.log("\nEach press's long tasks, from its first input event\n");
      console.log(table(longTasksPerClick(presses)));
    }
    for (const [mode, commits] of namesByPress) {
      console.log(`\n${mode}: components drawn per commit, most drawn first`);
      for (const names of commits) {
        const top = Object.entries(names).sort((a, b) => b[1] - a[1]);
        console.log(`  ${top.map(([name, count]) => `${name} ${count}`).join(', ')}`);
      }
    }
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
    if (PATCHES > 0) {
      // The outermost app function of a sample's stack: what the task was doing for the app.
      const outermostApp = (id: number): string => {
        let found = '';
        for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
          const frame = nodes.get(at)?.callFrame;
          if (!frame) break;
          const where = nameOf(frame);
          if (where.includes(' /src/')) found = where.split(' ')[0] ?? where;
        }
        return found;
      };
      console.log("\nEach live update's tasks, from the frame's arrival to the paint\n");
      console.log(table(tasksPerFrame(events, profile, outermostApp)));
      console.log('\nHit tests no pointer move asked for, by point\n');
      console.log(table(unpromptedHitTests(events)));
    }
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
