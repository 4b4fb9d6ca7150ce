/** What an idle slice is told: how long the platform expects the main thread to stay free. */
export interface IdleDeadline {
  timeRemaining(): number;
}

type IdleRequest = (callback: (deadline: IdleDeadline) => void) => number;

// The browser and React Native both offer `requestIdleCallback`; some test and embedded
// environments do not, and there a short timer stands in, claiming a small slice of idle time.
const FALLBACK_SLICE_MS = 10;

/**
 * Runs `callback` once the main thread is idle; the returned function cancels it if it has not
 * run yet.
 */
export function whenIdle(callback: (deadline: IdleDeadline) => void): () => void {
  const host = globalThis as {
    requestIdleCallback?: IdleRequest;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(callback);
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => {
    const end = Date.now() + FALLBACK_SLICE_MS;
    callback({ timeRemaining: () => Math.max(0, end - Date.now()) });
  }, 1);
  return () => clearTimeout(timer);
}
