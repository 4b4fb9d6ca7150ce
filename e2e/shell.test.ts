import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  openSignedIn,
  resetServer,
  scriptReply,
  seedUser,
  SESSION_STORAGE_KEY,
} from './support/accounts';
import { BROWSER_TIME_ZONE, openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { COUNT_REACT_COMMITS } from './support/reactCommits';
import type { ReactCommit } from './support/reactCommits';
import { startStandIn } from './support/standIn';

let server: Awaited<ReturnType<typeof startStandIn>>;
let phone: PhoneBrowser;

before(async () => {
  server = await startStandIn();
  phone = await openPhone();
});

// Either variable is still undefined if startup failed before assigning it, hence the optional
// calls. The browser closes before the server its page talks to.
after(async () => {
  await phone?.close();
  await server?.close();
});

beforeEach(async () => {
  await resetServer(server);
  await phone.context.clearCookies();
  // Local storage belongs to an origin, so the page has to stand on the server's own address
  // before the clear can reach the session an earlier test left there.
  await phone.page.goto(`${server.url}/privacy`);
  await phone.page.evaluate(() => window.localStorage.clear());
});

/**
 * Reads `phone` when called, not when defined, so it may stand above the hook's work. The locator
 * it returns looks nothing up until a wait, action or check uses it.
 */
const byId = (id: string) => phone.page.getByTestId(id);

test('without a session the app opens on sign-in', async () => {
  await phone.page.goto(server.url);
  await phone.page.waitForURL(/\/signin$/);
});

test('an unknown address leads through the start route to sign-in, or home when signed in', async () => {
  await phone.page.goto(`${server.url}/no/such/page`);
  await phone.page.waitForURL(/\/signin$/);
  await byId('auth-submit').waitFor();

  const seeded = await seedUser(server, { email: 'lost@example.test', terms_accepted: true });
  await openSignedIn(phone.page, server, seeded);
  await byId('home').waitFor();
  // A full page load, so the earlier home element is gone and the wait below can only be met by
  // the new document. The session survives in local storage, which is why this unknown address
  // ends at home rather than at sign-in.
  await phone.page.goto(`${server.url}/calendar/2020`);
  await byId('home').waitFor();
  assert.equal(new URL(phone.page.url()).pathname, '/');
});

test('a new account accepts the terms, reaches the calendar and logs out', async () => {
  const seeded = await seedUser(server, { email: 'new@example.test', terms_accepted: false });
  await openSignedIn(phone.page, server, seeded);

  await byId('terms-gate-checkbox').click();
  await byId('terms-gate-continue').click();
  await byId('mobile-layout-shell').waitFor();
  // `count()` answers at once without waiting, so it is only meaningful after the wait for the
  // shell above.
  assert.equal(await byId('terms-gate-checkbox').count(), 0);

  await byId('account-menu-avatar').click();
  await byId('account-menu-log-out').click();
  await phone.page.waitForURL(/\/signin$/);
  // The key goes in as an argument because the function runs inside the page, where this module's
  // constants do not exist. `getItem` gives null for a missing key, so the check below means that
  // logging out removed the session.
  const stored = await phone.page.evaluate(
    (key) => window.localStorage.getItem(key),
    SESSION_STORAGE_KEY,
  );
  assert.equal(stored, null);
});

test('the view switcher, month picker and drawer work on the home screen', async () => {
  const seeded = await seedUser(server, { email: 'ada@example.test', terms_accepted: true });
  await openSignedIn(phone.page, server, seeded);
  await byId('mobile-layout-shell').waitFor();

  await byId('view-switch-week').click();
  await byId('home-pane-week').waitFor();
  await byId('view-switch-day').click();
  await byId('home-pane-day').waitFor();
  // Tests visibility, not presence: a week pane kept in the document but hidden is fine.
  assert.equal(await byId('home-pane-week').isVisible(), false);

  await byId('top-bar-month').click();
  await byId('month-picker').waitFor();
  await byId('month-picker-next').click();
  // the day is worked out here, so this side must count days as the browser does
  assert.equal(Intl.DateTimeFormat().resolvedOptions().timeZone, BROWSER_TIME_ZONE);
  const firstOfNextMonth = new Date();
  // The day is set to 1 before the month moves. From 31 January, raising the month first would ask
  // for 31 February, which rolls over into March. In December the month becomes 12, which `Date`
  // turns into January of the next year.
  firstOfNextMonth.setDate(1);
  firstOfNextMonth.setMonth(firstOfNextMonth.getMonth() + 1);
  // Months count from 0, so February is 1 and gives '02'; the padding matches the two-digit form
  // in the picker's test ids.
  const key = [
    firstOfNextMonth.getFullYear(),
    String(firstOfNextMonth.getMonth() + 1).padStart(2, '0'),
    '01',
  ].join('-');
  await byId(`month-picker-day-${key}`).click();
  await byId('month-picker').waitFor({ state: 'detached' });
  await byId('home-pane-day').waitFor();

  await byId('top-bar-menu').click();
  await byId('side-drawer').waitFor();
  await byId('entity-view-reminders').click();
  await byId('side-drawer').waitFor({ state: 'detached' });
});

test('a press on the switcher writes only the two options it concerns, in a task after the click; held down, an option fills without a render; Enter presses', async () => {
  const seeded = await seedUser(server, { email: 'switch@example.test', terms_accepted: true });
  // This file's tests share the page: the counter is for this test alone.
  const counting = await phone.context.addInitScript(COUNT_REACT_COMMITS);
  // An init script runs only in documents loaded after it was added, so the app is opened after
  // the counter is in place.
  await openSignedIn(phone.page, server, seeded);
  // Week and day are each shown once before counting, so their first appearance is not charged to
  // the measured press, and day is left showing as the checks on the commits expect.
  await byId('view-switch-week').click();
  await byId('home-pane-week').waitFor();
  await byId('view-switch-day').click();
  await byId('home-pane-day').waitFor();
  const { page } = phone;
  // The day view draws its neighbours after it shows; the press is counted once that is over.
  for (let quiet = 0, seen = -1; quiet < 3;) {
    // Ends after three readings in a row that match the one before. Counts of 5, 7, 7, 7, 7 take
    // five rounds, about a second; any change sets `quiet` back to 0, and the starting -1 can
    // never match a real count.
    await page.waitForTimeout(200);
    const now = (await page.evaluate('window.__reactCommits.length')) as number;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }

  // Every element of the top bar the press writes to, by the option it lies in. A text, since
  // the test loader's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__reactCommits = [];
    window.__written = [];
    const bar = document.querySelector('[data-testid="top-bar"]');
    window.__barWrites = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const option = target.closest('[data-testid^="view-switch-"]');
        window.__written.push(
          option === null ? 'outside the options'
            : option === target ? option.dataset.testid
            : option.dataset.testid + ' inside',
        );
      }
    });
    window.__barWrites.observe(bar, { subtree: true, attributes: true, childList: true, characterData: true });
  })()`);
  await byId('view-switch-week').click();
  await byId('home-pane-week').waitFor();
  // The pane can show before the last writes to the bar are made; the pause lets late ones be
  // logged too.
  await page.waitForTimeout(300);
  const written = (await page.evaluate(
    '(() => { window.__barWrites.disconnect(); return window.__written; })()',
  )) as string[];
  // The match is exact: a write to an option's child would be logged as 'view-switch-week inside',
  // and one elsewhere in the bar as 'outside the options', and either would fail here.
  assert.deepEqual([...new Set(written)].sort(), ['view-switch-day', 'view-switch-week']);
  // Until the pane swaps, the press draws the two options (each with its button) and the top
  // bar's controls that place the selected label; not the switcher's row, not the home screen,
  // no view.
  const commits = (await page.evaluate('window.__reactCommits')) as ReactCommit[];
  const swap = commits.findIndex((commit) => commit.paneShown.includes('week'));
  assert.ok(swap >= 0, 'no commit showed the week pane');
  const beforeSwap = commits.slice(0, swap);
  // `every` is true for an empty list, so without this line the next check would pass even if
  // nothing had been drawn ahead of the swap.
  assert.ok(beforeSwap.length > 0);
  assert.ok(beforeSwap.every((commit) => commit.paneShown.join() === 'day'));
  // Adds up the components over all commits before the swap: two commits drawing 4 and 5 make 9,
  // within the limit of 10.
  const drawnBeforeSwap = beforeSwap.reduce((sum, commit) => sum + commit.drawn, 0);
  assert.ok(drawnBeforeSwap <= 10, `the press drew ${drawnBeforeSwap} components`);
  assert.equal(await byId('view-switch-week').getAttribute('role'), 'button');
  assert.equal(await byId('view-switch-week').getAttribute('aria-label'), 'Week');

  const month = byId('view-switch-month');
  const fill = () => month.evaluate((element) => getComputedStyle(element).backgroundColor);
  const resting = await fill();
  const box = await month.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Taken after the pointer has moved onto the option, so a render caused by hovering would not be
  // blamed on the hold.
  const commitsBeforeHold = (await page.evaluate('window.__reactCommits.length')) as number;
  await page.mouse.down();
  const held = await fill();
  // The fill is the element's own: holding an option down renders nothing.
  assert.equal(await page.evaluate('window.__reactCommits.length'), commitsBeforeHold);
  // The button is let go 80 px below the option's lower edge, so the hold ends without counting as
  // a press on it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80);
  await page.mouse.up();
  assert.notEqual(held, resting);
  assert.equal(await fill(), resting);
  // The month may have been drawn ahead, hidden; it is not shown.
  assert.equal(await byId('home-pane-month').isVisible(), false);

  // Focus alone chooses nothing, so Enter has to be what brings up the month pane, found hidden
  // just above.
  await month.focus();
  await page.keyboard.press('Enter');
  await byId('home-pane-month').waitFor();

  // A press that lands takes its fill with it: once another view is chosen, the option rests.
  const day = byId('view-switch-day');
  // Read while month is the chosen view, so this is the day option's unselected colour, to compare
  // with once day has been chosen.
  const dayResting = await day.evaluate((element) => getComputedStyle(element).backgroundColor);
  await byId('view-switch-week').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-pane-week"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  await month.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-pane-month"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  await day.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-pane-day"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  // Month was pressed and then left for day, so its colour must be back to the one read at the
  // start, when day was also the chosen view.
  assert.equal(await fill(), resting);
  assert.notEqual(dayResting, await day.evaluate((e) => getComputedStyle(e).backgroundColor));

  // A click's pointer and focus events share one task; the press lands in a task after it, so
  // that task does not also carry the mode change's render.
  const drawnInClickTask = await page.evaluate(`(() => {
    const before = window.__reactCommits.length;
    document.querySelector('[data-testid="view-switch-week"]').click();
    return Promise.resolve().then(() => window.__reactCommits.length - before);
  })()`);
  // The count was read in a microtask, which runs before the next task can start. A render made
  // directly in the click handler would show up as 1 or more.
  assert.equal(drawnInClickTask, 0);
  // Shows that the zero above meant a delayed press, not a lost one.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-pane-week"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  // The context outlives this test, so the script is removed to keep later page loads free of the
  // counter.
  await counting.dispose();
});

test('a server error on the account look-up shows the offline card, and Retry recovers', async () => {
  const seeded = await seedUser(server, { email: 'offline@example.test', terms_accepted: true });
  await scriptReply(server, {
    method: 'GET',
    path: '/api/auth/me',
    status: 503,
    body: {},
    times: 1,
  });
  await openSignedIn(phone.page, server, seeded);

  // The click waits for the button, so it also proves that the card appeared. The scripted 503
  // applies once, leaving the retried look-up to the server's normal answer.
  await byId('terms-gate-retry').click();
  await byId('mobile-layout-shell').waitFor();
});

test('a server that cannot be reached shows the offline card, and Retry recovers', async () => {
  const seeded = await seedUser(server, { email: 'away@example.test', terms_accepted: true });
  const lookUp = `${server.url}/api/auth/me`;
  // The request is aborted in the browser, so the server keeps running and only this one address
  // looks unreachable.
  await phone.page.route(lookUp, (route) => route.abort('connectionrefused'));
  try {
    await openSignedIn(phone.page, server, seeded);
    await phone.page.getByText('Unable to reach the server').waitFor();
  } finally {
    // Lifted before Retry so that the second look-up gets through, and in `finally` because the
    // shared page would otherwise keep refusing it in later tests.
    await phone.page.unroute(lookUp);
  }
  await byId('terms-gate-retry').click();
  await byId('mobile-layout-shell').waitFor();
});

test('a failed load of the items shows its warning toast, and the toast can be dismissed', async () => {
  const seeded = await seedUser(server, { email: 'toast@example.test', terms_accepted: true });
  await scriptReply(server, {
    method: 'GET',
    path: '/api/planables',
    status: 500,
    body: {},
    times: 1,
  });
  await openSignedIn(phone.page, server, seeded);

  const toast = phone.page.getByText("Couldn't load your items — deadlines may be missing.");
  await toast.waitFor();
  await phone.page.getByRole('button', { name: 'Dismiss notice' }).click();
  // Detached means gone from the document, which is stricter than hidden.
  await toast.waitFor({ state: 'detached' });
});
