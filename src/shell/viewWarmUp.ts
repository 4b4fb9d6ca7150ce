import { whenIdle } from '@/platform/idle';
import type { IdleDeadline } from '@/platform/idle';

/** The most a slice spends on its own account, well inside the 50 ms that count as a long task. */
export const SLICE_BUDGET_MS = 8;

/**
 * Runs `steps` one after another in idle slices, as many in a slice as fit its budget and the
 * idle time the platform reports (at least one, so the work always moves on). A step that throws
 * is passed over: the code it stands for fails again, and is reported, where it is really used.
 * The returned function stops what has not run yet.
 */
export function runWhenIdle(
  steps: readonly (() => unknown)[],
  idle: (callback: (deadline: IdleDeadline) => void) => () => void = whenIdle,
  now: () => number = Date.now,
): () => void {
  let next = 0;
  let cancel: (() => void) | null = null;
  const slice = (deadline: IdleDeadline) => {
    cancel = null;
    const start = now();
    do {
      const step = steps[next++];
      try {
        step?.();
      } catch {
        // see above
      }
    } while (
      next < steps.length &&
      now() - start < SLICE_BUDGET_MS &&
      deadline.timeRemaining() > 1
    );
    if (next < steps.length) cancel = idle(slice);
  };
  if (steps.length > 0) cancel = idle(slice);
  return () => {
    cancel?.();
    cancel = null;
    next = steps.length;
  };
}
