import type { Session } from '@supabase/auth-js';
import { usePathname } from 'expo-router';
import { type ReactElement, useLayoutEffect, useState } from 'react';

import { lookUpTermsAtStart } from '@/account/terms/termsLookUp';
import { isRecoveryPending } from '@/data/auth/recoveryRedirect';

export interface TermsLookUpAtStart {
  /** Handed to the session boot, which tells it its first answer. */
  onFirstAnswer: (session: Session | null) => void;
  /**
   * Drawn by the root layout until that answer: it reads the path of the first render and hands
   * it up. Only the probe follows the route, so the root layout draws nothing on a route change,
   * and once the probe is gone nothing follows it at all.
   */
  startPathProbe: ReactElement;
}

/**
 * What the session boot is to do with its first answer: with a restored session on the way to
 * home, send the terms gate's look-up at once, so that its answer comes back while the routes
 * draw, and the gate, when it mounts, lets the app through in its first render. Only a start at
 * "/", which the start route sends on to the signed-in group, asks: any other first screen may
 * never mount the gate. The path is the one of the first render, so a later one is not taken.
 */
export function useTermsLookUpAtStart(): TermsLookUpAtStart {
  const [lookUp] = useState((): TermsLookUpAtStart => {
    let startPath: string | undefined;
    const takePath = (path: string) => {
      startPath ??= path;
    };
    return {
      onFirstAnswer: (session) =>
        lookUpTermsAtStart(
          startPath === '/' && session && !isRecoveryPending() ? session.access_token : null,
        ),
      startPathProbe: <StartPathProbe onPath={takePath} />,
    };
  });
  return lookUp;
}

function StartPathProbe({ onPath }: { onPath: (path: string) => void }) {
  const path = usePathname();
  // A layout effect, so the path is in before the boot's own effects start asking.
  useLayoutEffect(() => onPath(path), [onPath, path]);
  return null;
}
