import type { Session } from '@supabase/auth-js';
// The router's own store, read once: its hook would subscribe the root layout to every route
// change, and the root layout would draw its whole stack again on each one.
import { store as routerStore } from 'expo-router/build/global-state/store';
import { useState } from 'react';

import { lookUpTermsAtStart } from '@/account/terms/termsLookUp';
import { isRecoveryPending } from '@/data/auth/recoveryRedirect';

/**
 * What the session boot is to do with its first answer: with a restored session on the way to
 * home, send the terms gate's look-up at once, so that its answer comes back while the routes
 * draw, and the gate, when it mounts, lets the app through in its first render. Only a start at
 * "/", which the start route sends on to the signed-in group, asks: any other first screen may
 * never mount the gate. The path is the one of the first render, so it is read then and never
 * followed.
 */
export function useTermsLookUpAtStart(): (session: Session | null) => void {
  const [onFirstAnswer] = useState(() => {
    const startsHome = routerStore.getRouteInfo().pathname === '/';
    return (session: Session | null) =>
      lookUpTermsAtStart(
        startsHome && session && !isRecoveryPending() ? session.access_token : null,
      );
  });
  return onFirstAnswer;
}
