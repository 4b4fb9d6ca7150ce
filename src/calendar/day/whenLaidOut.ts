/**
 * Runs `callback` once in the next display frame, before that frame is drawn; the returned
 * function cancels it if it has not run. `scrollView` is the view the callback places, which the
 * browser's twin waits to see laid out; the phone lays a view out before its frame anyway.
 */
export function whenLaidOut(_scrollView: unknown, callback: () => void): () => void {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}
