import { useEffect, useState } from 'react';

import type { Toast, ToastStore } from './createToastStore';

export const COUNTDOWN_TICK_MS = 100;

/** Share of the lifetime used up, 0..1. A lifetime of zero or less is over at once. */
export function countdownProgress(elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return Math.min(1, elapsedMs / durationMs);
}

/**
 * Runs the lifetime of a shown timed toast and dismisses it through its store when it ends.
 * The clock starts when the row mounts and stops when it unmounts, so a toast that leaves the
 * visible set and comes back starts again from zero. Returns the progress; always 0 for sticky ones.
 */
export function useToastCountdown(toast: Toast, store: ToastStore): number {
  const [progress, setProgress] = useState(0);
  const { id, durationMs } = toast;

  useEffect(() => {
    if (durationMs === null) return undefined;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const next = countdownProgress(Date.now() - startedAt, durationMs);
      setProgress(next);
      if (next >= 1) {
        clearInterval(timer);
        store.getState().dismiss(id);
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [id, durationMs, store]);

  return progress;
}
