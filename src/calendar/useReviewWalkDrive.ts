import { useEffect, useRef } from 'react';

import { focusedFrame, useReviewFrames, useReviewStore } from '@/data/review';
import type { RestorePoint, ReviewFrame } from '@/data/review';

export interface ReviewWalkDriveOptions {
  /** The calling view is the current view mode. */
  active: boolean;
  /** Brings one frame into sight. */
  drive: (frame: ReviewFrame) => void;
  /** Returns to where the user was when the walk opened. */
  restore: (point: RestorePoint) => void;
}

/**
 * Ties a calendar view to the review walk: drives the focused frame when the walk, the focused
 * key or the view's being active changes, and lets the view that is active at the close return
 * once to the place saved when the walk opened.
 */
export function useReviewWalkDrive({ active, drive, restore }: ReviewWalkDriveOptions): void {
  const walkOpen = useReviewStore((s) => s.walkOpen);
  const frameIndex = useReviewStore((s) => s.frameIndex);
  const frames = useReviewFrames();
  const focused = focusedFrame(walkOpen, frames, Math.max(0, frameIndex));
  const focusedKey = focused?.key ?? null;

  // Declared first so the two effects below always see this render's operations and frame.
  const latest = useRef({ drive, restore, focused });
  useEffect(() => {
    latest.current = { drive, restore, focused };
  });

  useEffect(() => {
    const frame = latest.current.focused;
    if (active && walkOpen && frame) latest.current.drive(frame);
  }, [active, walkOpen, focusedKey]);

  const walkWasOpen = useRef(false);
  useEffect(() => {
    if (walkWasOpen.current && !walkOpen && active) {
      latest.current.restore(useReviewStore.getState().consumeRestorePoint());
    }
    walkWasOpen.current = walkOpen;
  }, [active, walkOpen]);
}
