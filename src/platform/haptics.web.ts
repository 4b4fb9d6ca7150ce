import type { HapticTick } from './hapticsTypes';

// Browsers have no haptic motor worth driving for a drag.
export const hapticTick: HapticTick = () => {};
