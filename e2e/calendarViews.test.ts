import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { COMMIT_HOOK, countReactCommits } from './support/reactCommits';
import { testControl } from './support/standIn';
import { phoneSuite } from './support/phoneSuite';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);
const rows = () => suite.phone.page.locator('[data-testid^="agenda-day-"]');

const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The local stamp, as the seed takes it, `minutes` after 06:00 on the day. */
const afterSix = (day: Date, minutes: number) => {
  const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 6, minutes);
  return `${dayKey(t)}T${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}:00`;
};

interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
}

async function blockLoadsSince(seq: number): Promise<LogEntry[]> {
  const reply = await testControl(suite.server, 'GET', `/log?since=${seq}`);
  const entries = (await reply.json()) as LogEntry[];
  return entries.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/blocks'));
}

async function lastSeq(): Promise<number> {
  const reply = await testControl(suite.server, 'GET', '/log');
  const entries = (await reply.json()) as LogEntry[];
  return entries.at(-1)?.seq ?? 0;
}

async function openDemo() {
  const seeded = await seedUser(suite.server, {
    email: 'demo@example.test',
    terms_accepted: true,
    demo: true,
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('agenda-scroll').waitFor();
}

async function topWithin(locator: ReturnType<typeof byId>, container: ReturnType<typeof byId>) {
  const [box, frame] = await Promise.all([locator.boundingBox(), container.boundingBox()]);
  assert.ok(box && frame);
  return box.y - frame.y;
}

/** Wheels the agenda until `done` holds, a notch at a time. */
async function wheelUntil(deltaY: number, done: () => Promise<boolean>) {
  const frame = await byId('agenda-scroll').boundingBox();
  assert.ok(frame);
  await suite.phone.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (let i = 0; i < 200 && !(await done()); i += 1) {
    await suite.phone.page.mouse.wheel(0, deltaY);
    await suite.phone.page.waitForTimeout(30);
  }
  assert.ok(await done());
}

test('the app opens on the agenda with today at the top and the demo blocks as cards', async () => {
  await openDemo();
  const today = byId(`agenda-day-${dayKey(new Date())}`);
  await today.waitFor();
  await suite.phone.page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="agenda-scroll"]');
    return list !== null && list.scrollTop > 0;
  });
  assert.ok(Math.abs(await topWithin(today, byId('agenda-scroll'))) <= 2);
  await suite.phone.page.locator('[data-testid^="agenda-chip-"]').first().waitFor();
  assert.ok((await rows().count()) >= 43);
  // the demo week carries one overdue to-do into today's row, and only there; the views drawn
  // hidden ahead of their first visit may hold their own
  await today.getByTestId('carried-chip-toggle').waitFor();
  assert.equal(await byId('agenda-scroll').getByTestId('carried-chip-toggle').count(), 1);
});

test('scrolling near the end adds 21 days with one load; near the top rows stay in place', async () => {
  await openDemo();
  await byId(`agenda-day-${dayKey(new Date())}`).waitFor();
  // Settle: the first scroll may already grow the end, whose load must end first.
  await suite.phone.page.waitForTimeout(800);
  const before = await rows().count();
  const seq = await lastSeq();
  await wheelUntil(400, async () => (await rows().count()) > before);
  await suite.phone.page.waitForTimeout(500);
  assert.equal(await rows().count(), before + 21);
  const loads = await blockLoadsSince(seq);
  assert.equal(loads.length, 1);
  const firstKey = (await rows().first().getAttribute('data-testid'))?.slice('agenda-day-'.length);
  const lastKey = (await rows().last().getAttribute('data-testid'))?.slice('agenda-day-'.length);
  assert.equal(loads[0]?.query.start?.slice(0, 10), firstKey);
  assert.equal(loads[0]?.query.end?.slice(0, 10), lastKey);

  // Up towards the top: a row in sight keeps its place on screen while 21 days arrive above.
  const count = await rows().count();
  const list = byId('agenda-scroll');
  await wheelUntil(-300, async () => {
    const y = await list.evaluate((node) => node.scrollTop);
    return y < 1300;
  });
  const held = rows().nth(3);
  const heldId = await held.getAttribute('data-testid');
  assert.ok(heldId);
  const topBefore = await topWithin(byId(heldId), list);
  await suite.phone.page.mouse.wheel(0, -400);
  await suite.phone.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="agenda-day-"]').length > n,
    count,
  );
  await suite.phone.page.waitForTimeout(300);
  const topAfter = await topWithin(byId(heldId), list);
  assert.ok(Math.abs(topAfter - (topBefore + 400)) <= 60, `${topBefore} → ${topAfter}`);
  assert.ok((await list.evaluate((node) => node.scrollTop)) > 1000);
});

test('the switch to week paints the shown week first and draws the weeks either side after it', async () => {
  await openDemo();
  const { page } = suite.phone;
  // Frame by frame from before the press: what the side panes held when the shown week first
  // showed. A text, since the test loader's helpers do not exist in the page.
  const sidesAtFirstFrame = page.evaluate(`new Promise((resolve) => {
    const columns = (role) => document.querySelectorAll(
      '[data-testid="week-grid-' + role + '"] [data-testid^="day-column-"]').length;
    const look = () => {
      if (columns('center') > 0) resolve([columns('prev'), columns('next')]);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
  await byId('view-switch-week').click();
  assert.deepEqual(await sidesAtFirstFrame, [0, 0]);
  for (const role of ['prev', 'next'])
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`).length ===
        7,
      `week-grid-${role}`,
    );
});

test('week mode: seven columns, the week label, paging by chevron and swipe, a header opens its day', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  const label = byId('week-label');
  await label.waitFor();
  const center = byId('week-grid-center');
  assert.equal(await center.locator('[data-testid^="day-column-"]').count(), 7);
  // the carried strip stands over the current week: one cell a day, the badge in today's
  const strip = byId('week-carried-strip');
  await strip.waitFor();
  assert.equal(await strip.getByTestId('carried-strip-cell').count(), 7);
  const first = await label.textContent();
  assert.match(first ?? '', /^\w{3} \d{1,2} – \w{3} \d{1,2}$/);

  await byId('week-next').click();
  await suite.phone.page.waitForFunction(
    (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
    first,
  );
  const second = await label.textContent();

  const grid = await byId('week-grid-scroll').boundingBox();
  assert.ok(grid);
  const y = grid.y + grid.height / 2;
  await suite.phone.page.mouse.move(grid.x + 60, y);
  await suite.phone.page.mouse.down();
  for (let x = 60; x <= 300; x += 20) await suite.phone.page.mouse.move(grid.x + x, y);
  await suite.phone.page.mouse.up();
  await suite.phone.page.waitForFunction(
    (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
    second,
  );
  assert.equal(await label.textContent(), first);

  const headers = byId('week-headers-center').getByTestId('week-day-header');
  assert.equal(await headers.count(), 7);
  const thursday = headers.nth(3);
  const spoken = await thursday.getAttribute('aria-label');
  assert.match(spoken ?? '', /^Thursday, \w+ \d{1,2}$/);
  await thursday.click();
  await byId('home-pane-day').waitFor();
  assert.equal(await byId('home-pane-week').isVisible(), false);
});

test('a week step slides panes that the browser lays out and paints apart, and keeps the chips it had drawn', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  const center = byId('week-grid-center');
  await center.locator('[data-testid="block-chip"]').first().waitFor();
  for (const role of ['prev', 'next'])
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`).length ===
        7,
      `week-grid-${role}`,
    );
  // How each pane and one of its columns stand, and a mark on every chip of the shown week. A
  // text, since the test loader's helpers do not exist in the page.
  const look = () =>
    page.evaluate(`(() => {
      const style = (el) => el && { contain: getComputedStyle(el).contain,
        skipped: getComputedStyle(el).contentVisibility };
      return Object.fromEntries(['prev', 'center', 'next'].map((role) => {
        const pane = document.querySelector('[data-testid="week-grid-' + role + '"]');
        return [role, { pane: style(pane),
          column: style(pane.querySelector('[data-testid^="day-column-"]')) }];
      }));
    })()`);
  const contained = { contain: 'strict', skipped: 'visible' };
  const shownPanes = { pane: contained, column: contained };
  assert.deepEqual(await look(), { prev: shownPanes, center: shownPanes, next: shownPanes });
  const marked = await page.evaluate(`(() => {
    const chips = document.querySelectorAll('[data-testid="week-grid-center"] [data-testid="block-chip"]');
    chips.forEach((chip) => { chip.dataset.before = '1'; });
    return chips.length;
  })()`);
  assert.ok((marked as number) > 0);

  // Until the slide is over, the pane recycled to the far side keeps its week unrendered: as the
  // next week first shows, frame by frame from before the press.
  const heldAtStep = page.evaluate(`new Promise((resolve) => {
    const label = () => document.querySelector('[data-testid="week-label"]').textContent;
    const before = label();
    const look = () => {
      if (label() !== before)
        resolve(getComputedStyle(document.querySelector('[data-testid="week-grid-next"]'))
          .contentVisibility);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
  await byId('week-next').click();
  assert.equal(await heldAtStep, 'hidden');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="week-grid-next"] [data-testid^="day-column-"]')
        .length === 7 &&
      getComputedStyle(document.querySelector('[data-testid="week-grid-next"]')!)
        .contentVisibility === 'visible',
  );
  // The week just left slid aside as it was: every chip the same element as before the press.
  assert.equal(
    await page.evaluate(
      `document.querySelectorAll('[data-testid="week-grid-prev"] [data-testid="block-chip"][data-before="1"]').length`,
    ),
    marked,
  );
});

test("no pager's viewport is a scroll container, yet it cuts the panes beside the shown one", async () => {
  await openDemo();
  const rowsOf = { week: ['week-headers', 'week-grid'], day: ['day-grid'], month: ['month-grid'] };
  for (const [mode, ids] of Object.entries(rowsOf)) {
    await byId(`view-switch-${mode}`).click();
    await byId(`${ids[0]}-center`).waitFor();
    for (const id of ids) {
      const seen = await byId(id).evaluate((row) => {
        const cutting = ['hidden', 'auto', 'scroll'];
        return {
          scrollers: [row, ...row.children].filter(
            (el) =>
              cutting.includes(getComputedStyle(el).overflowX) ||
              cutting.includes(getComputedStyle(el).overflowY),
          ).length,
          // The panes beside the shown one are still cut at the viewport's edges.
          clips:
            getComputedStyle(row).overflowX === 'clip' &&
            getComputedStyle(row).overflowY === 'clip',
        };
      });
      assert.deepEqual(seen, { scrollers: 0, clips: true }, `${mode}: ${id}`);
    }
  }
});

// Each commit's week label, with the number of components it drew whose first element lies in a
// day column of the week grid, and in all.
const COUNT_COLUMN_DRAWS = `(() => {
  ${COMMIT_HOOK}
  const firstElement = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 || f.tag === 6) return f.stateNode;
    return null;
  };
  window.__stepCommits = [];
  installCommitHook((root) => {
    let inColumns = 0;
    const all = drawn(root.current.child, (fiber) => {
      const node = firstElement(fiber);
      const element = node && (node.nodeType === 1 ? node : node.parentElement);
      if (element && element.closest('[data-testid="week-grid"] [data-testid^="day-column-"]'))
        inColumns += 1;
    });
    const label = document.querySelector('[data-testid="week-label"]');
    window.__stepCommits.push({ label: label ? label.textContent : null, inColumns, all });
  });
})()`;

test('the commit of a week step draws nothing inside a day column, and the weeks drawn stay drawn', async () => {
  await suite.phone.context.addInitScript(COUNT_COLUMN_DRAWS);
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  for (const role of ['prev', 'next'])
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`).length ===
        7,
      `week-grid-${role}`,
    );
  await page.waitForTimeout(500);
  const before = await byId('week-label').textContent();
  await page.evaluate('window.__stepCommits = []');
  await byId('week-next').click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="week-grid-next"]')!)
        .contentVisibility === 'visible',
  );
  const commits = (await page.evaluate('window.__stepCommits')) as {
    label: string | null;
    inColumns: number;
    all: number;
  }[];
  const step = commits.findIndex((commit) => commit.label !== before);
  assert.ok(step >= 0, 'no commit showed the next week');
  // Up to the commit that brings the next week, the columns of the weeks already drawn draw
  // nothing: only the label, the panes' places and the frame around them change.
  assert.deepEqual(
    commits.slice(0, step + 1).map((commit) => commit.inColumns),
    commits.slice(0, step + 1).map(() => 0),
  );
  assert.ok(commits[step]!.all > 0);
  // The week after next, drawn once the slide is over, is counted where it draws.
  assert.ok(commits.slice(step + 1).some((commit) => commit.inColumns > 0));
});

// Each commit's week label and month title, with the components it drew in all and inside the
// week view.
const COUNT_STEP_DRAWS = countReactCommits(
  `() => ({
    label: document.querySelector('[data-testid="week-label"]')?.textContent ?? null,
    title: document.querySelector('[data-testid="top-bar-title"]')?.textContent ?? null,
  })`,
  { within: '[data-testid="week-view"]' },
);

interface StepCommit {
  label: string | null;
  title: string | null;
  drawn: number;
  drawnWithin: number;
}

test('a chevron step draws only the week view: pointing at the chevron and holding it render nothing, the top bar and the frame stay inside a month; Enter steps', async () => {
  await suite.phone.context.addInitScript(COUNT_STEP_DRAWS);
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  for (const role of ['prev', 'next'])
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`).length ===
        7,
      `week-grid-${role}`,
    );
  const commits = async () => (await page.evaluate('window.__reactCommits')) as StepCommit[];
  const settle = async () => {
    for (let quiet = 0, seen = -1; quiet < 3;) {
      await page.waitForTimeout(200);
      const now = (await commits()).length;
      quiet = now === seen ? quiet + 1 : 0;
      seen = now;
    }
  };
  const chevron = byId('week-next');
  const box = await chevron.boundingBox();
  assert.ok(box);
  // Four steps cross at most one month's end, so at least two stay inside a month.
  let insideMonth = 0;
  for (let step = 0; step < 4; step += 1) {
    await settle();
    const before = await byId('week-label').textContent();
    const titleBefore = await byId('top-bar-title').textContent();
    const seen = (await commits()).length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    assert.equal((await commits()).length, seen, 'pointing at the chevron or holding it rendered');
    await page.mouse.up();
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
      before,
    );
    const stepped = (await commits())[seen];
    assert.ok(stepped && stepped.label !== before, 'a commit came before the step');
    // Outside the week's element, a step inside the month draws only the view's own component
    // and the one that draws that element: no part of the top bar, the picker or the frame.
    if (stepped.title === titleBefore) {
      insideMonth += 1;
      const outside = stepped.drawn - stepped.drawnWithin;
      assert.equal(outside, 2, `the step drew ${outside} components outside the week view`);
    }
  }
  assert.ok(insideMonth >= 2, `only ${insideMonth} steps stayed inside a month`);

  await settle();
  const before = await byId('week-label').textContent();
  await chevron.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
    before,
  );
  assert.equal(await chevron.getAttribute('role'), 'button');
  assert.equal(await chevron.getAttribute('aria-label'), 'Next week');
});

// Each commit's week label, with the components it drew inside the week grid's scroll view.
const COUNT_SCROLL_DRAWS = countReactCommits(
  `() => ({ label: document.querySelector('[data-testid="week-label"]')?.textContent ?? null })`,
  { within: '[data-testid="week-grid-scroll"]' },
);

test('a chevron step draws inside the grid scroll view only its pager row and the three panes taking their new roles, and no grid whose week stays', async () => {
  await suite.phone.context.addInitScript(COUNT_SCROLL_DRAWS);
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  const weekIn = (role: string) =>
    page.evaluate(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`)].map(
          (column) => column.getAttribute('data-testid'),
        ),
      `week-grid-${role}`,
    );
  for (const role of ['prev', 'next'])
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid^="day-column-"]`).length ===
        7,
      `week-grid-${role}`,
    );
  await page.waitForTimeout(600);
  const [shown, next] = [await weekIn('center'), await weekIn('next')];
  const commits = async () =>
    (await page.evaluate('window.__reactCommits')) as {
      label: string | null;
      drawnWithin: number;
    }[];
  const seen = (await commits()).length;
  const before = await byId('week-label').textContent();
  await byId('week-next').click();
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
    before,
  );
  const stepped = (await commits()).slice(seen).find((commit) => commit.label !== before);
  assert.ok(stepped, 'no commit brought the next week');
  // The label comes first, the grid's row in a commit of its own after it.
  await page.waitForFunction(
    (from) =>
      (window as unknown as { __reactCommits: { drawnWithin: number }[] }).__reactCommits
        .slice(from)
        .some((commit) => commit.drawnWithin > 0),
    seen,
  );
  const after = (await commits()).slice(seen);
  const inGrid = after
    .slice(0, after.findIndex((commit) => commit.drawnWithin > 0) + 1)
    .reduce((sum, commit) => sum + commit.drawnWithin, 0);
  // The slot that hands the pager row in, the row and its viewport, the three panes taking their
  // new roles and the animated view of the one recycled (9 in all): a grid row woken by its
  // pane's new role, an animated view drawn again for its role, or the scroll view drawn again,
  // would add to these.
  assert.ok(inGrid <= 9, `the step drew ${inGrid} components in the grid`);
  // The roles and the test ids follow the step.
  await page.waitForTimeout(600);
  assert.deepEqual(await weekIn('center'), next);
  assert.deepEqual(await weekIn('prev'), shown);
});

test('a week row draws its hour lines as one painted layer under its columns, at every hour and half hour', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  const center = byId('week-grid-center');
  await center.locator('[data-testid^="day-column-"]').nth(6).waitFor();
  const grid = (await suite.phone.page.evaluate(`(() => {
    const columns = [...document.querySelectorAll(
      '[data-testid="week-grid-center"] [data-testid^="day-column-"]')];
    const own = columns.map((column) => [...column.children].filter((child) =>
      !/^(block-chip|reminder-pin|deadline-block|current-time-line)/
        .test(child.getAttribute('data-testid') ?? '')).length);
    const lines = [...document.querySelectorAll('[data-testid="week-grid-center"] [data-testid="hour-lines"]')];
    const look = lines.length === 1 ? getComputedStyle(lines[0]) : null;
    const box = lines.length === 1 ? lines[0].getBoundingClientRect() : null;
    const first = columns[0]?.getBoundingClientRect();
    const last = columns[columns.length - 1]?.getBoundingClientRect();
    return {
      columns: columns.length, own, lines: lines.length, inColumns: columns.filter((column) =>
        column.querySelector('[data-testid="hour-lines"]') !== null).length,
      spans: box && first && last ? box.left <= first.left && box.right >= last.right - 0.5 : false,
      height: look?.height, image: look?.backgroundImage,
    };
  })()`)) as {
    columns: number;
    own: number[];
    lines: number;
    inColumns: number;
    spans: boolean;
    height: string;
    image: string;
  };
  assert.equal(grid.columns, 7);
  // the tap layer alone; a line an element made it 49 more
  for (const own of grid.own)
    assert.ok(own <= 1, `a column draws ${own} elements besides its blocks`);
  assert.equal(grid.lines, 1);
  assert.equal(grid.inColumns, 0);
  assert.ok(grid.spans, 'the lines run under every column');
  assert.equal(grid.height, '1440px');
  // the light theme's hour line at the top of each hour, its half-hour line 30 px below
  assert.match(grid.image, /^repeating-linear-gradient\(.*60px\)$/);
  assert.ok(grid.image.includes('rgb(236, 236, 239) 0px, rgb(236, 236, 239) 1px'));
  assert.ok(grid.image.includes('rgb(245, 245, 247) 30px, rgb(245, 245, 247) 31px'));
});

test('a deadline band paints its stripes as its own background, not as a drawing', async () => {
  // Wednesday of next week, at noon, whatever today is.
  const wednesday = new Date();
  wednesday.setDate(wednesday.getDate() - ((wednesday.getDay() + 6) % 7) + 9);
  const deadline = `${dayKey(wednesday)}T12:00:00`;
  const seeded = await seedUser(suite.server, {
    email: 'stripes@example.test',
    terms_accepted: true,
    planables: [{ kind: 'project', title: 'Report', deadline }],
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('view-switch-week').click();
  await byId('week-next').click();
  const band = byId('week-grid-center').locator('[data-testid^="deadline-block-"]');
  await band.waitFor();
  assert.equal(await band.getAttribute('aria-label'), 'Deadline: Report');
  const look = await band.evaluate((element) => {
    const stripes = element.querySelector('[data-testid^="deadline-stripes-"]');
    return {
      elements: element.querySelectorAll('*').length,
      image: stripes ? getComputedStyle(stripes).backgroundImage : null,
    };
  });
  // the stripes and the label; the vector pattern was six more
  assert.ok(look.elements <= 3, `a band holds ${look.elements} elements`);
  assert.match(
    look.image ?? '',
    /^repeating-linear-gradient\(45deg, rgba\(220, 38, 38, 0\.08\) 0px/,
  );
});

test('a hidden view keeps its layout, yet its columns take no room on screen and no touch', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  await byId('week-grid-center').locator('[data-testid^="day-column-"]').first().waitFor();
  await byId('view-switch-day').click();
  await byId('day-grid-center').locator('[data-testid^="day-column-"]').first().waitFor();

  const hidden = await suite.phone.page.evaluate(() => {
    const columns = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="home-pane-week"] [data-testid^="day-column-"]',
      ),
    ];
    const grid = document.querySelector('[data-testid="day-grid-center"]')!.getBoundingClientRect();
    // The middle of what the day's scroll view shows: the grid's own rect runs above and below
    // it by where the day opened, which follows the clock.
    const shown = document.querySelector('[data-testid="day-scroll"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(grid.left + grid.width / 2, shown.top + shown.height / 2);
    return {
      columns: columns.length,
      laidOut: columns.filter((column) => column.offsetWidth > 0).length,
      onScreen: columns.filter((column) => column.getBoundingClientRect().width > 0).length,
      hitsDayView: hit?.closest('[data-testid="home-pane-day"]') != null,
    };
  });
  assert.ok(hidden.columns >= 7);
  assert.deepEqual(hidden, {
    columns: hidden.columns,
    laidOut: hidden.columns,
    onScreen: 0,
    hitsDayView: true,
  });
  assert.equal(await byId('home-pane-week').isVisible(), false);
});

test('a switch changes only whether the browser renders a pane, never where the pane stands', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  await byId('week-grid-center').locator('[data-testid^="day-column-"]').first().waitFor();
  const { page } = suite.phone;
  // Where each pane stands, whether its content is rendered at all, and whether its own layout
  // is kept from the rest of the page. A text, since the test loader's helpers do not exist in
  // the page.
  type Pane = { position: string; contained: boolean; rendered: boolean | null };
  const panes = () =>
    page.evaluate<Record<string, Pane>>(`Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="home-pane-"]')].map((pane) => {
        const style = getComputedStyle(pane);
        const column = pane.querySelector('[data-testid^="day-column-"]');
        return [pane.dataset.testid, {
          position: style.position,
          contained: style.contain.includes('layout') && style.contain.includes('size'),
          rendered: column === null ? null : column.checkVisibility(),
        }];
      }),
    )`);
  const before = await panes();
  await byId('view-switch-day').click();
  await byId('day-grid-center').locator('[data-testid^="day-column-"]').first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-pane-week"]')?.getAttribute('aria-hidden') ===
      'true',
  );
  const after = await panes();

  // The day and the month may or may not have been drawn hidden ahead by then: whichever panes
  // exist stand alike, and only the shown one's columns are rendered.
  const seen = [
    [before, 'home-pane-week'],
    [after, 'home-pane-day'],
  ] as const;
  for (const [snapshot, visible] of seen) {
    assert.ok(visible in snapshot, visible);
    for (const [id, pane] of Object.entries(snapshot)) {
      assert.equal(pane.position, 'absolute', id);
      assert.equal(pane.contained, true, id);
      assert.equal(pane.rendered === true, id === visible, id);
    }
  }
  assert.equal(after['home-pane-week']?.rendered, false);
  assert.equal(before['home-pane-scrollable']?.rendered, null);
  // A switch takes no pane down.
  for (const id of Object.keys(before)) assert.ok(id in after, id);
});

/** Waits until the day's row holds all 30 of its cards and pins. */
function allDrawn(day: Date) {
  return suite.phone.page.waitForFunction(
    (key) =>
      document.querySelectorAll(
        `[data-testid="agenda-day-${key}"] :is([data-testid^="agenda-chip-"], [data-testid^="reminder-pin"])`,
      ).length === 30,
    dayKey(day),
  );
}

test('busy days far below draw their cards once near, in the room their placeholder held', async () => {
  const planables = [];
  for (const d of [-2, -1, 3, 4, 5, 6, 7, 8, 9]) {
    const day = new Date();
    day.setDate(day.getDate() + d);
    for (let i = 0; i < 30; i += 1) {
      // Reminders and events, as the seed takes them: a reminder by its time, an event by its span.
      planables.push(
        i % 10 === 9
          ? { title: `Busy ${d}.${i}`, kind: 'reminder', scope_start: afterSix(day, i * 30) }
          : {
              title: `Busy ${d}.${i}`,
              kind: 'event',
              scope_start: afterSix(day, i * 30),
              scope_end: afterSix(day, i * 30 + 30),
            },
      );
    }
  }
  const seeded = await seedUser(suite.server, {
    email: 'busy@example.test',
    terms_accepted: true,
    planables,
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  const today = byId(`agenda-day-${dayKey(new Date())}`);
  await today.waitFor();
  // The busy day above today is drawn after the first screen; today stays at the top meanwhile.
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  const above = byId(`agenda-day-${dayKey(yesterday)}`);
  // All 30: its 27 events' cards and 3 reminders' pins; the pins can join in a later pass.
  await allDrawn(yesterday);
  assert.equal(await above.locator('[data-testid$="-placeholder"]').count(), 0);
  assert.ok(Math.abs(await topWithin(today, byId('agenda-scroll'))) <= 2);

  const farDay = new Date();
  farDay.setDate(farDay.getDate() + 9);
  const far = byId(`agenda-day-${dayKey(farDay)}`);
  await far.waitFor();
  // Not drawn yet: the row's wrapper alone holds its room.
  assert.equal(await far.locator(':scope > *').count(), 0);
  const heightOf = async () => (await far.boundingBox())?.height ?? 0;
  const held = await heightOf();

  await wheelUntil(
    400,
    async () => (await far.locator('[data-testid^="agenda-chip-"]').count()) > 0,
  );
  // A row's cards join in passes; once all 30 are in, no placeholder is left.
  await allDrawn(farDay);
  assert.equal(await far.locator('[data-testid$="-placeholder"]').count(), 0);
  assert.ok(Math.abs((await heightOf()) - held) <= 2, `${held} → ${await heightOf()}`);
});

test('figures: mounting a fresh window of 43 rows and growing to 421', async () => {
  await openDemo();
  await byId(`agenda-day-${dayKey(new Date())}`).waitFor();
  await byId('top-bar-month').click();
  await byId('month-picker').waitFor();
  for (let i = 0; i < 3; i += 1) await byId('month-picker-next').click();
  const far = new Date();
  far.setDate(1);
  far.setMonth(far.getMonth() + 3);
  const started = Date.now();
  await byId(`month-picker-day-${dayKey(far)}`).click();
  await byId(`agenda-day-${dayKey(far)}`).waitFor({ state: 'attached' });
  const fresh = Date.now() - started;
  assert.equal((await rows().count()) >= 43, true);

  const growStarted = Date.now();
  await wheelUntil(2000, async () => (await rows().count()) >= 421);
  const grown = Date.now() - growStarted;
  const tick = await suite.phone.page.evaluate(async () => {
    const list = document.querySelector('[data-testid="agenda-scroll"]');
    const t0 = performance.now();
    list?.scrollBy(0, -200);
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    return performance.now() - t0;
  });
  console.log(
    `[figures] 43 rows after a re-centre: ${fresh} ms; 18 growths to 421 rows: ${grown} ms; one frame of scrolling at 421 rows: ${tick.toFixed(1)} ms`,
  );
  assert.equal(await rows().count(), 421);
});

/** An account with `count` half-hour events today from 06:00 on, "Slot 0", "Slot 1", … */
function seedSlotsToday(email: string, count: number) {
  const today = new Date();
  const planables = Array.from({ length: count }, (_, i) => ({
    title: `Slot ${i}`,
    kind: 'event',
    scope_start: afterSix(today, i * 30),
    scope_end: afterSix(today, i * 30 + 30),
  }));
  return seedUser(suite.server, { email, terms_accepted: true, planables });
}

// Per commit: the components it drew, those inside the agenda's pane (the account menu's or
// another reader's reply can land in the same commit), and the agenda's rows and cards as it left them.
const AGENDA_PANE = '[data-testid="home-pane-scrollable"]';
const COUNT_AGENDA_COMMITS = countReactCommits(
  `() => ({
    rows: document.querySelectorAll('[data-testid^="agenda-day-"]').length,
    cards: document.querySelectorAll('[data-testid="agenda-scroll"] [data-testid^="agenda-chip-"]').length,
  })`,
  { within: AGENDA_PANE },
);

interface AgendaCommit {
  drawn: number;
  drawnWithin: number;
  rows: number;
  cards: number;
}

test('at start the agenda shows no rows before its blocks, then its first screen of cards in one light commit', async () => {
  const seeded = await seedSlotsToday('start@example.test', 30);
  await suite.phone.context.addInitScript(COUNT_AGENDA_COMMITS);
  await openSignedIn(suite.phone.page, suite.server, seeded);
  const firstCard = suite.phone.page
    .locator('[data-testid="agenda-scroll"] [data-testid^="agenda-chip-"]')
    .first();
  await firstCard.waitFor();
  const commits = (await suite.phone.page.evaluate('window.__reactCommits')) as AgendaCommit[];
  const first = commits.findIndex((commit) => commit.cards > 0);
  assert.ok(first >= 0, 'no commit drew a card');
  // Rows drawn before the blocks came would read "Nothing scheduled" for a busy day.
  assert.deepEqual(
    commits.slice(0, first).map((commit) => commit.rows),
    commits.slice(0, first).map(() => 0),
  );
  const { drawn, drawnWithin, rows, cards } = commits[first] as AgendaCommit;
  console.log(
    `[figures] first commit with cards: ${drawnWithin} in the agenda, ${drawn} in all, ${cards} cards`,
  );
  assert.ok(rows >= 43 && cards >= 10, `${rows} rows, ${cards} cards`);
  // One component a card, none for a row that only holds its room, and a dozen of the screen's
  // own (26 for 14 cards): a component more per row, a card's pressable drawn as components
  // again (four a card), or its texts drawn as components, passes the bound.
  const bound = cards + 20;
  assert.ok(drawn <= bound, `the first commit with ${cards} cards drew ${drawn} components`);
  // The pane's count is a count at all: every card is at least its own component.
  assert.ok(
    drawnWithin >= cards,
    `the first commit drew ${drawnWithin} components in the agenda's pane`,
  );

  // A card is its pressable and its two lines, and reads as it did.
  assert.equal(await firstCard.locator('*').count(), 2);
  assert.match(
    (await firstCard.textContent()) ?? '',
    /^Slot 0\d{1,2}:00\s?[ap]m – \d{1,2}:30\s?[ap]m$/i,
  );
  await firstCard.click();
  await suite.phone.page.getByTestId('detail-sheet-root').waitFor();
  assert.equal(
    await suite.phone.page
      .getByTestId('detail-sheet-root')
      .getByTestId('field-title')
      .textContent(),
    'Slot 0',
  );
});

test('a card is dimmed while held by the pointer or by Enter, and Enter opens its item', async () => {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const seeded = await seedUser(suite.server, {
    email: 'press@example.test',
    terms_accepted: true,
    planables: [
      {
        title: 'Press me',
        kind: 'event',
        scope_start: afterSix(tomorrow, 180),
        scope_end: afterSix(tomorrow, 210),
      },
    ],
  });
  const { page } = suite.phone;
  await openSignedIn(page, suite.server, seeded);
  const card = page.locator('[data-testid^="agenda-chip-"]', { hasText: 'Press me' });
  await card.waitFor();
  const opacity = () => card.evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(await opacity(), '1');

  // Held, then let go away from the card: dimmed while held, as it was after, and nothing opens.
  const box = await card.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction(
    (element) => element !== null && getComputedStyle(element).opacity === '0.75',
    await card.elementHandle(),
  );
  await page.mouse.move(2, 2);
  await page.mouse.up();
  assert.equal(await opacity(), '1');
  assert.equal(await byId('detail-sheet-root').count(), 0);

  // The keyboard reaches the card; Enter held dims it at once, its release opens the item.
  await card.focus();
  assert.equal(await card.evaluate((element) => element === document.activeElement), true);
  await page.keyboard.down('Enter');
  assert.equal(await opacity(), '0.75');
  await page.keyboard.up('Enter');
  await byId('detail-sheet-root').waitFor();
  assert.equal(
    await byId('detail-sheet-root').getByTestId('field-title').textContent(),
    'Press me',
  );
  assert.equal(await opacity(), '1');
});

// Per commit: whether it drew the agenda's scroll view, and which home panes it left shown.
const COUNT_AGENDA_LIST_DRAWS = countReactCommits(
  `() => {
    const shown = document.querySelector(${JSON.stringify(AGENDA_PANE)});
    return { agendaShown: !!shown && shown.getAttribute('aria-hidden') !== 'true' };
  }`,
  { within: AGENDA_PANE, name: 'ScrollView' },
);

test('back on the agenda from another view, its list is shown as it was, without being drawn again', async () => {
  const seeded = await seedSlotsToday('back@example.test', 12);
  const { page } = suite.phone;
  await page.context().addInitScript(COUNT_AGENDA_LIST_DRAWS);
  await openSignedIn(page, suite.server, seeded);
  const cards = page.locator('[data-testid="agenda-scroll"] [data-testid^="agenda-chip-"]');
  await cards.first().waitFor();
  const cardsBefore = await cards.count();
  const firstCard = await cards.first().elementHandle();

  await byId('view-switch-week').click();
  await byId('week-label').waitFor();
  await page.evaluate('window.__reactCommits = []');
  await byId('view-switch-scrollable').click();
  await page.waitForFunction(
    `window.__reactCommits.some((commit) => commit.agendaShown)`,
    undefined,
    {
      timeout: 10_000,
    },
  );
  await page.waitForTimeout(500);
  const draws = (await page.evaluate('window.__reactCommits')) as {
    drawnWithin: number;
    agendaShown: boolean;
  }[];
  assert.ok(draws.length > 0);
  assert.deepEqual(
    draws.map((commit) => commit.drawnWithin),
    draws.map(() => 0),
  );
  // The same cards, the same elements, on screen again.
  assert.equal(await cards.count(), cardsBefore);
  assert.ok(await cards.first().isVisible());
  assert.equal(await firstCard?.evaluate((node) => node.isConnected), true);
});

// Each commit's count of day columns in the side panes of the week and the day view.
const COUNT_SIDE_COLUMNS = countReactCommits(`() => {
  const columns = (id) =>
    document.querySelectorAll('[data-testid="' + id + '"] [data-testid^="day-column-"]').length;
  return {
    weekPrev: columns('week-grid-prev'),
    weekNext: columns('week-grid-next'),
    weekSides: columns('week-grid-prev') + columns('week-grid-next'),
    daySides: columns('day-grid-prev') + columns('day-grid-next'),
  };
}`);

test("a switch from week to day takes the week's side panes down apart from drawing the day's", async () => {
  await suite.phone.context.addInitScript(COUNT_SIDE_COLUMNS);
  await openDemo();
  const { page } = suite.phone;
  await byId('view-switch-week').click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        ':is([data-testid="week-grid-prev"], [data-testid="week-grid-next"]) [data-testid^="day-column-"]',
      ).length === 14,
  );
  await page.waitForTimeout(300);
  await page.evaluate('window.__reactCommits = []');
  await byId('view-switch-day').click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        ':is([data-testid="day-grid-prev"], [data-testid="day-grid-next"]) [data-testid^="day-column-"]',
      ).length === 2 &&
      document.querySelectorAll(
        ':is([data-testid="week-grid-prev"], [data-testid="week-grid-next"]) [data-testid^="day-column-"]',
      ).length === 0,
  );
  const commits = (await page.evaluate('window.__reactCommits')) as {
    weekSides: number;
    daySides: number;
  }[];
  const sides = [{ weekSides: 14, daySides: 0 }, ...commits];
  const both = sides.slice(1).filter((commit, i) => {
    const before = sides[i]!;
    return commit.weekSides < before.weekSides && commit.daySides > before.daySides;
  });
  assert.deepEqual(both, []);
  // Each side pane goes and comes in a commit of its own.
  const changes = sides
    .slice(1)
    .filter(
      (commit, i) =>
        commit.weekSides !== sides[i]!.weekSides || commit.daySides !== sides[i]!.daySides,
    );
  assert.equal(changes.length, 4);
});

test('a week left while its sides still draw draws no side column more; shown again, it draws both', async () => {
  await suite.phone.context.addInitScript(COUNT_SIDE_COLUMNS);
  await openDemo();
  const { page } = suite.phone;
  const weekSides = () =>
    document.querySelectorAll(
      ':is([data-testid="week-grid-prev"], [data-testid="week-grid-next"]) [data-testid^="day-column-"]',
    ).length;
  // Slowed as a phone is, so the sides are still coming in, a column a paint, at the press.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await byId('view-switch-week').click();
    await page.waitForFunction(weekSides, undefined, { polling: 'raf' });
    // Counted from the press's first input event: the sides go on drawing, as they should, while
    // the click's own checks run before it.
    await page.evaluate(() =>
      window.addEventListener(
        'pointerdown',
        () => ((window as unknown as { __reactCommits: unknown[] }).__reactCommits = []),
        { capture: true, once: true },
      ),
    );
    await byId('view-switch-month').click();
    await byId('month-view').waitFor();
    await page.waitForFunction(
      (sides) => document.querySelectorAll(sides).length === 0,
      ':is([data-testid="week-grid-prev"], [data-testid="week-grid-next"]) [data-testid^="day-column-"]',
    );
    const seen = (await page.evaluate('window.__reactCommits')) as Record<
      'weekPrev' | 'weekNext' | 'weekSides',
      number
    >[];
    const counts = seen.map((commit) => commit.weekSides);
    assert.ok(counts[0]! < 14, `the sides were drawn whole before the press: ${counts.join(' ')}`);
    // In each side pane, a column whose render was under way at the press may still land; none
    // comes after it.
    for (const side of ['weekPrev', 'weekNext'] as const) {
      const columns = seen.map((commit) => commit[side]);
      const grown = columns.filter((count, i) => i > 0 && count > columns[i - 1]!);
      assert.ok(grown.length <= 1, `${side}: ${columns.join(' ')} (both: ${counts.join(' ')})`);
    }
  } finally {
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await devTools.detach();
  }
  await byId('view-switch-week').click();
  await page.waitForFunction(() => {
    const columns =
      ':is([data-testid="week-grid-prev"], [data-testid="week-grid-next"]) [data-testid^="day-column-"]';
    return document.querySelectorAll(columns).length === 14;
  });
});

/** Opens the demo's week and waits until its next week is drawn beside it; the phone's page. */
async function weekWithNextDrawn() {
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  await byId('week-grid-center').locator('[data-testid="block-chip"]').first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="week-grid-next"] [data-testid^="day-column-"]')
        .length === 7,
  );
  return page;
}

/**
 * Frame by frame from just before a chevron press on the week view whose task runs 250 ms longer,
 * as a slow phone's does: where the week that leaves stands in the grid, as a share of a pane.
 * `holdUp` names the `busy` listener's place: before or after the app's own handler.
 */
async function leavingWeekAfterLongPress(holdUp: string): Promise<number[]> {
  const page = await weekWithNextDrawn();
  const places = page.evaluate(`new Promise((resolve) => {
    const chevron = document.querySelector('[data-testid="week-next"]');
    const busy = () => {
      const until = performance.now() + 250;
      while (performance.now() < until);
    };
    ${holdUp};
    const grid = document.querySelector('[data-testid="week-grid"]');
    const leaving = document.querySelector('[data-testid="week-grid-center"]');
    const seen = [];
    const look = () => {
      const view = grid.getBoundingClientRect();
      seen.push((leaving.getBoundingClientRect().left - view.left) / view.width);
      if (seen.length < 40) requestAnimationFrame(look);
      else resolve(seen);
    };
    requestAnimationFrame(look);
  })`);
  await byId('week-next').click();
  return (await places) as number[];
}

const placesOf = (seen: number[]) => seen.map((share) => share.toFixed(2)).join(', ');

test('a chevron slide after a long press task moves the panes only between their start and end', async () => {
  // The press's task runs long before the app's handler, past a frame's start.
  const seen = await leavingWeekAfterLongPress(
    `chevron.addEventListener('mouseup', busy, { capture: true, once: true })`,
  );
  assert.ok(
    seen.every((share) => share >= -1.01 && share <= 0.01),
    `the leaving week stood at ${placesOf(seen)}`,
  );
  assert.ok(seen.at(-1)! < -0.99);
});

test('a chevron slide whose press task runs long after the app has started it still slides over the frames after the task', async () => {
  // Added after the app's own listener on its root, so it runs after the press's handler.
  const seen = await leavingWeekAfterLongPress(
    `document.getElementById('root').addEventListener('click', busy, { once: true })`,
  );
  const partway = seen.filter((share) => share < -0.02 && share > -0.98);
  assert.ok(partway.length >= 3, `the leaving week stood at ${placesOf(seen)}`);
  assert.ok(
    seen.every((share, k) => k === 0 || share <= seen[k - 1]! + 0.001),
    `the leaving week stood at ${placesOf(seen)}`,
  );
  assert.ok(seen.at(-1)! < -0.99);
});

test('the week panes beside the shown one, and all of them while they slide, are layers of their own; the shown one at rest is not', async () => {
  await openDemo();
  await byId('view-switch-week').click();
  const { page } = suite.phone;
  await byId('week-grid-center').locator('[data-testid="block-chip"]').first().waitFor();
  const layers = () =>
    byId('week-grid').evaluate((grid) =>
      Object.fromEntries(
        [...grid.children].map((pane) => [
          pane.getAttribute('data-testid'),
          getComputedStyle(pane).willChange,
        ]),
      ),
    );
  const atRest = {
    'week-grid-prev': 'transform',
    'week-grid-center': 'auto',
    'week-grid-next': 'transform',
  };
  assert.deepEqual(await layers(), atRest);
  const looks = page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="week-grid"]');
    const seen = [];
    const look = () => {
      const view = grid.getBoundingClientRect();
      seen.push([...grid.children].map((pane) => ({
        place: (pane.getBoundingClientRect().left - view.left) / view.width,
        layer: getComputedStyle(pane).willChange,
      })));
      if (seen.length < 40) requestAnimationFrame(look);
      else resolve(seen);
    };
    requestAnimationFrame(look);
  })`);
  await byId('week-next').click();
  const frames = (await looks) as { place: number; layer: string }[][];
  const moving = frames.filter((panes) =>
    panes.some(({ place }) => Math.abs(place - Math.round(place)) > 0.02),
  );
  assert.ok(moving.length >= 2, 'the slide ran over several frames');
  assert.ok(
    moving.every((panes) => panes.every(({ layer }) => layer === 'transform')),
    JSON.stringify(moving),
  );
  await page.waitForTimeout(400);
  assert.deepEqual(await layers(), atRest);
});

test("a chevron slide is the browser's own animation of each pane: no script moves a pane frame by frame", async () => {
  const page = await weekWithNextDrawn();
  // Each place a pane's style is given from the press on, and the animations each frame finds.
  const seen = page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="week-grid"]');
    const writes = new Map([...grid.children].map((pane) => [pane, new Set()]));
    const watch = new MutationObserver((records) => {
      for (const record of records) writes.get(record.target).add(record.target.style.transform);
    });
    for (const pane of grid.children) watch.observe(pane, { attributeFilter: ['style'] });
    const playing = [];
    const look = () => {
      playing.push([...grid.children].filter((pane) => pane.getAnimations().length > 0).length);
      if (playing.length < 30) requestAnimationFrame(look);
      else {
        watch.disconnect();
        resolve({ writes: [...writes.values()].map((places) => places.size), playing });
      }
    };
    requestAnimationFrame(look);
  })`);
  await byId('week-next').click();
  const { writes, playing } = (await seen) as { writes: number[]; playing: number[] };
  // The week that leaves and the one that comes; the pane recycled to the far side jumps there.
  assert.ok(
    playing.some((count) => count >= 2),
    `panes playing an animation, frame by frame: ${playing.join(' ')}`,
  );
  // Each pane is given its place at the slide's end at once, and none on the way; the pane
  // recycled to the far side is then given its new page's.
  assert.ok(
    writes.every((count) => count <= 2),
    `places written per pane over the slide: ${writes.join(' ')}`,
  );
});
