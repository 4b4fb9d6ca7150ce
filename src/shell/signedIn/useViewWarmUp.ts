import { useEffect } from 'react';

import { useBlockStore } from '@/data/stores';
import type { BlockState } from '@/data/stores';
import { whenIdle } from '@/platform/idle';
import { viewModuleSteps } from '@/shell/viewModules';
import { runWhenIdle } from '@/shell/viewWarmUp';

// The agenda shows its placeholder until the first load has ended; its rows draw right after.
const firstLoadEnded = (state: BlockState) =>
  state.lastFetch !== null || (!state.isLoading && state.error !== null);

/**
 * Once the first screen has its calendar, evaluates the code of the views not yet shown in idle
 * slices, so that the first switch to one of them spends its time on drawing. Stops when home
 * goes (sign-out among others).
 */
export function useViewWarmUp(steps: () => readonly (() => unknown)[] = viewModuleSteps): void {
  useEffect(() => {
    let stop: () => void = () => undefined;
    // The list is built in an idle task of its own, not in the store's publish that ends the
    // first load (whose task also draws the first cards) nor in the commit that runs this effect.
    const begin = () => {
      stop = whenIdle(() => {
        stop = runWhenIdle(steps());
      });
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
  }, [steps]);
}
