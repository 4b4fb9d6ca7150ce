import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

// On the phone a chip lifts its ring and badge by `zIndex`: the inner box's elevation would
// otherwise draw over what follows it.
export const CHIP_LAYERS: { outer: LightStyle | null; ring: LightStyle | null } = lightStyles({
  outer: { zIndex: 1 },
  ring: { zIndex: 2 },
});

/** Whether a chip's badge lifts itself over the ring by its own `zIndex`. */
export const CHIP_BADGE_RAISED: boolean = true;
