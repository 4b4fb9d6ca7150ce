import { createContext, startTransition, useContext, useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/** Whether the content being drawn lies in a side pane, out of sight; false outside a pager. */
export const PaneAsideContext = createContext(false);

export function usePaneAside(): boolean {
  return useContext(PaneAsideContext);
}

/**
 * How many of `total` parts (a week's columns, a month's weeks) draw now. Content that mounts, or
 * gets a new `period`, in a side pane, out of sight (the sides of a view just shown, the period a
 * step brings to the far side), draws one part a paint, each in a task of its own, so no single
 * task draws a busy period; content on screen, or that comes on screen meanwhile, draws whole.
 */
export function useDrawnAside(period: unknown, total: number): number {
  const aside = usePaneAside();
  const [drawn, setDrawn] = useState(() => ({ period, count: aside ? 1 : total }));
  const fresh = drawn.period !== period;
  const count = !aside ? total : fresh ? 1 : drawn.count;
  if (fresh || count !== drawn.count) setDrawn({ period, count });
  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() =>
      startTransition(() =>
        setDrawn((last) => (last.period === period ? { period, count: last.count + 1 } : last)),
      ),
    );
  }, [count, period, total]);
  return count;
}
