import { Easing } from 'react-native-reanimated';

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * Ease-out cubic over the slide's time, from where the slide began. In the browser the time of the
 * first frame after a long press can lie before the moment the press started the slide; run
 * backwards, the curve would throw the panes widths past their start for that frame.
 */
function slideEasing(t: number): number {
  'worklet';
  return easeOutCubic(Math.max(0, t));
}

/** The timing of every slide of the pager. */
export const SLIDE_CONFIG = Object.freeze({ duration: 190, easing: slideEasing });
