import type { Planable, RecordKind } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { findPlanable } from './calendarSource';

/**
 * One planable of the calendar's source. Each selector yields a record or nothing, so a chip
 * renders again only when its own match changes, not whenever some other item does.
 */
export function useCalendarPlanable(
  id: number | null | undefined,
  kind?: RecordKind | null,
): Planable | undefined {
  const demoShown = useTourStore((s) => s.demo !== null);
  const inDemo = useTourStore((s) =>
    id == null || s.demo === null ? undefined : findPlanable(s.demo.planables, id, kind),
  );
  const inStore = usePlanableStore((s) =>
    id == null ? undefined : findPlanable(s.planables, id, kind),
  );
  return demoShown ? inDemo : inStore;
}
