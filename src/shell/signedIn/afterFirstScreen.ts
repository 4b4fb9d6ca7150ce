import { useEffect, useState } from 'react';

import { useBlockStore } from '@/data/stores';
import type { BlockState } from '@/data/stores';
import { whenIdle } from '@/platform/idle';

// The agenda shows its placeholder until the first load has ended; its rows draw right after.
const firstLoadEnded = (state: BlockState) =>
  state.lastFetch !== null || (!state.isLoading && state.error !== null);

/**
 * Runs `callback` in an idle task once the first screen has its calendar (the first block load
 * has ended, well or not), so that work the first screen does not show never sits in the
 * tasks that draw it. The returned function stops what has not run yet.
 */
export function whenFirstScreenSettled(callback: () => void): () => void {
  let stop: () => void = () => undefined;
  // The idle task is asked for only now, not in the store's publish that ends the first load
  // (whose task also draws the first cards).
  const begin = () => {
    stop = whenIdle(callback);
  };
  if (firstLoadEnded(useBlockStore.getState())) begin();
  else {
    const unsubscribe = useBlockStore.subscribe((state) => {
      if (!firstLoadEnded(state)) return;
      unsubscribe();
      begin();
    });
    stop = unsubscribe;
  }
  return () => stop();
}

/**
 * Whether a part that the first screen does not show may mount: once the first screen has
 * settled, or from the render in which `needed` first holds (the user asked for it sooner).
 * Once true it stays true, so the part is never taken down again.
 */
export function useMountAfterFirstScreen(needed: boolean): boolean {
  const [mounted, setMounted] = useState(needed);
  if (needed && !mounted) setMounted(true);
  useEffect(
    () => (mounted ? undefined : whenFirstScreenSettled(() => setMounted(true))),
    [mounted],
  );
  return mounted || needed;
}
