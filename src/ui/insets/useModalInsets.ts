import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Space in px that the status bar, cut-outs and the navigation bar take at each window edge. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The insets of the nearest safe-area provider. Reads the context itself rather than the
 * library's hook, which throws where no provider is mounted (tests, stray previews).
 */
export function useModalInsets(): Insets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
