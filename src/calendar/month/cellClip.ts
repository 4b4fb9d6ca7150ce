import type { ViewStyle } from 'react-native';

import type { LightStyle } from '@/platform/lightBoxTypes';

/** How a day cell keeps what does not fit inside it. */
export const CELL_CLIP: ViewStyle = { overflow: 'hidden' };

/** How a one-line text of a cell (a chip's title, the overflow line) cuts what does not fit. */
export const LINE_CLIP: LightStyle | null = null;
