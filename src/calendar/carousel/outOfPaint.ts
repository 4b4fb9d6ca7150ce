import type { ViewStyle } from 'react-native';

/** How a side pane waits out a drag; natively the platform already skips what is off screen. */
export const OUT_OF_PAINT_STYLE: ViewStyle = {};
