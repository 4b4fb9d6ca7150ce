import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { Planable, RecordKind } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { findPlanable } from './calendarSource';
import { watchPlanable } from './planableWatch';

const watchNothing = (): (() => void) => () => undefined;

/** Which of the planable held and the one now in the store a reader goes on with. */
export type KeepPlanable = (
  held: Planable | undefined,
  next: Planable | undefined,
) => Planable | undefined;

// Outside the component: the reader keeps what it handed over last, for `keep` to weigh.
function storeReader(
  id: number | null | undefined,
  kind: RecordKind | null | undefined,
  keep: KeepPlanable | undefined,
): () => Planable | undefined {
  let held: Planable | undefined;
  return () => {
    const next =
      id == null ? undefined : findPlanable(usePlanableStore.getState().planables, id, kind);
    held = keep === undefined ? next : keep(held, next);
    return held;
  };
}

/**
 * One planable of the calendar's source. A chip renders again only when its own match changes,
 * and is not even asked when some other item does; with `keep`, only when `keep` hands over
 * another record than the one held (for a reader of a few of its fields).
 */
export function useCalendarPlanable(
  id: number | null | undefined,
  kind?: RecordKind | null,
  keep?: KeepPlanable,
): Planable | undefined {
  const demoShown = useTourStore((s) => s.demo !== null);
  const inDemo = useTourStore((s) =>
    id == null || s.demo === null ? undefined : findPlanable(s.demo.planables, id, kind),
  );
  const watch = useCallback(
    (listener: () => void) => (id == null ? watchNothing() : watchPlanable(id, listener)),
    [id],
  );
  const read = useMemo(() => storeReader(id, kind, keep), [id, kind, keep]);
  const inStore = useSyncExternalStore(watch, read, read);
  return demoShown ? inDemo : inStore;
}
