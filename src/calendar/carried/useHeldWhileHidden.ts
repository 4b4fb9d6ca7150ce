import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Listen } from '@/data/stores/storeListeners';

/** Where the parts of a view learn whether it is on screen. */
export interface ViewShownSource {
  listen: Listen;
  read: () => boolean;
}

const listenToNothing: Listen = () => () => undefined;
const ALWAYS_SHOWN: ViewShownSource = { listen: listenToNothing, read: () => true };

/**
 * Whether the view around is on screen. A view kept mounted while another one shows provides a
 * source that reads false then, so what it holds stops following the stores until it shows again.
 *
 * The value is a lasting source rather than the flag itself: a provided value that changes makes
 * React search the view's whole tree for its readers, rows and cards that keep their props
 * included, at every switch to or from the view. A source that stays wakes only its readers.
 */
export const ViewShownContext = createContext<ViewShownSource>(ALWAYS_SHOWN);

/** Whether the view around is on screen, following its switches. */
export function useViewShown(): boolean {
  const { listen, read } = useContext(ViewShownContext);
  return useSyncExternalStore(listen, read, read);
}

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
