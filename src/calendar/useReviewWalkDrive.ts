import { useEffect, useRef, useSyncExternalStore } from 'react';

import { focusedFrame, selectReviewFrames, useReviewStore } from '@/data/review';
import type { RestorePoint, ReviewFrame } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

export interface ReviewWalkDriveOptions {
  /** The calling view is the current view mode. */
  active: boolean;
  /** Brings one frame into sight. */
  drive: (frame: ReviewFrame) => void;
  /** Returns to where the user was when the walk opened. */
  restore: (point: RestorePoint) => void;
}

function focusedFrameNow(): ReviewFrame | null {
  const { walkOpen, memberIds, frameIndex } = useReviewStore.getState();
  const frames = selectReviewFrames(memberIds, usePlanableStore.getState().planables);
  return focusedFrame(walkOpen, frames, Math.max(0, frameIndex));
}

const focusedKeyNow = (): string | null => focusedFrameNow()?.key ?? null;
const noKey = (): null => null;

function subscribeWalk(onChange: () => void): () => void {
  const offReview = useReviewStore.subscribe(onChange);
  const offPlanables = usePlanableStore.subscribe(onChange);
  return () => {
    offReview();
    offPlanables();
  };
}

const subscribeNothing = (): (() => void) => () => {};

/**
 * Ties a calendar view to the review walk: drives the focused frame when the walk, the focused
 * key or the view's being active changes, and lets the view that is active at the close return
 * once to the place saved when the walk opened.
 */
export function useReviewWalkDrive({ active, drive, restore }: ReviewWalkDriveOptions): void {
  const walkOpen = useReviewStore((s) => s.walkOpen);
  // Without an open walk there is no frame to drive: the frames are not worked out, and a
  // reload of the items does not wake the view (it mounts while the start's replies arrive).
  const focusedKey = useSyncExternalStore(
    walkOpen ? subscribeWalk : subscribeNothing,
    walkOpen ? focusedKeyNow : noKey,
    walkOpen ? focusedKeyNow : noKey,
  );

  // Declared first so the two effects below always see this render's operations.
  const latest = useRef({ drive, restore });
  useEffect(() => {
    latest.current = { drive, restore };
  });

  useEffect(() => {
    if (!active || !walkOpen || focusedKey === null) return;
    const frame = focusedFrameNow();
    if (frame) latest.current.drive(frame);
  }, [active, walkOpen, focusedKey]);

  const walkWasOpen = useRef(false);
  useEffect(() => {
    if (walkWasOpen.current && !walkOpen && active) {
      latest.current.restore(useReviewStore.getState().consumeRestorePoint());
    }
    walkWasOpen.current = walkOpen;
  }, [active, walkOpen]);
}
