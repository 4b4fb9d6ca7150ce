/*
 * Checks that screens are really dark in dark mode, by measuring the colours the browser computed.
 * One server and one browser serve both tests; the hook before each test resets the data and
 * stores the dark mode, which the test's own navigation then picks up as the app loads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSignedIn, resetServer, seedUser } from './support/accounts';
import { openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { luminance, visibleBackgroundAt } from './support/pageColours';
import { startStandIn } from './support/standIn';

let server: Awaited<ReturnType<typeof startStandIn>>;
let phone: PhoneBrowser;

/**
 * Upper limit of relative luminance for a dark fill: rgb(60, 60, 60) comes to about 0.045 and
 * passes, rgb(64, 64, 64) to about 0.051 and fails.
 */
const DARK = 0.05;

before(async () => {
  server = await startStandIn();
  phone = await openPhone();
  // Records the boot placeholder's fill the moment it is first put on the page, before any
  // later frame can repaint it.
  await phone.context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const boot = document.querySelector('[role="progressbar"][aria-label="Loading Tymba"]');
      if (!boot) return;
      (window as unknown as { bootFill: string }).bootFill = getComputedStyle(boot).backgroundColor;
      // Stopping at the first match keeps the earliest fill; a later mutation would overwrite it
      // with a repainted colour.
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
});

after(async () => {
  await phone?.close();
  await server?.close();
});

// Storage belongs to an origin, so a page of the app is opened before it is touched. The mode is
// set after the clear, which would otherwise wipe it.
beforeEach(async () => {
  await resetServer(server);
  await phone.page.goto(`${server.url}/privacy`);
  await phone.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('tymba.theme-mode', 'dark');
  });
});

const byId = (id: string) => phone.page.getByTestId(id);

test('in dark mode the boot placeholder is dark from its first frame', async () => {
  await phone.page.goto(`${server.url}/signin`);
  // By the time the form is up the placeholder has come and gone, so its recorded fill can be
  // read.
  await byId('auth-submit').waitFor();
  const fill = await phone.page.evaluate(
    () => (window as unknown as { bootFill?: string }).bootFill,
  );
  assert.ok(fill, 'the boot placeholder was shown');
  assert.ok(luminance(fill) < DARK, `the boot placeholder's fill ${fill} is dark`);
});

test('in dark mode the home and settings screens are dark below the top bar too', async () => {
  const seeded = await seedUser(server, { email: 'night@example.test', terms_accepted: true });
  await openSignedIn(phone.page, server, seeded);
  await byId('home').waitFor();
  const home = await visibleBackgroundAt(phone.page, byId('mobile-layout-main'));
  assert.ok(luminance(home) < DARK, `the home screen's body ${home} is dark`);

  await byId('account-menu-avatar').click();
  await byId('account-menu-settings').click();
  await byId('settings-screen').waitFor();
  const settings = await visibleBackgroundAt(phone.page, byId('settings-screen'));
  assert.ok(luminance(settings) < DARK, `the settings screen's body ${settings} is dark`);
});
