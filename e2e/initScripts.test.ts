/*
 * Registers init scripts on the context and on the page, then reads the list they leave on the
 * window, both in the test that added them and in the one after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phoneSuite } from './support/phoneSuite';

// The file's two tests share one page, as every suite's do; the second reads what the first left.
const suite = phoneSuite();

interface Marks {
  __runs?: string[];
}

/**
 * Each load builds a new window, so the list holds only this load's pushes, and no pushes give an
 * empty array.
 */
const runsAfterLoad = async () => {
  await suite.phone.page.goto(`${suite.server.url}/privacy`);
  return suite.phone.page.evaluate(() => (window as Marks).__runs ?? []);
};

test('an init script with named functions inside runs in the page', async () => {
  await suite.phone.context.addInitScript(() => {
    // Both helpers sit inside the callback because Playwright sends its source to the page, where
    // the test's own names don't exist.
    const note = (name: string) => ((window as Marks).__runs ??= []).push(name);
    function noteAgain(name: string) {
      note(`${name} again`);
    }
    note('context script');
    noteAgain('context script');
  });
  await suite.phone.page.addInitScript(() => {
    ((window as Marks).__runs ??= []).push('page script');
  });
  assert.deepEqual(await runsAfterLoad(), [
    'context script',
    'context script again',
    'page script',
  ]);
});

test('the init scripts of an earlier test no longer run', async () => {
  assert.deepEqual(await runsAfterLoad(), []);
});
