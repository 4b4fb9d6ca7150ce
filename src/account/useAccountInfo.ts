import { useEffect, useState } from 'react';

import { authClient } from '@/data/auth/authClient';

export type AccountInfoStatus = 'loading' | 'ready' | 'error';

export interface AccountInfo {
  /** Null until known, after a failed look-up, and for an account without an address. */
  email: string | null;
  /** Not upper-cased: the avatar decides how to show them. */
  initials: string;
  status: AccountInfoStatus;
}

interface Loaded {
  email: string | null;
  status: AccountInfoStatus;
}

const UNKNOWN_INITIALS = '?';

/**
 * The first two characters of the address's local part. Counted by code point, so a character
 * outside the basic plane is never cut in half.
 */
export function initialsOf(email: string | null): string {
  if (email === null) return UNKNOWN_INITIALS;
  const local = email.split('@', 1)[0] ?? '';
  const initials = Array.from(local).slice(0, 2).join('');
  // An address that starts with its at sign would otherwise leave the avatar blank.
  return initials === '' ? UNKNOWN_INITIALS : initials;
}

function emailOf(user: unknown): string | null {
  if (typeof user !== 'object' || user === null) return null;
  const email = (user as { email?: unknown }).email;
  // Accounts without an address (such as phone sign-ins) report it as an empty text.
  return typeof email === 'string' && email !== '' ? email : null;
}

/** Asks the authentication client once, when first mounted, who is signed in. */
export function useAccountInfo(): AccountInfo {
  const [loaded, setLoaded] = useState<Loaded>({ email: null, status: 'loading' });

  useEffect(() => {
    let mounted = true;
    authClient.auth.getUser().then(
      ({ data, error }) => {
        if (!mounted) return;
        setLoaded(
          error ? { email: null, status: 'error' } : { email: emailOf(data.user), status: 'ready' },
        );
      },
      () => {
        if (mounted) setLoaded({ email: null, status: 'error' });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { ...loaded, initials: initialsOf(loaded.email) };
}
