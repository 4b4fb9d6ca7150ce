import { useBlockStore, usePlanableStore } from '@/data/stores';
import { localNotifications } from '@/platform/notifications';
import { translate, useLanguageStore } from '@/ui/i18n';

import { reportNotificationPermission } from './permissionReport';
import { planFromStores } from './planFromStores';
import { createNotificationScheduler } from './scheduler';
import type { NotificationScheduler, ReconcileTrigger } from './scheduler';
import { signedInUserId } from '@/data/auth/signedInUser';

export interface ReconcileNowDeps {
  reconcile: NotificationScheduler['reconcile'];
  userId: () => Promise<string | null>;
}

/**
 * Plans from what the stores hold and hands the plan to the scheduler. Until a planable or a
 * block has been seen in this process nothing is planned, so a start-up before the first load
 * cannot cancel what an earlier run of the app scheduled.
 */
export function createReconcileNow(
  deps: ReconcileNowDeps,
): (trigger: ReconcileTrigger) => Promise<void> {
  let hasData = false;
  return async (trigger) => {
    const { planables } = usePlanableStore.getState();
    const { blocks } = useBlockStore.getState();
    if (planables.length > 0 || blocks.length > 0) hasData = true;
    if (!hasData) return;
    try {
      const userId = await deps.userId();
      const { lang } = useLanguageStore.getState();
      const plan = planFromStores(
        new Date(),
        (key, params) => translate(lang, key, params),
        userId,
      );
      await deps.reconcile(plan, trigger);
    } catch {
      // The next change or return to the foreground plans again.
    }
  };
}

const scheduler = createNotificationScheduler({
  platform: localNotifications,
  report: reportNotificationPermission,
  language: () => useLanguageStore.getState().lang,
});

export const reconcile = scheduler.reconcile;

/** For a change of user: nothing of the previous user stays scheduled or shown. */
export const cancelAllNotifications = scheduler.cancelAll;

export const reconcileNow = createReconcileNow({ reconcile, userId: signedInUserId });
