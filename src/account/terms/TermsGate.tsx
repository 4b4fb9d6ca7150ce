import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { AppBootSkeleton } from '@/ui/skeletons';
import { useIsMobile } from '@/ui/theme';

import { ConsentCard } from './ConsentCard';
import { OfflineCard } from './OfflineCard';
import { lookUpTerms } from './termsLookUp';
import type { TermsLookUp, TermsLookUpOutcome } from './termsLookUp';

export type TermsGateState = 'loading' | TermsLookUpOutcome;

export interface TermsGateProps {
  children: ReactNode;
  /**
   * Gives the look-up already sent for this gate's session, if there is one; called once, at
   * mount. Without one the gate sends its own.
   */
  takeFirstLookUp?: () => TermsLookUp | null;
}

/**
 * Holds the signed-in app back until the server says the user has accepted the privacy policy
 * and the terms. Nothing of the children mounts before that, so nothing they start (the socket,
 * notifications, the calendar's loads) runs for a user who has not agreed.
 */
export function TermsGate({ children, takeFirstLookUp }: TermsGateProps) {
  const isMobile = useIsMobile();
  const [first] = useState(() => takeFirstLookUp?.() ?? null);
  // A first look-up already answered decides the first render, so the app draws without a wait.
  const [state, setState] = useState<TermsGateState>(() => first?.outcome() ?? 'loading');
  // Only the newest look-up may write, and none after unmounting.
  const requestId = useRef(0);

  const follow = useCallback((lookUp: TermsLookUp) => {
    const id = ++requestId.current;
    void lookUp.answer.then((outcome) => {
      if (id === requestId.current) setState(outcome);
    });
  }, []);

  useEffect(() => {
    if (first === null) follow(lookUpTerms());
    else if (first.outcome() === null) follow(first);
    return () => {
      requestId.current += 1;
    };
  }, [first, follow]);

  // The skeleton replaces the offline card at once, so a second press cannot start a second look-up.
  const retry = useCallback(() => {
    setState('loading');
    follow(lookUpTerms());
  }, [follow]);

  const accepted = useCallback(() => setState('accepted'), []);

  switch (state) {
    case 'accepted':
      return children;
    case 'pending':
      return <ConsentCard onAccepted={accepted} />;
    case 'error':
      return <OfflineCard onRetry={retry} />;
    default:
      return <AppBootSkeleton isMobile={isMobile} />;
  }
}
