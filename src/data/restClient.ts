import { buildSettings } from '@/data/buildSettings';
import { recordRequestTiming } from '@/data/clientDiagnostics';
import { deviceTimeZone } from '@/platform/timeZone';

export const API_BASE: string = buildSettings.apiBase;
export const WS_URL: string = buildSettings.wsUrl;

const ATTEMPT_LIMIT_MS = 60000;
const TIMEOUT_MESSAGE = `Request timed out after ${ATTEMPT_LIMIT_MS / 1000}s`;
const TURN_HEADER = 'X-Tymba-Turn';

// Read once: a change of the device's zone takes effect at the next start of the app.
const TIME_ZONE = deviceTimeZone();

/**
 * The `detail` member of an error body, as the server sent it: a text, an object (usually with
 * `code` and a text `detail`), an array of validation entries, or a falsy placeholder. Callers
 * narrow it before reading `code`.
 */
export type ErrorDetail =
  string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown };

export class ApiError extends Error {
  readonly status: number;
  readonly detail?: ErrorDetail;

  constructor(status: number, message: string, detail?: ErrorDetail) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    if (detail !== undefined) this.detail = detail;
  }
}

/** The record of one attempt, for the bug-report diagnostics. */
export interface RequestTiming {
  method: string;
  path: string;
  status: number;
  ms: number;
  at: string;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

interface AttemptOptions extends RequestOptions {
  method?: string;
  body?: string;
}

type TokenGetter = () => Promise<string | null>;

export interface SessionRecovery {
  refresh: () => Promise<boolean>;
  onExpired: () => void | Promise<void>;
}

let tokenGetter: TokenGetter | null = null;
let recovery: SessionRecovery | null = null;
let expiredMark = false;
let sharedRefresh: Promise<boolean> | null = null;

export function setTokenGetter(getter: TokenGetter): void {
  tokenGetter = getter;
}

export async function getToken(): Promise<string | null> {
  return tokenGetter ? tokenGetter() : null;
}

export function setSessionRecovery(next: SessionRecovery): void {
  recovery = next;
  expiredMark = false;
}

/** Extra headers for the follow-up requests of one assistant turn. */
export function turnOptions(options?: { turnContinue?: boolean }): RequestOptions | undefined {
  return options?.turnContinue === true ? { headers: { [TURN_HEADER]: 'continue' } } : undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

// Every request that meets a 401 while a refresh is running waits for that same refresh, so a
// burst of expired requests rotates the session once.
function refreshShared(): Promise<boolean> {
  const refresh = recovery?.refresh;
  if (!refresh) return Promise.resolve(false);
  if (!sharedRefresh) {
    const call = (async () => {
      try {
        return (await refresh()) === true;
      } catch {
        return false;
      }
    })();
    sharedRefresh = call;
    void call.finally(() => {
      if (sharedRefresh === call) sharedRefresh = null;
    });
  }
  return sharedRefresh;
}

function signalExpired(): void {
  const onExpired = recovery?.onExpired;
  if (!onExpired) return;
  // A failing sign-out must not replace the request's own 401.
  try {
    void Promise.resolve(onExpired()).catch(() => undefined);
  } catch {
    // ignored for the same reason
  }
}

/**
 * Runs `send` with the current token; after a 401 refreshes the session once (shared with every
 * other request that met a 401 meanwhile) and sends again with the new token. Gives the final
 * reply; throws only what `send` throws.
 */
export async function fetchWithSessionRecovery<R extends { status: number }>(
  send: (token: string | null) => Promise<R>,
): Promise<R> {
  let reply = await send(await getToken());
  if (reply.status === 401 && (await refreshShared())) {
    reply = await send(await getToken());
  }
  if (reply.status === 401) {
    if (!expiredMark) {
      expiredMark = true;
      signalExpired();
    }
  } else if (isSuccess(reply.status)) {
    expiredMark = false;
  }
  return reply;
}

function unreachableMessage(failure: unknown): string {
  let reason = '';
  if (typeof failure === 'string') reason = failure;
  else if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') reason = message;
  }
  return (
    `Cannot reach the server at ${API_BASE}. Check your connection and try again. ` +
    `(${reason || 'unknown'})`
  );
}

function report(timing: RequestTiming): void {
  try {
    recordRequestTiming(timing);
  } catch {
    // diagnostics must never fail a request
  }
}

// Caller headers replace the defaults whatever their letter case, so that no request ends up
// carrying two values of one header.
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

function buildHeaders(callerHeaders: Record<string, string> | undefined, token: string | null) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-User-Timezone': TIME_ZONE,
  };
  for (const [name, value] of Object.entries(callerHeaders ?? {})) setHeader(headers, name, value);
  if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
  return headers;
}

async function attempt(path: string, options: AttemptOptions, token: string | null) {
  const headers = buildHeaders(options.headers, token);
  const method = (options.method ?? 'GET').toUpperCase();
  const startedAt = Date.now();
  const at = new Date(startedAt).toISOString();
  const controller = new AbortController();
  const timedOut = Symbol('timed out');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race keeps the limit even where an aborted fetch never settles.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut);
    }, ATTEMPT_LIMIT_MS);
  });
  const record = (status: number) =>
    report({ method, path, status, ms: Math.max(0, Math.round(Date.now() - startedAt)), at });

  try {
    const reply = await Promise.race([
      fetch(API_BASE + path, { method, headers, body: options.body, signal: controller.signal }),
      limit,
    ]);
    clearTimeout(timer);
    record(reply.status);
    return reply;
  } catch (failure) {
    clearTimeout(timer);
    if (failure === timedOut || controller.signal.aborted) {
      record(408);
      throw new ApiError(408, TIMEOUT_MESSAGE);
    }
    record(0);
    throw new ApiError(0, unreachableMessage(failure));
  }
}

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** Turns the body text of an error reply into a message and the parsed `detail`. */
export function extractErrorDetail(text: string): { message: string; detail?: ErrorDetail } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { message: text };
  }
  // A body that is JSON but not an object (a bare text, null, a number) has no `detail` member.
  const detail: unknown =
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    hasOwn(parsed, 'detail')
      ? (parsed as { detail: unknown }).detail
      : undefined;

  if (typeof detail === 'string') return { message: detail, detail };
  if (typeof detail === 'object' && detail !== null && !Array.isArray(detail)) {
    const inner = (detail as { detail?: unknown }).detail;
    if (hasOwn(detail, 'detail') && typeof inner === 'string') {
      return { message: inner, detail: detail as ErrorDetail };
    }
  }
  if (detail) return { message: JSON.stringify(detail), detail: detail as ErrorDetail };
  if (detail === undefined) return { message: text };
  return { message: text, detail: detail as ErrorDetail };
}

async function readText(reply: Response): Promise<string> {
  try {
    return await reply.text();
  } catch {
    return '';
  }
}

async function request(path: string, options: AttemptOptions): Promise<unknown> {
  const reply = await fetchWithSessionRecovery((token) => attempt(path, options, token));
  if (isSuccess(reply.status)) {
    if (reply.status === 204) return undefined;
    const text = await reply.text();
    // An empty success body means "done, nothing to say", like a 204.
    if (text.trim() === '') return undefined;
    return JSON.parse(text) as unknown;
  }
  const { message, detail } = extractErrorDetail(await readText(reply));
  throw new ApiError(reply.status, `API ${reply.status}: ${message}`, detail);
}

function jsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

/** The verbs resolve with the parsed JSON reply (unchecked: the caller validates it), or
 * undefined for a reply without a body; they reject with `ApiError`. */
export function get(path: string): Promise<unknown> {
  return request(path, { method: 'GET' });
}

export function post(path: string, body: unknown, options?: RequestOptions): Promise<unknown> {
  return request(path, { method: 'POST', body: jsonBody(body), headers: options?.headers });
}

export function put(path: string, body: unknown, options?: RequestOptions): Promise<unknown> {
  return request(path, { method: 'PUT', body: jsonBody(body), headers: options?.headers });
}

export function patch(path: string, body: unknown): Promise<unknown> {
  return request(path, { method: 'PATCH', body: jsonBody(body) });
}

export function del(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
  return request(path, { method: 'DELETE', body: jsonBody(body), headers: options?.headers });
}
