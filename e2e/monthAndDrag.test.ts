import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { lastLoggedSeq, waitForRequests } from './support/requestLog';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

// The test process runs in the browser's time zone, so local dates agree on both sides.
function today(hour: number, minute = 0): string {
  return `${dayKey(new Date())}T${pad(hour)}:${pad(minute)}`;
}

/** Presses, holds past the long press and drags in small steps, as a finger would. */
async function longPressDrag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const mouse = suite.phone.page.mouse;
  await mouse.move(from.x, from.y);
  await mouse.down();
  await suite.phone.page.waitForTimeout(400);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await suite.phone.page.waitForTimeout(16);
  }
  await suite.phone.page.waitForTimeout(50);
  await mouse.up();
}

/** Day mode, with the chip of that title in full view: its box. */
async function dayChipBox(title: string) {
  await byId('view-switch-day').click();
  const chip = byId('day-grid-center').getByText(title);
  await chip.waitFor();
  await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await suite.phone.page.waitForTimeout(100);
  const box = await chip.boundingBox();
  assert.ok(box);
  return box;
}

const BLOCK_PATH = /^\/blocks\/\d+$/;

async function seedDay(titles: string[]) {
  const seeded = await seedUser(suite.server, {
    email: 'month@example.test',
    terms_accepted: true,
    planables: titles.map((title, i) => ({
      title,
      kind: 'event',
      scope_start: today(8 + i),
      scope_end: today(9 + i),
    })),
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
}

test('month mode draws six weeks with chips and the overflow; a day tap opens day mode', async () => {
  await seedDay(['One', 'Two', 'Three', 'Four', 'Five']);
  await byId('view-switch-month').click();
  await byId('month-grid').waitFor();
  // Today can also stand among the leading or trailing days of a side month's grid.
  const cell = byId('month-grid-center').getByTestId(`month-day-${dayKey(new Date())}`);
  await cell.getByText('+2 more').waitFor();
  assert.equal(await cell.getByTestId('month-chip').count(), 3);
  // A chip is its box and its line, plain elements of one class each.
  const chipClasses = await cell
    .getByTestId('month-chip')
    .evaluateAll((chips) =>
      chips.map((el) => [el, ...el.querySelectorAll('*')].map((one) => one.classList.length)),
    );
  assert.deepEqual(chipClasses, [
    [1, 1],
    [1, 1],
    [1, 1],
  ]);
  const days = (pane: string) => byId(pane).locator('[data-testid^="month-day-"]').count();
  assert.equal(await days('month-grid-center'), 42);
  // Cells, chip lines and the overflow line cut what does not fit without being scroll
  // containers, each of which the browser keeps a scrollable area for.
  const scrollContainers = await byId('month-grid-center').evaluate(
    (grid) =>
      [...grid.querySelectorAll('*')].filter((el) =>
        ['hidden', 'auto', 'scroll'].includes(getComputedStyle(el).overflowX),
      ).length,
  );
  assert.equal(scrollContainers, 0);
  assert.equal(await cell.evaluate((el) => getComputedStyle(el).overflow), 'clip');
  // The side months, out of sight, come a week at a time and end whole.
  await suite.phone.page.waitForFunction(() =>
    ['prev', 'next'].every(
      (role) =>
        document.querySelectorAll(`[data-testid="month-grid-${role}"] [data-testid^="month-day-"]`)
          .length === 42,
    ),
  );
  assert.match((await cell.getAttribute('aria-label')) ?? '', /, 5 items$/);

  await cell.click();
  await byId('day-grid').waitFor();
  await byId('day-grid-center').getByText('One').waitFor();
});

test('a long press and drag in the day grid moves the block with one PATCH', async () => {
  await seedDay(['Standup']);
  const box = await dayChipBox('Standup');
  const since = await lastLoggedSeq(suite.server);
  // Two hours further down: 08:00 becomes 10:00.
  await longPressDrag({ x: box.x + 20, y: box.y + 5 }, { x: box.x + 20, y: box.y + 125 });

  const patches = await waitForRequests(suite.phone.page, suite.server, since, 'PATCH', BLOCK_PATH);
  assert.equal(patches.length, 1);
  assert.deepEqual(patches[0]?.body, { start: `${today(10)}:00`, end: `${today(11)}:00` });

  const grid = await byId('day-grid').boundingBox();
  assert.ok(grid);
  await suite.phone.page.waitForFunction(
    ({ top }) => {
      const chips = [...document.querySelectorAll('[data-testid="block-chip"]')];
      return chips.some((el) => {
        const rect = el.getBoundingClientRect();
        return el.textContent?.includes('Standup') && Math.abs(rect.top - top - 600) < 12;
      });
    },
    { top: grid.y },
  );
  // The drop neither opened the item nor left the bin behind.
  assert.equal(await byId('drag-bin').count(), 0);
});

interface Shown {
  frame: number | null;
  pill: number | null;
  text: string | null;
}

test('while a block is dragged, its drop preview and the time pill follow the finger by their layers alone, also in the next drag', async () => {
  await seedDay(['Standup']);
  const box = await dayChipBox('Standup');
  const centre = byId('day-grid-center');
  const column = await centre.getByTestId(`day-column-${dayKey(new Date())}`).boundingBox();
  assert.ok(column);
  const mouse = suite.phone.page.mouse;
  const shown = (): Promise<Shown> =>
    suite.phone.page.evaluate((top): Shown => {
      const grid = document.querySelector('[data-testid="day-grid-center"]');
      const frame = grid?.querySelector('[data-testid="drop-preview"]');
      // The pill of the time column on screen: hidden views and side panes hold one too.
      const pill = [...document.querySelectorAll('[data-testid="time-column-drag-pill"]')].find(
        (el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        },
      );
      return {
        frame: frame ? Math.round(frame.getBoundingClientRect().top - top) : null,
        pill: pill ? Math.round(pill.getBoundingClientRect().top - top) : null,
        text: pill?.querySelector('input')?.value ?? null,
      };
    }, column.y);
  const expectShown = async (expected: Shown) => {
    let seen = await shown();
    for (let i = 0; i < 30 && JSON.stringify(seen) !== JSON.stringify(expected); i += 1) {
      await suite.phone.page.waitForTimeout(100);
      seen = await shown();
    }
    assert.deepEqual(seen, expected);
  };
  // Every write into the page from now until `writesSince` is read, but the now line's, which
  // moves by itself once a minute.
  const watchWrites = () =>
    suite.phone.page.evaluate(() => {
      const seen: string[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const target =
            record.target instanceof Element ? record.target : record.target.parentElement;
          if (target?.closest('[data-testid="current-time-line"]')) continue;
          seen.push(
            `${record.type} ${record.attributeName ?? ''} on ${target?.outerHTML.slice(0, 80)}`,
          );
        }
      });
      observer.observe(document.documentElement, {
        attributes: true,
        childList: true,
        characterData: true,
        subtree: true,
      });
      (window as unknown as { __writesSince: () => string[] }).__writesSince = () => {
        observer.disconnect();
        return seen;
      };
    });
  const writesSince = () =>
    suite.phone.page.evaluate(() =>
      (window as unknown as { __writesSince: () => string[] }).__writesSince(),
    );
  const moveTo = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    for (let i = 1; i <= 6; i += 1) {
      await mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
      await suite.phone.page.waitForTimeout(16);
    }
  };
  // The grab is 5 px into the 08:00 chip, so the finger at 5 px below a time previews it.
  const x = box.x + 20;
  const steps: (readonly [number, string])[][] = [
    [
      [540, '9:00 AM'],
      [570, '9:30 AM'],
      [525, '8:45 AM'],
    ],
    // The next drag shows its own minute at once, not where the last one left the pill.
    [
      [480, '8:00 AM'],
      [600, '10:00 AM'],
    ],
  ];
  for (const drag of steps) {
    await mouse.move(x, box.y + 5);
    await mouse.down();
    await suite.phone.page.waitForTimeout(400);
    let y = box.y + 5;
    for (const [index, [minutes, text]] of drag.entries()) {
      const to = column.y + minutes + 5;
      await moveTo({ x, y }, { x, y: to });
      y = to;
      await expectShown({ frame: minutes, pill: minutes - 10, text });
      // Once they are up, the preview and the pill move by their layers alone: a step of the
      // drag writes nothing into the page.
      if (index === 0) await watchWrites();
    }
    assert.deepEqual(await writesSince(), []);
    // Over the hour labels no column is hit: the preview and the pill go, and the drop sends
    // nothing, so the block stays at 08:00 for the next drag.
    await moveTo({ x, y }, { x: column.x - 20, y });
    await expectShown({ frame: null, pill: null, text: null });
    await mouse.up();
    await byId('drag-bin').waitFor({ state: 'detached' });
    assert.equal(await centre.getByTestId('drop-preview').count(), 0);
  }
});

test("in the week's narrow hour column the time pill shows the whole time of a drag", async () => {
  await seedDay(['Standup']);
  const page = suite.phone.page;
  await byId('view-switch-week').click();
  const chip = byId('week-grid-center').getByTestId('block-chip').filter({ hasText: 'Standup' });
  await chip.waitFor();
  await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  const box = await chip.boundingBox();
  assert.ok(box);
  // The pill of the hour column on screen, and whether its field cuts the time off.
  const pill = () =>
    page.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-testid="time-column-drag-pill"]')].find(
        (el) => {
          const rect = el.getBoundingClientRect();
          return rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth;
        },
      );
      const field = shown?.querySelector('input');
      if (!shown || !field) return null;
      return {
        text: field.value,
        cut: field.scrollWidth > field.clientWidth,
        narrow: shown.getBoundingClientRect().width < 50,
        left: shown.getBoundingClientRect().left,
      };
    });
  // 5 px into the 08:00 chip and two hours down: 10:00 AM, as wide as a time of the pill gets.
  const from = { x: box.x + box.width / 2, y: box.y + 5 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(from.x, from.y + (120 * i) / 12);
    await page.waitForTimeout(16);
  }
  let seen = await pill();
  for (let i = 0; i < 30 && seen?.text !== '10:00 AM'; i += 1) {
    await page.waitForTimeout(100);
    seen = await pill();
  }
  assert.deepEqual(
    { text: seen?.text, cut: seen?.cut, narrow: seen?.narrow },
    { text: '10:00 AM', cut: false, narrow: true },
  );
  // Let go over the hour labels, where the drop sends nothing.
  await page.mouse.move((seen?.left ?? 0) + 10, from.y + 120);
  await page.mouse.up();
  await byId('drag-bin').waitFor({ state: 'detached' });
});

test('a drop on the bin deletes the block and says so', async () => {
  await seedDay(['Standup']);
  const box = await dayChipBox('Standup');
  const since = await lastLoggedSeq(suite.server);

  const mouse = suite.phone.page.mouse;
  await mouse.move(box.x + 20, box.y + 5);
  await mouse.down();
  await suite.phone.page.waitForTimeout(400);
  await mouse.move(box.x + 20, box.y + 15);
  const bin = byId('drag-bin');
  await bin.waitFor();
  const binBox = await bin.boundingBox();
  assert.ok(binBox);
  const target = { x: binBox.x + binBox.width / 2, y: binBox.y + binBox.height / 2 };
  for (let i = 1; i <= 10; i += 1) {
    await mouse.move(
      box.x + 20 + ((target.x - box.x - 20) * i) / 10,
      box.y + 15 + ((target.y - box.y - 15) * i) / 10,
    );
    await suite.phone.page.waitForTimeout(16);
  }
  await mouse.up();

  await suite.phone.page.getByText('Deleted one session of “Standup” — 1h off the plan').waitFor();
  const deletes = await waitForRequests(
    suite.phone.page,
    suite.server,
    since,
    'DELETE',
    BLOCK_PATH,
  );
  assert.equal(deletes.length, 1);
  await suite.phone.page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="day-grid-center"]')?.textContent?.includes('Standup'),
  );
});

test('an armed drag takes the focus off the pressed chip, so the redraw after the drop moves no focused element', async () => {
  await seedDay(['Standup']);
  const box = await dayChipBox('Standup');
  const focusInGrid = () =>
    suite.phone.page.evaluate(
      () =>
        document
          .querySelector('[data-testid="day-grid-center"]')
          ?.contains(document.activeElement) ?? false,
    );

  const mouse = suite.phone.page.mouse;
  await mouse.move(box.x + 20, box.y + 5);
  await mouse.down();
  // The press itself focuses the chip, as any press of a focusable element does.
  assert.equal(await focusInGrid(), true);
  await suite.phone.page.waitForTimeout(400);
  await mouse.move(box.x + 20, box.y + 8);
  await byId('drag-bin').waitFor();
  assert.equal(await focusInGrid(), false);
  await mouse.move(box.x + 20, box.y + 5);
  await mouse.up();
  await byId('drag-bin').waitFor({ state: 'detached' });
});

test('a long press on the right one of two overlapping chips drags that block', async () => {
  const seeded = await seedUser(suite.server, {
    email: 'month@example.test',
    terms_accepted: true,
    planables: [
      { title: 'Long', kind: 'event', scope_start: today(8), scope_end: today(10) },
      { title: 'Short', kind: 'event', scope_start: today(8, 30), scope_end: today(9, 30) },
    ],
  });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  const box = await dayChipBox('Short');
  const since = await lastLoggedSeq(suite.server);
  // One hour further down: 08:30 becomes 09:30.
  await longPressDrag({ x: box.x + 10, y: box.y + 5 }, { x: box.x + 10, y: box.y + 65 });

  const patches = await waitForRequests(suite.phone.page, suite.server, since, 'PATCH', BLOCK_PATH);
  assert.equal(patches.length, 1);
  assert.deepEqual(patches[0]?.body, { start: `${today(9, 30)}:00`, end: `${today(10, 30)}:00` });
});

test('a long press on empty time arms no drag, and its release still opens a new event', async () => {
  await seedDay(['Standup']);
  await byId('view-switch-day').click();
  await byId('day-grid-center').getByText('Standup').waitFor();
  const layer = byId('day-grid-center').getByTestId(`day-tap-layer-${dayKey(new Date())}`);
  await byId('day-grid-center')
    .getByText('Standup')
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const chip = await byId('day-grid-center').getByText('Standup').boundingBox();
  const column = await layer.boundingBox();
  assert.ok(chip && column);
  // Two hours below the 08:00 block, where the column is empty.
  const mouse = suite.phone.page.mouse;
  await mouse.move(column.x + column.width / 2, chip.y + 150);
  await mouse.down();
  await suite.phone.page.waitForTimeout(500);
  assert.equal(await byId('drag-bin').count(), 0);
  await mouse.up();
  await byId('create-sheet-root').waitFor();
});

test('a block dragged across the week holds the pager still and lands on the next day; then the pager pages again', async () => {
  await seedDay(['Standup']);
  const page = suite.phone.page;
  await byId('view-switch-week').click();
  const centre = byId('week-grid-center');
  // Each pane keeps its painting to itself, so the browser's hit test of a moving pointer passes
  // over the panes out of view whole.
  for (const role of ['prev', 'center', 'next']) {
    await byId(`week-grid-${role}`).waitFor({ state: 'attached' });
    const contain = await byId(`week-grid-${role}`).evaluate((el) => getComputedStyle(el).contain);
    // `strict` holds paint containment too
    assert.match(contain, /paint|strict/, role);
  }
  const chip = centre.getByTestId('block-chip').filter({ hasText: 'Standup' });
  await chip.waitFor();
  await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  const box = await chip.boundingBox();
  assert.ok(box);
  // Today's neighbour in the shown week: the next day, or the day before on a Sunday.
  const now = new Date();
  const side = now.getDay() === 0 ? -1 : 1;
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + side);
  const column = await centre.getByTestId(`day-column-${dayKey(target)}`).boundingBox();
  assert.ok(column);
  const label = await byId('week-label').textContent();
  const paneX = async () => (await centre.boundingBox())?.x;
  const restingX = await paneX();
  const since = await lastLoggedSeq(suite.server);

  const from = { x: box.x + box.width / 2, y: box.y + 5 };
  const to = { x: column.x + column.width / 2, y: box.y + 5 };
  await page.mouse.move(from.x, from.y);
  // The moves that pass the column on up to the pager, the drawer and React's root.
  const movesUp = () => page.evaluate(() => (window as unknown as { movesUp: number }).movesUp);
  await page.evaluate(() => {
    const counted = window as unknown as { movesUp: number };
    counted.movesUp = 0;
    document.addEventListener('pointermove', () => (counted.movesUp += 1));
  });
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y);
    await page.waitForTimeout(16);
  }
  await byId('drag-bin').waitFor();
  await centre
    .getByTestId(`day-column-${dayKey(target)}`)
    .getByTestId('drop-preview')
    .waitFor();
  assert.equal(await paneX(), restingX);
  assert.equal(await byId('week-label').textContent(), label);
  // An armed drag keeps its moves to its row; the handlers above it were cancelled.
  assert.equal(await movesUp(), 0);
  await page.mouse.up();

  const patches = await waitForRequests(page, suite.server, since, 'PATCH', BLOCK_PATH);
  assert.equal(patches.length, 1);
  assert.deepEqual(patches[0]?.body, {
    start: `${dayKey(target)}T08:00:00`,
    end: `${dayKey(target)}T09:00:00`,
  });
  await byId('drag-bin').waitFor({ state: 'detached' });
  assert.equal(await paneX(), restingX);
  assert.equal(await byId('week-label').textContent(), label);

  // The same finger's swipe across the grid pages once the drag is over.
  const grid = await byId('week-grid-scroll').boundingBox();
  assert.ok(grid);
  const y = grid.y + grid.height / 2;
  await page.mouse.move(grid.x + 300, y);
  await page.mouse.down();
  for (let x = 300; x >= 60; x -= 20) await page.mouse.move(grid.x + x, y);
  await page.mouse.up();
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="week-label"]')?.textContent !== old,
    label,
  );
  assert.ok((await movesUp()) > 0);
});
