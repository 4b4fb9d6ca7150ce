import { AuthClient } from '@supabase/auth-js';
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

/**
 * The app speaks only to the authentication part of the hosted service, so it carries that part
 * alone; the wrapper keeps the shape of the service's full client, whose callers read `.auth`.
 */
export interface MainAuthClient {
  auth: AuthApi;
}

export type AuthApi = InstanceType<typeof AuthClient>;

/** Where the service's authentication endpoints live under the project address. */
function authEndpoint(projectUrl: string): string {
  const base = projectUrl.trim().endsWith('/') ? projectUrl.trim() : `${projectUrl.trim()}/`;
  return new URL('auth/v1', base).href;
}

export function createAuthClients(config: AuthClientConfig) {
  const common = {
    url: authEndpoint(config.url),
    headers: { Authorization: `Bearer ${config.publishableKey}`, apikey: config.publishableKey },
    fetch: config.fetch,
    detectSessionInUrl: false,
  };
  const main = new AuthClient({
    ...common,
    flowType: 'pkce',
    storage: config.storage,
    storageKey: AUTH_SESSION_KEY,
    persistSession: true,
    autoRefreshToken: true,
  });
  // Only ever sends recovery e-mails, so that such a request never touches the signed-in session.
  const recovery = new AuthClient({
    ...common,
    flowType: 'implicit',
    storageKey: RECOVERY_STORAGE_KEY,
    persistSession: false,
    autoRefreshToken: false,
  });
  const authClient: MainAuthClient = { auth: main };
  return { authClient, recoveryRequestAuth: recovery };
}

captureRecoveryRedirect();

const clients = createAuthClients({
  url: buildSettings.authUrl,
  publishableKey: buildSettings.authPublishableKey,
  storage: sessionStorage,
});

export const authClient: MainAuthClient = clients.authClient;
export const recoveryRequestAuth: AuthApi = clients.recoveryRequestAuth;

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
