import { View } from 'react-native';

import type { Swingable } from './pulse.web';

/** One swing a view started on its element, as the browser's pulse asked for it. */
export interface RecordedSwing {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startTime: number | null;
  running: boolean;
}

/**
 * Gives the test renderer's views the browser's `animate` and notes every swing the browser's
 * pulse starts on them and whether it still runs. `stop` takes the stand-in away again.
 */
export function recordSwings() {
  const swings: RecordedSwing[] = [];
  const views = (View as unknown as { prototype: Partial<Swingable> }).prototype;
  views.animate = (keyframes, options) => {
    const swing: RecordedSwing = { keyframes, options, startTime: null, running: true };
    swings.push(swing);
    const animation = {
      get startTime() {
        return swing.startTime;
      },
      set startTime(time: number | null) {
        swing.startTime = time;
      },
      cancel: () => {
        swing.running = false;
      },
    };
    return animation as unknown as Animation;
  };
  return {
    all: () => swings,
    running: () => swings.filter((swing) => swing.running),
    stop: () => Reflect.deleteProperty(views, 'animate'),
  };
}
