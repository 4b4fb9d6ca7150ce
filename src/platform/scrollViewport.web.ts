import type { ViewportHeightNow } from './scrollViewport';

export type { ViewportHeightNow } from './scrollViewport';

interface BrowserScrollView {
  getScrollableNode?: () => unknown;
}

/**
 * In the browser the layout event of a view arrives a task after the frame that first lays it
 * out, so a scroll placed by the viewport's height in that frame reads the element instead.
 */
export const viewportHeightNow: ViewportHeightNow = (scrollView) => {
  const node = (scrollView as BrowserScrollView | null)?.getScrollableNode?.();
  if (typeof node !== 'object' || node === null || !('clientHeight' in node)) return null;
  const height = (node as { clientHeight: unknown }).clientHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
};
