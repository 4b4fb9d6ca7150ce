import { configuredLinkScheme } from '@/platform/authBrowser';

const CALLBACK_PATH = '://auth/callback';
const FALLBACK_SCHEME = 'app';

// One sign-in per process: the page flow and the callback route both read these.
let inFlight = false;
let expectedState: string | null = null;

/** The callback address for a configured scheme: the first one listed, "app" without one. */
export function callbackUrlForScheme(
  scheme: string | readonly string[] | null | undefined,
): string {
  const first = typeof scheme === 'string' ? scheme : scheme?.[0];
  return `${first ? first : FALLBACK_SCHEME}${CALLBACK_PATH}`;
}

/** The app's own address that a provider sends the browser back to. */
export function nativeOAuthRedirectUrl(): string {
  return callbackUrlForScheme(configuredLinkScheme());
}

/** Marks a browser sign-in as running and remembers the `state` its callback must carry. */
export function beginNativeOAuth(state: string | null): void {
  inFlight = true;
  expectedState = state;
}

/**
 * Ends the running sign-in. The expected state stays, so a stray callback of that flow that
 * opens the route later is still checked against it.
 */
export function endNativeOAuth(): void {
  inFlight = false;
}

export function isNativeOAuthInFlight(): boolean {
  return inFlight;
}

export function nativeOAuthExpectedState(): string | null {
  return expectedState;
}
