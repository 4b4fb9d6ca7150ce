import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

export const BENCH_VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// Long enough for a press's render, its deferred pane render and their effects to have run.
const PRESS_SETTLE_MS = 800;
const SWITCH_ORDER = ['day', 'week', 'month', 'scrollable'] as const;

export interface LoadFigures {
  /** From the start of the navigation to the first frame that shows the awaited element. */
  visibleMs: number;
  /** JS heap in use once that element shows, after a garbage collection. */
  heapBytes: number;
  /** The file names of the scripts the page had loaded by then. */
  scripts: string[];
}

export interface SwitchFigures {
  presses: number;
  /** Presses during whose settle time a task of 50 ms or more ran. */
  pressesWithLongTask: number;
  /** The longest task of each press (0 without any). */
  longestTaskMs: number[];
}

export function launchBrowser(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

// Runs in the page before its scripts: notes the moment the awaited element first takes space.
// A plain text, since the page cannot run the helpers the TypeScript loader adds to functions.
function watchFor(testId: string): string {
  return `(() => {
    const check = () => {
      if (window.__benchVisibleAt !== undefined) return;
      const element = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
      const box = element ? element.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0) window.__benchVisibleAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * One cold load in a fresh context: `seed` runs in the page before its scripts (to store a
 * session), the CPU is slowed, and the load counts until `readyId` shows.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  readyId: string,
  afterReady?: (page: Page) => Promise<void>,
  seed?: { key: string; value: string },
): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: BENCH_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  try {
    if (seed) {
      await context.addInitScript(
        ({ key, value }) => window.localStorage.setItem(key, value),
        seed,
      );
    }
    await context.addInitScript(watchFor(readyId));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchVisibleAt?: number }).__benchVisibleAt !== undefined,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const visibleMs = await page.evaluate(
      () => (window as unknown as { __benchVisibleAt: number }).__benchVisibleAt,
    );
    const heapBytes = await heapInUse(page);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js')),
    );
    if (afterReady) await afterReady(page);
    return { visibleMs, heapBytes, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Presses the view switcher through every mode `rounds` times and notes each press's long tasks:
 * those that started after the bench had found where to press, so that its own query in the
 * page, whose entry may come in late, never counts against the press.
 */
export async function measureViewSwitch(page: Page, rounds: number): Promise<SwitchFigures> {
  await page.evaluate(`(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  })()`);
  // Let the start-up's own tasks end before the first press.
  await page.waitForTimeout(PRESS_SETTLE_MS * 2);
  const longestTaskMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const mode of SWITCH_ORDER) {
      // A plain press at the option's centre: a locator's click runs its own hit-target checks
      // and listeners in the page, which would be counted in the app's tasks.
      const box = await page.getByTestId(`view-switch-${mode}`).boundingBox();
      if (!box) throw new Error(`view-switch-${mode} is not on screen`);
      // Read in a task of the bench's own, after the query's: every task from then on is the press's.
      const from = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(PRESS_SETTLE_MS);
      const tasks = await page.evaluate(
        () =>
          (window as unknown as { __benchTasks: { start: number; duration: number }[] })
            .__benchTasks,
      );
      const ofPress = tasks.filter((task) => task.start >= from).map((task) => task.duration);
      longestTaskMs.push(Math.max(0, ...ofPress));
    }
  }
  return {
    presses: longestTaskMs.length,
    pressesWithLongTask: longestTaskMs.filter((ms) => ms >= LONG_TASK_MS).length,
    longestTaskMs,
  };
}
