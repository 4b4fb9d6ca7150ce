// What the test controls can read back: every request the stand-in received, with the headers
// the app is expected to send. Credentials are never kept: tokens and passwords are masked.
import type { IncomingMessage } from 'node:http';

import { isObject } from './validate';

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  /** How the reply came about when it was not the stand-in's own: a queued script or a fault. */
  via?: 'script' | 'fault';
}

const LIMIT = 2000;
const SECRET_KEY = /password|token|secret|code_verifier|auth_code|^code$/i;
const KEPT_HEADERS = ['content-type', 'x-user-timezone', 'x-tymba-turn', 'x-client-info'];
export const MASK = '[redacted]';

function mask(value: unknown, depth = 0): unknown {
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((entry) => mask(entry, depth + 1));
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && entry !== null ? MASK : mask(entry, depth + 1);
  }
  return out;
}

export interface RequestLog {
  add: (req: IncomingMessage, method: string, url: URL, body: unknown, at: number) => LogEntry;
  /** A socket connection: status 101 when accepted, else the close code it was refused with. */
  addSocket: (url: URL, status: number, at: number) => void;
  list: (since: number) => LogEntry[];
  clear: () => void;
}

export function createRequestLog(): RequestLog {
  let entries: LogEntry[] = [];
  let seq = 0;
  const push = (entry: Omit<LogEntry, 'seq'>): LogEntry => {
    seq += 1;
    const full = { seq, ...entry };
    entries.push(full);
    if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
    return full;
  };
  const maskedQuery = (url: URL) => {
    const query: Record<string, string> = {};
    for (const [key, value] of url.searchParams) query[key] = SECRET_KEY.test(key) ? MASK : value;
    return query;
  };
  return {
    addSocket(url, status, at) {
      push({
        at: new Date(at).toISOString(),
        method: 'GET',
        path: url.pathname,
        query: maskedQuery(url),
        headers: {},
        status,
      });
    },
    add(req, method, url, body, at) {
      const headers: Record<string, string> = {};
      for (const name of KEPT_HEADERS) {
        const value = req.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const authorization = req.headers.authorization;
      if (typeof authorization === 'string') {
        headers.authorization = /^bearer\s/i.test(authorization) ? `Bearer ${MASK}` : MASK;
      }
      if (typeof req.headers.apikey === 'string') headers.apikey = MASK;
      return push({
        at: new Date(at).toISOString(),
        method,
        path: url.pathname,
        query: maskedQuery(url),
        headers,
        ...(body !== undefined ? { body: mask(body) } : {}),
      });
    },
    list(since) {
      return entries.filter((entry) => entry.seq > since);
    },
    clear() {
      entries = [];
    },
  };
}
