import { useCallback, useEffect, useState } from 'react';

import type { ViewMode } from '@/data/stores';
import { whenIdle } from '@/platform/idle';

// The heaviest first visit first: the week draws hundreds of chips.
const AHEAD_ORDER: readonly ViewMode[] = ['week', 'day', 'month'];
const NONE: readonly ViewMode[] = [];

export interface DrawnAheadPanes {
  /** The views drawn hidden ahead of their first visit so far. */
  ahead: readonly ViewMode[];
  /** Starts drawing them; the home screen's warm-up calls it once the first screen has settled. */
  begin: () => void;
}

/**
 * The views drawn hidden ahead of their first visit, one at a time once begun. The next waits
 * for the main thread to be idle, which it is only once the last one's hidden render, done at the
 * lowest priority, has been committed; so a press that comes early finds the views drawn so far
 * and interrupts at most one.
 */
export function useDrawnAheadPanes(visited: readonly ViewMode[]): DrawnAheadPanes {
  const [ahead, setAhead] = useState<readonly ViewMode[] | null>(null);
  const next =
    ahead === null
      ? undefined
      : AHEAD_ORDER.find((pane) => !ahead.includes(pane) && !visited.includes(pane));
  const begin = useCallback(() => setAhead((panes) => panes ?? []), []);
  useEffect(() => {
    if (next === undefined) return;
    return whenIdle(() => setAhead((panes) => [...(panes ?? []), next]));
  }, [next]);
  return { ahead: ahead ?? NONE, begin };
}
