import { Easing } from 'react-native-reanimated';

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * Ease-out cubic over the slide's time, from where the slide began. A time before that start
 * shows the start: run backwards, the curve would throw the panes widths past it.
 */
function slideEasing(t: number): number {
  'worklet';
  return easeOutCubic(Math.max(0, t));
}

/** The timing of every slide of the pager. */
export const SLIDE_CONFIG = Object.freeze({ duration: 190, easing: slideEasing });
