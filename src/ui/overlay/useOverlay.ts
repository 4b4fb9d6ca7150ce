import { useContext } from 'react';

import { OverlayContext } from './OverlayContext';
import type { OverlayContextValue } from './OverlayContext';

/** The overlay layer of the nearest `OverlayHost`. */
export function useOverlay(): OverlayContextValue {
  return useContext(OverlayContext);
}
