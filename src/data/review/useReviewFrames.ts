import { usePlanableStore } from '@/data/stores';

import type { ReviewFrame } from './frames';
import { selectReviewFrames } from './frames';
import { useReviewStore } from './useReviewStore';

/** The frames of the current review set over the loaded planables, one shared list object. */
export function useReviewFrames(): ReviewFrame[] {
  const memberIds = useReviewStore((state) => state.memberIds);
  const planables = usePlanableStore((state) => state.planables);
  return selectReviewFrames(memberIds, planables);
}
