import type { ViewStyle } from 'react-native';

import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import type { CELL_CLIP as NativeCell, LINE_CLIP as NativeLine } from './cellClip';

// `overflow: hidden` makes each cell, chip title and overflow line a scroll container: the
// browser keeps a scrollable area for each, and a title cut by its ellipsis has content to
// scroll, so it gets scroll nodes too. `clip` cuts the same pixels and the ellipsis still shows,
// without any of that. A clipped box is not a scroll container, so a flex item of it would no
// longer shrink below its text: its minimum width is set to none as the hidden one had.
export const CELL_CLIP: typeof NativeCell = { overflow: 'clip' } as unknown as ViewStyle;

export const LINE_CLIP: typeof NativeLine = lightStyles({
  line: { overflow: 'clip', minWidth: 0 } as unknown as LightStyle,
}).line;
