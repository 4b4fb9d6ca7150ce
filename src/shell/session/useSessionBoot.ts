import type { Session } from '@supabase/auth-js';
import { useEffect, useState } from 'react';

import { authClient, followAppStateForTokenRefresh } from '@/data/auth/authClient';
import { refreshOutcome } from '@/data/refreshOutcome';
import { setSessionRecovery, setTokenGetter } from '@/data/restClient';
import { syncStoresToUser } from '@/shell/userReset';

import { forgetSession, heldAccessToken, holdSession } from './heldAccessToken';
import { adoptRecoveryLink } from './recoveryLink';

export interface SessionBoot {
  session: Session | null;
  loading: boolean;
}

/**
 * Restores the stored session, follows its changes (each one handed to the per-user reset
 * before it is published) and connects the REST client to it.
 */
export function useSessionBoot(
  onFirstAnswer: (session: Session | null) => void = () => undefined,
): SessionBoot {
  const [state, setState] = useState<SessionBoot>({ session: null, loading: true });
  // Told once, with the first session the boot publishes, before anything renders with it.
  const [firstAnswer] = useState(() => onFirstAnswer);

  useEffect(() => {
    let alive = true;
    let answered = false;
    const publish = (session: Session | null) => {
      syncStoresToUser(session?.user.id ?? null);
      if (!answered && alive) {
        answered = true;
        firstAnswer(session);
      }
      if (alive) setState({ session, loading: false });
    };
    // A recovery link's session is taken first, so the stored session read below is that one.
    adoptRecoveryLink()
      .then(() => authClient.auth.getSession())
      .then(
        ({ data }) => publish(data.session),
        // An unreadable stored session counts as signed out, so the boot screen never stays.
        (error: unknown) => {
          console.warn('[auth] could not read the stored session', errorName(error));
          publish(null);
        },
      );
    // The client tells every subscriber its current session first and then each change, so the
    // token held from these is the one its own read would give (the stored session's answer above
    // may arrive after a change and is not taken).
    const { data } = authClient.auth.onAuthStateChange((_event, session) => {
      holdSession(session);
      publish(session);
    });
    return () => {
      alive = false;
      data.subscription.unsubscribe();
      forgetSession();
    };
  }, [firstAnswer]);

  useEffect(() => {
    setTokenGetter(async () => {
      const { data } = await authClient.auth.getSession();
      return data.session?.access_token ?? null;
    }, heldAccessToken);
    setSessionRecovery({
      refresh: async () => refreshOutcome(await authClient.auth.refreshSession()),
      onExpired: () => {
        // The token was refused: requests asked for during the sign-out wait for the client.
        forgetSession();
        void authClient.auth.signOut();
      },
    });
  }, []);

  useEffect(() => followAppStateForTokenRefresh(), []);

  return state;
}

// Only the kind of failure is logged: the console reaches bug reports.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
