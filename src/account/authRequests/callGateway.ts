import { API_BASE } from '@/data/restClient';

import { failureFrom } from './authFailure';
import type { AuthFailure, JsonObject } from './authFailure';

export const GATEWAY_TIME_LIMIT_MS = 30000;

export type GatewayReply =
  { ok: true; status: number; body: JsonObject } | { ok: false; error: AuthFailure };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

async function readJsonObject(response: Response): Promise<JsonObject> {
  try {
    const value: unknown = JSON.parse(await response.text());
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : {};
  } catch {
    return {};
  }
}

/**
 * One request to the Tymba server's authentication gateway. It deliberately bypasses the REST
 * client: these calls are made while signed out (or to change the password), so there is no
 * session to refresh on a 401 and nothing to add but the JSON type and an optional bearer.
 * Never throws; every failure comes back as an `AuthFailure`.
 */
export async function callGateway(
  method: 'POST' | 'PUT',
  path: string,
  body: JsonObject,
  bearerToken?: string | null,
): Promise<GatewayReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GATEWAY_TIME_LIMIT_MS);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (bearerToken) headers.Authorization = `Bearer ${bearerToken}`;

  let response: Response;
  try {
    response = await fetch(`${API_BASE}${path}`, {
      method,
      headers,
      body: JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (error) {
    // The path and the error only: the body holds passwords and tokens.
    console.warn('[auth-gateway] unreachable', path, errorText(error));
    return { ok: false, error: { status: 0, code: 'auth_unavailable', message: errorText(error) } };
  } finally {
    // The limit is on the wait for an answer, not on reading it.
    clearTimeout(timer);
  }

  const replyBody = await readJsonObject(response);
  if (response.status >= 200 && response.status < 300) {
    return { ok: true, status: response.status, body: replyBody };
  }
  return { ok: false, error: failureFrom(response.status, replyBody) };
}
