import type { ViewStyle } from 'react-native';

/** How a day cell keeps what does not fit inside it. */
export const CELL_CLIP: ViewStyle = { overflow: 'hidden' };
