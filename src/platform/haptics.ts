import type * as ExpoHaptics from 'expo-haptics';

import type { HapticTick } from './hapticsTypes';

type HapticsModule = typeof ExpoHaptics;

// Loaded on first use: most sessions never drag, and a missing native side must cost nothing.
let loaded: HapticsModule | null | undefined;

function haptics(): HapticsModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-haptics') as HapticsModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

export const hapticTick: HapticTick = () => {
  try {
    const module = haptics();
    module?.impactAsync(module.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // A device without a motor, or a native side that is missing, simply stays still.
  }
};
