import { getToken, WS_URL } from '@/data/restClient';

/** Longest wait for the access token before an attempt connects without one. */
export const TOKEN_READ_TIMEOUT_MS = 5000;

/**
 * The token, or null when it cannot be had within `timeoutMs` or its read fails. A hung session
 * refresh must not stall reconnection: the server answers a tokenless attempt with a refusal that
 * is counted.
 */
export async function readTokenWithin<T = string>(
  read: () => Promise<T | null>,
  timeoutMs: number,
): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  const token = (async () => read())().catch(() => null);
  try {
    return await Promise.race([token, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A WebSocket cannot carry an Authorization header from every platform, so the token rides in
 * the query. The resulting URL holds a secret: it is never logged.
 */
export function withToken(base: string, token: string | null): string {
  if (!token) return base;
  return `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** The URL of one connection attempt, with the token as it stands at that moment. */
export async function socketUrl(): Promise<string> {
  return withToken(WS_URL, await readTokenWithin(getToken, TOKEN_READ_TIMEOUT_MS));
}
