import { useEffect } from 'react';

import { viewModuleSteps } from '@/shell/viewModules';
import { runWhenIdle } from '@/shell/viewWarmUp';

import { whenFirstScreenSettled } from './afterFirstScreen';

/**
 * Once the first screen has its calendar, evaluates the code of the views not yet shown in idle
 * slices, so that the first switch to one of them spends its time on drawing. Stops when home
 * goes (sign-out among others).
 */
export function useViewWarmUp(steps: () => readonly (() => unknown)[] = viewModuleSteps): void {
  useEffect(() => {
    let stopSlices: () => void = () => undefined;
    // The list is built in an idle task of its own, not in the commit that runs this effect.
    const stopWaiting = whenFirstScreenSettled(() => {
      stopSlices = runWhenIdle(steps());
    });
    return () => {
      stopWaiting();
      stopSlices();
    };
  }, [steps]);
}
