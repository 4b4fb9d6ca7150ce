import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSignedIn, resetServer, seedUser } from './support/accounts';
import { openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { startStandIn } from './support/standIn';

let server: Awaited<ReturnType<typeof startStandIn>>;
let phone: PhoneBrowser;

before(async () => {
  server = await startStandIn();
  phone = await openPhone();
});

after(async () => {
  await phone?.close();
  await server?.close();
});

test('the app speaks English first and Russian once the saved language is Russian', async () => {
  await resetServer(server);
  const seeded = await seedUser(server, { email: 'lang@example.test', terms_accepted: false });
  const { page } = phone;
  await openSignedIn(page, server, seeded);
  await page.getByText('Welcome to Tymba').waitFor();

  await page.evaluate(() => window.localStorage.setItem('tymba.language', 'ru'));
  await page.reload();
  await page.getByTestId('terms-gate-checkbox').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('Welcome to Tymba'));
  assert.match(await page.locator('body').innerText(), /Добро пожаловать/);
});
