export { withTourPulse } from './withTourPulse';
export { PulseFrame, RING_GAP } from './PulseFrame';
export type { PulseFrameProps } from './PulseFrame';
export { usePulse } from './usePulse';
export type { Pulse } from './usePulse';
export {
  HALO_LOW,
  PULSE_LEG_MS,
  PULSE_SCALE,
  RING_OPACITY,
  pulsePlan,
  ringOpacity,
} from './pulsePlan';
export type { PulsePlan } from './pulsePlan';
