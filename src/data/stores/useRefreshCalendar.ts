import { useBlockStore } from './useBlockStore';
import { useCalendarStore } from './useCalendarStore';
import { usePlanableStore } from './usePlanableStore';
import { useUndoStore } from './useUndoStore';

/**
 * The one refresh after a change: items, blocks and the undo status. Resolves once items and
 * blocks have settled; never rejects, since both loads end their failures in their own stores.
 */
export async function refreshCalendar(): Promise<void> {
  void useUndoStore.getState().fetchStatus();
  await Promise.all([
    usePlanableStore.getState().fetchPlanables(),
    useBlockStore.getState().refetchCurrent(useCalendarStore.getState().currentWeekStart),
  ]);
}

/** For screens: the same refresh, as a stable function. */
export function useRefreshCalendar(): () => Promise<void> {
  return refreshCalendar;
}
