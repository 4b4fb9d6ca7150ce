import type { Provider } from '@supabase/auth-js';

import { authClient } from '@/data/auth/authClient';
import { authReturnUrl, openAuthSession } from '@/platform/authBrowser';
import type { TFunction } from '@/ui/i18n';

import {
  beginNativeOAuth,
  endNativeOAuth,
  nativeOAuthExpectedState,
  nativeOAuthRedirectUrl,
} from './nativeOAuth';
import { oauthErrorKey } from './oauthErrorKey';
import { parseOAuthRedirect, stateFromAuthorizeUrl } from './oauthRedirect';

/** What the sign-in page lends the flow; the flow reports through these alone. */
export interface OAuthPageHandlers {
  t: TFunction;
  setError: (text: string) => void;
  setSuccess: (text: string) => void;
  setUnconfirmedEmail: (email: string | null) => void;
  setBusy: (busy: boolean) => void;
}

function detailText(detail: unknown): string {
  if (detail instanceof Error) return detail.message || detail.name;
  return String(detail);
}

/** Shows the page's text for an OAuth failure; a known detail goes to the console, not the page. */
export function failOAuth(
  code: string | undefined,
  detail: unknown,
  ui: Pick<OAuthPageHandlers, 't' | 'setError'>,
): void {
  if (detail !== undefined && detail !== null && detail !== '') {
    console.warn('[oauth] failure', code ?? '(no code)', detailText(detail));
  }
  ui.setError(ui.t(oauthErrorKey(code)));
}

/**
 * Signs in with an outside provider in an in-app browser and finishes the sign-in from the
 * address the browser is sent back to. Success shows nothing here: the client announces the new
 * session and the sign-in route moves on by itself.
 */
export async function handleOAuth(provider: Provider, ui: OAuthPageHandlers): Promise<void> {
  ui.setError('');
  ui.setSuccess('');
  ui.setUnconfirmedEmail(null);
  const returnUrl = authReturnUrl(nativeOAuthRedirectUrl());
  ui.setBusy(true);
  try {
    const { data, error } = await authClient.auth.signInWithOAuth({
      provider,
      options: { redirectTo: returnUrl, skipBrowserRedirect: true },
    });
    if (error || !data.url) {
      failOAuth(undefined, error?.message || 'no authorize url', ui);
      return;
    }
    beginNativeOAuth(stateFromAuthorizeUrl(data.url));

    const ending = await openAuthSession(data.url, returnUrl);
    if (ending.type === 'locked') {
      ui.setError(ui.t('auth.oauthBusy'));
      return;
    }
    // A closed browser is the person changing their mind, not a failure.
    if (ending.type !== 'success') return;

    const redirect = parseOAuthRedirect(ending.url);
    if (redirect.errorCode || redirect.errorDescription) {
      failOAuth(redirect.errorCode, redirect.errorDescription, ui);
      return;
    }
    const expected = nativeOAuthExpectedState();
    if (expected !== null && redirect.state !== expected) {
      failOAuth('invalid_request', 'state mismatch on OAuth redirect', ui);
      return;
    }
    if (redirect.code) {
      const { error: exchangeError } = await authClient.auth.exchangeCodeForSession(redirect.code);
      if (exchangeError) failOAuth(undefined, exchangeError.message, ui);
      return;
    }
    if (redirect.accessToken && redirect.refreshToken) {
      const { error: sessionError } = await authClient.auth.setSession({
        access_token: redirect.accessToken,
        refresh_token: redirect.refreshToken,
      });
      if (sessionError) failOAuth(undefined, sessionError.message, ui);
      return;
    }
    failOAuth(undefined, 'redirect carried neither a code nor a token pair', ui);
  } catch (error) {
    failOAuth(undefined, error, ui);
  } finally {
    endNativeOAuth();
    ui.setBusy(false);
  }
}
