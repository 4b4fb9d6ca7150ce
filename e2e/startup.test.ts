import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';

const suite = phoneSuite();

interface StartMarks {
  // When each boot skeleton element was put on the page, in ms from the navigation.
  skeletons: number[];
  // When the app asked for the account record (the terms gate's look-up).
  termsAsked: number[];
}

// Notes when each boot skeleton element is put on the page, for the loads after this call.
const watchSkeletons = () =>
  suite.phone.page.addInitScript(() => {
    const marks = { skeletons: [] as number[], termsAsked: [] as number[] };
    (window as unknown as { __start: StartMarks }).__start = marks;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname.endsWith('/auth/me'))
        marks.termsAsked.push(performance.now());
      return send(input, init);
    };
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const boot of document.querySelectorAll(
        '[role="progressbar"][aria-label="Loading Tymba"]',
      )) {
        if (seen.has(boot)) continue;
        seen.add(boot);
        marks.skeletons.push(performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
  });

// The scripts the page has asked for so far, with when each request started.
const scripts = () =>
  suite.phone.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.split('/').pop() ?? '',
        start: entry.startTime,
      })),
  );
const marks = () =>
  suite.phone.page.evaluate(() => (window as unknown as { __start: StartMarks }).__start);

test('a visitor without a session reaches the sign-in form without the signed-in code', async () => {
  const { page } = suite.phone;
  await page.goto(suite.server.url);
  await page.getByTestId('auth-email').waitFor();
  const names = (await scripts()).map((script) => script.name);
  assert.ok(
    names.some((name) => name.startsWith('entry-')),
    names.join(', '),
  );
  assert.deepEqual(
    names.filter((name) => name.startsWith('screens-')),
    [],
  );
});

test('a returning user’s start fetches the signed-in code before the first skeleton and asks for the terms before the routes draw the gate', async () => {
  const { page } = suite.phone;
  const seeded = await seedUser(suite.server, { email: 'back@example.test', terms_accepted: true });
  await watchSkeletons();
  await openSignedIn(page, suite.server, seeded);
  await page.getByTestId('view-switcher').waitFor();
  const { skeletons, termsAsked } = await marks();
  const chunk = (await scripts()).filter((script) => script.name.startsWith('screens-'));
  assert.equal(chunk.length, 1);
  // Requested while the boot still ran its modules, not after the session had been read.
  assert.ok(chunk[0]!.start < skeletons[0]!, `chunk at ${chunk[0]!.start}, skeleton ${skeletons}`);
  // The boot's skeleton, then at most the terms gate's while its answer is still on the way: no
  // route waits for its code behind a skeleton of its own.
  assert.ok(skeletons.length <= 2, `skeletons put on the page at ${skeletons.join(', ')}`);
  // One look-up, sent with the session's first answer: before the gate mounted (whose skeleton,
  // if its answer was not in yet, is the second).
  assert.equal(termsAsked.length, 1, `terms asked at ${termsAsked.join(', ')}`);
  assert.ok(
    termsAsked[0]! < (skeletons[1] ?? Infinity),
    `terms asked at ${termsAsked[0]}, skeletons at ${skeletons.join(', ')}`,
  );
});

// Every tenth of a second for 1.7 s (longer than a whole round of either pulse), the opacity of each
// element inside `selector` that an animation drives, as the page computes it.
const sampleSwings = (selector: string) =>
  suite.phone.page.evaluate(`new Promise((resolve) => {
    const shapes = [...document.querySelectorAll(${JSON.stringify(selector)} + ' *')]
      .filter((element) => element.getAnimations().length > 0);
    const samples = [];
    const look = () => {
      samples.push(shapes.map((element) => Number(getComputedStyle(element).opacity)));
      if (samples.length < 18) setTimeout(look, 100);
      else resolve(samples);
    };
    look();
  })`) as Promise<number[][]>;

// The shapes swing together between `rest` and `peak`, and do swing.
function assertInStep(samples: number[][], shapes: number, rest: number, peak: number) {
  assert.equal(samples[0]?.length, shapes);
  const seen = samples.flat();
  for (const sample of samples)
    assert.ok(Math.max(...sample) - Math.min(...sample) < 0.01, `out of step: ${sample}`);
  assert.ok(Math.min(...seen) >= Math.min(rest, peak) - 0.001, `below the swing: ${seen}`);
  assert.ok(Math.max(...seen) <= Math.max(rest, peak) + 0.001, `above the swing: ${seen}`);
  assert.ok(
    Math.max(...seen) - Math.min(...seen) > 0.6 * Math.abs(rest - peak),
    `hardly swinging: ${samples.map((sample) => sample[0])}`,
  );
}

test('while the placeholders wait for the blocks they pulse in step, with no animation event and no frame asked for', async () => {
  const { page } = suite.phone;
  const seeded = await seedUser(suite.server, {
    email: 'pulse@example.test',
    terms_accepted: true,
  });
  // Counts, from the load after this call on, the app's requests for an animation frame and the
  // animation events that reach the page, where React's root listens for them.
  await page.addInitScript(() => {
    const counted = window as unknown as {
      __frames: number;
      __animationEvents: Record<string, number>;
    };
    counted.__frames = 0;
    counted.__animationEvents = {};
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.__frames += 1;
      return ask(callback);
    };
    for (const type of ['animationstart', 'animationiteration', 'animationend', 'animationcancel'])
      window.addEventListener(
        type,
        () => (counted.__animationEvents[type] = (counted.__animationEvents[type] ?? 0) + 1),
        true,
      );
  });
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  const animationEvents = () =>
    page.evaluate(
      () => (window as unknown as { __animationEvents: Record<string, number> }).__animationEvents,
    );
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const blocks = (url: URL) => url.pathname === '/api/blocks';
  const passing: Promise<void>[] = [];
  await page.route(blocks, (route) => {
    const passed = held.then(() => route.continue());
    passing.push(passed);
    return passed;
  });
  const skeleton = page.getByTestId('agenda-skeleton');
  try {
    await openSignedIn(page, suite.server, seeded);
    await skeleton.waitFor();
    // The start's own one-off frames (entry scrolls, first layouts) are behind it by now.
    await page.waitForTimeout(400);
    const before = await frames();
    // Longer than a whole round of the pulse.
    await page.waitForTimeout(1500);
    const asked = (await frames()) - before;
    const pulsing = await page.evaluate(
      () =>
        document
          .querySelector('[data-testid="agenda-skeleton"]')
          ?.getAnimations({ subtree: true })
          .filter((animation) => animation.playState === 'running').length,
    );
    assert.equal(asked, 0, `${asked} animation frames asked for while the placeholder stood`);
    assert.equal(pulsing, 19);
    assertInStep(await sampleSwings('[data-testid="agenda-skeleton"]'), 19, 1, 0.55);

    await page.getByTestId('view-switch-week').click();
    const week = '[role="progressbar"][aria-label="Loading your week"]';
    await page.locator(week).waitFor();
    assertInStep(await sampleSwings(week), 7 * 6 + 6, 0.4, 0.9);
    // The boot placeholder's shapes, the agenda's and the week's, through whole rounds of each.
    assert.deepEqual(await animationEvents(), {});
  } finally {
    release();
    await Promise.all(passing);
    await page.unroute(blocks);
  }
  await page.getByTestId('week-grid-center').waitFor();
});

test('the menus a user presses as soon as the switcher shows open at once, before the calendar has its blocks', async () => {
  const { page } = suite.phone;
  const seeded = await seedUser(suite.server, {
    email: 'quick@example.test',
    terms_accepted: true,
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const blocks = (url: URL) => url.pathname === '/api/blocks';
  const passing: Promise<void>[] = [];
  await page.route(blocks, (route) => {
    const passed = held.then(() => route.continue());
    passing.push(passed);
    return passed;
  });
  try {
    await openSignedIn(page, suite.server, seeded);
    await page.getByTestId('view-switcher').waitFor();
    await page.getByTestId('account-menu-avatar').click();
    await page.getByTestId('account-menu-settings').waitFor();
    await page.getByTestId('account-menu-backdrop').click({ position: { x: 20, y: 600 } });
    await page.getByTestId('account-menu').waitFor({ state: 'detached' });
    await page.getByTestId('top-bar-menu').click();
    await page.getByTestId('side-drawer').waitFor();
    await page.getByTestId('entity-view-reminders').waitFor();
  } finally {
    release();
    await Promise.all(passing);
    await page.unroute(blocks);
  }
});

test('a returning user’s first frame with the switcher is on its way to the screen before the calendar’s loads leave, which leave as it paints', async () => {
  const { page } = suite.phone;
  const seeded = await seedUser(suite.server, {
    email: 'paint@example.test',
    terms_accepted: true,
  });
  await page.addInitScript(() => {
    const marks = { switcherFramed: -1, afterFrame: -1, blocksAsked: -1, itemsAsked: -1 };
    (window as unknown as { __firstPaint: typeof marks }).__firstPaint = marks;
    const frame = window.requestAnimationFrame.bind(window);
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const path = new URL(url, location.href).pathname;
      if (marks.blocksAsked < 0 && path === '/api/blocks') marks.blocksAsked = performance.now();
      if (marks.itemsAsked < 0 && path === '/api/planables') marks.itemsAsked = performance.now();
      return send(input, init);
    };
    // An animation frame runs just before its frame paints: the first one that finds the
    // switcher laid out belongs to the first frame that shows it.
    // Kept in a list, since a function bound to a name would need the compiler's helpers.
    const look: (() => void)[] = [];
    look.push(() => {
      const box = document.querySelector('[data-testid="view-switcher"]')?.getBoundingClientRect();
      if (box && box.width > 0) {
        marks.switcherFramed = performance.now();
        // A task queued from the animation frame runs once that frame has painted.
        setTimeout(() => (marks.afterFrame = performance.now()), 0);
      } else frame(look[0]!);
    });
    frame(look[0]!);
  });
  // The signed-in code comes only once the terms' answer is in, so the gate lets the shell
  // through in the same task as the routes draw: the shell's mount then runs in one go.
  let termsAnswered = () => {};
  const answered = new Promise<void>((resolve) => (termsAnswered = resolve));
  const onFinished = (request: { url: () => string }) => {
    if (new URL(request.url()).pathname.endsWith('/auth/me')) termsAnswered();
  };
  page.on('requestfinished', onFinished);
  const chunk = (url: URL) => /\/screens-[^/]*\.js$/.test(url.pathname);
  await page.route(chunk, async (route) => {
    await answered;
    await new Promise((resolve) => setTimeout(resolve, 200));
    await route.continue();
  });
  try {
    await openSignedIn(page, suite.server, seeded);
    await page.getByTestId('agenda-scroll').waitFor();
  } finally {
    page.off('requestfinished', onFinished);
    await page.unroute(chunk);
  }
  const { switcherFramed, afterFrame, blocksAsked, itemsAsked } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __firstPaint: {
            switcherFramed: number;
            afterFrame: number;
            blocksAsked: number;
            itemsAsked: number;
          };
        }
      ).__firstPaint,
  );
  const marks = `the switcher's first frame at ${switcherFramed}, painted by ${afterFrame}, blocks asked at ${blocksAsked}, items at ${itemsAsked}`;
  assert.ok(switcherFramed > 0 && afterFrame > 0 && blocksAsked > 0 && itemsAsked > 0, marks);
  // The agenda waits on them: their requests leave as that frame paints, not before it.
  for (const asked of [blocksAsked, itemsAsked]) {
    assert.ok(asked > switcherFramed && asked < afterFrame, marks);
  }
});
