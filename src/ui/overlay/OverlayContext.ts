import { createContext } from 'react';
import type { ReactElement } from 'react';

import type { Rect } from './rect';

export type SetOverlay = (key: string, element: ReactElement | null | undefined) => void;

export interface OverlayContextValue {
  /** Same function for the host's whole life, so owners can list it as an effect dependency. */
  setOverlay: SetOverlay;
  /** The layer's frame in the window; null until its first layout. */
  hostFrame: Rect | null;
}

const ignore: SetOverlay = () => {};

/** Outside a host, placing an element does nothing. */
export const OverlayContext = createContext<OverlayContextValue>({
  setOverlay: ignore,
  hostFrame: null,
});
