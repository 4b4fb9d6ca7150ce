import type { ViewStyle } from 'react-native';

import type { OUT_OF_PAINT_STYLE as Native } from './outOfPaint';

// A side pane off screen is still walked by the browser on every pointer move of a drag (hit
// testing) and on every repaint, and at a busy week it holds hundreds of chips. Skipping its
// content keeps its layout, so it shows again at once when the drag ends.
export const OUT_OF_PAINT_STYLE: typeof Native = { contentVisibility: 'hidden' } as ViewStyle;
