/*
 * Drives the app's account pages in a phone-sized browser: sign-up with and without confirmation,
 * sign-in, password recovery and sign-in through Google. One browser is shared by all tests, while
 * each test starts a new server with the settings it needs. State left by an earlier test is
 * cleared in two places: cookies after each test, local storage on the way to the sign-in page.
 * Mails are not delivered but read from the server's outbox, where the tests pick up their links.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { resetServer, seedUser } from './support/accounts';
import { openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { startStandIn, testControl } from './support/standIn';
import type { DevServerOptions } from '../devserver/src/server';

/**
 * The server of the current test, kept here so that the next start or the final hook can close it.
 */
let server: Awaited<ReturnType<typeof startStandIn>> | null = null;
let phone: PhoneBrowser;

/**
 * Builds a locator that is looked up when used, so it can be made before the element exists.
 */
const byId = (id: string) => phone.page.getByTestId(id);

/**
 * Closes the server of the test before, starts one with the given settings and resets it. Returns
 * the server so that tests need not deal with the null of the shared variable.
 */
async function serve(confirmSignups: boolean, options: DevServerOptions = {}) {
  await server?.close();
  server = await startStandIn({ confirmSignups, ...options });
  await resetServer(server);
  return server;
}

async function openSignIn(url: string) {
  // Local storage belongs to an origin, so a page of this server has to be open before it can be
  // cleared. The sign-in page is then loaded anew and finds no stored session.
  await phone.page.goto(`${url}/privacy`);
  await phone.page.evaluate(() => window.localStorage.clear());
  await phone.page.goto(`${url}/signin`);
  await byId('auth-submit').waitFor();
}

async function fillCredentials(email: string, password: string) {
  await byId('auth-email').fill(email);
  await byId('auth-password').fill(password);
}

/**
 * Stops at the click without waiting, because what follows depends on the server: a message about
 * the mail, or the terms page.
 */
async function signUp(email: string, password: string) {
  await byId('auth-tab-signup').click();
  await fillCredentials(email, password);
  await byId('auth-password-confirm').fill(password);
  await byId('auth-agree-checkbox').click();
  await byId('auth-submit').click();
}

/**
 * For accounts that have not accepted the terms. Users seeded with terms_accepted go straight to
 * the calendar and would leave this waiting for a checkbox.
 */
async function acceptTermsAndReachHome() {
  await byId('terms-gate-checkbox').click();
  await byId('terms-gate-continue').click();
  await byId('mobile-layout-shell').waitFor();
}

before(async () => {
  phone = await openPhone();
});

afterEach(async () => {
  await phone.context.clearCookies();
});

after(async () => {
  // The optional calls let the clean-up run even if the browser or a server failed to start.
  await phone?.close();
  await server?.close();
});

test('with confirmation: sign up, the unconfirmed sign-in and its resend, then in', async () => {
  const stand = await serve(true);
  await openSignIn(stand.url);

  await signUp('grace@example.test', 'correct-horse');
  await byId('auth-success').waitFor();
  assert.match(await byId('auth-success').innerText(), /Check your email for a verification link/);

  // The form still holds the e-mail and password from the sign-up, so this click tries to sign in
  // with the unconfirmed account and brings up the resend link.
  await byId('auth-submit').click();
  await byId('resend-confirmation').waitFor();
  await byId('resend-confirmation').click();
  await byId('auth-success').waitFor();
  // Count does not wait, so it is read after the success message has appeared.
  assert.equal(await byId('auth-error').count(), 0);

  const outbox = (await (await testControl(stand, 'GET', '/outbox')).json()) as { link: string }[];
  // The last mail, as the resend came after the one from the sign-up.
  const link = outbox.at(-1)?.link;
  assert.ok(link, 'a confirmation mail was sent');
  // Requesting the link is enough to confirm the account. The redirect is not followed, and the
  // browser stays on the sign-in form for the next step.
  await fetch(link, { redirect: 'manual' });

  await byId('auth-submit').click();
  await acceptTermsAndReachHome();
});

test('without confirmation a new account goes straight to the terms and the calendar', async () => {
  const stand = await serve(false);
  await openSignIn(stand.url);

  // No mail step here: the sign-up itself must lead to the terms page.
  await signUp('alan@example.test', 'correct-horse');
  await acceptTermsAndReachHome();
});

test('a wrong password is refused; the right one signs in', async () => {
  const stand = await serve(true);
  await seedUser(stand, {
    email: 'ada@example.test',
    password: 'secret-pass',
    terms_accepted: true,
  });
  await openSignIn(stand.url);

  await fillCredentials('ada@example.test', 'not-the-password');
  await byId('auth-submit').click();
  await byId('auth-error').waitFor();
  assert.equal(await byId('auth-error').innerText(), 'Wrong email or password.');

  // Only the password is filled again; the e-mail is still in the form after the refusal.
  await byId('auth-password').fill('secret-pass');
  await byId('auth-submit').click();
  await byId('mobile-layout-shell').waitFor();
});

test('the reset-password page opened without a recovery link shows the expired link card', async () => {
  const stand = await serve(true);
  await phone.page.goto(`${stand.url}/reset-password`);
  await phone.page.getByText('This link has expired').waitFor();
  // Read after the card is visible, since an early count of 0 could just mean that the page had
  // not rendered yet.
  assert.equal(await byId('reset-password-new').count(), 0);
  await byId('reset-back-to-signin').click();
  await phone.page.waitForURL(/\/signin$/);
});

test('a recovery e-mail leads to the reset form; the new password then signs in', async () => {
  const stand = await serve(true);
  await seedUser(stand, {
    email: 'lin@example.test',
    password: 'old-password',
    terms_accepted: true,
  });
  await openSignIn(stand.url);

  await byId('forgot-password').click();
  await byId('forgot-password-email').fill('lin@example.test');
  await byId('forgot-password-send').click();
  await byId('forgot-password-done').click();
  const outbox = (await (await testControl(stand, 'GET', '/outbox')).json()) as {
    type: string;
    link: string;
  }[];
  // Filters by type so that another kind of mail cannot be picked, then takes the newest.
  const link = outbox.filter((mail) => mail.type === 'recovery').at(-1)?.link;
  assert.ok(link, 'a recovery mail was sent');

  // Opened in the phone's browser, unlike the confirmation link, because the app itself has to
  // take the tokens from the address.
  await phone.page.goto(link);
  await byId('reset-password-new').waitFor();
  // the tokens leave the address bar
  await phone.page.waitForFunction(() => window.location.hash === '', undefined, { timeout: 5000 });
  await byId('reset-password-new').fill('brand-new-pass');
  await byId('reset-password-confirm').fill('brand-new-pass');
  await byId('reset-password-submit').click();
  await phone.page.getByText('Password changed successfully.').waitFor();
  // The reset leaves the user signed in and on the calendar, so the test must log out before it
  // can try the passwords.
  await byId('mobile-layout-shell').waitFor();

  await byId('account-menu-avatar').click();
  await byId('account-menu-log-out').click();
  await phone.page.waitForURL(/\/signin$/);
  // The old password must be refused first; then the new one is filled in beside the same e-mail.
  await fillCredentials('lin@example.test', 'old-password');
  await byId('auth-submit').click();
  await byId('auth-error').waitFor();
  await byId('auth-password').fill('brand-new-pass');
  await byId('auth-submit').click();
  await byId('mobile-layout-shell').waitFor();
});

test('"Continue with Google" signs a new account in, which then meets the terms gate', async () => {
  // A first Google sign-in creates the account, and a new account has not accepted the terms.
  const stand = await serve(true, { oauthEmail: 'new-google@example.test' });
  await openSignIn(stand.url);

  await byId('auth-google').click();
  // Waits for any page other than the sign-in, whatever route the provider's round trip ends on.
  await phone.page.waitForURL((url) => url.pathname !== '/signin');
  await byId('terms-gate-checkbox').waitFor();
  // Checked once the gate is showing: the calendar must not be rendered behind it.
  assert.equal(await byId('mobile-layout-shell').count(), 0);
});
