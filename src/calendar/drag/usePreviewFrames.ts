import { useEffect, useRef } from 'react';

import { useBlockStore } from '@/data/stores';

/** The previewed start minute now, if a preview is written. */
export function previewStartNow(): number | undefined {
  return useBlockStore.getState().dragPreviewTime?.startMinutes;
}

/**
 * Hands the previewed start minute to `onFrame` once per animation frame in which it changed,
 * by a subscription to the block store, not a render. The drag writes its preview while the
 * browser dispatches a pointer move, which the gesture handlers of the parents go on to measure;
 * a frame that moved at once would have the browser lay the page out inside that move. A cleared
 * preview leaves the last place: what shows it unmounts with it. `drawnAt` is the minute the
 * caller drew when it mounted.
 */
export function usePreviewFrames(drawnAt: number, onFrame: (minutes: number) => void): void {
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  });
  useEffect(() => {
    let shown = drawnAt;
    let pending: number | undefined;
    let frame: number | null = null;
    const flush = () => {
      frame = null;
      if (pending === undefined || pending === shown) return;
      shown = pending;
      latest.current(pending);
    };
    const unsubscribe = useBlockStore.subscribe((s) => {
      const minutes = s.dragPreviewTime?.startMinutes;
      if (minutes === undefined) return;
      pending = minutes;
      if (frame === null && minutes !== shown) frame = requestAnimationFrame(flush);
    });
    // A step written between the first render and this subscription.
    pending = previewStartNow();
    flush();
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [drawnAt]);
}
