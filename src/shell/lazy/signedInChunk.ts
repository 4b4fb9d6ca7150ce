import type * as SignedInScreens from '@/shell/signedIn/screens';

/** The bundler's split point for the signed-in group: its own chunk, fetched on first call. */
export function loadSignedInChunk(): Promise<typeof SignedInScreens> {
  return import('@/shell/signedIn/screens');
}
