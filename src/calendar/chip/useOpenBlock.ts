import { useCallback } from 'react';

import type { Block } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';

/** A tap on a chip or pin opens its item through this block, unless the tour holds the calendar. */
export function useOpenBlock(
  block: Pick<Block, 'id' | 'planable_id'>,
  consumeGuard: () => boolean,
): () => void {
  const { id, planable_id: planableId } = block;
  return useCallback(() => {
    if (tourHoldsCalendar()) return;
    if (consumeGuard()) return;
    usePlanableStore.getState().selectPlanable(planableId, id);
  }, [id, planableId, consumeGuard]);
}
