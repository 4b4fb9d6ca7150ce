import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { SESSION_STORAGE_KEY } from '../e2e/support/accounts';
import { testControl } from '../e2e/support/standIn';

type Times = { start: string; end: string };

const GRID_SCROLL = '[data-testid="week-grid-scroll"]';

/**
 * Brings the shown week back to where the first profiled drag found it before each later one:
 * every block a drag moved goes back to the time it had when this was set up, the page is told
 * as the socket would tell it, and the grid is scrolled back. Without it each drag picks the
 * widest chip of a week the drags before it have rearranged, and the profile's drags drift
 * apart. Set up before the first drag, on the page the drags run on.
 */
export async function dragsFromOnePlace(
  page: Page,
  server: DevServer,
  email: string,
  range: { start: string; end: string },
) {
  const token = async () => {
    const stored = (await page.evaluate(
      `localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)})`,
    )) as string | null;
    const session = stored ? (JSON.parse(stored) as { access_token?: unknown }) : null;
    if (typeof session?.access_token !== 'string') throw new Error('The page holds no session');
    return session.access_token;
  };
  const api = async (pathAndQuery: string, init: RequestInit = {}) => {
    const reply = await fetch(`${server.url}/api${pathAndQuery}`, {
      ...init,
      headers: {
        Authorization: `Bearer ${await token()}`,
        'Content-Type': 'application/json',
        'X-User-Timezone': 'Europe/Berlin',
      },
    });
    if (!reply.ok)
      throw new Error(`${init.method ?? 'GET'} ${pathAndQuery} answered ${reply.status}`);
    return (await reply.json()) as unknown;
  };

  const blocks = (await api(`/blocks?${new URLSearchParams(range)}`)) as Record<string, unknown>[];
  const first = new Map<number, Times>(
    blocks.map((b) => [Number(b.id), { start: String(b.start), end: String(b.end) }]),
  );
  const scrollTop = (await page.evaluate(
    `document.querySelector('${GRID_SCROLL}').scrollTop`,
  )) as number;
  const moved = new Set<number>();
  page.on('request', (request) => {
    const id = /\/api\/blocks\/(\d+)$/.exec(new URL(request.url()).pathname)?.[1];
    if (request.method() === 'PATCH' && id !== undefined) moved.add(Number(id));
  });

  return {
    /** Puts the week back and waits `settleMs` for the page to draw it. */
    async putBack(settleMs: number) {
      for (const id of moved) {
        const times = first.get(id);
        if (!times) throw new Error(`Block ${id} was not in the week the drags started on`);
        const block = await api(`/blocks/${id}`, { method: 'PATCH', body: JSON.stringify(times) });
        await testControl(server, 'POST', '/socket/send', {
          email,
          message: { type: 'block_updated', payload: block },
        });
      }
      moved.clear();
      await page.evaluate(`document.querySelector('${GRID_SCROLL}').scrollTop = ${scrollTop}`);
      await page.waitForTimeout(settleMs);
    },
  };
}
