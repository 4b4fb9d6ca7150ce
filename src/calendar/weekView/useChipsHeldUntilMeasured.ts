import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

import { noteGridViewport, noteViewportBelowPane } from '../day/openingHours';
import type { GridViewport } from '../day/openingHours';
import { viewportHeightNow } from '../dayView/viewportHeightNow';
import { useDrawnAhead } from '../day/drawnAhead';

/**
 * Whether the grid's columns still hold their chips: from the view's first render until the
 * commit that mounts its grid. The chips then come in a render of their own inside the same
 * commit, before the browser paints, and the ones drawn first are those the viewport shows from
 * the hour the week opens on, not a whole window's worth. That render is urgent, so it is not
 * sliced: drawn with the grid in the deferred render that mounts it, the chips painted later.
 * Where the home screen's pane has been laid out, the grid's height is that pane's less the least
 * the rows above the grid take (`rowsAbove`), so the tree just inserted is not laid out to read
 * it; otherwise it is read from the scroll view, with no chip in it yet. A week drawn hidden
 * ahead of its first showing lays nothing out and runs no effect until it shows, so there, with
 * the pane's height known, its chips are not held at all and are drawn with it.
 */
export function useChipsHeldUntilMeasured(
  scrollView: RefObject<unknown>,
  viewport: GridViewport,
  gridMounted: boolean,
  rowsAbove: number,
) {
  const ahead = useDrawnAhead();
  const [held, setHeld] = useState(
    () => !(ahead.now() && gridMounted && noteViewportBelowPane(viewport, rowsAbove)),
  );
  useLayoutEffect(() => {
    if (!held || !gridMounted) return;
    if (!noteViewportBelowPane(viewport, rowsAbove))
      noteGridViewport(viewport, viewportHeightNow(scrollView.current) ?? 0);
    // A height, then the render that depends on it, before the frame paints: what a layout
    // effect's update is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld(false);
  }, [held, gridMounted, scrollView, viewport, rowsAbove]);
  return held;
}
