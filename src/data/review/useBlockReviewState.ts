import { useCallback, useSyncExternalStore } from 'react';

import type { Block } from '@/data/records';
import { usePlanableStore } from '@/data/stores';

import type { ReviewMark } from './frames';
import { reviewMarkFor, selectReviewFrames } from './frames';
import { useReviewStore } from './useReviewStore';

// Every chip follows the items, but its mark reads them only while a walk is open. One listener
// on the items serves all chips and passes a change on only then, so that a live update of an
// item outside a walk does not call hundreds of chips for nothing.
const itemFollowers = new Set<() => void>();
let stopFollowingItems: (() => void) | null = null;

/** Calls `onChange` on every change of the review store, and of the items while a walk is open. */
export function subscribeReviewMarks(onChange: () => void): () => void {
  const offReview = useReviewStore.subscribe(onChange);
  itemFollowers.add(onChange);
  stopFollowingItems ??= usePlanableStore.subscribe(() => {
    if (!useReviewStore.getState().walkOpen) return;
    for (const follower of [...itemFollowers]) follower();
  });
  return () => {
    offReview();
    itemFollowers.delete(onChange);
    if (itemFollowers.size === 0 && stopFollowingItems !== null) {
      stopFollowingItems();
      stopFollowingItems = null;
    }
  };
}

/** The review mark of a block as the stores hold it now. */
export function currentReviewMark(block: Pick<Block, 'id' | 'planable_id'>): ReviewMark {
  const { walkOpen, memberIds, frameIndex } = useReviewStore.getState();
  if (!walkOpen) return 'none';
  const frames = selectReviewFrames(memberIds, usePlanableStore.getState().planables);
  return reviewMarkFor(walkOpen, memberIds, frames, frameIndex, block);
}

/**
 * The review mark of one block chip. The mark is a plain text, so a chip renders again only when
 * its own mark changes, however often either store does. Planable changes are followed too: a
 * reload can move the focused frame onto another block while the review store stands still.
 */
export function useBlockReviewState(block: Pick<Block, 'id' | 'planable_id'>): ReviewMark {
  const { id, planable_id: planableId } = block;
  const mark = useCallback(
    (): ReviewMark => currentReviewMark({ id, planable_id: planableId }),
    [id, planableId],
  );
  return useSyncExternalStore(subscribeReviewMarks, mark, mark);
}
