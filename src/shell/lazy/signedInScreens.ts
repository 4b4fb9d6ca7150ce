import type * as SignedInScreens from '@/shell/signedIn/screens';

/** Fetches the signed-in group's chunk; every later call gets the same module. */
export function importSignedInScreens(): Promise<typeof SignedInScreens> {
  return import('@/shell/signedIn/screens');
}
