/*
 * Opens the forgotten-password dialog on a page 320 px wide and measures its card: the margins
 * beside it, its centring, its contents and the place of its close control. The viewport is set
 * once in `before`, and the margin sums rely on that same 320.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPhone } from './support/browser';
import type { PhoneBrowser } from './support/browser';
import { findCutsAndOverflows } from './support/fit';
import { startStandIn } from './support/standIn';

let server: Awaited<ReturnType<typeof startStandIn>>;
let phone: PhoneBrowser;

before(async () => {
  server = await startStandIn();
  phone = await openPhone();
  await phone.page.setViewportSize({ width: 320, height: 640 });
});

after(async () => {
  await phone?.close();
  await server?.close();
});

test('at 320 px the forgotten-password dialog keeps the page visible on both sides', async () => {
  await phone.page.goto(`${server.url}/signin`);
  await phone.page.getByTestId('forgot-password').click();
  const card = phone.page.getByTestId('forgot-password-card');
  await card.waitFor();
  const box = await card.boundingBox();
  // `boundingBox` gives null for an element that isn't visible, so this stops the test before the
  // sums.
  assert.ok(box, 'the dialog card is drawn');
  const left = box.x;
  // The box holds a left edge and a width, so the right margin is what remains of 320. A card at x
  // = 12 that is 296 px wide leaves 12 on both sides.
  const right = 320 - (box.x + box.width);
  assert.ok(left >= 8 && right >= 8, `margins left ${left} px, right ${right} px`);
  // One pixel of difference is allowed, as centring an odd remainder can round unevenly.
  assert.ok(Math.abs(left - right) <= 1, `the card is centred (${left} / ${right})`);
  // the shared header and the buttons fit the narrowed card
  assert.deepEqual(await findCutsAndOverflows(phone.page, 'forgot-password-card'), []);
  const close = await phone.page.getByTestId('forgot-password-close').boundingBox();
  assert.ok(
    close && close.x + close.width <= box.x + box.width,
    'the close control is on the card',
  );
});
