import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { fetchMe } from '@/data/resources/account';
import { AppBootSkeleton } from '@/ui/skeletons';
import { useIsMobile } from '@/ui/theme';

import { ConsentCard } from './ConsentCard';
import { OfflineCard } from './OfflineCard';

export type TermsGateState = 'loading' | 'pending' | 'accepted' | 'error';

/**
 * Holds the signed-in app back until the server says the user has accepted the privacy policy
 * and the terms. Nothing of the children mounts before that, so nothing they start (the socket,
 * notifications, the calendar's loads) runs for a user who has not agreed.
 */
export function TermsGate({ children }: { children: ReactNode }) {
  const isMobile = useIsMobile();
  const [state, setState] = useState<TermsGateState>('loading');
  // Only the newest look-up may write, and none after unmounting.
  const requestId = useRef(0);

  const lookUp = useCallback(() => {
    const id = ++requestId.current;
    fetchMe().then(
      // An empty text counts as not accepted as well as null or an absent field.
      (record) => {
        if (id === requestId.current) setState(record.terms_accepted_at ? 'accepted' : 'pending');
      },
      () => {
        if (id === requestId.current) setState('error');
      },
    );
  }, []);

  useEffect(() => {
    lookUp();
    return () => {
      requestId.current += 1;
    };
  }, [lookUp]);

  // The skeleton replaces the offline card at once, so a second press cannot start a second look-up.
  const retry = useCallback(() => {
    setState('loading');
    lookUp();
  }, [lookUp]);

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
