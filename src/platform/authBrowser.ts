import Constants from 'expo-constants';
import { useLinkingURL } from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** How an in-app browser session for a sign-in ended. */
export type AuthBrowserResult =
  | { type: 'success'; url: string }
  /** Another browser session of the app is already open. */
  | { type: 'locked' }
  /** The person closed the browser or went back. */
  | { type: 'closed' };

/** The link scheme(s) of the app's configuration, as configured. */
export function configuredLinkScheme(): string | readonly string[] | undefined {
  return Constants.expoConfig?.scheme;
}

/** Where the provider sends the browser back to: the app's own callback link on the phone. */
export function authReturnUrl(appCallbackUrl: string): string {
  return appCallbackUrl;
}

/**
 * Opens the authorisation address in an in-app browser that ends as soon as it is sent to an
 * address beginning with `returnUrl`.
 */
export async function openAuthSession(
  authorizeUrl: string,
  returnUrl: string,
): Promise<AuthBrowserResult> {
  const result = await WebBrowser.openAuthSessionAsync(authorizeUrl, returnUrl);
  if (result.type === 'success') return { type: 'success', url: result.url };
  if (result.type === WebBrowser.WebBrowserResultType.LOCKED) return { type: 'locked' };
  return { type: 'closed' };
}

/** The address that opened the app, then every later link it receives. */
export function useIncomingLinkUrl(): string | null {
  return useLinkingURL();
}
