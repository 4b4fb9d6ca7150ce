import type { ViewStyle } from 'react-native';

import type {
  CONTAINED_BOX as NativeContained,
  HELD_PANE as NativeHeld,
  CONTAINED_PANE as NativePane,
  PAGER_CLIP as NativeClip,
  RESTING_PANE as NativeResting,
  SLIDING_PANE as NativeSliding,
} from './paneLook';

// A pane's size is its row's, never its content's: the browser may lay it out, style it and
// paint it apart from the page, and the hit test of each pointer move (a drag's) passes over a
// pane out of view whole instead of testing each of its chips. No compositing layer of its own at
// rest: a layer is painted whole, side panes and the hours below the fold with it, which would cost
// every switch.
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

// While a pane slides it is a layer of its own, so the slide's frames move painted pixels instead
// of painting the moving grid in each of them; at rest it goes back onto the page's layer, which
// a layer held for good would have painted whole (side panes and the hours below the fold) at
// every switch.
export const SLIDING_PANE: typeof NativeSliding = { willChange: 'transform' } as ViewStyle;
export const RESTING_PANE: typeof NativeResting = { willChange: 'auto' } as ViewStyle;
