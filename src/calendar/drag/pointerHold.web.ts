import type { PointerHold } from './pointerHoldTypes';

const stopHere = (event: Event) => event.stopPropagation();

/**
 * Keeps the pointer's moves within the column while its drag is armed. Once the drag's pan is
 * active the gesture library has cancelled the pan of the pager and the drawer's swipe, yet each
 * still measured its view and read its computed style on every move that bubbled up to it, and
 * React's root dispatched every move as well. The column's own handler listens on the column
 * itself and still gets each move; releases, cancels and mouse events pass as before.
 */
export function createPointerHold(): PointerHold {
  let held: HTMLElement | null = null;
  const release = () => {
    held?.removeEventListener('pointermove', stopHere);
    held = null;
  };
  return {
    hold: (column) => {
      release();
      const element = column as unknown as HTMLElement | null;
      if (element === null || typeof element.addEventListener !== 'function') return;
      element.addEventListener('pointermove', stopHere);
      held = element;
    },
    release,
  };
}
