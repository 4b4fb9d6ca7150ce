/*
 * End-to-end tests, run by node:test through Playwright, for how a calendar's chips and reminder
 * pins are built, read out and operated in the week and day grids. Each test seeds a user whose
 * planables are dated today, opens the page signed in as that user, switches to a view and then
 * inspects the DOM or drives mouse and keyboard. The seeding comes first because the page is
 * opened with what it returns. The tests share one suite object, which supplies both the browser
 * page and the server. Measurements are taken inside the browser and come back as plain objects,
 * so the assertions run in Node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { testControl } from './support/standIn';

const suite = phoneSuite();

/**
 * A function rather than a constant, so `suite.phone` is read at each use and not while the module
 * loads.
 */
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a local wall-clock time with no zone, such as `2025-03-07T08:00` for hour 8. Months count
 * from 0 in `Date`, hence the `+ 1`. Hours must stay within 0 to 23, as nothing here rolls over
 * into the next day.
 */
const today = (hour: number) => {
  const day = new Date();
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:00`;
};

/**
 * Spreads the items so that none overlap: events take 8–9, 10–11, 12–13 and so on, while reminders
 * fall in the gaps at 9, 11, 13. With eight titles the last event is 22–23; a ninth would ask for
 * hour 24.
 */
async function seedToday(titles: string[], reminders: string[] = []) {
  const seeded = await seedUser(suite.server, {
    email: 'chip@example.test',
    terms_accepted: true,
    planables: [
      ...titles.map((title, i) => ({
        title,
        kind: 'event',
        scope_start: today(8 + 2 * i),
        scope_end: today(9 + 2 * i),
      })),
      ...reminders.map((title, i) => ({ title, kind: 'reminder', scope_start: today(9 + 2 * i) })),
    ],
  });
  await openSignedIn(page(), suite.server, seeded);
}

/** The chip of that title in the shown grid, scrolled into full view. */
async function chipOf(grid: string, title: string) {
  // `hasText` matches a substring, and the calls below throw when several chips match, so a title
  // must not be contained in another chip's text.
  const chip = byId(grid).getByTestId('block-chip').filter({ hasText: title });
  await chip.waitFor();
  // Raw mouse moves, unlike locator clicks, do not scroll by themselves, so a caller working from
  // the chip's bounding box depends on this.
  await chip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return chip;
}

test('a week chip and pin are at most five elements of one class each and twelve attributes, labelled and focusable; Enter on a chip opens its item', async () => {
  await seedToday(['Standup', 'Review', 'Lunch'], ['Call']);
  await byId('view-switch-week').click();
  const chip = await chipOf('week-grid-center', 'Review');
  // `evaluateAll` does not wait for elements: it reads whatever matches at that moment. The chip
  // and the pin are therefore awaited first.
  await byId('week-grid-center').getByTestId('reminder-pin').waitFor();
  const shapes = await byId('week-grid-center')
    .locator('[data-testid="block-chip"], [data-testid="reminder-pin"]')
    .evaluateAll((chips) =>
      chips.map((el) => {
        // The root element counts too, so the limit of five means the chip plus at most four
        // descendants, and the attribute and inline style sums cover the whole subtree.
        const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
        return {
          elements: all.length,
          classes: all.map((one) => one.classList.length),
          attributes: all.reduce((sum, one) => sum + one.attributes.length, 0),
          // Only the chip's own place (top, height, left, width) is written inline.
          inline: all.reduce((sum, one) => sum + one.style.length, 0),
          label: el.getAttribute('aria-label'),
          tabIndex: el.getAttribute('tabindex'),
        };
      }),
    );
  // Three events and one reminder. The count also keeps the loop below from passing over an empty
  // list.
  assert.equal(shapes.length, 4);
  for (const shape of shapes) {
    assert.ok(shape.elements <= 5, `a chip of ${shape.elements} elements`);
    assert.ok(
      shape.classes.every((count) => count === 1),
      `classes ${shape.classes.join()}`,
    );
    assert.ok(shape.inline <= 4, `${shape.inline} inline style properties`);
    assert.ok(shape.attributes <= 12, `${shape.attributes} attributes`);
    assert.equal(shape.tabIndex, '0');
  }
  assert.deepEqual(shapes.map((shape) => shape.label).sort(), [
    'Call (reminder)',
    'Lunch',
    'Review',
    'Standup',
  ]);

  // Focus is set directly and Enter is pressed with no click, so only the chip's keyboard handling
  // can open the sheet.
  await chip.focus();
  await page().keyboard.press('Enter');
  await byId('detail-sheet-root').waitFor();
  assert.equal(await byId('detail-sheet-root').getByTestId('field-title').textContent(), 'Review');
});

/**
 * Per chip: its label, the width its inner box leaves its texts, and the line boxes of the title
 * and the time line (laid out whole, a title with no room is a line per letter).
 */
function textsLaidOut(chips: ReturnType<typeof byId>) {
  return chips.evaluateAll((all) =>
    all.map((chip) => {
      const inner = chip.querySelector('[data-testid="block-inner"]') as HTMLElement;
      const style = getComputedStyle(inner);
      // The bounding width includes the padding, so it is taken off again: a box 6 px wide with 3
      // px on either side leaves 0 for its texts.
      const room =
        inner.getBoundingClientRect().width -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      // Children carrying a test id are left out of the sum. A range over a text gives a rectangle
      // for each line it occupies, so a title wrapped over three lines and a time on one add up to
      // 4, while a text that is not displayed adds 0.
      const lines = [...inner.children]
        .filter((part) => part.getAttribute('data-testid') === null)
        .reduce((sum, text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return sum + range.getClientRects().length;
        }, 0);
      return { label: chip.getAttribute('aria-label'), room, lines };
    }),
  );
}

/** Every chip of `titles` there keeps its label and lays out no line of texts it has no room for. */
async function expectNoTextLines(chips: ReturnType<typeof byId>, titles: string[]) {
  // Waiting for the last expected chip means that at least that many exist before the measurement,
  // which does not wait itself.
  await chips.nth(titles.length - 1).waitFor();
  const laidOut = await textsLaidOut(chips);
  // Only the labels are sorted, so `titles` must arrive in plain string order. Comparing the full
  // lists also catches a missing, extra or duplicated chip.
  assert.deepEqual(laidOut.map((chip) => chip.label).sort(), titles);
  for (const chip of laidOut) {
    assert.ok(chip.room <= 0, `${chip.label} leaves its texts ${chip.room} px`);
    assert.equal(chip.lines, 0, `${chip.label} laid out ${chip.lines} lines`);
  }
}

/**
 * Gives every title the same slot, 10 to 11, so the chips have to share the width of one day; more
 * titles make each one narrower.
 */
async function seedCluster(titles: string[]) {
  const seeded = await seedUser(suite.server, {
    email: 'chip@example.test',
    terms_accepted: true,
    planables: titles.map((title) => ({
      title,
      kind: 'event',
      scope_start: today(10),
      scope_end: today(11),
    })),
  });
  await openSignedIn(page(), suite.server, seeded);
}

test('in a cluster too narrow for a letter, a week chip lays out no line of its texts and keeps its label; the day view writes them whole', async () => {
  // Eight titles keep the numbers to one digit, so they are already in string order and no title
  // is a substring of another.
  const titles = Array.from({ length: 8 }, (_, i) => `Crowded ${i + 1}`);
  await seedCluster(titles);
  await byId('view-switch-week').click();
  const week = byId('week-grid-center').getByTestId('block-chip');
  await expectNoTextLines(week, titles);

  await byId('view-switch-day').click();
  for (const title of titles) {
    await byId('day-grid-center').getByTestId('block-chip').filter({ hasText: title }).waitFor();
  }
});

test('in a day cluster too narrow for a letter, a chip lays out no line of its texts and keeps its label', async () => {
  // The padding keeps string order equal to number order: without it `Packed 10` would sort before
  // `Packed 2`.
  const titles = Array.from({ length: 24 }, (_, i) => `Packed ${String(i + 1).padStart(2, '0')}`);
  await seedCluster(titles);
  await byId('view-switch-day').click();
  const day = byId('day-grid-center').getByTestId('block-chip');
  await expectNoTextLines(day, titles);
});

test('a mouse swipe that ends on a chip opens nothing; a click on it opens its item', async () => {
  await seedToday(['Standup']);
  await byId('view-switch-day').click();
  const chip = await chipOf('day-grid-center', 'Standup');
  const box = await chip.boundingBox();
  assert.ok(box);
  const mouse = page().mouse;
  // Presses 5 px below the chip's top edge and drags 40 px down in four moves of 10 px, so the
  // page sees a movement and not a single jump.
  await mouse.move(box.x + 20, box.y + 5);
  await mouse.down();
  await mouse.move(box.x + 20, box.y + 45, { steps: 4 });
  await mouse.up();
  // An absence cannot be awaited, so the sheet gets 300 ms in which it could appear. The real
  // click afterwards shows that this same chip does open one.
  await page().waitForTimeout(300);
  assert.equal(await byId('detail-sheet-root').count(), 0);

  await chip.click();
  await byId('detail-sheet-root').waitFor();
});

test('the tick box of a ticked occurrence unticks it with one PATCH and opens nothing', async () => {
  const seeded = await seedUser(suite.server, {
    email: 'chip@example.test',
    terms_accepted: true,
    planables: [
      {
        title: 'Yoga',
        kind: 'session',
        repetition_type: 'weekly',
        duration_minutes: 60,
        scope_start: today(18),
        scope_end: today(19),
        blocks: [{ start: today(18), end: today(19), checked: true }],
      },
    ],
  });
  await openSignedIn(page(), suite.server, seeded);
  await byId('view-switch-day').click();
  const chip = await chipOf('day-grid-center', 'Yoga');
  await chip.getByTestId('session-occurrence-checkbox').click();
  // The box leaves the chip once the occurrence is unticked, so its removal is the visible sign
  // that the click took effect.
  await chip.getByTestId('session-occurrence-checkbox').waitFor({ state: 'detached' });
  let patches: { method: string; path: string; body?: unknown }[] = [];
  // The request may reach the server's log later than the change on screen, so the log is read up
  // to 50 times with pauses of 100 ms, about five seconds. If no PATCH turns up, the length check
  // below fails.
  for (let i = 0; i < 50 && patches.length === 0; i += 1) {
    const log = (await (await testControl(suite.server, 'GET', '/log')).json()) as typeof patches;
    patches = log.filter((entry) => entry.method === 'PATCH');
    if (patches.length === 0) await page().waitForTimeout(100);
  }
  assert.equal(patches.length, 1);
  assert.match(patches[0]?.path ?? '', /^\/api\/blocks\/\d+$/);
  assert.deepEqual(patches[0]?.body, { checked: false });
  await page().waitForTimeout(300);
  assert.equal(await byId('detail-sheet-root').count(), 0);
});

test("the week's chips hold no scroll container, and no stacking context but a pin's and the tick box's", async () => {
  const body = {
    email: 'chip@example.test',
    terms_accepted: true,
    timetables: [{ name: 'Team', url: 'https://calendar.example.com/team.ics' }],
    planables: [
      { title: 'Standup', kind: 'event', scope_start: today(8), scope_end: today(9) },
      {
        title: 'Offsite with a title far too long for its chip',
        kind: 'event',
        scope_start: today(10),
        scope_end: today(12),
        timetable: 0,
        transparent: true,
      },
      { title: 'Review', kind: 'event', scope_start: today(11), scope_end: today(12) },
      {
        title: 'Yoga',
        kind: 'session',
        repetition_type: 'weekly',
        duration_minutes: 60,
        scope_start: today(18),
        scope_end: today(19),
        blocks: [{ start: today(18), end: today(19), checked: true }],
      },
      { title: 'Call', kind: 'reminder', scope_start: today(13) },
    ],
  };
  const seeded = await seedUser(suite.server, body);
  await openSignedIn(page(), suite.server, seeded);
  await byId('view-switch-week').click();
  // Yoga's chip carries the tick box that the measurement has to leave out.
  await chipOf('week-grid-center', 'Yoga');
  // The focused bar freezes the badges, so every chip shows one too.
  await byId('prompt-input').click();
  // The match is exact because a substring match would also accept badges such as `b10`.
  await byId('week-grid-center').getByText('b1', { exact: true }).waitFor();
  // The prefix selector takes in `block-chip-free` as well as `block-chip`.
  const found = await byId('week-grid-center')
    .locator('[data-testid^="block-chip"], [data-testid="reminder-pin"]')
    .evaluateAll((chips) =>
      chips.map((chip) => {
        const all = [chip, ...chip.querySelectorAll('*')];
        const tick = chip.querySelector('[data-testid="session-occurrence-checkbox"]');
        // `clip` is not listed because, unlike these three values, it cuts off content without
        // creating a scroll container.
        const cutting = ['hidden', 'auto', 'scroll'];
        return {
          kind: chip.getAttribute('data-testid'),
          elements: all.length,
          scrollers: all.filter((el) => {
            const style = getComputedStyle(el);
            return cutting.includes(style.overflowX) || cutting.includes(style.overflowY);
          }).length,
          stacked: all
            .filter((el) => getComputedStyle(el).zIndex !== 'auto' && !tick?.contains(el))
            .map((el) => (el === chip ? 'itself' : 'inside')),
        };
      }),
    );
  assert.deepEqual(found.map(({ kind }) => kind).sort(), [
    'block-chip',
    'block-chip',
    'block-chip',
    'block-chip-free',
    'reminder-pin',
  ]);
  // More than three elements are required first, since a nearly empty chip would meet the zero
  // counts below without proving anything. In `stacked` the chip itself comes before its
  // descendants, which fixes the order `itself`, `inside`.
  for (const chip of found) {
    assert.ok(chip.elements > 3, `${chip.kind} was read whole`);
    assert.equal(chip.scrollers, 0, `${chip.kind} holds no scroll container`);
    // A pin lifts itself over the chips its line crosses, and its badge over its line.
    assert.deepEqual(chip.stacked, chip.kind === 'reminder-pin' ? ['itself', 'inside'] : []);
  }
});

test('Tab goes from a reminder pin past its marker, which no screen reader meets; a tap on the marker opens nothing, one on the label does', async () => {
  await seedToday(['Standup'], ['Call']);
  await byId('view-switch-day').click();
  const pin = byId('day-grid-center').getByTestId('reminder-pin');
  await pin.waitFor();
  await pin.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const marker = pin.getByTestId('reminder-pin-marker');

  await pin.focus();
  await page().keyboard.press('Tab');
  // `closest` also matches the element it starts from, so focus that never left the pin counts as
  // inside it. `moved` rules out the other false pass, where focus falls back to the body.
  const landed = await page().evaluate(() => {
    const focused = document.activeElement;
    return {
      moved: focused !== null && focused !== document.body,
      insidePin: focused?.closest('[data-testid="reminder-pin"]') != null,
    };
  });
  assert.ok(landed.moved, 'Tab from the pin reached no control');
  assert.equal(landed.insidePin, false, 'Tab from the pin stopped inside it');
  // Back again lands on the pin itself: no stop lies between it and the next control.
  await page().keyboard.press('Shift+Tab');
  assert.equal(await pin.evaluate((el) => el === document.activeElement), true);

  // The accessibility tree leaves the marker out: nothing there to name or to press.
  const cdp = await page().context().newCDPSession(page());
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-testid="day-grid-center"] [data-testid="reminder-pin-marker"]',
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    const focusable = nodes[0]?.properties?.find((p) => p.name === 'focusable')?.value.value;
    assert.equal(nodes[0]?.ignored, true, `the marker is exposed as ${nodes[0]?.role?.value}`);
    assert.notEqual(focusable, true);
  } finally {
    await cdp.detach();
  }

  // The marker goes first, while no sheet has been opened yet, so a count of 0 can be put down to
  // this tap.
  await marker.click();
  await page().waitForTimeout(300);
  assert.equal(await byId('detail-sheet-root').count(), 0);
  await pin.getByText(/^Call · /).click();
  await byId('detail-sheet-root').waitFor();
  assert.equal(await byId('detail-sheet-root').getByTestId('field-title').textContent(), 'Call');
});
