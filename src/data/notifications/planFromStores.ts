import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import type { TFunction } from '@/ui/i18n';

import { planNotifications } from './planNotifications';
import type { PlannedNotification } from './planNotifications';

/**
 * The plan from what the stores hold at this moment. The blocks are the range loaded around the
 * shown period, so a pass plans what is loaded rather than fetching the next 14 days.
 */
export function planFromStores(
  now: Date,
  t: TFunction,
  userId: string | null,
): PlannedNotification[] {
  return planNotifications(
    {
      planables: usePlanableStore.getState().planables,
      blocks: useBlockStore.getState().blocks,
      notifyDefaults: useNotifyDefaultsStore.getState().defaults,
      userId,
    },
    now,
    t,
  );
}
