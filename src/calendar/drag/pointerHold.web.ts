import type { PointerHold } from './pointerHoldTypes';

const stopHere = (event: Event) => event.stopPropagation();

/**
 * Keeps the pointer's moves within the row while its drag is armed. Once the drag's pan is
 * active the gesture library has cancelled the pan of the pager and the drawer's swipe, yet each
 * still measured its view and read its computed style on every move that bubbled up to it, and
 * React's root dispatched every move as well. The row's own handler listens on the row
 * itself and still gets each move; releases, cancels and mouse events pass as before.
 */
export function createPointerHold(): PointerHold {
  let held: HTMLElement | null = null;
  const release = () => {
    held?.removeEventListener('pointermove', stopHere);
    held = null;
  };
  return {
    hold: (row) => {
      release();
      const element = row as unknown as HTMLElement | null;
      if (element === null || typeof element.addEventListener !== 'function') return;
      element.addEventListener('pointermove', stopHere);
      held = element;
    },
    release,
  };
}
