/**
 * The failure of an authentication request. The hosted service's own errors carry the same
 * three fields, so a screen reads a failure alike whichever road the request took: by `code`
 * first, then by words in `message`, and here and there by `status`.
 */
export interface AuthFailure {
  /** HTTP status; 0 when no connection was made or the time limit ran out. */
  status: number;
  code?: string;
  message: string;
}

/** What callers read of any failure, a gateway `AuthFailure` or the service's `AuthError`. */
export interface AuthRequestError {
  status?: number | undefined;
  code?: string | undefined;
  message: string;
}

export type JsonObject = Record<string, unknown>;

function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

const UPSTREAM_DOWN = new Set([502, 503, 504]);

/** The failure a gateway reply with a status outside 2xx stands for. */
export function failureFrom(status: number, body: JsonObject): AuthFailure {
  const code =
    textField(body, 'error_code') ??
    textField(body, 'error') ??
    (UPSTREAM_DOWN.has(status) ? 'auth_unavailable' : undefined);
  const message =
    textField(body, 'msg') ??
    textField(body, 'message') ??
    textField(body, 'error_description') ??
    textField(body, 'detail') ??
    `HTTP ${status}`;
  return code === undefined ? { status, message } : { status, code, message };
}
