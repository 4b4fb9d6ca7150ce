import type { Session } from '@supabase/auth-js';

// The authentication client refreshes a session this close to its end before it hands the token
// out, so such a token is left to the client's own read.
const EXPIRY_MARGIN_MS = 90_000;

interface Held {
  token: string;
  /** When the token ends, in ms since the epoch; null when the session names no end. */
  endsAt: number | null;
}

// In memory only, like the session record the root layout publishes.
let held: Held | null = null;

/** Keeps the access token of the client's current session, or forgets it (null: signed out). */
export function holdSession(session: Session | null): void {
  const token = session?.access_token;
  const expiresAt = session?.expires_at;
  held =
    typeof token === 'string' && token !== ''
      ? { token, endsAt: typeof expiresAt === 'number' ? expiresAt * 1000 : null }
      : null;
}

/** Forgets the token, for a session that is being ended. */
export function forgetSession(): void {
  held = null;
}

/** The held token while it is good beyond the refresh margin, else null. */
export function heldAccessToken(now: number = Date.now()): string | null {
  if (!held) return null;
  if (held.endsAt !== null && held.endsAt - now < EXPIRY_MARGIN_MS) return null;
  return held.token;
}
