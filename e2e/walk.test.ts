/*
 * These browser tests drive the app at phone size and compare element boxes, so a label, chip or
 * button that overflows fails with its pixel positions in the message. Each test first calls
 * openWeek, which seeds a user, plants the session and language in the browser's storage and loads
 * the week. Tests about the create modal then call openCreate, which relies on that signed-in
 * page. All of them act on the page held by the one shared suite, so a changed viewport has to be
 * put back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SESSION_STORAGE_KEY, seedUser } from './support/accounts';
import { PHONE_VIEWPORT } from './support/browser';
import { phoneSuite } from './support/phoneSuite';
import { settledBox } from './support/settledBox';

// Layout faults that only a real browser shows: boxes that run off or under one another.

const suite = phoneSuite();
/**
 * A function rather than a constant: suite.phone is read at each use, not while the module loads.
 */
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);

/** Signs in on the demo week in that language, as a user who has seen the tour. */
async function openWeek(language: 'en' | 'ru') {
  const seeded = await seedUser(suite.server, {
    email: 'walk@example.test',
    terms_accepted: true,
    demo: true,
  });
  // Local storage belongs to an origin, so a page of the server must be open before anything can
  // be written. The later load of the root page then starts with the session, the seen tour and
  // the language already stored.
  await page().goto(`${suite.server.url}/privacy`);
  await page().evaluate(
    ([sessionKey, session, guidesKey, lang]) => {
      window.localStorage.setItem(sessionKey, session);
      window.localStorage.setItem(guidesKey, JSON.stringify(['tour']));
      window.localStorage.setItem('tymba.language', lang);
    },
    [
      SESSION_STORAGE_KEY,
      JSON.stringify(seeded.session),
      `scheduler_guides_seen_${seeded.user.id}`,
      language,
    ] as const,
  );
  await page().goto(suite.server.url);
  // Waits for a first agenda chip, so tests start on a week that has drawn its entries.
  await page().locator('[data-testid^="agenda-chip-"]').first().waitFor();
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // clear failure and narrows the type for callers.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

test('a sentence of one long word keeps its ask’s close control on the card', async () => {
  await openWeek('en');
  await byId('prompt-input').click();
  // Sixty letters without a space offer no ordinary place to wrap, which is what could push the
  // header wider than the card.
  await byId('prompt-input').fill(`${'x'.repeat(60)} call`);
  await byId('prompt-send').click();
  const close = byId('dialog-close');
  await close.waitFor();
  const card = await box(byId('dialog-card'));
  const mark = await box(close);
  assert.ok(
    mark.x + mark.width <= card.x + card.width,
    `the close control ends at ${mark.x + mark.width}, the card at ${card.x + card.width}`,
  );
  await close.click();
  await close.waitFor({ state: 'detached' });
});

const pad = (n: number) => String(n).padStart(2, '0');
function tomorrowKey(): string {
  const day = new Date();
  // Date carries overflow into the next month: on 31 January, day 32 becomes 1 February. The key
  // is built from local fields, since a UTC string could name another day near midnight.
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Opens the create modal by a tap on tomorrow's empty evening in the day view. */
async function openCreate() {
  await byId('view-switch-day').click();
  await byId('day-grid').waitFor();
  await byId('day-next').click();
  // The code counts one pixel per minute: 20:00 is 1200, the scroll goes to 1080, and the tap
  // lands 1202 below the layer's top.
  const minute = 20 * 60;
  await byId('day-scroll').evaluate((node, top) => {
    (node as HTMLElement).scrollTop = top;
  }, minute - 120);
  // Measured after scrolling, because the box is relative to the viewport and its y moves with the
  // scroll.
  const layer = await settledBox(byId('day-view').getByTestId(`day-tap-layer-${tomorrowKey()}`));
  await page().mouse.click(layer.x + layer.width / 2, layer.y + minute + 2);
  await byId('create-sheet-root').waitFor();
}

// Widths at which every name would show if the header's buttons took no room.
for (const [language, width] of [
  ['en', 390],
  ['ru', 410],
] as const) {
  test(`in ${language} at ${width} wide, no kind chip runs under the create modal's info button`, async (t) => {
    await page().setViewportSize({ width, height: PHONE_VIEWPORT.height });
    // Runs whether the test passes or fails, so this width does not leak into later tests on the
    // same page.
    t.after(() => page().setViewportSize(PHONE_VIEWPORT));
    await openWeek(language);
    await openCreate();
    const sheet = byId('create-sheet-root');
    // the sheet slides in; measure once it has settled
    await page().waitForTimeout(600);
    const info = await box(sheet.getByTestId('create-kind-info'));
    for (const kind of ['event', 'session', 'project', 'reminder']) {
      const chip = await box(sheet.getByTestId(`kind-chip-${kind}`));
      assert.ok(
        chip.x + chip.width <= info.x,
        `${kind} ends at ${chip.x + chip.width}, the info button starts at ${info.x}`,
      );
    }
  });
}

test('in ru, every word of the create modal’s field labels fits their column', async () => {
  await openWeek('ru');
  await openCreate();
  const sheet = byId('create-sheet-root');
  // Gathers the words of all four kinds before asserting, so one failure lists every word that is
  // too wide.
  const tooWide: string[] = [];
  for (const kind of ['event', 'session', 'project', 'reminder']) {
    await sheet.getByTestId(`kind-chip-${kind}`).click();
    const found = await sheet.evaluate((root) => {
      const context = document.createElement('canvas').getContext('2d');
      if (!context) return ['no canvas'];
      // the label column is the one fixed 90-wide text of each row
      const labels = [...root.querySelectorAll('div[dir="auto"]')].filter(
        (node) => node.getBoundingClientRect().width === 90,
      );
      // Without this, a changed column width would match no labels and the test would pass having
      // measured nothing.
      if (labels.length === 0) return ['no label column found'];
      return labels.flatMap((label) => {
        // The canvas must use the label's own computed font, or the measured widths would not
        // match the drawn text.
        context.font = getComputedStyle(label).font;
        // Text may wrap between words, so only a single word wider than the column counts as a
        // fault.
        return (label.textContent ?? '')
          .split(/\s+/)
          .filter((word) => context.measureText(word).width > label.clientWidth);
      });
    });
    tooWide.push(...found.map((word) => `${kind}: ${word}`));
  }
  assert.deepEqual(tooWide, []);
});

test('in ru at 320 wide, the ask’s action labels stay inside their buttons', async (t) => {
  await page().setViewportSize({ width: 320, height: 640 });
  t.after(() => page().setViewportSize(PHONE_VIEWPORT));
  await openWeek('ru');
  await byId('prompt-input').click();
  await byId('prompt-input').fill('call the bank');
  await byId('prompt-send').click();
  await byId('dialog-card').waitFor();
  for (const id of ['dialog-primary-action', 'dialog-secondary-action']) {
    const button = await box(byId(id));
    const label = await box(byId(id).locator('div[dir="auto"]').first());
    assert.ok(
      label.x >= button.x && label.x + label.width <= button.x + button.width,
      `${id}: the label spans ${label.x}–${label.x + label.width}, the button ${button.x}–${button.x + button.width}`,
    );
  }
});

test('the create modal’s select rows line their controls up with the other rows', async () => {
  await openWeek('en');
  await openCreate();
  const sheet = byId('create-sheet-root');
  await sheet.getByTestId('kind-chip-project').click();
  const starts = [
    await box(sheet.getByTestId('create-duration')),
    await box(sheet.getByTestId('create-deadline-date')),
    await box(sheet.getByRole('button', { name: 'Pacing', exact: true })),
    await box(sheet.getByRole('button', { name: 'Notify', exact: true })),
  ].map((found) => Math.round(found.x));
  // Starts are rounded to whole pixels, so 129.8 and 130.2 count as aligned; one distinct value
  // means one shared edge.
  assert.equal(new Set(starts).size, 1, `the controls start at ${starts.join(', ')}`);
});
