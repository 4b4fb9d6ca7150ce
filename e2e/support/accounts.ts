import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';
import { BROWSER_TIME_ZONE } from './browser';
import { testControl } from './standIn';

/** Where the app's authentication client keeps its session in the browser. */
export const SESSION_STORAGE_KEY = 'tymba-auth-session';

export interface SeedBody {
  email: string;
  password?: string;
  confirmed?: boolean;
  terms_accepted?: boolean;
  timezone?: string;
  planables?: unknown[];
  demo?: boolean;
  /** Scheduling preferences laid over the defaults, e.g. `{ min_gap_minutes: 0 }`. */
  ump?: Record<string, unknown>;
}

/** A seeded item as the server answers it; the other fields ride along unread. */
export interface SeededPlanable {
  id: number;
  title: string;
  [field: string]: unknown;
}

export interface SeededUser {
  user: { id: string; email: string };
  session: Record<string, unknown>;
  /** The seeded items, in the order given. */
  planables: SeededPlanable[];
}

async function control(server: DevServer, path: string, body?: unknown): Promise<unknown> {
  const reply = await testControl(server, 'POST', `/${path}`, body ?? {});
  if (!reply.ok) throw new Error(`test control ${path} answered ${reply.status}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

export function resetServer(server: DevServer): Promise<unknown> {
  return control(server, 'reset', {});
}

export async function seedUser(server: DevServer, body: SeedBody): Promise<SeededUser> {
  return (await control(server, 'seed', {
    password: 'secret-pass',
    confirmed: true,
    timezone: 'Europe/Berlin',
    ...body,
  })) as SeededUser;
}

export function scriptReply(
  server: DevServer,
  reply: { method: string; path: string; status?: number; body?: unknown; times?: number },
): Promise<unknown> {
  return control(server, 'script', reply);
}

/**
 * Opens the app already signed in as the seeded user, as a returning user would start it; with
 * `guidesSeen` (such as `['tour']`) those guides count as already shown on this device.
 */
export async function openSignedIn(
  page: Page,
  server: DevServer,
  seeded: SeededUser,
  options: { guidesSeen?: readonly string[] } = {},
) {
  await page.goto(`${server.url}/privacy`);
  const records: [string, string][] = [[SESSION_STORAGE_KEY, JSON.stringify(seeded.session)]];
  if (options.guidesSeen) {
    records.push([`scheduler_guides_seen_${seeded.user.id}`, JSON.stringify(options.guidesSeen)]);
  }
  await page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, records);
  await page.goto(server.url);
}

/** A request to the Tymba API as the seeded user, the way the app sends it; answers the JSON. */
export async function apiAs(
  server: DevServer,
  seeded: SeededUser,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const token = (seeded.session as { access_token?: unknown }).access_token;
  if (typeof token !== 'string') throw new Error('the seeded user has no session');
  const reply = await fetch(`${server.url}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-User-Timezone': BROWSER_TIME_ZONE,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}
