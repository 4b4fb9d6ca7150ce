import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SESSION_STORAGE_KEY, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';

// Layout faults that only a real browser shows: boxes that run off or under one another.

const suite = phoneSuite();
const page = () => suite.phone.page;
const byId = (id: string) => page().getByTestId(id);

/** Signs in on the demo week in that language, as a user who has seen the tour. */
async function openWeek(language: 'en' | 'ru') {
  const seeded = await seedUser(suite.server, {
    email: 'walk@example.test',
    terms_accepted: true,
    demo: true,
  });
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
  await page().locator('[data-testid^="agenda-chip-"]').first().waitFor();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

test('a sentence of one long word keeps its ask’s close control on the card', async () => {
  await openWeek('en');
  await byId('prompt-input').click();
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
