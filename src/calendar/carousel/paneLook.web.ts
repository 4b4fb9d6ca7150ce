import type { ViewStyle } from 'react-native';

import type {
  CONTAINED_BOX as NativeContained,
  HELD_PANE as NativeHeld,
  CONTAINED_PANE as NativePane,
  PAGER_CLIP as NativeClip,
  IN_PLACE_PANE as NativeInPlace,
  LAYERED_PANE as NativeLayered,
} from './paneLook';

// A pane's size is its row's, never its content's: the browser may lay it out, style it and
// paint it apart from the page, and the hit test of each pointer move (a drag's) passes over a
// pane out of view whole instead of testing each of its chips. The shown one has no compositing
// layer of its own at rest (below).
export const CONTAINED_PANE: typeof NativePane = { contain: 'strict' } as ViewStyle;

// `display: none` would throw the held week's layout away in the step's own frame, and lay the
// pane out from nothing when it shows again; skipping its content keeps that work out of the
// slide. The content is neither drawn nor read out, as with `display: none`.
export const HELD_PANE: typeof NativeHeld = { contentVisibility: 'hidden' } as ViewStyle;

// A day column is as tall as the day and as wide as its share of the row: a change of its chips
// lays out that column alone.
export const CONTAINED_BOX: typeof NativeContained = { contain: 'strict' } as ViewStyle;

// `overflow: hidden` makes the viewport a scroll container the browser keeps a scrollable area
// for and paints apart; `clip` cuts the same pixels without one.
export const PAGER_CLIP: typeof NativeClip = { overflow: 'clip' } as unknown as ViewStyle;

// The panes beside the shown one, and every pane while it slides, are layers of their own: a side
// pane is painted into its layer as its week is drawn, out of sight, so a step's first frame
// paints only the shown pane, and the slide's frames move painted pixels instead of painting the
// moving weeks in each. The shown pane at rest stays on the page's layer, which a layer would
// have painted whole (the hours below the fold too) at every switch.
export const LAYERED_PANE: typeof NativeLayered = { willChange: 'transform' } as ViewStyle;
export const IN_PLACE_PANE: typeof NativeInPlace = { willChange: 'auto' } as ViewStyle;
