import type { ViewStyle } from 'react-native';

import type {
  HIDDEN_PANE_STYLE as NativeHidden,
  SHOWN_PANE_STYLE as NativeShown,
} from './hiddenPane';

// `display: none` throws a pane's layout away, so showing it again lays out and re-measures every
// element that reports its layout, in the press's task. Here every pane, shown or hidden, stands
// out of the flow over the whole home screen, and a switch changes nothing but its scale and
// whether the browser renders its content: a change of `position` would rebuild the browser's
// layout objects of the whole pane and lay it out anew. A hidden pane's content is skipped by
// style, layout and paint until shown, and its scale of 0 makes whatever measures inside it (the
// drag's day columns) find no width. Containment keeps a pane's own layout from reaching the
// others when it changes.
const PANE: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  contain: 'size layout style',
} as ViewStyle;

export const SHOWN_PANE_STYLE: typeof NativeShown = {
  ...PANE,
  transform: [{ scale: 1 }],
  contentVisibility: 'visible',
} as ViewStyle;

export const HIDDEN_PANE_STYLE: typeof NativeHidden = {
  ...PANE,
  transform: [{ scale: 0 }],
  contentVisibility: 'hidden',
} as ViewStyle;
