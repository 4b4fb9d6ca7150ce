import type { View } from 'react-native';

export interface PointerHold {
  /** From now on the pointer moves over the row's view stop at the row. */
  hold: (row: View | null) => void;
  /** Lets them go on up again; nothing when none are held. */
  release: () => void;
}
