import { recoverRequest } from '@/account/authRequests';
import type { AuthRequestError } from '@/account/authRequests';
import { buildSettings } from '@/data/buildSettings';

export type PasswordResetOutcome =
  'sent' | 'rate_limited' | 'captcha_failed' | 'unavailable' | 'failed';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the trimmed text has the shape of an e-mail address. */
export function looksLikeEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text.trim());
}

/** Where the link in the recovery e-mail leads: the reset page of the web app. */
export function resetPasswordRedirectUrl(): string {
  return `${buildSettings.webOrigin}/reset-password`;
}

const lowerMessage = (error: AuthRequestError): string =>
  typeof error.message === 'string' ? error.message.toLowerCase() : '';

export function isRateLimit(error: AuthRequestError): boolean {
  const message = lowerMessage(error);
  return (
    error.status === 429 ||
    error.code === 'over_email_send_rate_limit' ||
    error.code === 'over_request_rate_limit' ||
    message.includes('rate limit') ||
    message.includes('for security purposes')
  );
}

export function isUnknownUser(error: AuthRequestError): boolean {
  return error.code === 'user_not_found' || lowerMessage(error).includes('user not found');
}

/**
 * Asks for a recovery e-mail and sorts the answer. An unknown address reads as sent, so the
 * dialog never tells whether an account exists for it. Never throws.
 */
export async function requestPasswordReset(
  address: string,
  captchaToken: string | null,
): Promise<PasswordResetOutcome> {
  try {
    const { error } = await recoverRequest({
      email: address.trim(),
      redirectTo: resetPasswordRedirectUrl(),
      captchaToken,
    });
    // The order matters: a 429 is a rate limit whatever code it carries.
    if (!error) return 'sent';
    if (isRateLimit(error)) return 'rate_limited';
    if (error.code === 'captcha_failed') return 'captcha_failed';
    if (error.code === 'captcha_unavailable' || error.code === 'auth_unavailable') {
      console.warn('[password-reset] service unavailable', error);
      return 'unavailable';
    }
    if (isUnknownUser(error)) return 'sent';
    console.warn('[password-reset] send failed', error);
    return 'failed';
  } catch (error) {
    console.warn('[password-reset] send threw', error);
    return 'failed';
  }
}
