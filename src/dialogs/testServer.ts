// Test helper: a fake `fetch` answering by method and path. Dialog reports always succeed; every
// other request takes the next reply queued for its route, which a test may hold back.
import { API_BASE } from '@/data/restClient';

export interface Reply {
  status: number;
  body?: unknown;
}

export interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export function held() {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export function installTestServer() {
  const replies = new Map<string, (Reply | Promise<Reply>)[]>();
  const sent: Sent[] = [];
  global.fetch = jest.fn(
    async (
      url: string,
      init: { method: string; headers: Record<string, string>; body?: string },
    ) => {
      const path = url.slice(API_BASE.length);
      const body = init.body === undefined ? undefined : (JSON.parse(init.body) as unknown);
      sent.push({ method: init.method, path, headers: init.headers, body });
      const route = `${init.method} ${path.split('?')[0]}`;
      const next = path === '/dialog-events' ? { status: 204 } : replies.get(route)?.shift();
      if (next === undefined) throw new Error(`no reply for ${route}`);
      const { status, body: answer } = await next;
      return {
        status,
        ok: status >= 200 && status < 300,
        text: async () => (answer === undefined ? '' : JSON.stringify(answer)),
      };
    },
  ) as unknown as typeof fetch;

  return {
    /** Queues replies for "METHOD /path" (the query left out). */
    reply(route: string, ...answers: (Reply | Promise<Reply>)[]) {
      replies.set(route, [...(replies.get(route) ?? []), ...answers]);
    },
    sent,
    to: (route: string) =>
      sent.filter((request) => `${request.method} ${request.path.split('?')[0]}` === route),
    reports: () =>
      sent.filter((request) => request.path === '/dialog-events').map((request) => request.body),
  };
}
