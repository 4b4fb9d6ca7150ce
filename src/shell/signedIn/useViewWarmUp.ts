import { useEffect } from 'react';

import { chipWarmUpSteps } from '@/calendar/chip/chipWarmUp';
import { fontWarmUpSteps } from '@/shell/fontWarmUp';
import { gestureWarmUpSteps } from '@/shell/gestureWarmUp';
import { viewModuleSteps } from '@/shell/viewModules';
import { runWhenIdle } from '@/shell/viewWarmUp';

import { whenFirstScreenSettled } from './afterFirstScreen';

// The typefaces first: a handful of steps, which the month's first frame would otherwise wait on;
// then the gesture sample, which the first view's commit would otherwise pay for; then the week's
// chips, the most code a first visit runs before it paints.
const homeWarmUpSteps = () => [
  ...fontWarmUpSteps(),
  ...gestureWarmUpSteps(),
  ...chipWarmUpSteps(),
  ...viewModuleSteps(),
];

/**
 * Once the first screen has its calendar, finds the typefaces, attaches a gesture once and
 * evaluates the code of the views not yet shown in idle slices, so that the first switch to one of them spends its time on
 * drawing. Stops when home goes (sign-out among others).
 */
export function useViewWarmUp(steps: () => readonly (() => unknown)[] = homeWarmUpSteps): void {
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
