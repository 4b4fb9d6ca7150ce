import type { View } from 'react-native';

export interface PointerHold {
  /** From now on the column's pointer moves stop at the column. */
  hold: (column: View | null) => void;
  /** Lets them go on up again; nothing when none are held. */
  release: () => void;
}
