import { authClient } from '@/data/auth/authClient';

import { isNativeOAuthInFlight, nativeOAuthExpectedState } from './nativeOAuth';
import { parseOAuthRedirect } from './oauthRedirect';

/** The few moves of the router the callback route makes. */
export interface CallbackNavigation {
  canGoBack: () => boolean;
  back: () => void;
  /** Replaces the route with the sign-in page, telling it which OAuth failure to show. */
  toSignIn: (oauth?: string) => void;
}

async function exchange(code: string): Promise<string | null> {
  try {
    const { error } = await authClient.auth.exchangeCodeForSession(code);
    return error ? error.message : null;
  } catch (error) {
    // A thrown exchange would otherwise leave the person on a spinner for good.
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Finishes a sign-in that reached the app as a link to its callback route, above all after a
 * cold start. Success ends here: once the session is published the route redirects itself.
 */
export async function finishOAuthCallback(
  linkUrl: string | null,
  nav: CallbackNavigation,
): Promise<void> {
  // The browser session of the sign-in page gets this same callback and finishes it there.
  if (isNativeOAuthInFlight()) {
    if (nav.canGoBack()) nav.back();
    else nav.toSignIn();
    return;
  }
  const redirect = linkUrl ? parseOAuthRedirect(linkUrl) : {};
  if (redirect.errorCode || redirect.errorDescription) {
    console.warn('[oauth] redirect error', redirect.errorCode, redirect.errorDescription);
    nav.toSignIn(redirect.errorCode || 'failed');
    return;
  }
  if (redirect.code) {
    const expected = nativeOAuthExpectedState();
    if (expected !== null && redirect.state !== expected) {
      console.warn('[oauth] state mismatch on OAuth redirect (route)');
      nav.toSignIn('invalid_request');
      return;
    }
    const failure = await exchange(redirect.code);
    if (failure !== null) {
      console.warn('[oauth] cold-start exchange failed', failure);
      nav.toSignIn('failed');
    }
    return;
  }
  // A token pair in the fragment is not taken here: only the page flow that asked for it may.
  console.warn('[oauth] redirect carried no code');
  nav.toSignIn('failed');
}
