import { createContext, useContext } from 'react';

/**
 * Whether the day columns inside hold their chips back for now: a grid whose viewport has not
 * been laid out yet, so the columns cannot tell which of their chips it opens on.
 */
export const ChipsHeldContext = createContext(false);

export function useChipsHeld(): boolean {
  return useContext(ChipsHeldContext);
}
