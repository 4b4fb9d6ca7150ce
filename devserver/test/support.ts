/*
 * Shared helpers for the server tests: they start a server with test controls, seed users, and
 * talk to it over HTTP, through supabase-js or over a WebSocket. A test usually starts a server,
 * seeds a user and passes the returned access token to the HTTP or socket helper. The server's
 * clock is the real one plus an offset, which lets a test expire tokens without waiting. Date
 * texts are built in the same time zone that the HTTP helper sends, so both sides agree on the
 * day.
 */
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { DEV_PUBLISHABLE_KEY } from '../src/publishableKey';
import { startDevServer } from '../src/server';
import type { DevServer, DevServerOptions } from '../src/server';
import { TEST_CONTROL_HEADER } from '../src/testControls';

export const KEY = DEV_PUBLISHABLE_KEY;
/**
 * Sent as the user's zone with each API call and used by localAt; the two must stay the same or
 * expected times would shift.
 */
export const ZONE = 'Europe/Berlin';

export interface TestServer extends DevServer {
  /** Moves the server's clock on; tokens expire by it. */
  advance: (ms: number) => void;
  /**
   * Calls a path below /__test and returns the reply as it is, so the caller has to check the
   * status.
   */
  control: (method: string, path: string, body?: unknown) => Promise<Response>;
  /** Seeds a confirmed user and answers its access token and records. */
  seed: (body: Record<string, unknown>) => Promise<SeedReply>;
}

/**
 * The records are left loosely typed, and tests cast the fields they read.
 */
export interface SeedReply {
  user: { id: string; email: string };
  session: { access_token: string; refresh_token: string };
  planables: Record<string, unknown>[];
  timetables: Record<string, unknown>[];
}

/**
 * The caller's options are spread last and win over these defaults. Passing a clock of its own
 * would therefore cut the server off from advance.
 */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  let offset = 0;
  const server = await startDevServer({
    port: 0,
    testControls: true,
    emailIntervalSeconds: 0,
    jwtSecret: 'test-secret-that-is-long-enough-for-hs256',
    // Reads the offset at every call, so a later advance takes effect on the running server.
    now: () => Date.now() + offset,
    ...options,
  });
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}/__test${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', [TEST_CONTROL_HEADER]: '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    ...server,
    advance: (ms) => {
      // Steps add up: two calls with 1000 put the server 2 seconds ahead. There is no way back
      // except a negative step.
      offset += ms;
    },
    control,
    seed: async (body) => {
      // The password is a default that the body can replace.
      const reply = await control('POST', '/seed', { password: 'secret-pass', ...body });
      // Fails here with the server's own text, rather than later on a missing session.
      if (reply.status !== 201) throw new Error(`seed failed: ${await reply.text()}`);
      return (await reply.json()) as SeedReply;
    },
  };
}

/**
 * Asynchronous storage held in memory, answering null for an unknown key. Each call makes a new
 * map, so two clients share no session; the map is exposed for tests that look inside.
 */
export function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** A supabase-js client as the app makes it (PKCE), without timers or a browser. */
export function authClient(url: string, flowType: 'pkce' | 'implicit' = 'pkce') {
  return createClient(url, KEY, {
    auth: {
      flowType,
      storage: memoryStorage(),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
    // Node 20 has no WebSocket of its own; the realtime part is never used here.
    realtime: { transport: WebSocket as never },
  });
}

/**
 * Binds a server and a token into a function for API calls. Extra headers can replace the
 * defaults, but a given token is set last and wins over an Authorization among them; a null token
 * adds none.
 */
export function api(server: DevServer, token: string | null) {
  return (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-User-Timezone': ZONE,
      ...extra,
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    // A text body is sent as it stands, which lets a test send malformed JSON; anything else is
    // serialised.
    return fetch(`${server.url}/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  };
}

/** A socket that keeps every message it receives and tells how it was closed. */
export function openSocket(server: DevServer, token?: string) {
  // Leaving the token out omits the parameter altogether, while an empty text would still send it
  // empty.
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  // Replacing the leading http turns http into ws and https into wss.
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/ws${query}`);
  const messages: unknown[] = [];
  // The listeners are attached in the same turn as the socket is made, before any event can fire.
  // A message that is not JSON makes this one throw.
  ws.on('message', (data) => messages.push(JSON.parse(String(data)) as unknown));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // Rejects if the connection fails before opening; after that, an error changes nothing here. The
  // error listener also keeps ws from throwing on an unhandled error event.
  const opened = new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  return {
    ws,
    messages,
    closed,
    opened,
    /** Waits until a message of the type has arrived and answers it. */
    next: async (type: string, timeoutMs = 2000) => {
      const started = Date.now();
      for (;;) {
        // Looks through everything received so far, so a message that came before the call is
        // found too. It is not removed: asking twice for one type answers the same first message.
        const found = messages.find((message) => (message as { type?: unknown }).type === type) as
          { type: string; payload: Record<string, unknown> } | undefined;
        if (found) return found;
        if (Date.now() - started > timeoutMs) throw new Error(`no ${type} message`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
  };
}

/** Local date-time text `days` from today at the given clock time. */
export function localAt(days: number, hour: number, minute = 0): string {
  // Goes by the real clock, not by the server's moved one. If today is 2030-06-03 in the zone,
  // localAt(2, 9) gives 2030-06-05T09:00:00, whatever zone the machine runs in.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + days * 86_400_000));
  const part = (type: string) => parts.find((each) => each.type === type)?.value ?? '';
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
  return `${part('year')}-${part('month')}-${part('day')}T${time}`;
}
