import type { Page } from 'playwright-core';

/**
 * Every text cut short and every control standing out of its container or the screen, within
 * the element of the given test id; each problem as a short description. Elements hidden from
 * assistive technology (the app's invisible measuring copies) are left out.
 */
export function findCutsAndOverflows(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const problems: string[] = [];
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    if (!root) return [`no element "${rootId}"`];
    const screenWidth = document.documentElement.clientWidth;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const label =
        element.getAttribute('data-testid') ??
        ((element.textContent ?? '').trim().slice(0, 30) || element.tagName);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const isText = element.childNodes.length > 0 && element.textContent?.trim() !== '';
      if (clips && isText && element.scrollWidth > element.clientWidth + 1) {
        problems.push(`cut: "${label}" shows ${element.clientWidth} of ${element.scrollWidth}px`);
      }
      const isControl = element.getAttribute('role') === 'button' || element.tagName === 'INPUT';
      if (!isControl) continue;
      if (box.left < -1 || box.right > screenWidth + 1) {
        problems.push(`off screen: "${label}" spans ${box.left}..${box.right}px`);
      }
      const parent = element.parentElement?.getBoundingClientRect();
      if (parent && (box.left < parent.left - 1 || box.right > parent.right + 1)) {
        problems.push(
          `out of its container: "${label}" spans ${box.left}..${box.right}px in ${parent.left}..${parent.right}px`,
        );
      }
    }
    return problems;
  }, rootTestId);
}
