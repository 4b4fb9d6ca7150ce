import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ViewMode } from '@/data/stores';
import { whenIdle } from '@/platform/idle';

// The heaviest first visit first: the week draws hundreds of chips.
const AHEAD_ORDER: readonly ViewMode[] = ['week', 'day', 'month'];

/** How far a view not visited yet has been made ready: drawn hidden, then its effects let run. */
type Stage = 'drawn' | 'prepared';

export interface DrawnAheadPanes {
  /** The views drawn hidden ahead of their first visit so far. */
  ahead: readonly ViewMode[];
  /** Of those, the ones whose effects have been let run, hidden still. */
  prepared: readonly ViewMode[];
  /** Starts drawing them; the home screen's warm-up calls it once the first screen has settled. */
  begin: () => void;
}

/**
 * The views drawn hidden ahead of their first visit, one at a time once begun: each is first
 * drawn with none of its effects run (a render at the lowest priority, which yields to any other
 * work), then, where `layOut`, in a later idle turn, let run them and be laid out, still hidden
 * (work that does not yield, done once the view's drawing is committed). Every turn waits for
 * the main thread to be idle, which it is only once the last one's work has been committed; so a
 * press that comes early finds the views made ready so far and interrupts at most one.
 */
export function useDrawnAheadPanes(visited: readonly ViewMode[], layOut: boolean): DrawnAheadPanes {
  const [stages, setStages] = useState<Partial<Record<ViewMode, Stage>> | null>(null);
  const next =
    stages === null
      ? undefined
      : AHEAD_ORDER.find(
          (pane) =>
            !visited.includes(pane) &&
            (stages[pane] === undefined || (layOut && stages[pane] === 'drawn')),
        );
  // A view is drawn first, and made ready in a later turn.
  const nextStage: Stage | undefined =
    next === undefined ? undefined : stages?.[next] === undefined ? 'drawn' : 'prepared';
  const begin = useCallback(() => setStages((now) => now ?? {}), []);
  useEffect(() => {
    if (next === undefined || nextStage === undefined) return;
    return whenIdle(() => setStages((now) => ({ ...now, [next]: nextStage })));
  }, [next, nextStage]);
  const ahead = useMemo(() => AHEAD_ORDER.filter((pane) => stages?.[pane] !== undefined), [stages]);
  const prepared = useMemo(
    () => AHEAD_ORDER.filter((pane) => stages?.[pane] === 'prepared'),
    [stages],
  );
  return { ahead, prepared, begin };
}
