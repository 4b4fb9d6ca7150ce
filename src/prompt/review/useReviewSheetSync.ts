import { useEffect, useRef } from 'react';

import {
  focusedFrame,
  frameIndexForSelection,
  useReviewFrames,
  useReviewStore,
} from '@/data/review';
import type { ReviewFrame } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

interface Selection {
  planableId: number | null;
  blockId: number | null;
}

/**
 * Keeps the detail sheet's item and the review walk's frame in step, both ways. Called by the
 * sheet, so it acts only while a sheet is open.
 */
export function useReviewSheetSync(): void {
  const walkOpen = useReviewStore((s) => s.walkOpen);
  const frameIndex = useReviewStore((s) => s.frameIndex);
  const frames = useReviewFrames();
  const planableId = usePlanableStore((s) => s.selectedPlanableId);
  const blockId = usePlanableStore((s) => s.selectedBlockId);

  const latestFrames = useRef<readonly ReviewFrame[]>(frames);
  // Set when the sheet moved the walk, so the walk's answer does not move the sheet back onto
  // the frame's block when the user picked another block of the same item.
  const suppress = useRef(false);
  const seenWalk = useRef({ walkOpen, frameIndex });
  const seenSelection = useRef<Selection | null>(null);

  // First of the three, so the responses below read the frames of this render.
  useEffect(() => {
    latestFrames.current = frames;
  });

  useEffect(() => {
    const seen = seenWalk.current;
    if (seen.walkOpen === walkOpen && seen.frameIndex === frameIndex) return;
    seenWalk.current = { walkOpen, frameIndex };
    if (suppress.current) {
      suppress.current = false;
      return;
    }
    const focused = focusedFrame(walkOpen, latestFrames.current, frameIndex);
    if (focused === null) return;
    const planables = usePlanableStore.getState();
    if (
      planables.selectedPlanableId !== focused.planableId ||
      planables.selectedBlockId !== focused.blockId
    ) {
      planables.selectPlanable(focused.planableId, focused.blockId);
    }
  }, [walkOpen, frameIndex]);

  useEffect(() => {
    const seen = seenSelection.current;
    if (seen !== null && seen.planableId === planableId && seen.blockId === blockId) return;
    seenSelection.current = { planableId, blockId };
    const review = useReviewStore.getState();
    if (!review.walkOpen) return;
    const list = latestFrames.current;
    const focused = focusedFrame(true, list, review.frameIndex);
    if (focused !== null && focused.planableId === planableId && focused.blockId === blockId) {
      return;
    }
    const target = frameIndexForSelection(list, planableId, blockId);
    if (target !== null && target !== review.frameIndex) {
      suppress.current = true;
      review.goToFrame(target, list.length);
    }
  }, [planableId, blockId]);
}
