import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { openSignedIn, seedUser } from './support/accounts';
import { phoneSuite } from './support/phoneSuite';
import { COMMIT_HOOK } from './support/reactCommits';

const suite = phoneSuite();

const byId = (id: string) => suite.phone.page.getByTestId(id);

/** Opens home signed in as a new demo account, its agenda on screen. */
async function openDemoHome(email: string) {
  const seeded = await seedUser(suite.server, { email, terms_accepted: true, demo: true });
  await openSignedIn(suite.phone.page, suite.server, seeded);
  await byId('agenda-scroll').waitFor();
}

interface FunctionCoverage {
  ranges: { startOffset: number; count: number }[];
}
interface ScriptCoverage {
  url: string;
  functions: FunctionCoverage[];
}

/**
 * Counts the bundle's modules whose top level ran since the last count: every module is one
 * function handed to the bundle's `__d(…)`, so a module evaluated is such a function called.
 */
function moduleCounter(cdp: CDPSession) {
  const sources = new Map<string, string>();
  return async (): Promise<string[]> => {
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: ScriptCoverage[];
    };
    const ran: string[] = [];
    for (const script of result) {
      if (!script.url.includes('/_expo/static/js/')) continue;
      let source = sources.get(script.url);
      if (source === undefined) {
        source = await (await fetch(script.url)).text();
        sources.set(script.url, source);
      }
      for (const fn of script.functions) {
        const range = fn.ranges[0];
        if (range === undefined || range.count === 0) continue;
        if (source.slice(Math.max(0, range.startOffset - 4), range.startOffset) === '__d(')
          ran.push(source.slice(range.startOffset, range.startOffset + 160));
      }
    }
    return ran;
  };
}

interface FontTraceEvent {
  name: string;
}

test('once home has been idle, the first switch to each view evaluates no module and matches no typeface', async () => {
  const { page } = suite.phone;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  const modulesRun = moduleCounter(cdp);
  await openDemoHome('warm@example.test');

  // Idle time goes by until a second passes with no module evaluated.
  let inIdle = 0;
  for (let quiet = 0, rounds = 0; quiet < 3 && rounds < 100; rounds += 1) {
    await page.waitForTimeout(350);
    const ran = (await modulesRun()).length;
    inIdle += ran;
    quiet = ran === 0 ? quiet + 1 : 0;
  }
  // The count sees the views' modules run, here in idle time.
  assert.ok(inIdle > 50, `${inIdle} modules evaluated in idle time`);

  // The browser's font look-ups while the views first draw: a typeface matched for a weight no
  // text had used yet is a round trip to the browser process inside the frame's layout.
  const fontEvents: FontTraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    fontEvents.push(...(value as unknown as FontTraceEvent[])),
  );
  const traced = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: 'fonts,disabled-by-default-fonts',
    transferMode: 'ReportEvents',
  });
  for (const [mode, shown] of [
    ['week', 'week-label'],
    ['day', 'day-label'],
    ['month', 'month-view'],
  ] as const) {
    await byId(`view-switch-${mode}`).click();
    await byId(shown).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await modulesRun(), [], `the first switch to the ${mode} view`);
  }
  await cdp.send('Tracing.end');
  await traced;
  const named = (name: string) => fontEvents.filter((event) => event.name === name).length;
  // The trace does see the views' texts look their fonts up…
  assert.ok(named('FontCache::GetFontPlatformData') > 0, 'no font look-up was traced');
  // …and none of them had to have a typeface matched.
  assert.equal(named('FontDataManager::onMatchFamilyStyle'), 0, 'typefaces matched on a switch');
  await cdp.detach();
});

// The chips of the week pane each commit drew again (an update, not a mount), summed.
const COUNT_WEEK_CHIP_REDRAWS = `(() => {
  ${COMMIT_HOOK}
  const firstElement = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5) return f.stateNode;
    return null;
  };
  window.__weekChipRedraws = 0;
  installCommitHook((root) => {
    drawn(root.current.child, (fiber) => {
      if (fiber.alternate === null) return;
      const element = firstElement(fiber);
      const id = element && element.getAttribute('data-testid');
      if (id && id.startsWith('block-chip') && element.closest('[data-testid="home-pane-week"]'))
        window.__weekChipRedraws += 1;
    });
  });
})()`;

test('once home has been idle, the week is drawn hidden ahead of its first visit, and the switch to it draws none of its chips again', async () => {
  const { page, context } = suite.phone;
  await context.addInitScript(COUNT_WEEK_CHIP_REDRAWS);
  await openDemoHome('ahead@example.test');

  const chips = page.locator('[data-testid="home-pane-week"] [data-testid^="block-chip"]');
  await chips.first().waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await chips.first().isVisible(), false, 'the week drawn ahead shows');
  // Each chip drawn ahead is marked, so that the switch can be seen to keep the same elements.
  const drawnAhead = await chips.evaluateAll((all) => {
    for (const chip of all) (chip as unknown as { ahead: boolean }).ahead = true;
    return all.length;
  });
  assert.ok(drawnAhead > 0);

  await page.evaluate('window.__weekChipRedraws = 0');
  await byId('view-switch-week').click();
  await page
    .locator('[data-testid="week-grid-center"] [data-testid^="block-chip"]')
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  const kept = await chips.evaluateAll(
    (all) => all.filter((chip) => (chip as unknown as { ahead?: boolean }).ahead).length,
  );
  assert.equal(kept, drawnAhead, 'chips drawn ahead still in the week');
  assert.equal(await page.evaluate('window.__weekChipRedraws'), 0, 'chips drawn again');
});
