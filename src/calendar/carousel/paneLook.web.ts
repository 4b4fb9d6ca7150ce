import type { ViewStyle } from 'react-native';

import type {
  CONTAINED_BOX as NativeContained,
  HELD_PANE as NativeHeld,
  PANE_LAYER as NativeLayer,
} from './paneLook';

// A pane's size is its row's, never its content's: the browser may lay it out, style it and
// paint it apart from the page. Its own compositing layer lets a slide move the painted pane
// instead of painting the grid again in every frame of the slide.
export const PANE_LAYER: typeof NativeLayer = {
  contain: 'strict',
  willChange: 'transform',
} as ViewStyle;

// `display: none` would throw the held week's layout away in the step's own frame, and lay the
// pane out from nothing when it shows again; skipping its content keeps that work out of the
// slide. The content is neither drawn nor read out, as with `display: none`.
export const HELD_PANE: typeof NativeHeld = { contentVisibility: 'hidden' } as ViewStyle;

// A day column is as tall as the day and as wide as its share of the row: a change of its chips
// lays out that column alone.
export const CONTAINED_BOX: typeof NativeContained = { contain: 'strict' } as ViewStyle;
