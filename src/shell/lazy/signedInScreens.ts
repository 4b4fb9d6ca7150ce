import type { ComponentType } from 'react';

import type * as SignedInScreens from '@/shell/signedIn/screens';

import { lazyScreen } from './lazyScreen';
import { loadSignedInChunk } from './signedInChunk';

type Screens = typeof SignedInScreens;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** Fetches the signed-in group's chunk; every later call gets the same module. */
export function importSignedInScreens(): Promise<Screens> {
  // A failed fetch is not kept, so the next call tries again.
  loading ??= loadSignedInChunk().then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The signed-in group's modules, once their chunk is in; null before. */
export function signedInScreensLoaded(): Screens | null {
  return loaded;
}

/**
 * A route screen of the signed-in chunk. Once the chunk is in (the layout around the screen
 * brought it), the screen draws in its first render: a second wait would cost the home screen a
 * render of its own and React's pause before it reveals suspended content.
 */
export function signedInScreen<Props extends object>(
  pick: (screens: Screens) => ComponentType<Props>,
): ComponentType<Props> {
  return lazyScreen(
    () => importSignedInScreens().then(pick),
    () => (loaded === null ? null : pick(loaded)),
  );
}
