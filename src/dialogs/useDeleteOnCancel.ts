import { useCallback, useRef, useState } from 'react';

import { deletePlanable } from '@/data/resources/planables';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

/**
 * The cancel of an ask whose item the sentence has just created: the item goes, as part of the
 * same assistant turn. A failed delete is ignored; the refresh shows whatever the server kept.
 */
export function useDeleteOnCancel(
  planableId: number,
  onClose: () => void,
): { cancel: () => Promise<void>; deleting: boolean } {
  const [deleting, setDeleting] = useState(false);
  const started = useRef(false);

  const cancel = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    setDeleting(true);
    try {
      await deletePlanable(planableId, { turnContinue: true });
    } catch {
      // The ask closes all the same.
    }
    void refreshCalendar();
    onClose();
  }, [planableId, onClose]);

  return { cancel, deleting };
}
