// The checks and answers that the authentication endpoints share: the service's error form,
// addresses and passwords, redirect targets, e-mailed links and the signed-in user.
import type { IncomingMessage } from 'node:http';

import { bearerToken, HttpError } from '../http';
import type { Reply } from '../http';
import { isObject } from '../validate';
import { createMailToken } from './authStore';
import type { AuthSettings, AuthState, AuthUser, Mail } from './authStore';
import { verifyAccessToken } from './jwt';

export const MIN_PASSWORD_LENGTH = 6;
/** E-mails kept for the test controls; the oldest go first. */
const OUTBOX_LIMIT = 500;
const MAX_PASSWORD_LENGTH = 72;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Redirect targets besides loopback web pages: the app's own link scheme. */
const APP_SCHEMES = ['tymba:'];

export interface AuthService {
  state: AuthState;
  settings: AuthSettings;
  publishableKey: string;
  /** Where a redirect goes when its `redirect_to` is not allowed. */
  siteUrl: () => string;
  /** The address the Google stand-in signs in when the request names none. */
  oauthEmail: string;
  /**
   * Called by sendMail as its last step, when the mail is already in the outbox.
   */
  onMail: (mail: Mail) => void;
}

export interface AuthContext {
  req: IncomingMessage;
  method: string;
  url: URL;
  body: unknown;
  now: number;
  /** The server's origin, for links and the tokens' issuer. */
  origin: string;
}

/**
 * Builds the error without throwing it, so callers write the throw themselves. The fields of extra
 * are spread last and would replace a code or msg of the same name.
 */
export function authError(
  status: number,
  code: string,
  msg: string,
  extra: object = {},
): HttpError {
  return new HttpError(status, { code, msg, ...extra });
}

export function issuer(ctx: AuthContext): string {
  return `${ctx.origin}/auth/v1`;
}

/**
 * A body that is not an object, a missing key and a value of another type all give undefined, so
 * callers treat a number sent as a password like an absent one.
 */
export function text(body: unknown, key: string): string | undefined {
  if (!isObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Null means that the request carries no challenge, or an empty one. The method defaults to plain
 * and is compared in lower case, so S256 is accepted and returned as s256.
 */
export function challengeOf(body: unknown): { challenge: string; method: 'plain' | 's256' } | null {
  const challenge = text(body, 'code_challenge');
  if (!challenge) return null;
  const method = (text(body, 'code_challenge_method') ?? 'plain').toLowerCase();
  if (method !== 'plain' && method !== 's256') {
    throw authError(400, 'validation_failed', 'Code challenge method must be plain or s256');
  }
  return { challenge, method };
}

export function checkEmail(email: string | undefined, missing: string): string {
  if (!email || email.trim() === '') throw authError(422, 'validation_failed', missing);
  const trimmed = email.trim().toLowerCase();
  if (!EMAIL_RE.test(trimmed)) {
    throw authError(400, 'email_address_invalid', `Email address "${email}" is invalid`);
  }
  return trimmed;
}

/**
 * Returns the password unchanged. It is not trimmed, so spaces count towards the 6 to 72
 * characters allowed.
 */
export function checkPassword(password: string | undefined, missing: string): string {
  if (!password) throw authError(422, 'validation_failed', missing);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw authError(
      422,
      'weak_password',
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
      { weak_password: { reasons: ['length'] } },
    );
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw authError(
      422,
      'validation_failed',
      `Password cannot be longer than ${MAX_PASSWORD_LENGTH} characters`,
    );
  }
  return password;
}

function isLoopbackHost(hostname: string): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname.toLowerCase());
}

/** Like the hosted service's allow list: loopback pages and the app's scheme, else the site. */
export function redirectTarget(service: AuthService, requested: string | null): string {
  if (requested) {
    try {
      const target = new URL(requested);
      // The hostname leaves out the port, so a loopback page may use any port. Targets with the
      // app's scheme skip the host check.
      const web = ['http:', 'https:'].includes(target.protocol) && isLoopbackHost(target.hostname);
      if (web || APP_SCHEMES.includes(target.protocol)) return requested;
    } catch {
      // not a URL: fall back to the site
    }
  }
  return service.siteUrl();
}

export function withQuery(target: string, params: Record<string, string>): string {
  const [base = '', fragment] = target.split('#', 2);
  const joiner = base.includes('?') ? '&' : '?';
  const query = new URLSearchParams(params).toString();
  return `${base}${joiner}${query}${fragment === undefined ? '' : `#${fragment}`}`;
}

/**
 * Replaces a fragment the target already has instead of adding to it. Browsers do not send the
 * fragment to the server, so these values stay on the client side.
 */
export function withFragment(target: string, params: Record<string, string>): string {
  const base = target.split('#', 1)[0] ?? '';
  return `${base}#${new URLSearchParams(params).toString()}`;
}

export function redirect(location: string): Reply {
  return { status: 302, headers: { Location: location } };
}

/**
 * Passes when no mail was sent before, when the interval is zero or less, or when it has fully
 * passed. It records nothing; sendMail stamps the time.
 */
export function checkMailInterval(service: AuthService, sentAt: number | null, now: number): void {
  const interval = service.settings.emailIntervalSeconds * 1000;
  if (sentAt === null || interval <= 0 || now - sentAt >= interval) return;
  // Rounded up so that the wait named is long enough: with a 60 second interval and 14.5 seconds
  // gone, 45.5 are left and the message says 46.
  const wait = Math.ceil((interval - (now - sentAt)) / 1000);
  throw authError(
    429,
    'over_email_send_rate_limit',
    `For security purposes, you can only request this after ${wait} seconds.`,
  );
}

export function sendMail(
  service: AuthService,
  ctx: AuthContext,
  user: AuthUser,
  type: 'signup' | 'recovery',
  challenge: { challenge: string; method: 'plain' | 's256' } | null,
): void {
  const token = createMailToken(service.state, user, type, challenge, ctx.now);
  const params = new URLSearchParams({ token, type });
  const redirectTo = ctx.url.searchParams.get('redirect_to');
  if (redirectTo) params.set('redirect_to', redirectTo);
  // Each type has its own time, so sending a recovery mail leaves the confirmation time as it was.
  if (type === 'signup') user.confirmationSentAt = ctx.now;
  else user.recoverySentAt = ctx.now;
  const mail: Mail = {
    to: user.email,
    type,
    link: `${issuer(ctx)}/verify?${params.toString()}`,
    at: new Date(ctx.now).toISOString(),
  };
  service.state.outbox.push(mail);
  // Each call adds one mail, so dropping one is enough to return to the limit.
  if (service.state.outbox.length > OUTBOX_LIMIT) service.state.outbox.shift();
  service.onMail(mail);
}

/** The signed-in user of a request to /user or /logout, checked as the service checks it. */
export function requireUser(service: AuthService, ctx: AuthContext) {
  const token = bearerToken(ctx.req);
  if (!token) {
    throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  }
  // The context's clock runs in milliseconds, while the times in a JWT are in whole seconds.
  const check = verifyAccessToken(token, service.settings.jwtSecret, Math.floor(ctx.now / 1000));
  if (!check.ok) {
    const why =
      check.reason === 'expired'
        ? 'token has invalid claims: token is expired'
        : 'unable to parse or verify signature';
    throw authError(403, 'bad_jwt', `invalid JWT: ${why}`);
  }
  // A valid signature is not enough: once the session is gone from the state, its tokens are
  // refused even before they expire.
  const session = service.state.sessions.get(check.claims.session_id);
  if (!session) {
    throw authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  }
  const user = service.state.users.get(check.claims.sub);
  if (!user) throw authError(404, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { user, session };
}

/** A signed-in session handed over in the fragment, for clients of the implicit flow. */
export function sessionFragment(
  tokens: Record<string, unknown>,
  type?: string,
): Record<string, string> {
  // The tokens need all four fields, because String would turn an absent one into the text
  // "undefined".
  const params: Record<string, string> = {
    access_token: String(tokens.access_token),
    expires_at: String(tokens.expires_at),
    expires_in: String(tokens.expires_in),
    refresh_token: String(tokens.refresh_token),
    token_type: 'bearer',
  };
  if (type) params.type = type;
  return params;
}
