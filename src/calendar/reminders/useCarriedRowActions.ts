import { useCallback, useMemo, useState } from 'react';

import type { Planable } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { usePlanableStore } from '@/data/stores';

type ReminderChange = { checked: boolean } | { dismissed: boolean };

export interface CarriedRowActions {
  isBusy: (id: number) => boolean;
  markDone: (planable: Planable) => Promise<boolean>;
  unmarkDone: (planable: Planable) => Promise<boolean>;
  wontDo: (planable: Planable) => Promise<boolean>;
  carryAgain: (planable: Planable) => Promise<boolean>;
}

type Counts = ReadonlyMap<number, number>;

function bumped(counts: Counts, id: number, by: 1 | -1): Counts {
  const next = new Map(counts);
  const count = (next.get(id) ?? 0) + by;
  if (count > 0) next.set(id, count);
  else next.delete(id);
  return next;
}

/**
 * Optimistic tick-off and won't-do of single reminders. The store shows the change before the
 * request leaves; the reply, or the copy the row was drawn from, replaces it afterwards. A row
 * stays busy while any of its own requests runs: two overlapping updates of one reminder are
 * counted, so the first to finish does not re-enable a row whose second is still in flight.
 */
export function useCarriedRowActions(): CarriedRowActions {
  const [inFlight, setInFlight] = useState<Counts>(() => new Map());

  const isBusy = useCallback((id: number) => inFlight.has(id), [inFlight]);

  const update = useCallback(async (planable: Planable, change: ReminderChange) => {
    const { id } = planable;
    setInFlight((old) => bumped(old, id, 1));
    usePlanableStore.getState().updatePlanable({ ...planable, ...change });
    try {
      const reply = await updatePlanable(id, change);
      usePlanableStore.getState().updatePlanable(reply);
      return true;
    } catch {
      // No message: the row simply comes back as it was.
      usePlanableStore.getState().updatePlanable(planable);
      return false;
    } finally {
      setInFlight((old) => bumped(old, id, -1));
    }
  }, []);

  // The verbs keep their identity for the life of the caller, so memoised rows stay put.
  const verbs = useMemo(
    () => ({
      markDone: (planable: Planable) => update(planable, { checked: true }),
      unmarkDone: (planable: Planable) => update(planable, { checked: false }),
      wontDo: (planable: Planable) => update(planable, { dismissed: true }),
      carryAgain: (planable: Planable) => update(planable, { dismissed: false }),
    }),
    [update],
  );
  return useMemo(() => ({ isBusy, ...verbs }), [isBusy, verbs]);
}
