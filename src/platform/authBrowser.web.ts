import { useState } from 'react';

import type { AuthBrowserResult } from './authBrowser';

export type { AuthBrowserResult } from './authBrowser';

/** The browser build answers on its own page, so no link scheme is involved. */
export function configuredLinkScheme(): string | readonly string[] | undefined {
  return undefined;
}

const CALLBACK_PATH = '/auth/callback';

/** In a browser a custom scheme leads nowhere: the provider returns to the callback page. */
export function authReturnUrl(_appCallbackUrl: string): string {
  return `${window.location.origin}${CALLBACK_PATH}`;
}

/**
 * A popup is easily blocked and loses the page's state anyway, so the whole page goes to the
 * provider; the callback route finishes the sign-in when it comes back. The page is being left,
 * so the promise never settles and the caller's busy state holds until it unloads.
 */
export function openAuthSession(
  authorizeUrl: string,
  _returnUrl: string,
): Promise<AuthBrowserResult> {
  window.location.assign(authorizeUrl);
  return new Promise<AuthBrowserResult>(() => undefined);
}

/** The page's own address; the app is loaded afresh for every link it receives. */
export function useIncomingLinkUrl(): string | null {
  const [url] = useState(() => window.location.href);
  return url;
}
