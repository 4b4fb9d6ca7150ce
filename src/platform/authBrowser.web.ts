import { useState } from 'react';

import type { AuthBrowser, AuthBrowserResult } from './authBrowserTypes';

export type { AuthBrowser, AuthBrowserResult } from './authBrowserTypes';

/** The browser build answers on its own page, so no link scheme is involved. */
export const configuredLinkScheme: AuthBrowser['configuredLinkScheme'] = () => undefined;

const CALLBACK_PATH = '/auth/callback';

/** In a browser a custom scheme leads nowhere: the provider returns to the callback page. */
export const authReturnUrl: AuthBrowser['authReturnUrl'] = () =>
  `${window.location.origin}${CALLBACK_PATH}`;

/**
 * A popup is easily blocked and loses the page's state anyway, so the whole page goes to the
 * provider; the callback route finishes the sign-in when it comes back. The page is being left,
 * so the promise never settles and the caller's busy state holds until it unloads.
 */
export const openAuthSession: AuthBrowser['openAuthSession'] = (authorizeUrl) => {
  window.location.assign(authorizeUrl);
  return new Promise<AuthBrowserResult>(() => undefined);
};

/** The page's own address; the app is loaded afresh for every link it receives. */
export const useIncomingLinkUrl: AuthBrowser['useIncomingLinkUrl'] = () => {
  const [url] = useState(() => window.location.href);
  return url;
};
