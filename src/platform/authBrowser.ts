import Constants from 'expo-constants';
import { useLinkingURL } from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthBrowser } from './authBrowserTypes';

export type { AuthBrowser, AuthBrowserResult } from './authBrowserTypes';

export const configuredLinkScheme: AuthBrowser['configuredLinkScheme'] = () =>
  Constants.expoConfig?.scheme;

/** On the phone the provider returns to the app's own callback link. */
export const authReturnUrl: AuthBrowser['authReturnUrl'] = (appCallbackUrl) => appCallbackUrl;

/** An in-app browser that ends as soon as it is sent to an address beginning with `returnUrl`. */
export const openAuthSession: AuthBrowser['openAuthSession'] = async (authorizeUrl, returnUrl) => {
  const result = await WebBrowser.openAuthSessionAsync(authorizeUrl, returnUrl);
  if (result.type === 'success') return { type: 'success', url: result.url };
  if (result.type === WebBrowser.WebBrowserResultType.LOCKED) return { type: 'locked' };
  return { type: 'closed' };
};

export const useIncomingLinkUrl: AuthBrowser['useIncomingLinkUrl'] = () => useLinkingURL();
