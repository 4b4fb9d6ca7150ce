import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

let media: MediaQueryList | null | undefined;

function mediaQuery(): MediaQueryList | null {
  if (media === undefined) {
    media =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(QUERY)
        : null;
  }
  return media;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  if (list === null) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

// A browser that cannot say is taken as asking for stillness, as react-native-web's own answer is.
const snapshot = () => mediaQuery()?.matches ?? true;

/**
 * The browser's reduced-motion setting, following its changes. The browser answers at once, so
 * the first render already knows and no placeholder draws a second time to learn it.
 */
export function useReducedMotion(): boolean | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
