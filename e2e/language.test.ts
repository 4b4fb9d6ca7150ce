import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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
  const { page } = phone;
  await page.goto(server.url);
  const lead = page.getByTestId('welcome-lead');
  await lead.waitFor();
  assert.match(await lead.innerText(), /Tell Tymba what you need/);

  await page.evaluate(() => window.localStorage.setItem('tymba.language', 'ru'));
  await page.reload();
  await page.getByText(/Tymba/).first().waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('Tell Tymba what you need'));
  assert.match(await page.getByTestId('welcome-lead').innerText(), /[А-Яа-я]/);
});
