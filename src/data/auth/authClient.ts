import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import { buildSettings } from '@/data/buildSettings';
import type { SessionStore } from '@/platform/chunkedSecureStore';
import { sessionStorage } from '@/platform/sessionStorage';

import { captureRecoveryRedirect } from './recoveryRedirect';

export const AUTH_SESSION_KEY = 'tymba-auth-session';
export const RECOVERY_STORAGE_KEY = 'tymba-recovery-request';

export interface AuthClientConfig {
  url: string;
  publishableKey: string;
  storage: SessionStore;
  fetch?: typeof fetch;
}

export function createAuthClients(config: AuthClientConfig) {
  const global = config.fetch ? { fetch: config.fetch } : undefined;
  const main = createClient(config.url, config.publishableKey, {
    auth: {
      flowType: 'pkce',
      storage: config.storage,
      storageKey: AUTH_SESSION_KEY,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global,
  });
  // Only ever sends recovery e-mails, so that such a request never touches the signed-in session.
  const recovery = createClient(config.url, config.publishableKey, {
    auth: {
      flowType: 'implicit',
      storageKey: RECOVERY_STORAGE_KEY,
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
    global,
  });
  return { authClient: main, recoveryRequestAuth: recovery.auth };
}

captureRecoveryRedirect();

const clients = createAuthClients({
  url: buildSettings.authUrl,
  publishableKey: buildSettings.authPublishableKey,
  storage: sessionStorage,
});

export const authClient: SupabaseClient = clients.authClient;
export const recoveryRequestAuth: SupabaseClient['auth'] = clients.recoveryRequestAuth;

/**
 * The client refreshes its token by itself only while its ticker runs; outside a browser tab it
 * cannot tell that the app went to the background, so the app state drives the ticker.
 * Returns the function that stops following.
 */
export function followAppStateForTokenRefresh(): () => void {
  if (AppState.currentState === 'active') void authClient.auth.startAutoRefresh();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void authClient.auth.startAutoRefresh();
    else void authClient.auth.stopAutoRefresh();
  });
  return () => subscription.remove();
}
