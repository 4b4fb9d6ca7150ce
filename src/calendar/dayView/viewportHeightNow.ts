interface ScrollViewNode {
  getScrollableNode?: () => unknown;
}

/**
 * The height a scroll view shows, read from its element, or null where it cannot be read at
 * once. In the browser a view's layout event arrives a task after the frame that first lays it
 * out, so a scroll placed by the viewport's height in that frame reads the element instead; on
 * the phone the scrollable node is a number and the layout event comes before the first frame.
 */
export function viewportHeightNow(scrollView: unknown): number | null {
  const node = (scrollView as ScrollViewNode | null)?.getScrollableNode?.();
  if (typeof node !== 'object' || node === null || !('clientHeight' in node)) return null;
  const height = (node as { clientHeight: unknown }).clientHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}
