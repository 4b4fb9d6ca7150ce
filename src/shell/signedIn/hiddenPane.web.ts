import type { ViewStyle } from 'react-native';

import type { HIDDEN_PANE_STYLE as Native } from './hiddenPane';

// `display: none` throws a pane's layout away, so showing it again lays out and re-measures every
// element that reports its layout, in the press's task. Here the pane keeps its layout: taken out
// of the flow, its content skipped by the browser's style, layout and paint until shown, and
// scaled to nothing, so whatever measures inside it (the drag's day columns) finds no width.
export const HIDDEN_PANE_STYLE: typeof Native = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  transform: [{ scale: 0 }],
  contentVisibility: 'hidden',
} as ViewStyle;
