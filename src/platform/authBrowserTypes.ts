/** How an in-app browser session for a sign-in ended. */
export type AuthBrowserResult =
  | { type: 'success'; url: string }
  /** Another browser session of the app is already open. */
  | { type: 'locked' }
  /** The person closed the browser or went back. */
  | { type: 'closed' };

/** The sign-in browser, as the phone adapter and the browser build's twin both offer it. */
export interface AuthBrowser {
  /** The link scheme(s) of the app's configuration, as configured. */
  configuredLinkScheme(): string | readonly string[] | undefined;
  /** Where the provider sends the browser back to. */
  authReturnUrl(appCallbackUrl: string): string;
  /** Opens the authorisation address; ends once the browser is sent to `returnUrl`. */
  openAuthSession(authorizeUrl: string, returnUrl: string): Promise<AuthBrowserResult>;
  /** The address that opened the app, then every later link it receives. */
  useIncomingLinkUrl(): string | null;
}
