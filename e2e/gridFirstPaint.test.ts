import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { countReactCommits } from './support/reactCommits';
import { phoneSuite } from './support/phoneSuite';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);

async function openDemo() {
  const seeded = await seedUser(suite.server, {
    email: 'first-paint@example.test',
    terms_accepted: true,
    demo: true,
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('agenda-scroll').waitFor();
}

/**
 * Armed before a press: the offset of the grid's scroll view as the browser paints the first
 * frame that shows a column of `pane`. A resize observer's first report comes after that frame's
 * animation-frame callbacks and its layout, and before its paint; the column is watched for from
 * the commit that adds it or, when the view was drawn hidden ahead of the press, from the commit
 * that shows it (React hides such a tree with an inline `display: none`). Read from the DOM alone,
 * so that looking asks the browser for no layout. A text, since the test loader's helpers do not
 * exist in the page.
 */
const firstPaintOffset = (pane: string, scroll: string) => `new Promise((resolve) => {
  const shownColumn = () => {
    const column = document.querySelector('[data-testid="${pane}"] [data-testid^="day-column-"]');
    return column && !column.closest('[style*="display: none"]') ? column : null;
  };
  const watch = new MutationObserver(() => {
    const column = shownColumn();
    if (!column) return;
    watch.disconnect();
    const sized = new ResizeObserver(() => {
      sized.disconnect();
      resolve(document.querySelector('[data-testid="${scroll}"]')?.scrollTop ?? null);
    });
    sized.observe(column);
  });
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
})`;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (day: Date, minutes: number) => {
  const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
};

/** A busy week: 20 events a day from 06:00, in pairs that overlap. */
function busyWeek(): unknown[] {
  const monday = new Date();
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return Array.from({ length: 7 * 20 }, (_, i) => {
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (i % 7));
    const start = 360 + Math.floor(i / 7) * 40;
    return {
      title: `Busy ${i}`,
      kind: 'event',
      scope_start: stamp(day, start),
      scope_end: stamp(day, start + 60),
    };
  });
}

/** Signs in to a busy week with the CPU slowed 4× for `run`. */
async function onBusyWeek(run: (page: typeof suite.phone.page) => Promise<void>) {
  const seeded = await seedUser(suite.server, {
    email: 'first-paint@example.test',
    terms_accepted: true,
    planables: busyWeek(),
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('agenda-scroll').waitFor();
  const { page } = suite.phone;
  // A commit long enough that the browser's next frame comes before the tasks queued after it,
  // as on a phone with a busy week.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await run(page);
  } finally {
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await devTools.detach();
  }
}

test('week and day each paint their first frame at 07:00, not at the top of the day', async () => {
  await onBusyWeek(async (page) => {
    const week = page.evaluate(firstPaintOffset('week-grid-center', 'week-grid-scroll'));
    await byId('view-switch-week').click();
    assert.equal(await week, 420);

    // A day other than today opens at 07:00 too (today opens around the current minute).
    const headers = byId('week-headers-center').getByTestId('week-day-header');
    await headers.first().waitFor();
    const todayAt = (new Date().getDay() + 6) % 7;
    const day = page.evaluate(firstPaintOffset('day-grid-center', 'day-scroll'));
    await headers.nth((todayAt + 1) % 7).click();
    assert.equal(await day, 420);
  });
});

test('the day view entered on today paints its first frame where it then stays', async () => {
  await onBusyWeek(async (page) => {
    const first = page.evaluate(firstPaintOffset('day-grid-center', 'day-scroll'));
    await byId('view-switch-day').click();
    const painted = (await first) as number;
    await page.waitForTimeout(800);
    const settled = await page.evaluate(
      () => document.querySelector('[data-testid="day-scroll"]')?.scrollTop,
    );
    assert.equal(painted, settled);
  });
});

test('the hour column labels hours 1 to 23 at their rows over one layer of row lines', async () => {
  await openDemo();
  await byId('view-switch-day').click();
  await byId('day-grid').waitFor();
  const column = (await suite.phone.page.evaluate(`(() => {
    const rows = document.querySelectorAll('[data-testid="day-view"] [data-testid="hour-rows"]');
    const rail = rows[0].parentElement;
    const top = rail.getBoundingClientRect().top;
    const labels = [...rail.children].filter((child) => child !== rows[0] && child.textContent);
    return {
      layers: rows.length,
      elements: rail.querySelectorAll('*').length,
      image: getComputedStyle(rows[0]).backgroundImage,
      labels: labels.map((label) => [label.textContent, Math.round(label.getBoundingClientRect().top - top)]),
      directed: labels.filter((label) => label.hasAttribute('dir')).length,
    };
  })()`)) as {
    layers: number;
    elements: number;
    image: string;
    labels: [string, number][];
    directed: number;
  };
  assert.equal(column.layers, 1);
  // the lines layer and 23 labels: a view and a text per hour again made it 47 elements
  assert.ok(column.elements <= 24, `the hour column is ${column.elements} elements`);
  // the light theme's light hour line along the bottom pixel of each 60 px row
  assert.ok(column.image.includes('rgb(245, 245, 247) 59px, rgb(245, 245, 247) 60px'));
  assert.equal(column.labels.length, 23);
  // the app's own texts take the page's direction instead of guessing one from their letters
  assert.equal(column.directed, 0);
  // the rail's top is its border box; each label stands 10 px above its hour's line
  for (const [index, [text, top]] of column.labels.entries()) {
    const hour = index + 1;
    assert.equal(text, `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`);
    assert.equal(top, hour * 60 - 10);
  }
});

// Each commit with the number of chips and whether the view and its time column are drawn.
const COUNT_GRID_COMMITS = countReactCommits(`() => ({
  week: document.querySelector('[data-testid="week-grid-center"] [data-testid^="day-column-"]') !== null,
  day: document.querySelector('[data-testid="day-grid-center"] [data-testid^="day-column-"]') !== null,
  chips: document.querySelectorAll('[data-testid^="block-chip"], [data-testid^="reminder-pin"]').length,
})`);

interface GridCommit {
  drawn: number;
  week: boolean;
  day: boolean;
  chips: number;
}

for (const [mode, bound] of [
  // the frame, chevrons, header rows, seven columns and their furniture: 267 with the demo
  // week; the hour column as a view and a text per hour again is 69 more
  ['week', 285],
  // the frame, label row, carried bar and one column: 82 with the demo day
  ['day', 95],
] as const) {
  test(`the ${mode} view's first commit draws the chips it shows and at most ${bound} components besides`, async () => {
    await suite.phone.context.addInitScript(COUNT_GRID_COMMITS);
    await openDemo();
    const { page } = suite.phone;
    const before = ((await page.evaluate('window.__reactCommits.length')) as number) ?? 0;
    await byId(`view-switch-${mode}`).click();
    await byId(`${mode}-grid-center`).locator('[data-testid^="day-column-"]').first().waitFor();
    const commits = ((await page.evaluate('window.__reactCommits')) as GridCommit[]).slice(before);
    const first = commits.find((commit) => commit[mode]);
    assert.ok(first, `no commit drew the ${mode} view`);
    const chipsBefore = commits[commits.indexOf(first) - 1]?.chips ?? 0;
    const besides = first.drawn - (first.chips - chipsBefore);
    assert.ok(besides <= bound, `the first commit drew ${besides} components besides its chips`);
  });
}

// Each commit with the chips of today's column in each view's shown pane, as [top, bottom] px
// from the day's start. Installed last in this file: it takes the commit hook over.
const COUNT_TODAY_CHIPS = countReactCommits(`() => {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const key = now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate());
  const chipsIn = (pane) => {
    const column = document.querySelector(
      '[data-testid="' + pane + '"] [data-testid="day-column-' + key + '"]',
    );
    if (!column) return null;
    const top = column.getBoundingClientRect().top;
    return [...column.querySelectorAll('[data-testid^="block-chip"]')].map((chip) => {
      const box = chip.getBoundingClientRect();
      return [Math.round(box.top - top), Math.round(box.bottom - top)];
    });
  };
  return { week: chipsIn('week-grid-center'), day: chipsIn('day-grid-center') };
}`);

type Span = [number, number];
const meets = ([top, bottom]: Span, [from, to]: Span) => top < to && bottom > from;

for (const [mode, scroll] of [
  ['week', 'week-grid-scroll'],
  ['day', 'day-scroll'],
] as const) {
  test(`today's column in the ${mode} view draws first the chips of the hours it opens on`, async () => {
    await suite.phone.context.addInitScript(COUNT_TODAY_CHIPS);
    await onBusyWeek(async (page) => {
      const before = (await page.evaluate('window.__reactCommits.length')) as number;
      await byId(`view-switch-${mode}`).click();
      await byId(`${mode}-grid-center`).locator('[data-testid^="block-chip"]').first().waitFor();
      await page.waitForTimeout(1500);
      const commits = (
        (await page.evaluate('window.__reactCommits')) as Record<typeof mode, Span[] | null>[]
      ).slice(before);
      const first = commits.find((commit) => (commit[mode]?.length ?? 0) > 0)?.[mode];
      assert.ok(first, `no commit drew a chip in today's column of the ${mode} view`);

      // The week reads its grid's viewport before its columns draw a chip: one from 07:00. Before
      // any grid has laid out, the day view's column counts on the whole window, on today with
      // the current minute a third of the way down.
      const { height, minute, scrollTop, viewport } = (await page.evaluate(`(() => {
        const now = new Date();
        const grid = document.querySelector('[data-testid="${scroll}"]');
        return {
          height: window.innerHeight,
          minute: now.getHours() * 60 + now.getMinutes(),
          scrollTop: grid.scrollTop,
          viewport: grid.clientHeight,
        };
      })()`)) as { height: number; minute: number; scrollTop: number; viewport: number };
      const top = mode === 'week' ? 420 : Math.max(0, Math.min(minute - height / 3, 1440 - height));
      const opening: Span = [top, top + (mode === 'week' ? viewport : height)];
      const far = first.filter((chip) => !meets(chip, opening));
      assert.deepEqual(far, [], `chips drawn first away from the hours the ${mode} opens on`);

      // What the screen shows once settled was all there in that first draw.
      const settled = commits.at(-1)?.[mode] ?? [];
      const drawnFirst = new Set(first.map((chip) => chip.join()));
      const onScreen = settled.filter((chip) => meets(chip, [scrollTop, scrollTop + viewport]));
      assert.ok(onScreen.length > 0, 'no chip on screen');
      assert.deepEqual(
        onScreen.filter((chip) => !drawnFirst.has(chip.join())),
        [],
      );
    });
  });
}

// Each commit with whether the shown week's columns stand, its chips, and the frames run so far.
const COUNT_WEEK_FRAMES = countReactCommits(`() => {
  if (window.__framesSeen === undefined) {
    window.__framesSeen = 0;
    const tick = () => {
      window.__framesSeen += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  const pane = '[data-testid="week-grid-center"]';
  return {
    columns: document.querySelector(pane + ' [data-testid^="day-column-"]') !== null,
    chips: document.querySelectorAll(pane + ' [data-testid^="block-chip"]').length,
    frames: window.__framesSeen,
  };
}`);

test('a first switch to the week draws its grid and its first chips before one frame runs', async () => {
  await suite.phone.context.addInitScript(COUNT_WEEK_FRAMES);
  await onBusyWeek(async (page) => {
    const before = (await page.evaluate('window.__reactCommits.length')) as number;
    await byId('view-switch-week').click();
    await byId('week-grid-center').locator('[data-testid^="block-chip"]').first().waitFor();
    const commits = (
      (await page.evaluate('window.__reactCommits')) as {
        columns: boolean;
        chips: number;
        frames: number;
      }[]
    ).slice(before);
    const grid = commits.findIndex((commit) => commit.columns);
    const chips = commits.findIndex((commit) => commit.chips > 0);
    assert.ok(grid >= 0 && chips >= grid, 'no commit drew the week');
    // at most the grid's own commit and the chips' commit, and no frame between them: a frame
    // of columns without chips would be painted, and the week's chips would wait a frame more
    assert.ok(chips - grid <= 1, `the chips came ${chips - grid} commits after the grid`);
    assert.equal(commits[chips]?.frames, commits[grid]?.frames);
  });
});

test('the day view reads its grid height once on its first visit and not again on a return', async () => {
  await onBusyWeek(async (page) => {
    // Each read of a laid-out height lays out whatever the last commit left dirty.
    await page.evaluate(`(() => {
      const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
      window.__gridHeightReads = 0;
      Object.defineProperty(Element.prototype, 'clientHeight', {
        configurable: true,
        get() {
          if (this.getAttribute('data-testid') === 'day-scroll') window.__gridHeightReads += 1;
          return height.get.call(this);
        },
      });
    })()`);
    const reads = () => page.evaluate('window.__gridHeightReads');
    const first = page.evaluate(firstPaintOffset('day-grid-center', 'day-scroll'));
    await byId('view-switch-day').click();
    await first;
    await page.waitForTimeout(800);
    assert.equal(await reads(), 1);
    await byId('view-switch-scrollable').click();
    await byId('agenda-scroll').waitFor();
    await byId('view-switch-day').click();
    await page.waitForTimeout(800);
    assert.equal(await reads(), 1);
  });
});

interface TimelineEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string } };
}

// What a script runs in: a layout inside one was asked for by the script, before its time.
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'FunctionCall',
  'TimerFire',
]);

for (const [mode, scroll, ahead] of [
  ['week', 'week-grid-scroll', false],
  ['day', 'day-scroll', false],
  ['week', 'week-grid-scroll', true],
  ['day', 'day-scroll', true],
] as const) {
  const when = ahead ? ', once it has been drawn hidden ahead,' : '';
  test(`a first switch to the ${mode}${when} places its hours without a script laying the page out before that frame paints`, async () => {
    await onBusyWeek(async (page) => {
      if (ahead)
        await page.waitForFunction(
          (column) => document.querySelector(column) !== null,
          `[data-testid="home-pane-${mode}"] [data-testid^="day-column-"]`,
          { timeout: 30_000 },
        );
      const devTools = await page.context().newCDPSession(page);
      const events: TimelineEvent[] = [];
      devTools.on('Tracing.dataCollected', ({ value }) =>
        events.push(...(value as unknown as TimelineEvent[])),
      );
      const complete = new Promise<void>((resolve) =>
        devTools.once('Tracing.tracingComplete', () => resolve()),
      );
      await devTools.send('Tracing.start', {
        categories: 'devtools.timeline,blink.user_timing',
        transferMode: 'ReportEvents',
      });
      const painted = page.evaluate(
        `${firstPaintOffset(`${mode}-grid-center`, scroll)}.then((top) => {
          performance.mark('grid-first-paint');
          return top;
        })`,
      );
      await byId(`view-switch-${mode}`).click();
      const top = (await painted) as number;
      await devTools.send('Tracing.end');
      await complete;
      await devTools.detach();

      const click = events.find(
        (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click',
      );
      const paint = events.find((e) => e.name === 'grid-first-paint');
      assert.ok(click && paint, 'the trace holds no press or no first paint');
      const main = events.filter(
        (e) => e.tid === click.tid && e.ts >= click.ts && e.ts <= paint.ts,
      );
      const scripts = main.filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name));
      const forced = main.filter(
        (e) =>
          e.name === 'Layout' && scripts.some((s) => s.ts <= e.ts && e.ts < s.ts + (s.dur ?? 0)),
      );
      assert.ok(top > 0, `the first frame shows the ${mode} from its top`);
      assert.equal(forced.length, 0, `${forced.length} layouts asked for by a script`);
    });
  });
}
