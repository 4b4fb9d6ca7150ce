import { useRef, useState } from 'react';

import type { Planable, PlanableUpdate } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { refreshCalendar } from '@/data/stores';

export interface QuietChange {
  running: boolean;
  run: (planable: Planable) => Promise<void>;
}

/**
 * One field change sent from the view mode (detaching a session, dropping a deadline). A failure
 * leaves the item as it was, which the row itself already shows, so nothing more is said.
 */
export function useQuietChange(update: PlanableUpdate): QuietChange {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);

  const run = async (planable: Planable) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await updatePlanable(planable.id, update);
      void refreshCalendar();
    } catch {
      // Dropped on purpose: see above.
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return { running, run };
}
