import { createContext, useContext } from 'react';

/** Whether the content being drawn lies in a side pane, out of sight; false outside a pager. */
export const PaneAsideContext = createContext(false);

export function usePaneAside(): boolean {
  return useContext(PaneAsideContext);
}
