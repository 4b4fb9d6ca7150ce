import { useMemo } from 'react';
import type { View } from 'react-native';
import { cancelAnimation, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { SLIDE_CONFIG } from './slideConfig';

/** One pane of a pager as the browser's slide moves it. */
export interface SlidingPane {
  /** The pane's page and width; a new one ends the pane's part of a slide under way. */
  place: (index: number, width: number) => void;
  remove: () => void;
}

/** How a pager's panes get to an offset. */
export interface SlideMotion {
  /** Moves the panes over a slide's time from where they stand to `offset`. */
  slideTo: (offset: number) => void;
  /** Ends a slide under way, with the offset where the panes stand. */
  stop: () => void;
  /**
   * True while a slide moves the panes apart from the offset, which is then already the slide's
   * end; null where the offset itself moves.
   */
  sliding: SharedValue<boolean> | null;
  /** Where the panes move apart from the offset: a pane joins with its element and place. */
  addPane: ((element: HTMLElement, index: number, width: number) => SlidingPane) | null;
}

/**
 * On the phone the offset itself is timed, on the UI thread, and the panes follow it frame by
 * frame there; the event loop is not involved.
 */
export function useSlideMotion(xSV: SharedValue<number>): SlideMotion {
  return useMemo(
    () => ({
      slideTo: (offset: number) => {
        'worklet';
        xSV.set(withTiming(offset, SLIDE_CONFIG));
      },
      stop: () => {
        'worklet';
        cancelAnimation(xSV);
      },
      sliding: null,
      addPane: null,
    }),
    [xSV],
  );
}

/** The ref a pane gives its element, so that `motion` can move it; none on the phone. */
export function useSlidingPane(
  _motion: SlideMotion | undefined,
  _index: number,
  _width: number,
): ((node: View | null) => void) | undefined {
  return undefined;
}
