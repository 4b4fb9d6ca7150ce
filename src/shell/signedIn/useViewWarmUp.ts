import { useEffect } from 'react';

import { chipWarmUpSteps } from '@/calendar/chip/chipWarmUp';
import { fontWarmUpSteps } from '@/shell/fontWarmUp';
import { gestureWarmUpSteps } from '@/shell/gestureWarmUp';
import { viewModuleSteps } from '@/shell/viewModules';
import { runWhenIdle } from '@/shell/viewWarmUp';

import { whenFirstScreenSettled } from './afterFirstScreen';

/**
 * The home screen's warm-up. The typefaces first: a handful of steps, which the month's first
 * frame would otherwise wait on; then the gesture sample, which the first view's commit would
 * otherwise pay for; then the views drawn hidden ahead (`drawViewsAhead`), whose renders hold the
 * steps after them back until they are done, since those wait for idle time; then the week's
 * chips and the views' modules, for what the views drawn ahead did not reach.
 */
export const homeWarmUpSteps = (drawViewsAhead: () => void) => [
  ...fontWarmUpSteps(),
  ...gestureWarmUpSteps(),
  drawViewsAhead,
  ...chipWarmUpSteps(),
  ...viewModuleSteps(),
];

/**
 * Once the first screen has its calendar, runs `steps` (the home screen's: `homeWarmUpSteps`) in
 * idle slices, so that the first switch to a view not yet shown finds its typefaces, its gesture
 * code and its drawing done. Stops when home goes (sign-out among others).
 */
export function useViewWarmUp(steps: () => readonly (() => unknown)[]): void {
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
