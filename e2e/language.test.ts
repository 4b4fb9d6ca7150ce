/*
 * Checks that the language saved in localStorage decides what the app draws and which language the
 * page declares. Both tests share one server and one browser, started before them, and each resets
 * the server first. They save a language, load a page again and read the result.
 */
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
  // The optional calls matter when the setup fails halfway, as either variable can then still be
  // undefined.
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
  // The wait is for the English greeting to go, since the checkbox is found by its test id
  // whatever the language.
  await page.waitForFunction(() => !document.body.innerText.includes('Welcome to Tymba'));
  assert.match(await page.locator('body').innerText(), /Добро пожаловать/);
});

test('a saved Russian is the first language a user sees, and the page declares it', async () => {
  await resetServer(server);
  const { page, context } = phone;
  // An init script runs before the page's own code, so the observer is in place for the first text
  // drawn.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { textsSeen: string[] }).textsSeen = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText.trim() ?? '';
      // A text is kept once it differs from the last one, so English that Russian soon replaced
      // would still be in the list.
      if (text !== '' && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // localStorage belongs to an origin, so a page of this server must be open before the language
  // can be saved.
  await page.goto(`${server.url}/privacy`);
  await page.evaluate(() => window.localStorage.setItem('tymba.language', 'ru'));

  await page.goto(`${server.url}/signin`);
  await page.getByTestId('auth-submit').waitFor();
  const texts = await page.evaluate(() => (window as unknown as { textsSeen: string[] }).textsSeen);
  const signInTexts = texts.filter((text) => /[А-Яа-я]|Sign In|EMAIL/.test(text));
  // Without this check an empty list would let the loop below pass with nothing tested.
  assert.ok(signInTexts.length > 0, 'the sign-in page was drawn');
  for (const text of signInTexts) assert.doesNotMatch(text, /Sign In|EMAIL|PASSWORD/);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');

  await page.evaluate(() => window.localStorage.setItem('tymba.language', 'en'));
  await page.reload();
  await page.getByText('Sign In').first().waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
});
