import { buildSettings } from '@/data/buildSettings';
import { recordRequestTiming } from '@/data/clientDiagnostics';
import type { RequestTiming } from '@/data/clientDiagnostics';
import { deviceTimeZone } from '@/platform/timeZone';

export const API_BASE: string = buildSettings.apiBase;
export const WS_URL: string = buildSettings.wsUrl;

const ATTEMPT_LIMIT_MS = 60000;
const TIMEOUT_MESSAGE = `Request timed out after ${ATTEMPT_LIMIT_MS / 1000}s`;
const TURN_HEADER = 'X-Tymba-Turn';

// Read at the first request and kept: a change of the device's zone takes effect at the next
// start of the app. Reading it lazily keeps the costly zone lookup out of the app's start.
let timeZone: string | null = null;

function requestTimeZone(): string {
  timeZone ??= deviceTimeZone();
  return timeZone;
}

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

export interface RequestOptions {
  headers?: Record<string, string>;
}

interface AttemptOptions extends RequestOptions {
  method?: string;
  body?: string;
}

type TokenGetter = () => Promise<string | null>;

/**
 * The access token the session layer already holds and still counts as good, read at once; null
 * when it holds none, or one that is expired or about to be, and the getter is to be asked.
 */
type KnownToken = () => string | null;

/**
 * A refresh that could not be decided: the authentication service was unreachable (status 0) or
 * failed (its 5xx status). The session stays for the next try and each waiting request fails
 * with this status instead of its 401.
 */
export interface RefreshUnavailable {
  status: number;
  message: string;
}

/** What a refresh answers: true with a new session, false when the service refused it. */
export type RefreshResult = boolean | RefreshUnavailable;

export interface SessionRecovery {
  refresh: () => Promise<RefreshResult>;
  onExpired: () => void | Promise<void>;
}

let tokenGetter: TokenGetter | null = null;
let knownToken: KnownToken | null = null;
let recovery: SessionRecovery | null = null;
// The mark belongs to the token whose final 401 set it: a request under another token (a new
// sign-in) that stays unauthorised must sign out again.
let expiredMark = false;
let expiredToken: string | null = null;
let sharedRefresh: Promise<RefreshResult> | null = null;
// The token that the last successful refresh replaced: a 401 that answers it needs no new refresh.
let replacedToken: string | null = null;

export function setTokenGetter(getter: TokenGetter, known?: KnownToken): void {
  tokenGetter = getter;
  knownToken = known ?? null;
}

function readKnownToken(): string | null {
  try {
    return knownToken?.() ?? null;
  } catch {
    // the getter is the authority; a failing shortcut only costs the wait for it
    return null;
  }
}

export async function getToken(): Promise<string | null> {
  return tokenGetter ? tokenGetter() : null;
}

export function setSessionRecovery(next: SessionRecovery): void {
  recovery = next;
  expiredMark = false;
  expiredToken = null;
}

/** Extra headers for the follow-up requests of one assistant turn. */
export function turnOptions(options?: { turnContinue?: boolean }): RequestOptions | undefined {
  return options?.turnContinue === true ? { headers: { [TURN_HEADER]: 'continue' } } : undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

function asRefreshResult(value: unknown): RefreshResult {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'object' && value !== null && 'status' in value) {
    const { status, message } = value as { status: unknown; message?: unknown };
    if (typeof status === 'number' && Number.isInteger(status)) {
      return { status, message: typeof message === 'string' ? message : '' };
    }
  }
  return false;
}

// Every request that meets a 401 while a refresh is running waits for that same refresh, so a
// burst of expired requests rotates the session once; a 401 of the burst that lands after the
// refresh has settled finds its token already replaced.
function refreshShared(staleToken: string | null): Promise<RefreshResult> {
  const refresh = recovery?.refresh;
  if (!refresh) return Promise.resolve(false);
  if (!sharedRefresh && staleToken !== null && staleToken === replacedToken) {
    return Promise.resolve(true);
  }
  if (!sharedRefresh) {
    const call = (async (): Promise<RefreshResult> => {
      try {
        const result = asRefreshResult(await refresh());
        if (result === true) replacedToken = staleToken;
        return result;
      } catch (failure) {
        // A refresh that broke before the service could answer has not refused the session.
        return { status: 0, message: failureMessage(failure) };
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

function unavailableError(outcome: RefreshUnavailable): ApiError {
  if (outcome.status === 0) return new ApiError(0, unreachableMessage(outcome.message));
  return new ApiError(outcome.status, `API ${outcome.status}: ${outcome.message}`);
}

/**
 * Runs `send` with the current token; after a 401 refreshes the session once (shared with every
 * other request that met a 401 meanwhile) and sends again with the new token. A 401 that answers
 * a token the session has already replaced is sent again with the current one, without a refresh.
 * Gives the final reply; throws what `send` throws, and an `ApiError` when the refresh could not
 * reach a decision (no connection, a failing service).
 */
export async function fetchWithSessionRecovery<R extends { status: number }>(
  send: (token: string | null) => Promise<R>,
): Promise<R> {
  // With the token at hand the first attempt is sent inside the caller's own task, before
  // whatever else that task still has to run (a render, the rest of an event handler).
  let token = readKnownToken() ?? (await getToken());
  let reply = await send(token);
  if (reply.status === 401) {
    const current = await getToken();
    if (current !== null && current !== token) {
      token = current;
      reply = await send(token);
    } else {
      const outcome = await refreshShared(token);
      if (typeof outcome === 'object') throw unavailableError(outcome);
      if (outcome) {
        token = await getToken();
        reply = await send(token);
      }
    }
  }
  if (reply.status === 401) {
    if (!expiredMark || (token !== null && token !== expiredToken)) {
      expiredMark = true;
      expiredToken = token;
      signalExpired();
    }
  } else if (isSuccess(reply.status)) {
    expiredMark = false;
    expiredToken = null;
  }
  return reply;
}

/** The message of a request that never reached the server, ending with the failure's own words. */
export function unreachableMessage(failure: unknown): string {
  return (
    `Cannot reach the server at ${API_BASE}. Check your connection and try again. ` +
    `(${failureMessage(failure) || 'unknown'})`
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
    'X-User-Timezone': requestTimeZone(),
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

// An error body is outside input: a detail nested thousands of levels deep must not overflow the
// stack while it is written into a message, and a huge one must not become a huge message.
const DETAIL_MAX_DEPTH = 32;
const DETAIL_MAX_CHARS = 2000;
const ELLIPSIS = '…';

/** The JSON text of a parsed value, cut with "…" past a depth or a length. */
function boundedJson(value: unknown): string {
  let out = '';
  const write = (part: string) => {
    out += part;
    return out.length <= DETAIL_MAX_CHARS;
  };
  const walk = (item: unknown, depth: number): boolean => {
    if (typeof item !== 'object' || item === null) return write(JSON.stringify(item) ?? 'null');
    if (depth >= DETAIL_MAX_DEPTH) return write(ELLIPSIS);
    const isArray = Array.isArray(item);
    if (!write(isArray ? '[' : '{')) return false;
    const entries = isArray
      ? item.map((each, index) => [String(index), each] as const)
      : Object.entries(item);
    for (const [index, [key, each]] of entries.entries()) {
      if (index > 0 && !write(',')) return false;
      if (!isArray && !write(`${JSON.stringify(key)}:`)) return false;
      if (!walk(each, depth + 1)) return false;
    }
    return write(isArray ? ']' : '}');
  };
  return walk(value, 0) ? out : `${out.slice(0, DETAIL_MAX_CHARS)}${ELLIPSIS}`;
}

function parseJsonText(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // not JSON, or (on some engines) nested too deeply to parse
    return { ok: false };
  }
}

/** Turns the body text of an error reply into a message and the parsed `detail`. */
export function extractErrorDetail(text: string): { message: string; detail?: ErrorDetail } {
  const parsed = parseJsonText(text);
  if (!parsed.ok) return { message: text };
  const body = parsed.value;
  // A body that is JSON but not an object (a bare text, null, a number) has no `detail` member.
  const detail: unknown =
    typeof body === 'object' && body !== null && !Array.isArray(body) && hasOwn(body, 'detail')
      ? (body as { detail: unknown }).detail
      : undefined;

  if (typeof detail === 'string') return { message: detail, detail };
  if (typeof detail === 'object' && detail !== null && !Array.isArray(detail)) {
    const inner = (detail as { detail?: unknown }).detail;
    if (hasOwn(detail, 'detail') && typeof inner === 'string') {
      return { message: inner, detail: detail as ErrorDetail };
    }
  }
  if (detail) return { message: boundedJson(detail), detail: detail as ErrorDetail };
  if (detail === undefined) return { message: text };
  return { message: text, detail: detail as ErrorDetail };
}

// Whatever the body holds, the caller gets an ApiError, never a failure of the extraction.
function errorFromReply(status: number, text: string): ApiError {
  let extracted: { message: string; detail?: ErrorDetail };
  try {
    extracted = extractErrorDetail(text);
  } catch {
    extracted = { message: text.slice(0, DETAIL_MAX_CHARS) };
  }
  return new ApiError(status, `API ${status}: ${extracted.message}`, extracted.detail);
}

async function readText(
  reply: Response,
): Promise<{ ok: true; text: string } | { ok: false; why: string }> {
  try {
    return { ok: true, text: await reply.text() };
  } catch (failure) {
    return { ok: false, why: failureMessage(failure) };
  }
}

async function request(path: string, options: AttemptOptions): Promise<unknown> {
  const reply = await fetchWithSessionRecovery((token) => attempt(path, options, token));
  return readReply(reply);
}

/**
 * The parsed JSON of a reply, or undefined for one without a body; rejects with `ApiError` for an
 * error status and for a success whose body cannot be read or parsed. For callers that send a
 * request of their own (a multipart upload) but read the reply like every other.
 */
export async function readReply(reply: Response): Promise<unknown> {
  const body = await readText(reply);
  if (!isSuccess(reply.status)) throw errorFromReply(reply.status, body.ok ? body.text : '');
  if (reply.status === 204) return undefined;
  // A success whose body cannot be read or parsed has lost its answer: report it like an
  // unreadable error body, so callers see the ApiError they handle everywhere else.
  if (!body.ok)
    throw new ApiError(reply.status, `API ${reply.status}: ${body.why || 'unreadable body'}`);
  // An empty success body means "done, nothing to say", like a 204.
  if (body.text.trim() === '') return undefined;
  const parsed = parseJsonText(body.text);
  if (!parsed.ok) throw new ApiError(reply.status, `API ${reply.status}: ${body.text}`);
  return parsed.value;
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
