import type { Locator, Page } from 'playwright-core';

/**
 * The colour a user sees at the centre of the element: the first background that is not
 * transparent, walking up from the topmost element drawn at that point.
 */
export async function visibleBackgroundAt(page: Page, target: Locator): Promise<string> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return page.evaluate(
    ([x, y]) => {
      let element = document.elementFromPoint(x as number, y as number);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
        element = element.parentElement;
      }
      return 'rgb(255, 255, 255)';
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Relative luminance of an "rgb(" or "rgba(" colour, 0 for black to 1 for white. */
export function luminance(colour: string): number {
  const channels = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const [r = 0, g = 0, b = 0] = channels.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
