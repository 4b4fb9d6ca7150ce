/*
 * Turns a failed account request into the key of a translated message. A listed code decides by
 * itself; otherwise the message is searched for known phrases, and whatever matches neither gets
 * the general failure key, so a caller always has something to show.
 */
import type { AuthRequestError } from '@/account/authRequests';
import type { MessageKey } from '@/ui/i18n';

const CODE_KEYS: Readonly<Record<string, MessageKey>> = {
  email_not_confirmed: 'auth.errorEmailNotConfirmed',
  invalid_credentials: 'auth.errorInvalidCredentials',
  user_already_exists: 'auth.errorEmailTaken',
  email_exists: 'auth.errorEmailTaken',
  user_already_registered: 'auth.errorEmailTaken',
  weak_password: 'auth.errorWeakPassword',
  over_request_rate_limit: 'auth.errorRateLimited',
  over_email_send_rate_limit: 'auth.errorRateLimited',
  email_address_invalid: 'auth.errorEmailInvalid',
  validation_failed: 'auth.errorEmailInvalid',
  signup_disabled: 'auth.errorSignupDisabled',
  captcha_failed: 'auth.errorSecurityVerificationFailed',
  captcha_unavailable: 'auth.errorServiceUnavailable',
  auth_unavailable: 'auth.errorServiceUnavailable',
};

// Older service versions send no code, only a message; the first phrase found wins.
const MESSAGE_PHRASES: readonly (readonly [string, MessageKey])[] = [
  ['email not confirmed', 'auth.errorEmailNotConfirmed'],
  ['invalid login credentials', 'auth.errorInvalidCredentials'],
  ['already registered', 'auth.errorEmailTaken'],
  ['already exists', 'auth.errorEmailTaken'],
  ['password should be', 'auth.errorWeakPassword'],
  ['rate limit', 'auth.errorRateLimited'],
];

/**
 * Also the answer for a null or undefined error.
 */
export const AUTH_FAILED_KEY = 'auth.errorAuthFailed';

/** The message key for a failed sign-in, sign-up or resend: its code first, then its wording. */
export function authErrorKey(error: Partial<AuthRequestError> | null | undefined): MessageKey {
  if (!error) return AUTH_FAILED_KEY;
  const { code, message } = error;
  // The own-property test keeps names such as 'toString' from matching what the table inherits
  // from Object.prototype.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODE_KEYS, code)) {
    return CODE_KEYS[code] ?? AUTH_FAILED_KEY;
  }
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  // Phrases must be written in lower case to match. Table order decides, not position in the text:
  // 'Rate limit reached, already registered' gives auth.errorEmailTaken, because 'already
  // registered' is listed before 'rate limit'.
  const phrase = MESSAGE_PHRASES.find(([words]) => text.includes(words));
  return phrase ? phrase[1] : AUTH_FAILED_KEY;
}
