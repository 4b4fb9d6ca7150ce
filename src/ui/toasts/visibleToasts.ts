import type { Toast } from './createToastStore';

const MAX_VISIBLE = 3;

/**
 * The toasts a stack shows, in store order: every sticky toast (even beyond the limit), plus the
 * newest timed toasts that still fit under it. Timed toasts left out wait in the store unaged.
 */
export function visibleToasts(toasts: readonly Toast[]): Toast[] {
  const stickyCount = toasts.filter((t) => t.durationMs === null).length;
  let timedBudget = Math.max(0, MAX_VISIBLE - stickyCount);
  const chosen = new Set<number>();
  for (let i = toasts.length - 1; i >= 0 && timedBudget > 0; i -= 1) {
    const toast = toasts[i];
    if (toast && toast.durationMs !== null) {
      chosen.add(toast.id);
      timedBudget -= 1;
    }
  }
  return toasts.filter((t) => t.durationMs === null || chosen.has(t.id));
}
