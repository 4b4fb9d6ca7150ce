import { useEffect } from 'react';

import { useCoachMarkStore } from '@/onboarding';
import type { CoachMarkId } from '@/onboarding';

/** Arms the coach mark `id` while the caller is mounted and `enabled`; disarms it otherwise. */
export function useCoachMarkTarget(id: CoachMarkId, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    useCoachMarkStore.getState().arm(id);
    return () => useCoachMarkStore.getState().disarm(id);
  }, [id, enabled]);
}
