import { useEffect, useState } from 'react';

import { importSignedInScreens, signedInScreensLoaded } from './signedInScreens';

/**
 * Whether the boot may give way to the routes: once `booting` is over, at once without a user,
 * and for a user once the signed-in chunk is in (or failed to come). So a restored session
 * reaches home without a second skeleton behind a suspended route and React's pause before it
 * reveals that route. Only the boot waits: once the routes have shown, a later sign-in never
 * takes them down again.
 */
export function useSignedInChunkAtBoot(userId: string | null, booting: boolean): boolean {
  const [settled, setSettled] = useState(() => signedInScreensLoaded() !== null);
  const [shown, setShown] = useState(false);
  const waiting = !shown && userId !== null && !settled;
  useEffect(() => {
    if (!waiting) return;
    let alive = true;
    const settle = () => {
      if (alive) setSettled(true);
    };
    importSignedInScreens().then(settle, settle);
    return () => {
      alive = false;
    };
  }, [waiting]);
  const ready = shown || (!booting && !waiting);
  if (ready && !shown) setShown(true);
  return ready;
}
