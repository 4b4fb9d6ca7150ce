import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

import { noteGridViewport, noteViewportBelowPane } from '../day/openingHours';
import type { GridViewport } from '../day/openingHours';
import { viewportHeightNow } from '../dayView/viewportHeightNow';

/**
 * Whether the grid's columns still hold their chips. Where the home screen's pane has been laid
 * out, the grid's height is that pane's less the least the rows above the grid take
 * (`rowsAbove`), known before the first render, so nothing is held and the grid is never laid
 * out twice in the commit that inserts it. Otherwise, from the view's first render until the
 * commit that mounts its grid. In that commit the scroll view is laid out with no chip in it
 * yet, so its height is cheap to read; the chips then come in a render of their own inside the
 * same commit, before the browser paints, and the ones drawn first are those the viewport shows
 * from the hour the week opens on, not a whole window's worth.
 */
export function useChipsHeldUntilMeasured(
  scrollView: RefObject<unknown>,
  viewport: GridViewport,
  gridMounted: boolean,
  rowsAbove: number,
) {
  const [held, setHeld] = useState(() => !noteViewportBelowPane(viewport, rowsAbove));
  useLayoutEffect(() => {
    if (!held || !gridMounted) return;
    noteGridViewport(viewport, viewportHeightNow(scrollView.current) ?? 0);
    // A measure, then the render that depends on it, before the frame paints: what a layout
    // effect's update is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld(false);
  }, [held, gridMounted, scrollView, viewport]);
  return held;
}
