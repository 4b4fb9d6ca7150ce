import { useCallback, useEffect, useRef } from 'react';

import { discardIfUnscheduled } from '@/data/resources/planables';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { usePlanableStore } from '@/data/stores/usePlanableStore';

/**
 * Asks the server to drop each item that was never placed. A failure anywhere changes nothing and
 * says nothing: the user only closed a dialog, and the item simply stays.
 */
export async function discardUnscheduled(planableIds: readonly number[]): Promise<void> {
  let replies;
  try {
    replies = await Promise.all(planableIds.map((id) => discardIfUnscheduled(id)));
  } catch {
    return;
  }
  const deleted = planableIds.filter((_, index) => replies[index]?.deleted === true);
  const { removePlanable } = usePlanableStore.getState();
  for (const id of deleted) removePlanable(id);
  if (deleted.length > 0) void refreshCalendar();
}

/**
 * The cancel of a verdict dialog: it leaves its queue at once, before any request, and then the
 * items that never got a place are dropped on the server. Only the first call of an instance acts.
 */
export function useDiscardOnCancel(
  planableIds: readonly number[],
  onClose: () => void,
): () => void {
  const latest = useRef({ planableIds, onClose });
  useEffect(() => {
    latest.current = { planableIds, onClose };
  });
  const cancelled = useRef(false);
  return useCallback(() => {
    if (cancelled.current) return;
    cancelled.current = true;
    const { planableIds: ids, onClose: close } = latest.current;
    close();
    void discardUnscheduled(ids);
  }, []);
}
