import { useEffect } from 'react';
import type { RefObject } from 'react';

export interface WebInitialFocusOptions {
  enabled?: boolean;
  scopeRef?: RefObject<unknown>;
}

/**
 * Moves the first focus into an opened dialog where a hardware keyboard drives the app. Touch
 * screens keep focus where it is, so the effect has nothing to do here.
 */
export function useWebInitialFocus(
  targetRef: RefObject<unknown>,
  options: WebInitialFocusOptions = {},
): void {
  const { enabled = true, scopeRef } = options;
  useEffect(() => {}, [enabled, targetRef, scopeRef]);
}
