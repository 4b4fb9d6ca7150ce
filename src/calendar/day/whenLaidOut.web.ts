import type { whenLaidOut as NativeWhenLaidOut } from './whenLaidOut';

interface ScrollViewNode {
  getScrollableNode?: () => unknown;
}

// A grid entered for the first time was scrolled from an animation-frame callback, which comes
// before the frame's layout: the scroll made the browser lay the new tree out there and then, with
// what the frame's other callbacks changed, once more for the frame itself, in one task of 70 to
// 90 ms on a 4× slowed CPU. A resize observer's first report comes after the frame's layout and
// before its paint, so a scroll made there finds the layout done and still shows in that paint.
export const whenLaidOut: typeof NativeWhenLaidOut = (scrollView, callback) => {
  const node = (scrollView as ScrollViewNode | null)?.getScrollableNode?.();
  if (typeof ResizeObserver !== 'function' || !(node instanceof Element)) {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  }
  let frame: number | null = null;
  const stop = () => {
    observer.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  const run = () => {
    stop();
    callback();
  };
  const observer = new ResizeObserver(run);
  observer.observe(node);
  // An element without a box has nothing to report: it is placed a frame later all the same.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return stop;
};
