/**
 * Runs `fn` in a later turn of the event loop, so that whatever it shows appears only after the
 * modal closed in this turn has been taken down. Returns the function that cancels it; calling
 * that after `fn` has run does nothing.
 */
export function deferAfterModalClose(fn: () => void): () => void {
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
