import type { View } from 'react-native';

import type { PointerHold } from './pointerHoldTypes';

/**
 * Keeps the pointer's moves within the row while its drag is armed; see the web twin. The
 * phone's gestures run on the UI thread, where no move passes through the views above.
 */
export function createPointerHold(): PointerHold {
  return { hold: (_row: View | null) => undefined, release: () => undefined };
}
