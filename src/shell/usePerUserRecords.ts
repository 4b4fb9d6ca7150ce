import { useEffect } from 'react';

import { useCoachMarkStore, useGuideStore } from '@/onboarding';
import { deviceStore } from '@/platform/keyValueStore';
import { usePromptCountStore, usePromptHistoryStore } from '@/prompt/stores';

const LEGACY_CARRIED_CHIP_KEY = 'scheduler_carried_chip_hidden_on';

/** Loads the signed-in user's device records whenever the user changes to someone. */
export function usePerUserRecords(userId: string | null): void {
  useEffect(() => {
    if (!userId) return;
    void useGuideStore.getState().initForUser(userId);
    void useCoachMarkStore.getState().initForUser(userId);
    void usePromptHistoryStore.getState().initForUser(userId);
    void usePromptCountStore.getState().initForUser(userId);
    deviceStore
      .removeMany([LEGACY_CARRIED_CHIP_KEY, `${LEGACY_CARRIED_CHIP_KEY}_${userId}`])
      .catch(() => {
        // a leftover record of an older version does no harm
      });
  }, [userId]);
}
