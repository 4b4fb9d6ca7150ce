import type { CHIP_BADGE_RAISED as NativeRaised, CHIP_LAYERS as NativeLayers } from './chipStack';

// In the browser a chip's parts paint in the order they come (inner box, ring, badge), and chips
// paint over what their column draws before them and under what it draws after, all as their
// `zIndex` had it. Each `zIndex` made a stacking context, which the browser paints apart for
// each of hundreds of chips.
export const CHIP_LAYERS: typeof NativeLayers = { outer: null, ring: null };

export const CHIP_BADGE_RAISED: typeof NativeRaised = false;
