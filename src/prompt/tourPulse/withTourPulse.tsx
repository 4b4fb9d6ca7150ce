import type { ReactElement } from 'react';

import { TourErrorBoundary } from '@/onboarding';

import { PulseFrame } from './PulseFrame';

/**
 * Frames a control for the guided tour. Outside the tour the control comes back as it is, so the
 * everyday layout never carries the frame; a fault in the frame costs the tour, not the control
 * for good.
 */
export function withTourPulse(
  tourActive: boolean,
  active: boolean,
  radius: number,
  control: ReactElement,
): ReactElement {
  if (!tourActive) return control;
  return (
    <TourErrorBoundary>
      <PulseFrame active={active} radius={radius}>
        {control}
      </PulseFrame>
    </TourErrorBoundary>
  );
}
