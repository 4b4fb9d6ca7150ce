/*
 * Sends sign-up, sign-in, confirmation resend, password recovery and password update either to the
 * hosted authentication service or through the app's gateway. Except for sign-in, each request
 * asks `gatewayOn` first and then builds the arguments its road expects. Gateway replies are
 * reshaped so that callers read `error` the same way on both roads. `createAuthRequests` holds the
 * logic over injected dependencies, and the exports at the end are one instance wired to the real
 * clients.
 */
import type { AuthTokenResponsePassword, Session, User } from '@supabase/auth-js';

import { AUTH_GATEWAY } from '@/account/captcha/captchaSwitches';
import { authClient, recoveryRequestAuth } from '@/data/auth/authClient';
import type { AuthApi } from '@/data/auth/authClient';

import type { AuthFailure, AuthRequestError, JsonObject } from './authFailure';
import { callGateway } from './callGateway';
import type { GatewayReply } from './callGateway';

type Auth = AuthApi;

/**
 * What the requests need from outside. The `Pick` types name just the client methods used here, so
 * a new call to the service has to be added to them first.
 */
export interface AuthRequestDeps {
  /** Read at every call, so the road follows the switch as it stands. */
  gatewayOn: () => boolean;
  auth: Pick<
    Auth,
    'signUp' | 'signInWithPassword' | 'resend' | 'updateUser' | 'getSession' | 'setSession'
  >;
  recoveryAuth: Pick<Auth, 'resetPasswordForEmail'>;
  gateway: typeof callGateway;
}

export interface SignUpArgs {
  email: string;
  password: string;
  emailRedirectTo: string;
  captchaToken: string | null;
  data?: object;
}

/**
 * On failure `data` is null and `error` is set; on success it is the other way round. A success
 * may still have a null `session`, when the account was created but the user is not signed in yet.
 */
export interface SignUpResult {
  data: { user: User | null; session: Session | null } | null;
  error: AuthRequestError | null;
}

export interface SignInArgs {
  email: string;
  password: string;
  captchaToken: string | null;
}

export interface ResendArgs {
  email: string;
  emailRedirectTo: string;
  captchaToken: string | null;
}

export interface RecoverArgs {
  email: string;
  redirectTo: string;
  captchaToken: string | null;
}

export interface ErrorResult {
  error: AuthRequestError | null;
}

/**
 * Made on the device when there is no access token to send, in the same shape as a gateway
 * failure, so screens need no separate case for it.
 */
const NO_SESSION: AuthFailure = { status: 401, code: 'no_authorization', message: 'no session' };

/**
 * Narrows the type as well as testing the value, so callers can use the token as a string
 * afterwards. It serves captcha tokens and the access token alike.
 */
function nonEmpty(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/** The service refuses an empty token outright, so a missing one is left out, never sent. */
function withCaptcha<T extends object>(
  options: T,
  token: string | null,
): T & { captchaToken?: string } {
  return nonEmpty(token) ? { ...options, captchaToken: token } : options;
}

/**
 * Drops the body of a successful reply, as these requests report only whether they failed.
 */
function errorOnly(reply: GatewayReply): ErrorResult {
  return { error: reply.ok ? null : reply.error };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The gateway answers with the user under `user` or as the whole reply; anything else is no user.
function userOf(body: JsonObject): User | null {
  if (isObject(body.user)) return body.user as unknown as User;
  if (typeof body.id === 'string') return body as unknown as User;
  return null;
}

/**
 * `gatewayOn` is left out of the destructuring and called through `deps` in each request; storing
 * its result here would freeze the road at creation.
 */
export function createAuthRequests(deps: AuthRequestDeps) {
  const { auth, recoveryAuth, gateway } = deps;

  async function signUpRequest(args: SignUpArgs): Promise<SignUpResult> {
    const { email, password, emailRedirectTo, captchaToken, data } = args;
    if (!deps.gatewayOn()) {
      const options = withCaptcha(
        data !== undefined ? { emailRedirectTo, data } : { emailRedirectTo },
        captchaToken,
      );
      const result = await auth.signUp({ email, password, options });
      // A failed service response still carries a `data` object with null fields. It becomes plain
      // null, so that both roads report a failed sign-up alike.
      return result.error ? { data: null, error: result.error } : result;
    }
    // Unlike the service road, a missing captcha token is sent here, as an explicit null. `data`
    // is left out altogether when undefined.
    const reply = await gateway('POST', '/auth/signup', {
      email,
      password,
      ...(data !== undefined ? { data } : {}),
      captcha_token: captchaToken,
      redirect_to: emailRedirectTo,
    });
    if (!reply.ok) return { data: null, error: reply.error };
    const { access_token: accessToken, refresh_token: refreshToken } = reply.body;
    // Both tokens must be non-empty strings before a session is set. With only one of them, the
    // reply counts as a sign-up without a session and falls through to `userOf`.
    if (
      typeof accessToken === 'string' &&
      accessToken !== '' &&
      typeof refreshToken === 'string' &&
      refreshToken !== ''
    ) {
      // Hands the gateway's tokens to the auth client, so the new user is signed in on this device
      // without a separate sign-in. If the client refuses them, the caller gets that error even
      // though the gateway accepted the sign-up.
      const set = await auth.setSession({ access_token: accessToken, refresh_token: refreshToken });
      if (set.error) return { data: null, error: set.error };
      return { data: { user: set.data.user, session: set.data.session }, error: null };
    }
    return { data: { user: userOf(reply.body), session: null }, error: null };
  }

  // Sign-in always goes to the service itself: the gateway has no sign-in of its own.
  function signInRequest(args: SignInArgs): Promise<AuthTokenResponsePassword> {
    const { email, password, captchaToken } = args;
    // Without a token the `options` key is omitted entirely.
    return nonEmpty(captchaToken)
      ? auth.signInWithPassword({ email, password, options: { captchaToken } })
      : auth.signInWithPassword({ email, password });
  }

  async function resendSignupRequest(args: ResendArgs): Promise<ErrorResult> {
    const { email, emailRedirectTo, captchaToken } = args;
    if (!deps.gatewayOn()) {
      return auth.resend({
        type: 'signup',
        email,
        options: withCaptcha({ emailRedirectTo }, captchaToken),
      });
    }
    return errorOnly(
      await gateway('POST', '/auth/resend', {
        email,
        type: 'signup',
        captcha_token: captchaToken,
        redirect_to: emailRedirectTo,
      }),
    );
  }

  async function recoverRequest(args: RecoverArgs): Promise<ErrorResult> {
    const { email, redirectTo, captchaToken } = args;
    if (!deps.gatewayOn()) {
      // The session-less client, so that asking for the e-mail never touches a signed-in session.
      return recoveryAuth.resetPasswordForEmail(email, withCaptcha({ redirectTo }, captchaToken));
    }
    return errorOnly(
      await gateway('POST', '/auth/recover', {
        email,
        captcha_token: captchaToken,
        redirect_to: redirectTo,
      }),
    );
  }

  async function updatePasswordRequest(args: { password: string }): Promise<ErrorResult> {
    const { password } = args;
    if (!deps.gatewayOn()) return auth.updateUser({ password });
    // The gateway call does not go through the auth client, so the access token has to be fetched
    // and passed on as the bearer. With no session the request ends here.
    const { data } = await auth.getSession();
    const accessToken = data.session?.access_token;
    if (!nonEmpty(accessToken)) return { error: NO_SESSION };
    return errorOnly(await gateway('PUT', '/auth/password', { password }, accessToken));
  }

  return {
    signUpRequest,
    signInRequest,
    resendSignupRequest,
    recoverRequest,
    updatePasswordRequest,
  };
}

/**
 * The instance the app shares; tests build their own through `createAuthRequests`.
 */
const requests = createAuthRequests({
  gatewayOn: () => AUTH_GATEWAY,
  auth: authClient.auth,
  recoveryAuth: recoveryRequestAuth,
  gateway: callGateway,
});

/**
 * The functions use closure variables and never `this`, so they keep working when detached from
 * the object.
 */
export const {
  signUpRequest,
  signInRequest,
  resendSignupRequest,
  recoverRequest,
  updatePasswordRequest,
} = requests;
