import type { ViewStyle } from 'react-native';

import type { CELL_CLIP as NativeCell } from './cellClip';

// `overflow: hidden` makes each day cell a scroll container the browser keeps a scrollable area
// for; `clip` cuts the same pixels without one. (A cell's one-line texts are light texts, which
// clip that way themselves.)
export const CELL_CLIP: typeof NativeCell = { overflow: 'clip' } as unknown as ViewStyle;
