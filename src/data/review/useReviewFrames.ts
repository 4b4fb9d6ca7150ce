import { useSyncExternalStore } from 'react';

import { usePlanableStore } from '@/data/stores';

import type { ReviewFrame } from './frames';
import { selectReviewFrames } from './frames';
import { useReviewStore } from './useReviewStore';

function subscribeBoth(onChange: () => void): () => void {
  const offReview = useReviewStore.subscribe(onChange);
  const offPlanables = usePlanableStore.subscribe(onChange);
  return () => {
    offReview();
    offPlanables();
  };
}

const currentFrames = (): ReviewFrame[] =>
  selectReviewFrames(useReviewStore.getState().memberIds, usePlanableStore.getState().planables);

/**
 * The frames of the current review set over the loaded planables, one shared list object. A
 * reader draws again only when the frames change, not on every reload of the items.
 */
export function useReviewFrames(): ReviewFrame[] {
  return useSyncExternalStore(subscribeBoth, currentFrames, currentFrames);
}
