// The calendar's figures at 100 and 400 blocks a week: week, next week, a live patch, the drag of
// a chip, the agenda at start and the day view, timed in Chromium with the CPU slowed 4×. Run by
// `npm run bench` after its other figures, or alone with `npm run bench -- calendar`. Figures
// only; none fails it.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { SESSION_STORAGE_KEY, seedUser } from '../e2e/support/accounts';
import { testControl } from '../e2e/support/standIn';
import { BENCH_VIEWPORT } from './browserFigures';
import { calendarSeed, seededBlockCount } from './calendarFixture';
import { anyVisible, armWatch, PAGE_INIT } from './calendarPage';
import { serverTime } from './fixture';
import { chipsByDay, waitForSides } from './sidesDrawn';
import type { ChipsByDay } from './sidesDrawn';
import { breakdown } from './sourceMapBreakdown';
import { median, table } from './stats';
import { jsGzipBytes } from './webExport';

const SIZES = [100, 400] as const;
const CPU_SLOWDOWN = 4;
const PASSWORD = 'secret-pass';
// Long enough for an action's deferred renders and effects to have run before the next one.
const SETTLE_MS = 800;
const WATCH_TIMEOUT_MS = 30_000;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

type Size = (typeof SIZES)[number];

/**
 * Beside the page's own watch, run after it: the begin time of the frame after the one in which
 * the agenda's first card was first seen, that is when the card's frame has been painted. The
 * begin time comes with the frame from the compositor, so the tasks that run before that frame's
 * own work (the scroll to the day, the items' reply, the next cards) do not move it, while the
 * frame after it, which "agenda painted" waits for, starts only once they are done.
 */
const FIRST_CARD_INIT = `(() => {
  const wait = () => {
    if (window.__benchSeen && window.__benchSeen.agenda !== undefined) {
      requestAnimationFrame((frameBegin) => { window.__benchFirstCardPainted = frameBegin; });
      return;
    }
    requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
})();`;

export interface Timed {
  ms: number;
  longestTaskMs: number;
}

interface RunFigures {
  agendaAtStart: Timed;
  /** From the shell to the frame after the one that first shows an agenda card. */
  agendaFirstCard: Timed;
  /** From the reload to the agenda painted: the shell's own time counted in. */
  agendaFromLoad: Timed;
  weekView: Timed;
  /** From the switch to Week until the weeks either side are drawn too. */
  weekSides: Timed;
  blockPatched: Timed;
  /** From the chevron to its week's chips first on screen, the slide under way. */
  nextWeek: Timed;
  /** From the chevron to the end of the slide that brings the next week. */
  nextWeekSlid: Timed;
  dayView: Timed;
  /** Null when the drag of the run did not land, which the figures leave out. */
  drag: DragRun | null;
  domNodes: number;
  heapBytes: number;
}

export interface DragRun {
  /** Every frame interval while the finger moved, in ms. */
  frameIntervals: number[];
  /** From the release to the second frame after the chip shows at its new time. */
  dropPainted: Timed;
}

interface Account {
  email: string;
  blocks: number;
  /** A block of the current week, as the server sends it, for the live patch. */
  patchable: Record<string, unknown>;
  /** The seeded times of every block of both weeks, by id, to undo a run's drag with. */
  seededTimes: ReadonlyMap<number, { start: string; end: string }>;
  /** The chips each day's column draws. */
  chips: ChipsByDay;
}

function startOfWeek(now: Date): Date {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

async function seedAccount(server: DevServer, size: Size, monday: Date): Promise<Account> {
  const email = `calendar-${size}@example.test`;
  const seed = calendarSeed(size, monday);
  const seeded = await seedUser(server, {
    email,
    password: PASSWORD,
    terms_accepted: true,
    ...seed,
  } as Parameters<typeof seedUser>[1]);
  const token = String(seeded.session.access_token);
  const blocksOfWeek = async (week: number) => {
    const range = new URLSearchParams({
      start: serverTime(new Date(monday.getTime() + week * WEEK_MS)),
      end: serverTime(new Date(monday.getTime() + (week + 1) * WEEK_MS)),
    });
    const reply = await fetch(`${server.url}/api/blocks?${range}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-User-Timezone': 'Europe/Berlin' },
    });
    if (!reply.ok) throw new Error(`The blocks of ${email} answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>[];
  };
  const blocks = await blocksOfWeek(0);
  const seededTimes = new Map(
    [...blocks, ...(await blocksOfWeek(1))].map((b) => [
      Number(b.id),
      { start: String(b.start), end: String(b.end) },
    ]),
  );
  // A session near midday: a timed chip in every layout, away from the grid's edges.
  const patchable =
    blocks.find((b) => b.kind === 'session' && String(b.start).slice(11, 13) === '12') ??
    blocks.find((b) => b.kind === 'session');
  if (!patchable) throw new Error(`No session block in the week of ${email}`);
  return {
    email,
    blocks: seededBlockCount(seed),
    patchable,
    seededTimes,
    chips: chipsByDay(seed),
  };
}

/**
 * Puts every block the run moved back at its seeded time, so that each run starts from the
 * fixture as seeded: the drag of one run would otherwise move the chip the next one picks, and
 * after a few runs the widest chips in reach sit in crowded columns or under a reminder pin.
 * Sent after the run's last figure, with the run's own session.
 */
async function undoMoves(
  page: Page,
  server: DevServer,
  account: Account,
  moved: ReadonlySet<number>,
): Promise<void> {
  if (moved.size === 0) return;
  const session = (await page.evaluate(
    `localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)})`,
  )) as string | null;
  const token = session ? (JSON.parse(session) as { access_token?: unknown }).access_token : null;
  for (const id of moved) {
    const times = account.seededTimes.get(id);
    const reply =
      times && typeof token === 'string'
        ? await fetch(`${server.url}/api/blocks/${id}`, {
            method: 'PATCH',
            headers: {
              Authorization: `Bearer ${token}`,
              'Content-Type': 'application/json',
              'X-User-Timezone': 'Europe/Berlin',
            },
            body: JSON.stringify(times),
          })
        : null;
    if (!reply?.ok)
      process.stderr.write(
        `bench: block ${id} could not be put back (${reply ? reply.status : 'no session or no seeded time'}); later runs start from another state\n`,
      );
  }
}

async function pressAt(page: Page, testId: string): Promise<void> {
  // A plain press at the control's centre: a locator's click runs its own checks in the page.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__benchTasks')) as {
    start: number;
    duration: number;
  }[];
  const inside = tasks.filter((t) => t.start < to && t.start + t.duration > from);
  return Math.max(0, ...inside.map((t) => t.duration));
}

/**
 * Times one action: from its own start (the press's first input event, or the socket frame's
 * arrival) to the second frame after `condition` first held.
 */
async function timeAction(
  page: Page,
  condition: string,
  act: () => Promise<void>,
  startsAt: '__benchInputAt' | '__benchMessageAt',
): Promise<Timed> {
  const [timed] = await timeMarks(page, [condition] as const, act, startsAt);
  return timed;
}

/** As `timeAction`, with one figure for each of `conditions`, all watched from the same start. */
async function timeMarks<Conditions extends readonly string[]>(
  page: Page,
  conditions: Conditions,
  act: () => Promise<void>,
  startsAt: '__benchInputAt' | '__benchMessageAt',
): Promise<{ [Mark in keyof Conditions]: Timed }> {
  await page.evaluate(armWatch(...conditions));
  await act();
  const marks = (await page.evaluate(
    `Promise.race([window.__benchDone, new Promise((_, no) => setTimeout(() => no(new Error('the change never showed')), ${WATCH_TIMEOUT_MS}))])`,
  )) as { seenAt: number; paintedAt: number }[];
  const start = (await page.evaluate(`window.${startsAt}`)) as number | undefined;
  if (start === undefined) throw new Error(`${startsAt} was never set`);
  const timed: Timed[] = [];
  for (const done of marks) {
    timed.push({
      ms: done.paintedAt - start,
      longestTaskMs: await longestTask(page, start, done.paintedAt),
    });
  }
  await page.waitForTimeout(SETTLE_MS);
  return timed as { [Mark in keyof Conditions]: Timed };
}

/** Waits until the week view's side panes hold every chip of their weeks; the page time then. */
function weekSidesDrawn(page: Page, account: Account, after: string): Promise<number> {
  return waitForSides(page, account.chips, { view: 'week', after, timeoutMs: WATCH_TIMEOUT_MS });
}

async function signIn(page: Page, server: DevServer, email: string): Promise<void> {
  await page.goto(`${server.url}/signin`);
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('view-switcher').waitFor({ timeout: 60_000 });
}

async function oneRun(browser: Browser, server: DevServer, account: Account, run: number) {
  const context = await browser.newContext({
    viewport: BENCH_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  const moved = new Set<number>();
  let opened: Page | undefined;
  try {
    await context.addInitScript(PAGE_INIT);
    await context.addInitScript(FIRST_CARD_INIT);
    const page = await context.newPage();
    opened = page;
    page.on('request', (request) => {
      const id = /\/api\/blocks\/(\d+)$/.exec(new URL(request.url()).pathname)?.[1];
      if (request.method() === 'PATCH' && id !== undefined) moved.add(Number(id));
    });
    await signIn(page, server, account.email);
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    // The app starts again on its stored session, fonts and scripts cached, the CPU slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload();
    await page.waitForFunction('window.__benchPainted && window.__benchPainted.agenda', undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const seen = (await page.evaluate('window.__benchSeen')) as { shell: number };
    const painted = (await page.evaluate('window.__benchPainted')) as { agenda: number };
    const agendaAtStart = {
      ms: painted.agenda - seen.shell,
      longestTaskMs: await longestTask(page, seen.shell, painted.agenda),
    };
    await page.waitForFunction('window.__benchFirstCardPainted !== undefined', undefined, {
      timeout: WATCH_TIMEOUT_MS,
    });
    const firstCardAt = (await page.evaluate('window.__benchFirstCardPainted')) as number;
    const agendaFirstCard = {
      ms: firstCardAt - seen.shell,
      longestTaskMs: await longestTask(page, seen.shell, firstCardAt),
    };
    const agendaFromLoad = {
      ms: painted.agenda,
      longestTaskMs: await longestTask(page, 0, painted.agenda),
    };
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    await page.waitForTimeout(SETTLE_MS * 2);

    const weekChip = '[data-testid="week-grid-center"] [data-testid^="block-chip"]';
    const weekView = await timeAction(
      page,
      anyVisible(weekChip),
      () => pressAt(page, 'view-switch-week'),
      '__benchInputAt',
    );
    const weekSidesAt = await weekSidesDrawn(page, account, 'the switch to Week');
    const switchedAt = (await page.evaluate('window.__benchInputAt')) as number;
    const weekSides = {
      ms: weekSidesAt - switchedAt,
      longestTaskMs: await longestTask(page, switchedAt, weekSidesAt),
    };
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = (await page.evaluate('performance.memory.usedJSHeapSize')) as number;

    const title = `Patched ${run}`;
    const blockPatched = await timeAction(
      page,
      `return [...document.querySelectorAll(${JSON.stringify(weekChip)})].some((chip) => {
        const box = chip.getBoundingClientRect();
        // The label, not the texts: a chip too narrow for its texts writes none.
        const label = chip.getAttribute('aria-label') ?? '';
        return box.width > 0 && box.height > 0 && label.includes(${JSON.stringify(title)});
      });`,
      async () => {
        const reply = await testControl(server, 'POST', '/socket/send', {
          email: account.email,
          message: { type: 'block_updated', payload: { ...account.patchable, title } },
        });
        if (!reply.ok) throw new Error(`socket/send answered ${reply.status}`);
      },
      '__benchMessageAt',
    );

    await weekSidesDrawn(page, account, 'the live patch');
    await page.waitForTimeout(SETTLE_MS);
    const shownLabel = await page.getByTestId('week-label').innerText();
    // The step has committed once the label names another week; the pane that held the next
    // week is then the centre, and its chips come on screen as the slide starts.
    const stepped = `const label = document.querySelector('[data-testid="week-label"]');
      const pane = document.querySelector('[data-testid="week-grid-center"]');
      const grid = document.querySelector('[data-testid="week-grid"]');
      if (!label || !pane || !grid || label.textContent === ${JSON.stringify(shownLabel)}) return false;
      const view = grid.getBoundingClientRect();`;
    const [nextWeek, nextWeekSlid] = await timeMarks(
      page,
      [
        `${stepped}
        return [...pane.querySelectorAll('[data-testid^="block-chip"]')].some((chip) => {
          const box = chip.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.left < view.right - 1 && box.right > view.left;
        });`,
        `${stepped}
        if (Math.abs(pane.getBoundingClientRect().left - view.left) > 1) return false;
        ${anyVisible(weekChip)}`,
      ] as const,
      () => pressAt(page, 'week-next'),
      '__benchInputAt',
    );

    // The pane the step recycled is drawn after it; the drag is timed once nothing else draws.
    await weekSidesDrawn(page, account, 'the next-week step');
    await page.waitForTimeout(SETTLE_MS);
    const drag = await dragOneChip(page).catch(async (error: unknown) => {
      process.stderr.write(`bench: the drag of run ${run} did not land (${String(error)})\n`);
      await page.mouse.up();
      return null;
    });

    const dayView = await timeAction(
      page,
      anyVisible('[data-testid="day-view"] [data-testid^="block-chip"]'),
      () => pressAt(page, 'view-switch-day'),
      '__benchInputAt',
    );
    return {
      agendaAtStart,
      agendaFirstCard,
      agendaFromLoad,
      weekView,
      weekSides,
      blockPatched,
      nextWeek,
      nextWeekSlid,
      dayView,
      drag,
      domNodes,
      heapBytes,
    } satisfies RunFigures;
  } finally {
    if (opened) await undoMoves(opened, server, account, moved).catch(() => undefined);
    await context.close();
  }
}

const DRAG_STEPS = 30;
const DRAG_MS = 500;
// Two hours down the grid: far enough to cross several quarter hours, short of the day's end.
const DRAG_PX = 120;
// How far below a chip's top the press lands, unless something drawn over the chip takes it.
const GRAB_PX = 8;

/** No chip of the shown week is in full view, with room to move it: the drag never started. */
export class NothingToGrab extends Error {
  constructor() {
    super('No chip of the week in full view to drag');
  }
}

/**
 * The scripted drag of one chip of the shown week: a long press on a chip in full view, the
 * mouse moved in 30 steps over 500 ms, then released. Every frame interval while it moves, and
 * from the release to the second frame after the chip shows two hours later.
 */
export async function dragOneChip(page: Page): Promise<DragRun> {
  const grab = (await page.evaluate(`(() => {
    const scroller = document.querySelector('[data-testid="week-grid-scroll"]').getBoundingClientRect();
    // A project's or a planned session's block: never an imported event, which does not move.
    const chips = [...document.querySelectorAll('[data-testid="week-grid-center"] [data-testid="block-chip"]')]
      .filter((el) => el.querySelector('[data-testid="block-accent-auto"], [data-testid="block-accent-directed"]'));
    // The widest chip wholly in view, whose new place two hours down is in view too, pressed
    // where the chip itself takes the press: a reminder pin is drawn over the chips of its time,
    // and a press there would drag the reminder, so the press moves down the chip past it.
    const grabIn = (el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      for (let y = box.top + ${GRAB_PX}; y <= box.bottom - 4; y += 4) {
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && hit.closest('[data-testid="block-chip"]') === el) return { x, y };
      }
      return null;
    };
    const fits = chips.filter((el) => {
      const box = el.getBoundingClientRect();
      return box.height >= 20 && box.width >= 8 && box.top > scroller.top + 20 &&
        box.top + ${DRAG_PX} + 40 < scroller.bottom && grabIn(el) !== null;
    });
    const chip = fits.sort((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
    if (!chip) return null;
    return { ...grabIn(chip), top: chip.getBoundingClientRect().top, label: chip.getAttribute('aria-label') };
  })()`)) as { x: number; y: number; top: number; label: string } | null;
  if (!grab) throw new NothingToGrab();
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await page.waitForTimeout(450);
  await page.evaluate(`(() => {
    window.__dragFrames = [];
    window.__dragOn = true;
    const tick = (at) => {
      if (!window.__dragOn) return;
      window.__dragFrames.push(at);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 1; i <= DRAG_STEPS; i += 1) {
    await page.mouse.move(grab.x, grab.y + (DRAG_PX * i) / DRAG_STEPS);
    await page.waitForTimeout(DRAG_MS / DRAG_STEPS);
  }
  const frames = (await page.evaluate(
    '(() => { window.__dragOn = false; return window.__dragFrames; })()',
  )) as number[];
  const frameIntervals = frames.slice(1).map((at, i) => at - frames[i]!);
  const dropPainted = await timeAction(
    page,
    `return [...document.querySelectorAll('[data-testid="week-grid-center"] [data-testid="block-chip"]')].some((chip) => {
      if (chip.getAttribute('aria-label') !== ${JSON.stringify(grab.label)}) return false;
      return Math.abs(chip.getBoundingClientRect().top - ${grab.top + DRAG_PX}) <= 16;
    });`,
    () => page.mouse.up(),
    '__benchInputAt',
  );
  return { frameIntervals, dropPainted };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

export interface DragSummary {
  p50: number;
  p95: number;
  max: number;
  over16: number;
  over33: number;
}

export function dragSummary(run: DragRun): DragSummary {
  const intervals = run.frameIntervals;
  return {
    p50: percentile(intervals, 0.5),
    p95: percentile(intervals, 0.95),
    max: Math.max(0, ...intervals),
    over16: intervals.filter((ms) => ms > 16.7).length,
    over33: intervals.filter((ms) => ms > 33).length,
  };
}

const TIMED: readonly [keyof RunFigures, string][] = [
  ['weekView', 'week view painted (switch to Week)'],
  ['weekSides', 'weeks either side drawn too (switch to Week)'],
  ['nextWeek', 'next week on screen (chevron once both sides are drawn, slide under way)'],
  ['nextWeekSlid', 'next week slid into place (chevron, 190 ms slide included)'],
  ['blockPatched', 'one block patched → painted'],
  ['agendaAtStart', 'agenda painted at start, after the shell'],
  ['agendaFirstCard', 'agenda first card painted at start, after the shell'],
  ['agendaFromLoad', 'agenda painted at start, from the reload'],
  ['dayView', 'day view painted (switch to Day)'],
];

const ms = (value: number) => `${Math.round(value)} ms`;

export interface CalendarBenchOptions {
  server: DevServer;
  dist: string;
  browser: Browser;
  runs: number;
}

/** The seeded accounts of one stand-in server, one per size. */
export type CalendarAccounts = ReadonlyMap<Size, Account>;
/** Every run's figures, per size. */
export type CalendarFigures = Map<Size, RunFigures[]>;

export async function seedCalendarAccounts(server: DevServer): Promise<CalendarAccounts> {
  const monday = startOfWeek(new Date());
  const accounts = new Map<Size, Account>();
  for (const size of SIZES) accounts.set(size, await seedAccount(server, size, monday));
  return accounts;
}

export function emptyFigures(): CalendarFigures {
  return new Map(SIZES.map((size) => [size, []]));
}

/** One run of every size, appended to `figures`; the sizes interleave, so load falls on both. */
export async function calendarRound(
  browser: Browser,
  server: DevServer,
  accounts: CalendarAccounts,
  figures: CalendarFigures,
  run: number,
  label = '',
): Promise<void> {
  for (const size of SIZES) {
    process.stderr.write(`bench: calendar${label}, ${size} blocks a week, run ${run}\n`);
    figures.get(size)!.push(await oneRun(browser, server, accounts.get(size)!, run));
  }
}

export async function runCalendarBench({
  server,
  dist,
  browser,
  runs,
}: CalendarBenchOptions): Promise<void> {
  const accounts = await seedCalendarAccounts(server);
  const figures = emptyFigures();
  for (let run = 1; run <= runs; run += 1)
    await calendarRound(browser, server, accounts, figures, run);
  reportCalendar({ dist, browser, runs, accounts, figures });
}

export interface CalendarReport {
  dist: string;
  browser: Browser;
  runs: number;
  accounts: CalendarAccounts;
  figures: CalendarFigures;
  /** Names the build in the heading and the file, when several are compared. */
  label?: string;
}

/** The console table and the JSON file of one build's figures. */
export function reportCalendar({
  dist,
  browser,
  runs,
  accounts,
  figures,
  label,
}: CalendarReport): void {
  const of = (size: Size) => figures.get(size)!;
  const stat = (values: number[]) => ({ median: median(values), max: Math.max(...values) });
  const landed = (size: Size) => of(size).flatMap((run) => (run.drag === null ? [] : [run.drag]));
  const summary = SIZES.map((size) => ({
    blocksPerWeek: size,
    blocksSeeded: accounts.get(size)!.blocks,
    timed: Object.fromEntries(
      TIMED.map(([key]) => [
        key,
        {
          ms: stat(of(size).map((run) => (run[key] as Timed).ms)),
          longestTaskMs: stat(of(size).map((run) => (run[key] as Timed).longestTaskMs)),
        },
      ]),
    ),
    domNodes: stat(of(size).map((run) => run.domNodes)),
    heapBytes: stat(of(size).map((run) => run.heapBytes)),
    drag: {
      ...(Object.fromEntries(
        (['p50', 'p95', 'max', 'over16', 'over33'] as const).map((key) => [
          key,
          stat(landed(size).map((drag) => dragSummary(drag)[key])),
        ]),
      ) as Record<keyof DragSummary, { median: number; max: number }>),
      dropPainted: {
        ms: stat(landed(size).map((drag) => drag.dropPainted.ms)),
        longestTaskMs: stat(landed(size).map((drag) => drag.dropPainted.longestTaskMs)),
      },
    },
  }));
  const jsGzip = jsGzipBytes(dist);
  const parts = breakdown(dist);
  const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
  const calendarBytes = parts.find(([name]) => name === 'src/calendar')?.[1] ?? 0;

  const header = ['figure', ...SIZES.flatMap((size) => [`${size}: median`, 'max', 'longest task'])];
  const rows: string[][] = [header];
  for (const [key, name] of TIMED) {
    rows.push([
      name,
      ...summary.flatMap((s) => {
        const t = s.timed[key]!;
        return [
          ms(t.ms.median),
          ms(t.ms.max),
          `${ms(t.longestTaskMs.median)} / ${ms(t.longestTaskMs.max)}`,
        ];
      }),
    ]);
  }
  rows.push([
    'DOM nodes after the week view',
    ...summary.flatMap((s) => [String(s.domNodes.median), String(s.domNodes.max), '']),
  ]);
  rows.push([
    'usedJSHeapSize after the week view',
    ...summary.flatMap((s) => [
      `${(s.heapBytes.median / 1024 / 1024).toFixed(1)} MB`,
      `${(s.heapBytes.max / 1024 / 1024).toFixed(1)} MB`,
      '',
    ]),
  ]);
  const frameMs = (value: number) => `${value.toFixed(1)} ms`;
  rows.push([
    'drag: frame interval p50 / p95',
    ...summary.flatMap(({ drag }) => [
      `${frameMs(drag.p50.median)} / ${frameMs(drag.p95.median)}`,
      `${frameMs(drag.p50.max)} / ${frameMs(drag.p95.max)}`,
      '',
    ]),
  ]);
  rows.push([
    'drag: longest frame interval',
    ...summary.flatMap(({ drag }) => [frameMs(drag.max.median), frameMs(drag.max.max), '']),
  ]);
  rows.push([
    'drag: frames over 16.7 / over 33 ms',
    ...summary.flatMap(({ drag }) => [
      `${drag.over16.median} / ${drag.over33.median}`,
      `${drag.over16.max} / ${drag.over33.max}`,
      '',
    ]),
  ]);
  rows.push([
    'drag: drop → painted (PATCH and reload)',
    ...summary.flatMap(({ drag }) => [
      ms(drag.dropPainted.ms.median),
      ms(drag.dropPainted.ms.max),
      `${ms(drag.dropPainted.longestTaskMs.median)} / ${ms(drag.dropPainted.longestTaskMs.max)}`,
    ]),
  ]);
  const cpu = os.cpus()[0]?.model ?? 'unknown';
  const chromiumVersion = browser.version();
  console.log(
    `\nCalendar${label ? ` (${label})` : ''}: median and max of ${runs} runs per size (sizes interleaved), 412×915, CPU ${CPU_SLOWDOWN}× slower; ` +
      `longest task as median / max\n${cpu}, Chromium ${chromiumVersion}\n`,
  );
  console.log(table(rows));
  console.log(
    `\nExported JS: ${(jsGzip / 1024).toFixed(1)} KB gzip in all; src/calendar is ` +
      `${(calendarBytes / 1024).toFixed(1)} KB minified (${((calendarBytes / total) * 100).toFixed(1)}% of the scripts)`,
  );

  const resultsDir = path.join(path.dirname(new URL(import.meta.url).pathname), 'results');
  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(
    resultsDir,
    `calendar-${label ? `${label}-` : ''}${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
  );
  writeFileSync(
    file,
    JSON.stringify(
      {
        when: new Date().toISOString(),
        label,
        cpu,
        cpus: os.cpus().length,
        loadAverage: os.loadavg(),
        chromium: chromiumVersion,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: BENCH_VIEWPORT,
        runs,
        jsGzipBytes: jsGzip,
        calendarMinifiedBytes: calendarBytes,
        sizes: summary,
        raw: Object.fromEntries(SIZES.map((size) => [size, of(size)])),
      },
      null,
      2,
    ),
  );
  console.log(`\nWritten to ${path.relative(process.cwd(), file)}`);
}
