/*
 * Runs the app at widths of 320 and 412 px in English and Russian, four tests in total, looking
 * for cut texts and controls that spill out of their place. The tests share one server and one
 * phone page, so they reset the server and rewrite the page's local storage before opening the
 * sign-in page. From there the path goes through sign-in, four calendar views and the month
 * picker, measured by `expectWhole` on the way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSignedIn, resetServer, seedUser } from './support/accounts';
import { openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { findCutsAndOverflows } from './support/fit';
import { startStandIn } from './support/standIn';

let server: Awaited<ReturnType<typeof startStandIn>>;
let phone: PhoneBrowser;

before(async () => {
  server = await startStandIn();
  phone = await openPhone();
});

after(async () => {
  // The optional calls let cleanup run when `before` failed before it assigned one of these.
  await phone?.close();
  await server?.close();
});

const byId = (id: string) => phone.page.getByTestId(id);

/**
 * Waits for the root first, since measuring needs it on the page. Comparing with an empty list
 * makes a failure print the offending elements.
 */
async function expectWhole(rootTestId: string, where: string) {
  await byId(rootTestId).waitFor();
  assert.deepEqual(await findCutsAndOverflows(phone.page, rootTestId), [], where);
}

for (const width of [320, 412]) {
  for (const lang of ['en', 'ru']) {
    test(`at ${width} px in ${lang} every text is whole and every control inside its place`, async () => {
      await resetServer(server);
      const { page } = phone;
      await page.setViewportSize({ width, height: 844 });
      // Local storage belongs to an origin, so a page of this server must be open before the
      // language can be stored. The sign-in page loaded next then starts with it.
      await page.goto(`${server.url}/privacy`);
      await page.evaluate((language) => {
        window.localStorage.clear();
        window.localStorage.setItem('tymba.language', language);
      }, lang);

      await page.goto(`${server.url}/signin`);
      await expectWhole('auth-scroll', 'the sign-in page');

      const seeded = await seedUser(server, {
        email: `narrow-${width}-${lang}@example.test`,
        terms_accepted: true,
      });
      await openSignedIn(page, server, seeded);
      for (const mode of ['scrollable', 'day', 'week', 'month']) {
        await byId(`view-switch-${mode}`).click();
        // the bar settles its measures over a frame or two
        await page.waitForTimeout(100);
        await expectWhole('top-bar', `the top bar showing ${mode}`);
      }

      // September has the longest name in both languages; the picker brings the title to it
      await byId('top-bar-month').click();
      await expectWhole('month-picker', 'the month picker');
      // The nearest September not yet over: in May 2030 this is 2030, in October 2030 it is 2031.
      const september =
        new Date().getMonth() <= 8 ? new Date().getFullYear() : new Date().getFullYear() + 1;
      // Months count from 0, so 8 is September. From October (9) the wrap at 12 gives eleven
      // clicks; in September there are none.
      for (let month = new Date().getMonth(); month !== 8; month = (month + 1) % 12) {
        await byId('month-picker-next').click();
      }
      await byId(`month-picker-day-${september}-09-15`).click();
      await byId('month-picker').waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
      await expectWhole('top-bar', 'the top bar in September');
    });
  }
}
