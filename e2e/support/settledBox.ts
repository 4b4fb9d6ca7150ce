import type { Locator } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const same = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The element's box once it stands still and wholly across the viewport's width. A pane that
 * slides in (a day step) is measured mid-slide otherwise, and a click at those coordinates lands
 * where the pane no longer is, or off the screen.
 */
export async function settledBox(locator: Locator, timeoutMs = 10_000): Promise<Box> {
  const page = locator.page();
  const width = page.viewportSize()?.width ?? Infinity;
  const deadline = Date.now() + timeoutMs;
  let last: Box | null = null;
  for (;;) {
    const now = await locator.boundingBox();
    if (now && last && same(now, last) && now.x >= 0 && now.x + now.width <= width + 0.5) {
      return now;
    }
    if (Date.now() > deadline) {
      throw new Error(`the element never settled on screen; last box ${JSON.stringify(now)}`);
    }
    last = now;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}
