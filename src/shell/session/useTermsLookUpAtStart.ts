import type { Session } from '@supabase/auth-js';
import { usePathname } from 'expo-router';
import { useState } from 'react';

import { lookUpTermsAtStart } from '@/account/terms/termsLookUp';
import { isRecoveryPending } from '@/data/auth/recoveryRedirect';

/**
 * What the session boot is to do with its first answer: with a restored session on the way to
 * home, send the terms gate's look-up at once, so that its answer comes back while the routes
 * draw, and the gate, when it mounts, lets the app through in its first render. Only a start at
 * "/", which the start route sends on to the signed-in group, asks: any other first screen may
 * never mount the gate.
 */
export function useTermsLookUpAtStart(): (session: Session | null) => void {
  const startsHome = usePathname() === '/';
  const [onFirstAnswer] = useState(
    () => (session: Session | null) =>
      lookUpTermsAtStart(
        startsHome && session && !isRecoveryPending() ? session.access_token : null,
      ),
  );
  return onFirstAnswer;
}
