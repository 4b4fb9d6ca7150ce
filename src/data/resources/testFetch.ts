// Test helper: a fake `fetch` that records each request line and answers from a queue.

export interface SentRequest {
  method: string;
  /** The path and query after the API base. */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

export function installFakeFetch(apiBase: string) {
  const fetchMock = jest.fn();
  global.fetch = fetchMock;

  const answer = (status: number, body?: unknown) =>
    fetchMock.mockResolvedValueOnce({
      status,
      ok: status >= 200 && status < 300,
      text: async () => (body === undefined ? '' : JSON.stringify(body)),
    });

  const sent = (index = 0): SentRequest => {
    const call = fetchMock.mock.calls[index] as
      [string, { method: string; headers: Record<string, string>; body?: string }] | undefined;
    if (!call) throw new Error(`no request number ${index}`);
    const [url, init] = call;
    if (!url.startsWith(apiBase)) throw new Error(`request outside the API: ${url}`);
    return {
      method: init.method,
      path: url.slice(apiBase.length),
      headers: init.headers,
      body: init.body === undefined ? undefined : (JSON.parse(init.body) as unknown),
    };
  };

  return { fetchMock, answer, sent };
}
