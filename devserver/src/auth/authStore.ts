/*
 * Keeps the accounts, sessions and one-time codes of the auth service in memory and builds the
 * user and token replies from them. All functions work on one AuthState passed in by the caller,
 * and the current time is a parameter in milliseconds, so nothing here reads the clock. A mail
 * token or flow code is created first and spent later; startSession then opens a session with its
 * first refresh token, and refreshSession swaps that token for a new one within the same session.
 * Records link to each other by id, so lookups must allow for a user or session that has since
 * been removed.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { signAccessToken } from './jwt';
import type { AccessClaims } from './jwt';

/**
 * The durations are in seconds, while the times kept in the state are in milliseconds.
 */
export interface AuthSettings {
  jwtSecret: string;
  tokenTtlSeconds: number;
  confirmSignups: boolean;
  emailIntervalSeconds: number;
}

/**
 * The maps hand out the record itself, not a copy, so a change made by a route handler is at once
 * the stored state. A null time means that the event has not happened yet.
 */
export interface AuthUser {
  id: string;
  email: string;
  passwordHash: string | null;
  /**
   * In order of linking; the first is reported as the account's main provider.
   */
  providers: string[];
  createdAt: number;
  updatedAt: number;
  confirmedAt: number | null;
  confirmationSentAt: number | null;
  recoverySentAt: number | null;
  lastSignInAt: number | null;
  userMetadata: Record<string, unknown>;
}

/**
 * There is no expiry here: a session lasts until revokeSessions deletes it, however old its access
 * tokens are.
 */
export interface AuthSession {
  id: string;
  userId: string;
  method: string;
  createdAt: number;
}

/** A PKCE code waiting to be exchanged for a session. */
interface FlowState {
  userId: string;
  challenge: string;
  method: 'plain' | 's256';
  authMethod: string;
  createdAt: number;
}

/** The one-time token inside a confirmation or recovery link. */
interface MailToken {
  userId: string;
  type: 'signup' | 'recovery';
  /**
   * Null when the link was requested without PKCE; following it then starts a session directly.
   */
  challenge: { challenge: string; method: 'plain' | 's256' } | null;
  createdAt: number;
}

export interface Mail {
  to: string;
  type: 'signup' | 'recovery';
  link: string;
  at: string;
}

export interface AuthState {
  users: Map<string, AuthUser>;
  /**
   * Normalised address to user id. It must change together with `users`, as addUser and removeUser
   * do.
   */
  byEmail: Map<string, string>;
  sessions: Map<string, AuthSession>;
  /** Refresh token → its session; a rotated token stays known as used. */
  refreshTokens: Map<string, { sessionId: string; active: boolean }>;
  flows: Map<string, FlowState>;
  mailTokens: Map<string, MailToken>;
  outbox: Mail[];
}

/**
 * 300,000 ms.
 */
const FLOW_LIFETIME_MS = 5 * 60_000;
/**
 * 86,400,000 ms, one day.
 */
const MAIL_TOKEN_LIFETIME_MS = 24 * 60 * 60_000;

export function createAuthState(): AuthState {
  return {
    users: new Map(),
    byEmail: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    flows: new Map(),
    mailTokens: new Map(),
    outbox: [],
  };
}

/**
 * Undefined rather than null, so that JSON.stringify drops the field of an event that has not
 * happened.
 */
const iso = (ms: number | null) => (ms === null ? undefined : new Date(ms).toISOString());

export function findUserByEmail(state: AuthState, email: string): AuthUser | undefined {
  const id = state.byEmail.get(email.trim().toLowerCase());
  return id ? state.users.get(id) : undefined;
}

/**
 * Does not look for an existing account: a second user with the same address would take over its
 * byEmail entry. Callers must call findUserByEmail first.
 */
export function addUser(
  state: AuthState,
  input: { email: string; passwordHash: string | null; confirmed: boolean; provider: string },
  now: number,
  id: string = randomUUID(),
): AuthUser {
  const user: AuthUser = {
    id,
    email: input.email.trim().toLowerCase(),
    passwordHash: input.passwordHash,
    providers: [input.provider],
    createdAt: now,
    updatedAt: now,
    confirmedAt: input.confirmed ? now : null,
    confirmationSentAt: null,
    recoverySentAt: null,
    lastSignInAt: null,
    userMetadata: {},
  };
  state.users.set(user.id, user);
  state.byEmail.set(user.email, user.id);
  return user;
}

/**
 * Flow codes and mail tokens of the user may stay behind. They are of no use then, because
 * spending one looks up the user and fails.
 */
export function removeUser(state: AuthState, userId: string): void {
  const user = state.users.get(userId);
  if (!user) return;
  state.users.delete(userId);
  state.byEmail.delete(user.email);
  revokeSessions(state, (session) => session.userId === userId);
}

/** The user record in the service's reply shape. */
export function userJson(user: AuthUser): Record<string, unknown> {
  // One identity per provider. Its id is the first 32 hex digits of a hash over user id and
  // provider, so it is the same in each reply without being stored.
  const identities = user.providers.map((provider) => ({
    identity_id: createHash('sha256').update(`${user.id}:${provider}`).digest('hex').slice(0, 32),
    id: user.id,
    user_id: user.id,
    identity_data: {
      email: user.email,
      email_verified: user.confirmedAt !== null,
      phone_verified: false,
      sub: user.id,
    },
    provider,
    last_sign_in_at: iso(user.lastSignInAt ?? user.createdAt),
    created_at: iso(user.createdAt),
    updated_at: iso(user.updatedAt),
    email: user.email,
  }));
  // The fields are listed one by one, which keeps passwordHash out of the reply; do not spread the
  // user here.
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: iso(user.confirmedAt),
    phone: '',
    confirmation_sent_at: iso(user.confirmationSentAt),
    recovery_sent_at: iso(user.recoverySentAt),
    confirmed_at: iso(user.confirmedAt),
    last_sign_in_at: iso(user.lastSignInAt),
    app_metadata: { provider: user.providers[0] ?? 'email', providers: user.providers },
    user_metadata: user.userMetadata,
    identities,
    created_at: iso(user.createdAt),
    updated_at: iso(user.updatedAt),
    is_anonymous: false,
  };
}

/**
 * The reply of a sign-up for an address that already has a confirmed account while
 * confirmations are on: a user that is not the real one, with no identities, so that the reply
 * does not tell who has an account.
 */
export function obfuscatedUserJson(email: string, now: number): Record<string, unknown> {
  const stamp = new Date(now).toISOString();
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: stamp,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: stamp,
    updated_at: stamp,
    is_anonymous: false,
  };
}

/**
 * 24 random bytes give 32 base64url characters. Earlier tokens of the session are left alone;
 * refreshSession marks the old one as used itself.
 */
function newRefreshToken(state: AuthState, sessionId: string): string {
  const token = randomBytes(24).toString('base64url');
  state.refreshTokens.set(token, { sessionId, active: true });
  return token;
}

function accessToken(
  settings: AuthSettings,
  issuer: string,
  user: AuthUser,
  session: AuthSession,
  now: number,
): { token: string; expiresAt: number } {
  // JWT times are whole seconds. With now = 1,700,000,000,900 and a lifetime of 3600, iat is
  // 1,700,000,000 and exp is 1,700,003,600.
  const iat = Math.floor(now / 1000);
  const exp = iat + settings.tokenTtlSeconds;
  // The amr time comes from the start of the session, not from `now`, so a refreshed token still
  // tells when the user signed in.
  const claims: AccessClaims = {
    aud: 'authenticated',
    exp,
    iat,
    iss: issuer,
    sub: user.id,
    email: user.email,
    phone: '',
    app_metadata: { provider: user.providers[0] ?? 'email', providers: user.providers },
    user_metadata: user.userMetadata,
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method: session.method, timestamp: Math.floor(session.createdAt / 1000) }],
    session_id: session.id,
    is_anonymous: false,
  };
  return { token: signAccessToken(claims, settings.jwtSecret), expiresAt: exp };
}

function sessionReply(
  settings: AuthSettings,
  issuer: string,
  user: AuthUser,
  session: AuthSession,
  refreshToken: string,
  now: number,
): Record<string, unknown> {
  const access = accessToken(settings, issuer, user, session, now);
  return {
    access_token: access.token,
    token_type: 'bearer',
    expires_in: settings.tokenTtlSeconds,
    expires_at: access.expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** Starts a session for the user and answers it in the service's token reply shape. */
export function startSession(
  state: AuthState,
  settings: AuthSettings,
  issuer: string,
  user: AuthUser,
  method: string,
  now: number,
): Record<string, unknown> {
  const session: AuthSession = { id: randomUUID(), userId: user.id, method, createdAt: now };
  state.sessions.set(session.id, session);
  // Set before the reply is built, so that the user inside it already shows this sign-in.
  user.lastSignInAt = now;
  return sessionReply(settings, issuer, user, session, newRefreshToken(state, session.id), now);
}

export type RefreshOutcome =
  | { ok: true; reply: Record<string, unknown> }
  | { ok: false; code: 'refresh_token_not_found' | 'refresh_token_already_used' };

/** Rotates a refresh token: the old one is spent, a new one comes with the new access token. */
export function refreshSession(
  state: AuthState,
  settings: AuthSettings,
  issuer: string,
  token: string,
  now: number,
): RefreshOutcome {
  const entry = state.refreshTokens.get(token);
  const session = entry ? state.sessions.get(entry.sessionId) : undefined;
  const user = session ? state.users.get(session.userId) : undefined;
  // A revoked session or a removed user looks the same as a token that never existed.
  if (!entry || !session || !user) return { ok: false, code: 'refresh_token_not_found' };
  if (!entry.active) return { ok: false, code: 'refresh_token_already_used' };
  // The entry is kept as inactive instead of deleted, so that using it again is reported as
  // already used and not as not found.
  entry.active = false;
  const next = newRefreshToken(state, session.id);
  return { ok: true, reply: sessionReply(settings, issuer, user, session, next, now) };
}

/**
 * Collects the matching ids first, then deletes the sessions and their refresh tokens, used ones
 * included. Deleting from a Map while iterating over it is well defined in JavaScript.
 */
export function revokeSessions(state: AuthState, which: (session: AuthSession) => boolean): void {
  const gone = new Set<string>();
  for (const session of state.sessions.values()) {
    if (which(session)) gone.add(session.id);
  }
  for (const id of gone) state.sessions.delete(id);
  for (const [token, entry] of state.refreshTokens) {
    if (gone.has(entry.sessionId)) state.refreshTokens.delete(token);
  }
}

export function createFlowCode(
  state: AuthState,
  userId: string,
  challenge: { challenge: string; method: 'plain' | 's256' },
  authMethod: string,
  now: number,
): string {
  const code = randomUUID();
  // The spread supplies both `challenge` and its `method`; authMethod is a separate thing, the
  // label for the later session.
  state.flows.set(code, { userId, ...challenge, authMethod, createdAt: now });
  return code;
}

export type ExchangeOutcome =
  | { ok: true; user: AuthUser; authMethod: string }
  | { ok: false; code: 'flow_state_not_found' | 'flow_state_expired' | 'bad_code_verifier' };

/** Spends a PKCE code: it works once, within five minutes, and only with the matching verifier. */
export function exchangeFlowCode(
  state: AuthState,
  code: string,
  verifier: string,
  now: number,
): ExchangeOutcome {
  const flow = state.flows.get(code);
  const user = flow ? state.users.get(flow.userId) : undefined;
  if (!flow || !user) return { ok: false, code: 'flow_state_not_found' };
  // The limit is inclusive: a code exactly 300,000 ms old still works, one millisecond later it is
  // deleted and refused.
  if (now - flow.createdAt > FLOW_LIFETIME_MS) {
    state.flows.delete(code);
    return { ok: false, code: 'flow_state_expired' };
  }
  // For s256 the stored challenge is the base64url SHA-256 of the verifier; for plain it is the
  // verifier itself.
  const derived =
    flow.method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  if (derived !== flow.challenge) return { ok: false, code: 'bad_code_verifier' };
  state.flows.delete(code);
  return { ok: true, user, authMethod: flow.authMethod };
}

export function createMailToken(
  state: AuthState,
  user: AuthUser,
  type: 'signup' | 'recovery',
  challenge: MailToken['challenge'],
  now: number,
): string {
  // A new link replaces the earlier one of the same kind, as a fresh e-mail does.
  for (const [token, entry] of state.mailTokens) {
    if (entry.userId === user.id && entry.type === type) state.mailTokens.delete(token);
  }
  // 20 random bytes, written as 40 hex digits.
  const token = randomBytes(20).toString('hex');
  state.mailTokens.set(token, { userId: user.id, type, challenge, createdAt: now });
  return token;
}

/**
 * A type that does not match leaves the token unspent. Once the type fits, the token is deleted
 * before its age and user are checked, so an expired link is gone after one try.
 */
export function spendMailToken(
  state: AuthState,
  token: string,
  type: string,
  now: number,
): { user: AuthUser; entry: MailToken } | null {
  const entry = state.mailTokens.get(token);
  if (!entry || entry.type !== type) return null;
  state.mailTokens.delete(token);
  const user = state.users.get(entry.userId);
  if (!user || now - entry.createdAt > MAIL_TOKEN_LIFETIME_MS) return null;
  return { user, entry };
}
