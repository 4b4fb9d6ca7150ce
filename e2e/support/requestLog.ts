import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';
import { testControl } from './standIn';

/** One request as the stand-in logged it (credentials masked). */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

/** Every request logged after `since`, oldest first. */
export async function loggedSince(server: DevServer, since: number): Promise<LoggedRequest[]> {
  const reply = await testControl(server, 'GET', `/log?since=${since}`);
  return (await reply.json()) as LoggedRequest[];
}

/** The number of the last logged request: what a test reads the requests after. */
export async function lastLoggedSeq(server: DevServer): Promise<number> {
  return (await loggedSince(server, 0)).at(-1)?.seq ?? 0;
}

/**
 * The requests of that method to that API path (after "/api") logged after `since`; a pattern
 * matches the path after "/api", for a record whose id the test does not know.
 */
export async function requestsSince(
  server: DevServer,
  since: number,
  method: string,
  path: string | RegExp,
): Promise<LoggedRequest[]> {
  const matches = (logged: string) =>
    typeof path === 'string'
      ? logged === `/api${path}`
      : logged.startsWith('/api') && path.test(logged.slice(4));
  return (await loggedSince(server, since)).filter(
    (entry) => entry.method === method && matches(entry.path),
  );
}

/**
 * Waits up to five seconds for at least `count` such requests, each answered, then answers what
 * arrived, so a test that expects more than came can say what it saw.
 */
export async function waitForRequests(
  page: Page,
  server: DevServer,
  since: number,
  method: string,
  path: string | RegExp,
  count = 1,
): Promise<LoggedRequest[]> {
  for (let i = 0; i < 100; i += 1) {
    const found = await requestsSince(server, since, method, path);
    const answered = found.every((entry) => entry.status !== undefined);
    if (found.length >= count && answered) return found;
    await page.waitForTimeout(50);
  }
  return requestsSince(server, since, method, path);
}
