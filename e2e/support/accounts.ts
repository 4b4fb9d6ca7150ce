import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';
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
}

export interface SeededUser {
  user: { id: string; email: string };
  session: Record<string, unknown>;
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

/** Opens the app already signed in as the seeded user, as a returning user would start it. */
export async function openSignedIn(page: Page, server: DevServer, seeded: SeededUser) {
  await page.goto(`${server.url}/privacy`);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    SESSION_STORAGE_KEY,
    JSON.stringify(seeded.session),
  ] as const);
  await page.goto(server.url);
}
