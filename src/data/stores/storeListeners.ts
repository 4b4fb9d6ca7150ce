/** Subscribes `onChange` to a store (or several); returns the unsubscribe. */
export type Listen = (onChange: () => void) => () => void;

/** One listener on several stores. */
export function listenToAll(...listens: Listen[]): Listen {
  return (onChange) => {
    const stops = listens.map((listen) => listen(onChange));
    return () => stops.forEach((stop) => stop());
  };
}

/**
 * Calls `onSettled` once after the changes made in one go (a live update writes blocks and items
 * one after the other), in the microtask after the first of them, as one render would see them.
 * Nothing runs after the returned unsubscribe, also when a change was already queued.
 */
export function listenSettled(listen: Listen, onSettled: () => void): () => void {
  let queued = false;
  let live = true;
  const settle = () => {
    queued = false;
    if (live) onSettled();
  };
  const stop = listen(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(settle);
  });
  return () => {
    live = false;
    stop();
  };
}
