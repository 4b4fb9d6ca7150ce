// The subset of the hosted authentication service that supabase-js 2 uses, with the service's
// own reply shapes: tokens as {access_token, refresh_token, expires_in, expires_at, user} and
// errors as {code, msg} (API version 2024-01-01).
import { headerText } from '../http';
import type { Reply } from '../http';
import { matchRoute, route } from '../router';
import type { Route } from '../router';
import { isObject } from '../validate';
import {
  authError,
  challengeOf,
  checkEmail,
  checkMailInterval,
  checkPassword,
  issuer,
  redirect,
  redirectTarget,
  requireUser,
  sendMail,
  sessionFragment,
  text,
  withFragment,
  withQuery,
} from './authRequests';
import type { AuthContext, AuthService } from './authRequests';
import {
  addUser,
  createFlowCode,
  exchangeFlowCode,
  findUserByEmail,
  obfuscatedUserJson,
  refreshSession,
  revokeSessions,
  spendMailToken,
  startSession,
  userJson,
} from './authStore';
import { hashPassword, verifyPassword } from './passwords';

export type { AuthContext, AuthService } from './authRequests';

/**
 * With confirmations off, a new address gets a session at once. With them on, it gets the bare
 * user record and a mail, and a session comes only after the link is followed. The body checks run
 * before any lookup, so a malformed request is refused the same way whoever owns the address.
 */
export async function signUp(service: AuthService, ctx: AuthContext): Promise<Reply> {
  const email = checkEmail(text(ctx.body, 'email'), 'To signup, please provide your email');
  const password = checkPassword(text(ctx.body, 'password'), 'Signup requires a valid password');
  const challenge = challengeOf(ctx.body);
  const confirm = service.settings.confirmSignups;
  const existing = findUserByEmail(service.state, email);
  if (existing) {
    // Without confirmations the address is openly reported as taken. With them, a confirmed
    // account gets the look-alike reply below instead.
    if (!confirm) throw authError(422, 'user_already_exists', 'User already registered');
    if (existing.confirmedAt !== null) {
      return { status: 200, body: obfuscatedUserJson(email, ctx.now) };
    }
    // This runs before the password is replaced, so a refusal for asking too soon leaves the
    // pending account as it was.
    checkMailInterval(service, existing.confirmationSentAt, ctx.now);
    existing.passwordHash = await hashPassword(password);
    sendMail(service, ctx, existing, 'signup', challenge);
    return { status: 200, body: userJson(existing) };
  }
  const passwordHash = await hashPassword(password);
  // Another sign-up for the address may have finished while the hash was computed.
  if (findUserByEmail(service.state, email)) {
    throw authError(422, 'user_already_exists', 'User already registered');
  }
  // No await lies between the second lookup and this insert, so two sign-ups running side by side
  // cannot both add the address. With confirmSignups true, `confirmed` is false and confirmedAt
  // stays null until verify sets it.
  const user = addUser(
    service.state,
    { email, passwordHash, confirmed: !confirm, provider: 'email' },
    ctx.now,
  );
  // Metadata is optional here: a `data` value that is not an object is ignored, whereas updateUser
  // refuses it. The spread copies the top level, so the record does not share that object with the
  // request body.
  const metadata = isObject(ctx.body) ? ctx.body.data : undefined;
  if (isObject(metadata)) user.userMetadata = { ...metadata };
  if (!confirm) {
    return {
      status: 200,
      body: startSession(service.state, service.settings, issuer(ctx), user, 'password', ctx.now),
    };
  }
  sendMail(service, ctx, user, 'signup', challenge);
  return { status: 200, body: userJson(user) };
}

/**
 * An unknown address, an account without a password and a wrong password all end in the same
 * invalid_credentials error.
 */
async function passwordGrant(service: AuthService, ctx: AuthContext): Promise<Reply> {
  const email = text(ctx.body, 'email');
  const password = text(ctx.body, 'password');
  if (!email || !password) {
    throw authError(400, 'validation_failed', 'missing email or phone, or password');
  }
  const user = findUserByEmail(service.state, email);
  // A null hash, as on accounts created through authorize, counts as a mismatch without calling
  // verifyPassword.
  const matches = user?.passwordHash ? await verifyPassword(password, user.passwordHash) : false;
  if (!user || !matches) throw authError(400, 'invalid_credentials', 'Invalid login credentials');
  // Tested after the password, so only a caller who knows the password learns that the account is
  // still unconfirmed.
  if (user.confirmedAt === null) throw authError(400, 'email_not_confirmed', 'Email not confirmed');
  return {
    status: 200,
    body: startSession(service.state, service.settings, issuer(ctx), user, 'password', ctx.now),
  };
}

/**
 * refreshSession does the rotation; this turns its two failure codes into the service's messages.
 */
function refreshGrant(service: AuthService, ctx: AuthContext): Reply {
  const token = text(ctx.body, 'refresh_token');
  if (!token) throw authError(400, 'validation_failed', 'Refresh Token is required');
  const outcome = refreshSession(service.state, service.settings, issuer(ctx), token, ctx.now);
  if (!outcome.ok) {
    // For example, refresh_token_already_used becomes "Invalid Refresh Token: Already Used".
    const why =
      outcome.code === 'refresh_token_not_found' ? 'Refresh Token Not Found' : 'Already Used';
    throw authError(400, outcome.code, `Invalid Refresh Token: ${why}`);
  }
  return { status: 200, body: outcome.reply };
}

/**
 * Second half of the PKCE flow. verify or authorize put a code into the redirect's query, and the
 * client brings it back here with the verifier behind its challenge. No session exists until this
 * exchange succeeds.
 */
function pkceGrant(service: AuthService, ctx: AuthContext): Reply {
  const code = text(ctx.body, 'auth_code');
  const verifier = text(ctx.body, 'code_verifier');
  if (!code || !verifier) {
    throw authError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const outcome = exchangeFlowCode(service.state, code, verifier, ctx.now);
  // An unknown code answers 404; an expired one or a verifier that does not match answers 403.
  // After the two tests below, bad_code_verifier is the one code left.
  if (!outcome.ok) {
    if (outcome.code === 'flow_state_not_found') {
      throw authError(404, outcome.code, 'invalid flow state, no valid flow state found');
    }
    if (outcome.code === 'flow_state_expired') {
      throw authError(403, outcome.code, 'invalid flow state, flow state has expired');
    }
    throw authError(
      403,
      outcome.code,
      'code challenge does not match previously saved code verifier',
    );
  }
  // The label was stored when the code was created: "oauth" from authorize, "email/signup" or
  // "recovery" from verify. It becomes the session's method and so reaches the token's amr claim.
  const method = outcome.authMethod;
  return {
    status: 200,
    body: startSession(service.state, service.settings, issuer(ctx), outcome.user, method, ctx.now),
  };
}

/**
 * The grant type is read from the query string, not from the body. A missing one is null, matches
 * no branch and is refused like an unsupported one.
 */
function token(service: AuthService, ctx: AuthContext): Promise<Reply> | Reply {
  const grant = ctx.url.searchParams.get('grant_type');
  if (grant === 'password') return passwordGrant(service, ctx);
  if (grant === 'refresh_token') return refreshGrant(service, ctx);
  if (grant === 'pkce') return pkceGrant(service, ctx);
  throw authError(400, 'validation_failed', 'unsupported_grant_type');
}

/**
 * Mail goes out only to an account still waiting for confirmation. An unknown or already confirmed
 * address gets the same empty 200 reply with nothing sent.
 */
export function resend(service: AuthService, ctx: AuthContext): Reply {
  const email = checkEmail(text(ctx.body, 'email'), 'Resend requires an email');
  if (text(ctx.body, 'type') !== 'signup') {
    throw authError(400, 'validation_failed', 'Only the signup type can be resent here');
  }
  const user = findUserByEmail(service.state, email);
  if (user && user.confirmedAt === null) {
    checkMailInterval(service, user.confirmationSentAt, ctx.now);
    sendMail(service, ctx, user, 'signup', challengeOf(ctx.body));
  }
  return { status: 200, body: {} };
}

/**
 * Confirmation is not required here: an unconfirmed account can ask for a recovery link too, and
 * following it confirms the address in verify.
 */
export function recover(service: AuthService, ctx: AuthContext): Reply {
  const email = checkEmail(text(ctx.body, 'email'), 'Password recovery requires an email');
  const user = findUserByEmail(service.state, email);
  // An unknown address gets the same answer, so the reply does not tell who has an account.
  if (user) {
    checkMailInterval(service, user.recoverySentAt, ctx.now);
    sendMail(service, ctx, user, 'recovery', challengeOf(ctx.body));
  }
  return { status: 200, body: {} };
}

/**
 * Target of the mailed links, opened by a browser, so a spent or expired link is also answered
 * with a redirect and the app reads the outcome from the URL. With a PKCE challenge the target
 * gets a code in its query; without one it gets the tokens in its fragment.
 */
function verify(service: AuthService, ctx: AuthContext): Reply {
  const params = ctx.url.searchParams;
  const type = params.get('type') ?? '';
  const target = redirectTarget(service, params.get('redirect_to'));
  const spent = spendMailToken(service.state, params.get('token') ?? '', type, ctx.now);
  // Null stands for an unknown token, one of another type, one too old or one whose user is gone;
  // they all give the same otp_expired answer.
  if (!spent) {
    return redirect(
      withFragment(target, {
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      }),
    );
  }
  const { user, entry } = spent;
  // Either kind of link shows that the reader has the mailbox, so a recovery link confirms the
  // address as well. An earlier confirmation time is kept.
  if (user.confirmedAt === null) user.confirmedAt = ctx.now;
  user.updatedAt = ctx.now;
  // The challenge was saved with the mail token when the link was made, so the link itself need
  // not carry it. No session is started on this path; pkceGrant does that.
  if (entry.challenge) {
    const authMethod = entry.type === 'signup' ? 'email/signup' : 'recovery';
    const code = createFlowCode(service.state, user.id, entry.challenge, authMethod, ctx.now);
    return redirect(withQuery(target, { code }));
  }
  // The direct path labels a sign-up "otp", while the code path above labels it "email/signup".
  const method = entry.type === 'signup' ? 'otp' : 'recovery';
  const tokens = startSession(service.state, service.settings, issuer(ctx), user, method, ctx.now);
  return redirect(withFragment(target, sessionFragment(tokens, entry.type)));
}

/** Stands in for the provider's consent: the user is signed in at once and sent back. */
function authorize(service: AuthService, ctx: AuthContext): Reply {
  const params = ctx.url.searchParams;
  if (params.get('provider') !== 'google') {
    throw authError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
  // challengeOf reads the field names of a request body, so the query parameters are put into that
  // shape first. A challenge without a method counts as "plain"; no challenge at all is passed as
  // an empty object.
  const challengeText = params.get('code_challenge');
  const challenge = challengeOf(
    challengeText
      ? {
          code_challenge: challengeText,
          code_challenge_method: params.get('code_challenge_method') ?? 'plain',
        }
      : {},
  );
  // login_hint picks the account to sign in as; without it the service's configured address is
  // used. The fallback applies only when the parameter is absent, so an empty hint still goes to
  // checkEmail.
  const hint = params.get('login_hint');
  const email = checkEmail(hint ?? service.oauthEmail, 'An e-mail address is required');
  let user = findUserByEmail(service.state, email);
  if (!user) {
    // With no password hash, the password grant refuses this account until updateUser sets one.
    user = addUser(
      service.state,
      { email, passwordHash: null, confirmed: true, provider: 'google' },
      ctx.now,
    );
  } else {
    // Appending keeps the first provider in place: ["email"] becomes ["email", "google"], and
    // app_metadata.provider still says "email".
    if (!user.providers.includes('google')) user.providers.push('google');
    if (user.confirmedAt === null) user.confirmedAt = ctx.now;
    user.updatedAt = ctx.now;
  }
  const target = redirectTarget(service, params.get('redirect_to'));
  // As in verify: a challenge means a code in the query, otherwise the tokens go into the
  // fragment.
  if (challenge) {
    const code = createFlowCode(service.state, user.id, challenge, 'oauth', ctx.now);
    return redirect(withQuery(target, { code }));
  }
  const tokens = startSession(service.state, service.settings, issuer(ctx), user, 'oauth', ctx.now);
  return redirect(withFragment(target, sessionFragment(tokens)));
}

function getUser(service: AuthService, ctx: AuthContext): Reply {
  return { status: 200, body: userJson(requireUser(service, ctx).user) };
}

/**
 * All checks, and the slow hashing, come before the first write, so a refused request changes
 * nothing. For example, a valid new password sent with `data: 5` answers 400 and the old password
 * stays.
 */
export async function updateUser(service: AuthService, ctx: AuthContext): Promise<Reply> {
  const { user } = requireUser(service, ctx);
  if (!isObject(ctx.body)) throw authError(400, 'validation_failed', 'Could not read the request');
  // The test is against undefined, so even `email: null` is refused.
  if (ctx.body.email !== undefined || ctx.body.phone !== undefined) {
    throw authError(422, 'validation_failed', 'Changing the e-mail or phone is not supported here');
  }
  const password = ctx.body.password;
  let passwordHash: string | undefined;
  if (password !== undefined) {
    const checked = checkPassword(
      typeof password === 'string' ? password : undefined,
      'Password update requires a valid password',
    );
    // An account without a password has nothing to compare with and may set its first one here.
    if (user.passwordHash && (await verifyPassword(checked, user.passwordHash))) {
      throw authError(
        422,
        'same_password',
        'New password should be different from the old password.',
      );
    }
    passwordHash = await hashPassword(checked);
  }
  const data = ctx.body.data;
  if (data !== undefined && !isObject(data)) {
    throw authError(400, 'validation_failed', 'User data must be an object');
  }
  if (passwordHash !== undefined) user.passwordHash = passwordHash;
  // The merge is shallow: {a: 1, b: {c: 1}} updated with {b: {d: 2}} gives {a: 1, b: {d: 2}}. Keys
  // that the request leaves out are kept.
  if (isObject(data)) user.userMetadata = { ...user.userMetadata, ...data };
  user.updatedAt = ctx.now;
  return { status: 200, body: userJson(user) };
}

/**
 * "local" ends the caller's session, "others" ends the user's remaining ones, and a missing or
 * unknown scope ends them all, including the caller's.
 */
function logout(service: AuthService, ctx: AuthContext): Reply {
  const { user, session } = requireUser(service, ctx);
  const scope = ctx.url.searchParams.get('scope') ?? 'global';
  if (scope === 'local') revokeSessions(service.state, (each) => each.id === session.id);
  else if (scope === 'others') {
    revokeSessions(service.state, (each) => each.userId === user.id && each.id !== session.id);
  } else revokeSessions(service.state, (each) => each.userId === user.id);
  return { status: 204 };
}

/**
 * Binds the service into the handlers, so that the router has to pass just the request context.
 * Paths are relative to the prefix that handleAuth's caller strips.
 */
export function authRoutes(service: AuthService): Route<AuthContext>[] {
  return [
    route('POST', '/signup', (ctx) => signUp(service, ctx)),
    route('POST', '/token', (ctx) => token(service, ctx)),
    route('POST', '/resend', (ctx) => resend(service, ctx)),
    route('POST', '/recover', (ctx) => recover(service, ctx)),
    route('GET', '/verify', (ctx) => verify(service, ctx)),
    route('GET', '/authorize', (ctx) => authorize(service, ctx)),
    route('GET', '/user', (ctx) => getUser(service, ctx)),
    route('PUT', '/user', (ctx) => updateUser(service, ctx)),
    route('POST', '/logout', (ctx) => logout(service, ctx)),
  ];
}

// Links opened in a browser carry no key, as with the hosted service's gateway.
const KEYLESS = new Set(['GET /verify', 'GET /authorize']);

/** Answers one request under /auth/v1; `path` is the part after that prefix. */
export async function handleAuth(
  service: AuthService,
  routes: Route<AuthContext>[],
  ctx: AuthContext,
  path: string,
): Promise<Reply> {
  // The set holds method and path together, so POST /verify still needs a key.
  if (!KEYLESS.has(`${ctx.method} ${path}`)) {
    const key = headerText(ctx.req, 'apikey') ?? ctx.url.searchParams.get('apikey');
    if (!key) {
      return {
        status: 401,
        body: {
          message: 'No API key found in request',
          hint: 'No `apikey` request header or url param was found.',
        },
      };
    }
    if (key !== service.publishableKey) {
      return {
        status: 401,
        body: { message: 'Invalid API key', hint: 'Double check your publishable API key.' },
      };
    }
  }
  // Matching comes after the key check, so an unknown path without a key answers 401 rather than
  // 404.
  const match = matchRoute(routes, ctx.method, path);
  if (match.kind === 'none') {
    return { status: 404, body: { code: 'not_found', msg: 'Not Found' } };
  }
  if (match.kind === 'wrongMethod') {
    return { status: 405, body: { code: 'method_not_allowed', msg: 'Method Not Allowed' } };
  }
  // Some handlers return a reply and others a promise; the async function accepts both. Nothing is
  // caught here, so an authError thrown by a handler rejects the returned promise and reaches the
  // caller.
  return match.route.handler(ctx, match.params);
}
