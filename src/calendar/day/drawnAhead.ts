import { createContext, useContext } from 'react';

/**
 * Whether the tree around is being drawn hidden, ahead of its first showing: a render no one
 * waits on, so what mounts there draws whole at once instead of spreading its work over later
 * renders. A part reads it as it mounts. The holder turns once the tree shows, so that parts
 * mounting from then on behave as ever; it is one object for the tree's life, so turning it
 * draws nothing again.
 */
export interface DrawnAhead {
  /** Whether a part mounting now is drawn ahead of the tree's first showing. */
  now(): boolean;
  /** The tree shows. */
  shown(): void;
}

export function drawnAheadHolder(ahead: boolean): DrawnAhead {
  let now = ahead;
  return {
    now: () => now,
    shown: () => {
      now = false;
    },
  };
}

export const DrawnAheadContext = createContext<DrawnAhead>(drawnAheadHolder(false));

export function useDrawnAhead(): DrawnAhead {
  return useContext(DrawnAheadContext);
}
