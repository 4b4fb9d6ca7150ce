import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

/**
 * Gives a view that moves by a transform its own compositing layer in the browser, so a move
 * shifts that layer alone instead of painting the grid around it again. react-native-web writes
 * the key as CSS; the phone draws no such layers and has no use for it.
 */
export const OWN_LAYER: ViewStyle | null =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : null;
