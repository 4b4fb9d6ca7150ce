import { useLayoutEffect, useState } from 'react';
import type { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui/skeletons';

import type {
  SlidingPane,
  SlideMotion,
  useSlideMotion as nativeUseSlideMotion,
  useSlidingPane as nativeUseSlidingPane,
} from './slideMotion';
import { SLIDE_CONFIG } from './slideConfig';

/** The slide's ease-out cubic as the browser's own curve. */
export const SLIDE_EASING_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** One frame of a 60 Hz screen: how far into its curve a slide's first frame shows it. */
export const FIRST_STEP_MS = 1000 / 60;

interface Entry {
  element: HTMLElement;
  index: number;
  width: number;
  animation: Animation | null;
}

/** The horizontal translation of a computed `transform` (`none`, `matrix(…)` or `matrix3d(…)`). */
export function translateXOf(transform: string): number {
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!values) return 0;
  const numbers = values[2]!.split(',').map(Number);
  return numbers[values[1] ? 12 : 4] ?? 0;
}

/**
 * In the browser an offset timed on the event loop moves the panes from script every frame, and
 * the browser then builds its layer tree again for the whole page in each of them: at a few
 * hundred chips a week that is most of a slow phone's frame. A slide is instead the browser's own
 * animation of each pane, which its compositor runs without the event loop; the offset is set to
 * the slide's end at once, and each pane stands where the offset puts it once its animation ends.
 * Its clock starts at the first frame it shows, however long the press's task holds that back,
 * and that frame shows the curve's first step, as the first frame of a slide started a frame
 * earlier would.
 */
export function makeSlideMotion(
  xSV: SharedValue<number>,
  sliding: SharedValue<boolean>,
): SlideMotion & { holdStill: (still: boolean) => void } {
  const panes = new Set<Entry>();
  let moving = 0;
  // The user asked for reduced motion: the panes go to the end at once.
  let still = false;

  const placeOf = (entry: Entry, offset: number) => entry.index * entry.width - offset;
  const drop = (entry: Entry) => {
    const animation = entry.animation;
    if (!animation) return;
    entry.animation = null;
    animation.onfinish = null;
    animation.cancel();
    moving -= 1;
    if (moving === 0) sliding.set(false);
  };
  // The offset the panes show, read from one that moves; null when none does.
  const halt = (): number | null => {
    let shown: number | null = null;
    for (const entry of panes) {
      if (entry.animation && shown === null)
        shown = placeOf(entry, 0) - translateXOf(getComputedStyle(entry.element).transform);
      drop(entry);
    }
    return shown;
  };

  return {
    sliding,
    holdStill(next) {
      still = next;
    },
    slideTo(offset) {
      // A pan that fails during a slide asks for the slide's own end again.
      if (moving > 0 && offset === xSV.get()) return;
      const from = halt() ?? xSV.get();
      xSV.set(offset);
      if (from === offset || still) return;
      for (const entry of panes) {
        const animation = entry.element.animate(
          [
            { transform: `translateX(${placeOf(entry, from)}px)` },
            { transform: `translateX(${placeOf(entry, offset)}px)` },
          ],
          { duration: SLIDE_CONFIG.duration, delay: -FIRST_STEP_MS, easing: SLIDE_EASING_CSS },
        );
        entry.animation = animation;
        moving += 1;
        animation.onfinish = () => drop(entry);
      }
      if (moving > 0) sliding.set(true);
    },
    stop() {
      const shown = halt();
      if (shown === null) return;
      // Each pane stays where it was shown until the offset's own place is written, a frame on.
      for (const entry of panes)
        entry.element.style.transform = `translateX(${placeOf(entry, shown)}px)`;
      xSV.set(shown);
    },
    addPane(element, index, width): SlidingPane {
      const entry: Entry = { element, index, width, animation: null };
      panes.add(entry);
      return {
        place(nextIndex, nextWidth) {
          if (nextIndex === entry.index && nextWidth === entry.width) return;
          drop(entry);
          entry.index = nextIndex;
          entry.width = nextWidth;
        },
        remove() {
          drop(entry);
          panes.delete(entry);
        },
      };
    },
  };
}

export const useSlideMotion: typeof nativeUseSlideMotion = (xSV) => {
  const sliding = useSharedValue(false);
  const reduced = useReducedMotion();
  const [motion] = useState(() => makeSlideMotion(xSV, sliding));
  useLayoutEffect(() => motion.holdStill(reduced !== false), [motion, reduced]);
  return motion;
};

/** A pane's part in its carousel's slides, over the mounts and unmounts of its element. */
function makePaneHolder(motion: SlideMotion | undefined, index: number, width: number) {
  let pane: SlidingPane | null = null;
  let place = { index, width };
  return {
    place(nextIndex: number, nextWidth: number) {
      place = { index: nextIndex, width: nextWidth };
      pane?.place(nextIndex, nextWidth);
    },
    // The animated view hands its element to a function ref only as it mounts and unmounts.
    attach(node: View | null) {
      pane?.remove();
      pane = null;
      if (motion?.addPane && node instanceof HTMLElement)
        pane = motion.addPane(node, place.index, place.width);
    },
  };
}

export const useSlidingPane: typeof nativeUseSlidingPane = (motion, index, width) => {
  const [holder] = useState(() => makePaneHolder(motion, index, width));
  useLayoutEffect(() => holder.place(index, width), [holder, index, width]);
  return holder.attach;
};
