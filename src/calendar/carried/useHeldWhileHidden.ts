import { createContext, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Listen } from '@/data/stores/storeListeners';

/**
 * Whether the view around is on screen. A view kept mounted while another one shows provides
 * false, so what it holds stops following the stores until it shows again.
 */
export const ViewShownContext = createContext(true);

const listenToNothing: Listen = () => () => undefined;

/**
 * A store's value as long as `shown`; while not, the value last drawn, so changes shown in
 * another view wake nothing here. The render that shows it again reads the newest value, so it
 * draws what it would have drawn had it followed every change.
 */
export function useHeldWhileHidden<T>(shown: boolean, listen: Listen, read: () => T): T {
  const drawn = useRef<{ value: T } | null>(null);
  const readNow = useCallback(
    () => (shown || drawn.current === null ? read() : drawn.current.value),
    [shown, read],
  );
  const value = useSyncExternalStore(shown ? listen : listenToNothing, readNow, readNow);
  useLayoutEffect(() => {
    drawn.current = { value };
  });
  return value;
}
