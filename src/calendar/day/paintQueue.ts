import { startTransition } from 'react';

import { afterPaint } from '../carousel/afterPaint';

const waiting = new Set<() => void>();
let cancelPaint: (() => void) | null = null;

/**
 * Runs `run` in a transition once the frame being prepared has painted, together with every
 * other run asked for before that paint: the columns of a week each ask, and React draws them
 * in one render instead of seven. Returns the cancel.
 */
export function afterPaintTogether(run: () => void): () => void {
  // A first run waits for the coming paint, whatever a wait that every asker cancelled held.
  if (waiting.size === 0) {
    cancelPaint?.();
    cancelPaint = afterPaint(() => {
      cancelPaint = null;
      const runs = [...waiting];
      waiting.clear();
      startTransition(() => runs.forEach((each) => each()));
    });
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
