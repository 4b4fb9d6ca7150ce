// The Tymba server's authentication gateway under /api/auth: sign-up, resend and recovery for
// people without a session, and the password change for a signed-in one. The gateway checks
// what the server itself would (the body, the bot-protection token) and hands the rest to the
// authentication stand-in, so a gateway sign-up is the very user that the service later signs
// in, with the same e-mails, e-mail rate limit and password rules.
import type { IncomingMessage } from 'node:http';

import { requireUser } from '../auth/authRequests';
import type { AuthContext, AuthService } from '../auth/authRoutes';
import { recover, resend, signUp, updateUser } from '../auth/authRoutes';
import { HttpError } from '../http';
import type { Reply } from '../http';
import { matchRoute, route } from '../router';
import type { Route } from '../router';
import { isObject } from '../validate';

export interface GatewaySettings {
  /** A real token cannot be checked here, so "required" means present and non-empty. */
  requireCaptcha: boolean;
}

export interface GatewayRequest {
  req: IncomingMessage;
  method: string;
  body: unknown;
  now: number;
  origin: string;
}

type Body = Record<string, unknown>;
type Upstream = (service: AuthService, ctx: AuthContext) => Reply | Promise<Reply>;

/** The app reads `error_code` for the code and a text `detail` for the message. */
export function gatewayError(
  status: number,
  code: string,
  detail: string,
  extra: Body = {},
): HttpError {
  return new HttpError(status, { error_code: code, detail, ...extra });
}

function invalid(detail: string): HttpError {
  return gatewayError(422, 'validation_failed', detail);
}

function objectBody(body: unknown): Body {
  if (!isObject(body)) throw invalid('The request body must be a JSON object');
  return body;
}

function requiredText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`${key} is required and must be text`);
  return value;
}

function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(`${key} must be text or null`);
  return value;
}

function checkCaptcha(settings: GatewaySettings, body: Body): void {
  const token = optionalText(body, 'captcha_token');
  if (settings.requireCaptcha && !token) {
    throw gatewayError(400, 'captcha_failed', 'captcha protection: request disallowed (no token)');
  }
}

/** The service's `{code, msg}` refusals, passed on with their status in the gateway's form. */
function relayed(failure: unknown): unknown {
  if (!(failure instanceof HttpError) || !isObject(failure.body)) return failure;
  const { code, msg, ...extra } = failure.body;
  if (typeof code !== 'string') return failure;
  const detail = typeof msg === 'string' ? msg : `HTTP ${failure.status}`;
  return gatewayError(failure.status, code, detail, extra);
}

async function callService(
  service: AuthService,
  request: GatewayRequest,
  upstream: Upstream,
  body: Body,
  redirectTo: string | null = null,
): Promise<Reply> {
  // The service takes the link's target as a query parameter; the gateway gets it in the body.
  const url = new URL('/auth/v1', request.origin);
  if (redirectTo) url.searchParams.set('redirect_to', redirectTo);
  const ctx: AuthContext = { ...request, body, url };
  try {
    return await upstream(service, ctx);
  } catch (failure) {
    throw relayed(failure);
  }
}

async function gatewaySignUp(
  service: AuthService,
  settings: GatewaySettings,
  request: GatewayRequest,
): Promise<Reply> {
  const body = objectBody(request.body);
  const email = requiredText(body, 'email');
  const password = requiredText(body, 'password');
  const data = body.data;
  if (data !== undefined && !isObject(data)) throw invalid('data must be an object');
  const redirectTo = optionalText(body, 'redirect_to');
  checkCaptcha(settings, body);
  const upstreamBody: Body = data === undefined ? { email, password } : { email, password, data };
  return callService(service, request, signUp, upstreamBody, redirectTo);
}

async function gatewayResend(
  service: AuthService,
  settings: GatewaySettings,
  request: GatewayRequest,
): Promise<Reply> {
  const body = objectBody(request.body);
  const email = requiredText(body, 'email');
  if (body.type !== 'signup') throw invalid('type must be "signup"');
  const redirectTo = optionalText(body, 'redirect_to');
  checkCaptcha(settings, body);
  return callService(service, request, resend, { email, type: 'signup' }, redirectTo);
}

async function gatewayRecover(
  service: AuthService,
  settings: GatewaySettings,
  request: GatewayRequest,
): Promise<Reply> {
  const body = objectBody(request.body);
  const email = requiredText(body, 'email');
  const redirectTo = optionalText(body, 'redirect_to');
  checkCaptcha(settings, body);
  return callService(service, request, recover, { email }, redirectTo);
}

async function gatewayPassword(service: AuthService, request: GatewayRequest): Promise<Reply> {
  // Who asks comes before what is asked: a request without a valid session learns nothing more.
  try {
    requireUser(service, { ...request, url: new URL('/auth/v1/user', request.origin) });
  } catch (failure) {
    throw relayed(failure);
  }
  const password = requiredText(objectBody(request.body), 'password');
  // Only the password travels on, so this road cannot change the e-mail or the user data.
  return callService(service, request, updateUser, { password });
}

/** The gateway's endpoints; paths are those after "/api". */
export function gatewayRoutes(
  service: AuthService,
  settings: GatewaySettings,
): Route<GatewayRequest>[] {
  return [
    route('POST', '/auth/signup', (request) => gatewaySignUp(service, settings, request)),
    route('POST', '/auth/resend', (request) => gatewayResend(service, settings, request)),
    route('POST', '/auth/recover', (request) => gatewayRecover(service, settings, request)),
    route('PUT', '/auth/password', (request) => gatewayPassword(service, request)),
  ];
}

/** The gateway route for the request, or null when the request is for the rest of the API. */
export function findGatewayRoute(
  routes: Route<GatewayRequest>[],
  method: string,
  path: string,
): Route<GatewayRequest> | null {
  const match = matchRoute(routes, method, path);
  return match.kind === 'found' ? match.route : null;
}
