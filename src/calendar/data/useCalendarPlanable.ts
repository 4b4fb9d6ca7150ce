import { useCallback, useSyncExternalStore } from 'react';

import type { Planable, RecordKind } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { findPlanable } from './calendarSource';
import { watchPlanable } from './planableWatch';

const watchNothing = (): (() => void) => () => undefined;

/**
 * One planable of the calendar's source. A chip renders again only when its own match changes,
 * and is not even asked when some other item does.
 */
export function useCalendarPlanable(
  id: number | null | undefined,
  kind?: RecordKind | null,
): Planable | undefined {
  const demoShown = useTourStore((s) => s.demo !== null);
  const inDemo = useTourStore((s) =>
    id == null || s.demo === null ? undefined : findPlanable(s.demo.planables, id, kind),
  );
  const watch = useCallback(
    (listener: () => void) => (id == null ? watchNothing() : watchPlanable(id, listener)),
    [id],
  );
  const read = useCallback(
    () => (id == null ? undefined : findPlanable(usePlanableStore.getState().planables, id, kind)),
    [id, kind],
  );
  const inStore = useSyncExternalStore(watch, read, read);
  return demoShown ? inDemo : inStore;
}
