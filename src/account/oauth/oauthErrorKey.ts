/*
 * Maps the error codes of an OAuth redirect to the message keys a page can translate. Codes that
 * call for the same advice share a key.
 */
import type { MessageKey } from '@/ui/i18n';

const KEYS: Readonly<Record<string, MessageKey>> = {
  access_denied: 'auth.oauthCancelled',
  consent_required: 'auth.oauthCancelled',
  login_required: 'auth.oauthCancelled',
  user_cancelled: 'auth.oauthCancelled',
  interaction_required: 'auth.oauthCancelled',
  invalid_request: 'auth.oauthRejected',
  invalid_client: 'auth.oauthRejected',
  unauthorized_client: 'auth.oauthRejected',
  unsupported_response_type: 'auth.oauthRejected',
  invalid_scope: 'auth.oauthRejected',
  invalid_grant: 'auth.oauthExpired',
  server_error: 'auth.oauthProviderDown',
  temporarily_unavailable: 'auth.oauthProviderDown',
};

/** The message key for an OAuth error code; any code not listed, and none, is a plain failure. */
export function oauthErrorKey(code: string | null | undefined): MessageKey {
  // Only own keys count: `constructor` would otherwise find a function inherited from
  // `Object.prototype`. Matching is case-sensitive, so `ACCESS_DENIED` is a plain failure.
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(KEYS, code)) {
    return 'auth.oauthFailed';
  }
  return KEYS[code] ?? 'auth.oauthFailed';
}
