import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

/** Device-wide, not per user: the hint is about the grid, not about anyone's data. */
export const NIGHT_SHADE_HINT_KEY = DEVICE_KEYS.nightShadeHintShown;

/** A record that cannot be read counts as shown: better no hint than one on every tap. */
export async function hasShownNightHint(): Promise<boolean> {
  try {
    return (await deviceStore.get(NIGHT_SHADE_HINT_KEY)) === '1';
  } catch {
    return true;
  }
}

/** A lost write only means the hint may show once more. */
export async function markNightHintShown(): Promise<void> {
  try {
    await deviceStore.set(NIGHT_SHADE_HINT_KEY, '1');
  } catch {
    // nothing to do: see above
  }
}
