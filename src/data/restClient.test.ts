/*
 * Pins down how the REST client builds requests, turns replies into values or ApiErrors, limits
 * each attempt to 60 seconds and recovers from a 401. Each test gets its own copy of the client
 * module and a new fetch mock, then installs the token getter and session recovery it needs. Most
 * tests script the replies, call a client method and read the recorded calls back through `sent`.
 * The import is type-only, so it does not load a copy of the module.
 */
import type * as RestClientModule from '@/data/restClient';
import { deferred } from '@/testing/deferred';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: jest.fn(() => 'Asia/Tbilisi') }));

type Client = typeof RestClientModule;
type Headers = Record<string, string>;

/**
 * Filled in again for each test. Instance checks must use `client.ApiError`, because every loaded
 * copy of the module has its own class.
 */
let client: Client;
let recordRequestTiming: jest.Mock;
let deviceTimeZone: jest.Mock;
let fetchMock: jest.Mock;

// A fresh module per test: the session state (expired mark, shared refresh) lives in the module.
beforeEach(() => {
  // The mocks are fetched inside the same isolated registry as the client; fetched outside, they
  // would be other instances than the ones the client calls.
  jest.isolateModules(() => {
    client = jest.requireActual<Client>('@/data/restClient');
    recordRequestTiming = jest.requireMock<{ recordRequestTiming: jest.Mock }>(
      '@/data/clientDiagnostics',
    ).recordRequestTiming;
    deviceTimeZone = jest.requireMock<{ deviceTimeZone: jest.Mock }>(
      '@/platform/timeZone',
    ).deviceTimeZone;
  });
  // Set after the client has loaded, so the client has to look up fetch when it sends and not when
  // it is loaded.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

afterEach(() => {
  // Without this, fake timers from one test would stay on and `settle` in a later one would wait
  // for a timeout that never fires.
  jest.useRealTimers();
});

function reply(status: number, body = ''): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    // There is no json() here, so the client has to read the body as text and parse it itself.
    text: async () => body,
  } as unknown as Response;
}

function sent(index = 0): { url: string; init: RequestInit & { headers: Headers } } {
  const call = fetchMock.mock.calls[index] as [string, RequestInit & { headers: Headers }];
  return { url: call[0], init: call[1] };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets requests get as far
 * as they can without a reply. It needs real timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Gives back the rejection for inspection. The cast proves nothing, so tests check the class
 * themselves; the throw stands after the try so that an unexpected success is not caught and
 * returned as an error.
 */
async function failure(promise: Promise<unknown>): Promise<RestClientModule.ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as RestClientModule.ApiError;
  }
  throw new Error('expected the request to fail');
}

describe('requests', () => {
  // Each row takes the client as an argument because the table is built before beforeEach has
  // loaded one.
  test.each<[string, (c: Client) => Promise<unknown>, string, string | undefined]>([
    ['get', (c) => c.get('/blocks?start=2025-03-03T00:00:00'), 'GET', undefined],
    ['post', (c) => c.post('/planables', { title: 'Report' }), 'POST', '{"title":"Report"}'],
    ['put', (c) => c.put('/planables/7', { title: 'X' }), 'PUT', '{"title":"X"}'],
    ['patch', (c) => c.patch('/blocks/3', { checked: true }), 'PATCH', '{"checked":true}'],
    ['del without a body', (c) => c.del('/blocks/3'), 'DELETE', undefined],
    ['del with a body', (c) => c.del('/planables', { ids: [1, 2] }), 'DELETE', '{"ids":[1,2]}'],
  ])('%s sends its method and JSON body to the API base', async (_, call, method, body) => {
    fetchMock.mockResolvedValue(reply(204));
    await call(client);
    const { url, init } = sent();
    expect(url.startsWith(client.API_BASE)).toBe(true);
    expect(init.method).toBe(method);
    expect(init.body).toBe(body);
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  // The colons of the times stay as written: the client neither encodes nor parses the path, so
  // callers must pass it ready to send.
  test('the path is appended to the base as text, query included', async () => {
    fetchMock.mockResolvedValue(reply(204));
    await client.get('/blocks?start=2025-03-03T00:00:00&end=2025-03-10T00:00:00');
    expect(sent().url).toBe(
      `${client.API_BASE}/blocks?start=2025-03-03T00:00:00&end=2025-03-10T00:00:00`,
    );
  });

  // Empty and blank bodies give undefined, while the JSON text `null` gives null; toEqual tells
  // the two apart.
  test.each([
    ['a 204', 204, '', undefined],
    ['a 200 with a JSON body', 200, '{"id":7,"tags":["a"]}', { id: 7, tags: ['a'] }],
    ['a 200 with an empty body', 200, '', undefined],
    ['a 201 with only blanks', 201, ' \n', undefined],
    ['a 200 with JSON null', 200, 'null', null],
  ])('%s resolves with nothing or its parsed JSON', async (_, status, body, expected) => {
    fetchMock.mockResolvedValue(reply(status, body));
    await expect(client.post('/feedback', {})).resolves.toEqual(expected);
  });

  // Each row overrides only `text` on a 200 reply. The ApiError keeps the status 200 and carries
  // either the raw body or the message of the read error.
  test.each<[string, Partial<Response>, string]>([
    [
      'a body that is not JSON',
      { text: async () => '<html>ok</html>' },
      'API 200: <html>ok</html>',
    ],
    [
      'a body that cannot be read',
      { text: () => Promise.reject(new TypeError('stream broke')) },
      'API 200: stream broke',
    ],
  ])('a success with %s rejects with an ApiError of its status', async (_, body, message) => {
    fetchMock.mockResolvedValue({ ...reply(200), ...body });
    const error = await failure(client.get('/auth/me'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(200);
    expect(error.message).toBe(message);
    expect(error.detail).toBeUndefined();
  });
});

describe('headers', () => {
  test('every request carries the JSON type and the zone, read once at the first request', async () => {
    // Loading the module must not read the zone; the first request does.
    expect(deviceTimeZone).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(reply(204));
    await client.get('/a');
    await client.del('/b');
    expect(sent(0).init.headers).toEqual({
      'Content-Type': 'application/json',
      'X-User-Timezone': 'Asia/Tbilisi',
    });
    expect(sent(1).init.headers).toEqual(sent(0).init.headers);
    // Two requests, one read: the zone is kept for the life of the module, unlike the file upload,
    // which reads it each time.
    expect(deviceTimeZone).toHaveBeenCalledTimes(1);
  });

  // Names are matched without regard to case: the caller's `content-type` takes the place of
  // `Content-Type`, and its lower-case `authorization` disappears when the token is set. toEqual
  // would fail if both spellings were sent.
  test('caller headers replace the defaults and the token replaces a caller Authorization', async () => {
    client.setTokenGetter(async () => 'tok-1');
    fetchMock.mockResolvedValue(reply(204));
    await client.post(
      '/transcribe-meta',
      {},
      {
        headers: {
          'content-type': 'text/plain',
          'X-User-Timezone': 'Europe/Riga',
          authorization: 'Bearer forged',
          'X-Tymba-Turn': 'continue',
        },
      },
    );
    expect(sent().init.headers).toEqual({
      'content-type': 'text/plain',
      'X-User-Timezone': 'Europe/Riga',
      'X-Tymba-Turn': 'continue',
      Authorization: 'Bearer tok-1',
    });
  });

  // No getter is installed in this test, so there is no token to replace the caller's value.
  test('without a token a caller Authorization is left as given', async () => {
    fetchMock.mockResolvedValue(reply(204));
    await client.put('/x', {}, { headers: { Authorization: 'Basic abc' } });
    expect(sent().init.headers.Authorization).toBe('Basic abc');
  });

  // Only a true flag yields the header. In the other rows the result is undefined and not an empty
  // object, so callers can pass it straight on as the request options.
  test.each([
    [undefined, undefined],
    [{}, undefined],
    [{ turnContinue: false }, undefined],
    [{ turnContinue: true }, { headers: { 'X-Tymba-Turn': 'continue' } }],
  ])('turnOptions(%p) gives %p', (options, expected) => {
    expect(client.turnOptions(options)).toEqual(expected);
  });
});

describe('errors', () => {
  // Columns: body, message, detail. A detail that is null, false or 0 is still returned as the
  // detail, but the message then shows the whole body. Without a detail member, or when the body
  // is not a JSON object, the message is the raw text.
  test.each<[string, string, string, unknown]>([
    ['a text detail', '{"detail":"Not found"}', 'Not found', 'Not found'],
    [
      'an object with a text detail',
      '{"detail":{"code":"prompt_in_flight","detail":"Busy"}}',
      'Busy',
      { code: 'prompt_in_flight', detail: 'Busy' },
    ],
    [
      'an array of validation entries',
      '{"detail":[{"type":"string_too_long","loc":["body","message"]}]}',
      '[{"type":"string_too_long","loc":["body","message"]}]',
      [{ type: 'string_too_long', loc: ['body', 'message'] }],
    ],
    ['an object without a text detail', '{"detail":{"code":"x"}}', '{"code":"x"}', { code: 'x' }],
    ['a non-zero number', '{"detail":3}', '3', 3],
    ['true', '{"detail":true}', 'true', true],
    ['no detail member', '{"error":"boom"}', '{"error":"boom"}', undefined],
    ['a null detail', '{"detail":null}', '{"detail":null}', null],
    ['a false detail', '{"detail":false}', '{"detail":false}', false],
    ['a zero detail', '{"detail":0}', '{"detail":0}', 0],
    ['a proxy page', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>', undefined],
    ['JSON that is not an object', 'null', 'null', undefined],
    ['an empty body', '', '', undefined],
  ])('extractErrorDetail: %s', (_, body, message, detail) => {
    const extracted = client.extractErrorDetail(body);
    expect(extracted.message).toBe(message);
    expect(extracted.detail).toEqual(detail);
    // toEqual treats a missing member and an undefined one alike, so this checks that `detail` is
    // truly absent.
    if (detail === undefined) expect('detail' in extracted).toBe(false);
  });

  // Repeats the opening and closing text around one leaf: two levels of "[" and "]" around "x"
  // give {"detail":[["x"]]}.
  const nested = (levels: number, open: string, leaf: string, close: string) =>
    `{"detail":${open.repeat(levels)}${leaf}${close.repeat(levels)}}`;

  // The openings of the object case alone make 5,000 × 23 = 115,000 characters. Writing the detail
  // into a message must neither overflow the stack nor carry that length along.
  test.each([
    ['objects', nested(5000, '{"code":"deep","inner":', '1', '}')],
    ['arrays', nested(5000, '[', '"x"', ']')],
  ])('an error body of %s nested 5,000 levels gives a short ApiError', async (_, body) => {
    fetchMock.mockResolvedValue(reply(422, body));
    const error = await failure(client.post('/planables', {}));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(422);
    expect(error.message.startsWith('API 422: ')).toBe(true);
    // Leaves room for the "API 422: " prefix of 9 characters on top of a detail text cut at about
    // 2,000.
    expect(error.message.length).toBeLessThan(2100);
    expect(error.message).toContain('…');
  });

  // The 5,000 x's would give a longer text, so the message is cut to at most 2,001 characters yet
  // keeps its beginning. The short detail, with its nested list and null, must match
  // JSON.stringify exactly.
  test('a long detail is cut, a short one written whole', () => {
    const long = client.extractErrorDetail(JSON.stringify({ detail: { items: 'x'.repeat(5000) } }));
    expect(long.message.length).toBeLessThanOrEqual(2001);
    expect(long.message.startsWith('{"items":"xxx')).toBe(true);
    const short = { code: 'no_slot', reasons: [{ at: '09:00', why: null }], limit: 3 };
    expect(client.extractErrorDetail(JSON.stringify({ detail: short })).message).toBe(
      JSON.stringify(short),
    );
  });

  test('an error reply becomes an ApiError with the status, message form and detail', async () => {
    fetchMock.mockResolvedValue(reply(409, '{"detail":{"code":"no_slot","detail":"Taken"}}'));
    const error = await failure(client.post('/schedule', {}));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error.status).toBe(409);
    expect(error.message).toBe('API 409: Taken');
    expect(error.detail).toEqual({ code: 'no_slot', detail: 'Taken' });
  });

  // The status is known before the body is read, so it survives the failed read and the text after
  // the colon stays empty. A 200 whose body cannot be read shows the read error instead.
  test('an error body that cannot be read still gives an ApiError', async () => {
    fetchMock.mockResolvedValue({
      status: 500,
      ok: false,
      text: () => Promise.reject(new Error('stream broke')),
    });
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(500);
    expect(error.message).toBe('API 500: ');
  });

  // A fetch may reject with anything. An empty or missing message becomes "unknown", so the
  // brackets at the end of the sentence are not left empty.
  test.each<[string, unknown, string]>([
    ['its own message', new TypeError('Network request failed'), 'Network request failed'],
    ['"unknown" for an empty message', new Error(''), 'unknown'],
    ['"unknown" for a value without a message', { code: 7 }, 'unknown'],
  ])('an unreachable server gives status 0 ending with %s', async (_, thrown, reason) => {
    fetchMock.mockRejectedValue(thrown);
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(0);
    expect(error.message).toBe(
      `Cannot reach the server at ${client.API_BASE}. Check your connection and try again. (${reason})`,
    );
    // An attempt that got no reply is recorded too, with status 0; its duration and time vary, so
    // they are not compared.
    expect(recordRequestTiming).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
  });
});

describe('time limit', () => {
  // Rejects when the signal fires, as a real fetch does.
  const honoursAbort = (_url: string, init: RequestInit) =>
    new Promise((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  // Stays pending after the abort, so the request can end only if the client's own timer settles
  // it without waiting for fetch.
  const neverSettles = () => new Promise(() => undefined);

  test.each([
    ['aborts', honoursAbort],
    ['ignores the abort', neverSettles],
  ])('an attempt whose fetch %s fails with 408 at 60 s', async (_, impl) => {
    // The fake clock also drives Date, which makes the recorded start time and duration exact.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    fetchMock.mockImplementation(impl);
    // The rejection handler is attached before time moves on; otherwise the timeout could surface
    // as an unhandled rejection.
    const outcome = failure(client.get('/slow'));
    // Nothing may have ended at 59,999 ms; one more millisecond reaches the limit. The async form
    // also runs the promise callbacks between timers.
    await jest.advanceTimersByTimeAsync(59999);
    expect(recordRequestTiming).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(408);
    expect(error.message).toBe('Request timed out after 60s');
    expect(error.detail).toBeUndefined();
    expect(recordRequestTiming).toHaveBeenCalledWith({
      method: 'GET',
      path: '/slow',
      status: 408,
      ms: 60000,
      at: '2025-03-01T10:00:00.000Z',
    });
  });

  // The first attempt takes 50,000 ms and ends in a 401, the resend takes another 50,000. Each
  // stays below 60,000, though together they last 100,000; one limit over both would stop the
  // resend after 10,000 ms.
  test('each attempt has its own limit, so a resend may run past the first 60 s', async () => {
    jest.useFakeTimers();
    let token = 'old';
    client.setTokenGetter(async () => token);
    client.setSessionRecovery({
      refresh: async () => {
        token = 'new';
        return true;
      },
      onExpired: jest.fn(),
    });
    const after = (ms: number, status: number, body = '') =>
      new Promise((done) => setTimeout(() => done(reply(status, body)), ms));
    fetchMock.mockImplementationOnce(() => after(50000, 401));
    fetchMock.mockImplementationOnce(() => after(50000, 200, '{"ok":true}'));
    const result = client.get('/x');
    await jest.advanceTimersByTimeAsync(100000);
    await expect(result).resolves.toEqual({ ok: true });
  });
});

describe('session recovery', () => {
  // Sets up a server that accepts only "Bearer new" and a refresh that switches the token when
  // `refreshResult` is true. Passing a pending promise holds the refresh open for as long as a
  // test needs.
  function installRefreshingSession(refreshResult: Promise<boolean>) {
    let token = 'old';
    const refresh = jest.fn(async () => {
      const ok = await refreshResult;
      if (ok) token = 'new';
      return ok;
    });
    const onExpired = jest.fn();
    client.setTokenGetter(async () => token);
    client.setSessionRecovery({ refresh, onExpired });
    fetchMock.mockImplementation(async (_url: string, init: { headers: Headers }) =>
      init.headers.Authorization === 'Bearer new' ? reply(200, '{"ok":true}') : reply(401),
    );
    return { refresh, onExpired };
  }

  test('three requests meeting 401 at once share one refresh and resend once each', async () => {
    const gate = deferred<boolean>();
    const { refresh, onExpired } = installRefreshingSession(gate.promise);
    const requests = [client.get('/a'), client.post('/b', {}), client.del('/c')];
    // Lets all three requests meet their 401 while the gate still holds the refresh, so they have
    // to share it.
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    gate.resolve(true);
    await expect(Promise.all(requests)).resolves.toEqual([
      { ok: true },
      { ok: true },
      { ok: true },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Three first attempts and three resends; a seventh call would mean that a request was sent
    // more than twice.
    expect(fetchMock).toHaveBeenCalledTimes(6);
    const resent = [3, 4, 5].map((index) => sent(index));
    expect(resent.map((call) => call.init.headers.Authorization)).toEqual([
      'Bearer new',
      'Bearer new',
      'Bearer new',
    ]);
    // Sorted because the order in which the waiting requests resend is not part of the contract.
    expect(resent.map((call) => call.url.slice(client.API_BASE.length)).sort()).toEqual([
      '/a',
      '/b',
      '/c',
    ]);
    expect(onExpired).not.toHaveBeenCalled();
  });

  // The requests run one after the other, so the first refresh has settled before the second 401
  // arrives. Its false answer must not be reused.
  test('a 401 after the shared refresh has settled starts a new one', async () => {
    const refresh = jest.fn(async () => false);
    client.setSessionRecovery({ refresh, onExpired: jest.fn() });
    fetchMock.mockResolvedValue(reply(401));
    await failure(client.get('/a'));
    await failure(client.get('/b'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Fetch answers 401 every time, so the second row reaches a resend that fails as well. Both
  // routes must end in a single sign-out, and the caller sees the server's own message.
  test.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['succeeds but the resend is still 401', async () => true],
  ])('when the refresh %s the request fails with its 401 and signs out', async (_, refresh) => {
    const onExpired = jest.fn();
    client.setTokenGetter(async () => 'tok');
    client.setSessionRecovery({ refresh, onExpired });
    fetchMock.mockResolvedValue(reply(401, '{"detail":"Token expired"}'));
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(401);
    expect(error.message).toBe('API 401: Token expired');
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // A refresh has three kinds of outcome: true, false for a refused session, and an object or a
  // throw when it could not be carried out. The third says nothing about the session, so the user
  // must stay signed in.
  test.each<[string, () => Promise<unknown>, number, string]>([
    [
      'finds no connection',
      async () => ({ status: 0, message: 'Network request failed' }),
      0,
      'Cannot reach the server at',
    ],
    [
      'meets a failing service',
      async () => ({ status: 503, message: 'down' }),
      503,
      'API 503: down',
    ],
    ['throws', async () => Promise.reject(new Error('refresh broke')), 0, '(refresh broke)'],
  ])(
    'when the refresh %s each waiting request fails with that status and the session stays',
    async (_, refresh, status, message) => {
      const onExpired = jest.fn();
      const refreshSpy = jest.fn(refresh);
      client.setTokenGetter(async () => 'tok');
      client.setSessionRecovery({
        refresh: refreshSpy as () => Promise<RestClientModule.RefreshUnavailable>,
        onExpired,
      });
      fetchMock.mockResolvedValue(reply(401));
      // Both requests wait on one refresh, so each must receive its failure rather than the 401
      // that started it.
      const errors = await Promise.all([failure(client.get('/a')), failure(client.get('/b'))]);
      for (const error of errors) {
        expect(error).toBeInstanceOf(client.ApiError);
        expect(error.status).toBe(status);
        expect(error.message).toContain(message);
      }
      expect(refreshSpy).toHaveBeenCalledTimes(1);
      expect(onExpired).not.toHaveBeenCalled();
      // the next try refreshes again, and a refusal then ends the session
      refreshSpy.mockImplementation(async () => false);
      // The earlier failure must leave no trace: this 401 starts a second refresh, and its refusal
      // brings the first sign-out.
      expect((await failure(client.get('/c'))).status).toBe(401);
      expect(refreshSpy).toHaveBeenCalledTimes(2);
      expect(onExpired).toHaveBeenCalledTimes(1);
    },
  );

  test('a storm of 50 concurrent 401s refreshes exactly once in every burst, late 401s included', async () => {
    jest.useFakeTimers();
    let generation = 1;
    // While this is null no token matches, since every token sent reads "tok-" and a number.
    let accepted: string | null = null;
    const tokenOf = (n: number) => `tok-${n}`;
    const refresh = jest.fn(async () => {
      // The refresh takes 15 ms while replies take up to 59 ms, so part of each burst's 401s
      // arrive after it is done.
      await new Promise((done) => setTimeout(done, 15));
      generation += 1;
      accepted = tokenOf(generation);
      return true;
    });
    // a getter that takes a moment, as the authentication client's does, so that some 401s read
    // the old token just before the refresh settles
    client.setTokenGetter(async () => {
      // Picked before the wait, so a refresh that settles within these 4 ms leaves the caller
      // holding the old token.
      const token = tokenOf(generation);
      await new Promise((done) => setTimeout(done, 4));
      return token;
    });
    client.setSessionRecovery({ refresh, onExpired: jest.fn() });
    let call = 0;
    // replies land spread over 60 ms, so many 401s arrive after the refresh has settled
    fetchMock.mockImplementation((_url: string, init: { headers: Headers }) => {
      // The delays run 0, 7, 14 and so on up to 56, then 63 % 60 = 3. The counter is not reset
      // between bursts, so the pattern shifts from one burst to the next.
      const delay = (call++ * 7) % 60;
      // Decided when the request is sent, not when the reply lands, so an old token gets its 401
      // even if a refresh finishes in between.
      const ok = init.headers.Authorization === `Bearer ${accepted}`;
      return new Promise((done) => setTimeout(() => done(reply(ok ? 200 : 401, '{}')), delay));
    });

    for (let burst = 1; burst <= 5; burst += 1) {
      accepted = null; // the server no longer takes the current token
      const requests = Array.from({ length: 50 }, (_, index) => client.get(`/items/${index}`));
      // Enough for a whole burst: two replies of at most 59 ms and one refresh of 15 ms make 133
      // ms, plus a few token reads of 4 ms each.
      await jest.advanceTimersByTimeAsync(200);
      await expect(Promise.all(requests)).resolves.toHaveLength(50);
      // The count runs over all bursts, so being equal to the burst number means exactly one
      // refresh in each.
      expect(refresh).toHaveBeenCalledTimes(burst);
    }
  });

  test('a 401 answering a token the session has already replaced is resent without a refresh', async () => {
    let token = 'old';
    const refresh = jest.fn(async () => true);
    client.setTokenGetter(async () => token);
    client.setSessionRecovery({ refresh, onExpired: jest.fn() });
    const first = deferred<Response>();
    fetchMock.mockImplementationOnce(() => first.promise);
    fetchMock.mockImplementation(async (_url: string, init: { headers: Headers }) =>
      reply(init.headers.Authorization === 'Bearer new' ? 200 : 401, '{"ok":true}'),
    );
    const pending = client.get('/slow');
    // Makes sure the request has gone out with "old" before the token changes; otherwise it would
    // carry "new" from the start.
    await settle();
    token = 'new'; // refreshed meanwhile by another request or by the client itself
    first.resolve(reply(401));
    await expect(pending).resolves.toEqual({ ok: true });
    // The 401 judged "old", and the getter now gives "new". Refreshing again would replace a token
    // that has not been refused.
    expect(refresh).not.toHaveBeenCalled();
    expect(sent(1).init.headers.Authorization).toBe('Bearer new');
  });

  // No request succeeds between the two sign-ins, so the changed token alone has to make the
  // second expiry count. In each round two failing requests give one sign-out.
  test('after an expiry and a new sign-in, a second expiry signs out again', async () => {
    let token = 'first-session';
    const onExpired = jest.fn();
    client.setTokenGetter(async () => token);
    client.setSessionRecovery({ refresh: async () => false, onExpired });
    fetchMock.mockResolvedValue(reply(401));
    await Promise.all([failure(client.get('/a')), failure(client.get('/b'))]);
    expect(onExpired).toHaveBeenCalledTimes(1);

    token = 'second-session';
    await Promise.all([failure(client.get('/a')), failure(client.get('/b'))]);
    expect(onExpired).toHaveBeenCalledTimes(2);

    // signed out: no token, nothing more to end
    token = null as unknown as string;
    await failure(client.get('/a'));
    expect(onExpired).toHaveBeenCalledTimes(2);
  });

  test('on-expired runs once until a success or a new recovery rearms it; a 500 does not', async () => {
    const first = jest.fn();
    client.setSessionRecovery({ refresh: async () => false, onExpired: first });
    // Queues one reply per request, which is enough because a refused refresh leads to no resend.
    // Failures are swallowed since only the sign-out count matters here.
    const answer = (status: number) => {
      fetchMock.mockResolvedValueOnce(reply(status, status === 200 ? '{}' : ''));
      return client.get('/x').catch(() => undefined);
    };
    await answer(401);
    await answer(401);
    await answer(500);
    await answer(401);
    // Three 401s with a 500 among them still make one sign-out: a 500 does not show that the
    // session works again.
    expect(first).toHaveBeenCalledTimes(1);
    await answer(200);
    await answer(401);
    expect(first).toHaveBeenCalledTimes(2);

    const second = jest.fn();
    client.setSessionRecovery({ refresh: async () => false, onExpired: second });
    await answer(401);
    // The last reply before this was a 401, so it is installing the new recovery that allows
    // another sign-out, and the old callback is not called again.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });

  test('before anything is installed a 401 is final and carries no token', async () => {
    fetchMock.mockResolvedValue(reply(401));
    const error = await failure(client.get('/x'));
    expect(error.status).toBe(401);
    // Without a recovery there is nothing to refresh with, so the request is not sent a second
    // time.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent().init.headers.Authorization).toBeUndefined();
    await expect(client.getToken()).resolves.toBeNull();
  });

  // The rejection of `onExpired` must be absorbed; callers decide by the 401 and would otherwise
  // see the sign-out error in its place.
  test('a failing sign-out does not replace the 401', async () => {
    client.setSessionRecovery({
      refresh: async () => false,
      onExpired: () => Promise.reject(new Error('sign-out failed')),
    });
    fetchMock.mockResolvedValue(reply(401));
    const error = await failure(client.get('/x'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.status).toBe(401);
  });

  test('a failure of the resend passes straight to the caller', async () => {
    installRefreshingSession(Promise.resolve(true));
    // Drops the token-based replies of the helper so that the two queued outcomes, a 401 and then
    // a network error, decide this test.
    fetchMock.mockReset();
    fetchMock.mockResolvedValueOnce(reply(401));
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = await failure(client.get('/x'));
    // The refresh succeeded, so the old 401 no longer matters: the caller gets the network failure
    // of the resend, and no third attempt follows.
    expect(error.status).toBe(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('fetchWithSessionRecovery hands each attempt the current token and gives the final reply', async () => {
    installRefreshingSession(Promise.resolve(true));
    const second = reply(201, 'raw');
    const send = jest.fn(async (token: string | null) => (token === 'new' ? second : reply(401)));
    // `toBe` asks for the same reply object: its body "raw" is not JSON, and reading it is left to
    // the caller.
    await expect(client.fetchWithSessionRecovery(send)).resolves.toBe(second);
    expect(send.mock.calls).toEqual([['old'], ['new']]);
  });
});

describe('a token the session already holds', () => {
  // Deliberately not an async test: the checks run in the same turn as the call, so even one await
  // before fetch would fail them. The returned expectation lets Jest wait for the end of the
  // request.
  test('the request is sent inside the call, with the held token, without asking the getter', () => {
    const getter = jest.fn(async () => 'read');
    client.setTokenGetter(getter, () => 'held');
    fetchMock.mockResolvedValue(reply(204));
    const pending = client.patch('/blocks/7', { start: 'x' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent().init.method).toBe('PATCH');
    expect(sent().init.headers.Authorization).toBe('Bearer held');
    expect(getter).not.toHaveBeenCalled();
    return expect(pending).resolves.toBeUndefined();
  });

  // A reader of the held token that throws counts as holding none. Both rows must fall back to the
  // getter and not send without a token or fail.
  test.each<[string, () => string | null]>([
    ['holds none', () => null],
    [
      'cannot be read',
      () => {
        throw new Error('broken');
      },
    ],
  ])(
    'when the session %s the request waits for the getter and carries its token',
    async (_, known) => {
      const token = deferred<string | null>();
      client.setTokenGetter(() => token.promise, known);
      fetchMock.mockResolvedValue(reply(204));
      const pending = client.get('/blocks');
      await settle();
      // After settling, nothing has been sent: the request waits for the token instead of leaving
      // without an Authorization header.
      expect(fetchMock).not.toHaveBeenCalled();
      token.resolve('read');
      await pending;
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(sent().init.headers.Authorization).toBe('Bearer read');
    },
  );

  // The held token goes on answering "old" after the refresh. If the resend used it, the server
  // would refuse again and the session would end despite a good refresh.
  test('after a 401 the resend carries the refreshed token from the getter, not the held one', async () => {
    let token = 'old';
    client.setTokenGetter(
      async () => token,
      () => 'old',
    );
    const refresh = jest.fn(async () => {
      token = 'new';
      return true;
    });
    client.setSessionRecovery({ refresh, onExpired: jest.fn() });
    fetchMock.mockImplementation(async (_url: string, init: { headers: Headers }) =>
      init.headers.Authorization === 'Bearer new' ? reply(200, '{"ok":true}') : reply(401),
    );
    await expect(client.get('/me')).resolves.toEqual({ ok: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls.map((_, i) => sent(i).init.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
  });
});

describe('request timings', () => {
  // Each attempt is timed on its own: the 401 takes 120 ms from 10:00:00.000, and the resend
  // starts at .120 and takes 80 ms. The getter and the refresh use no timers, so they add nothing
  // to the fake clock, and 200 ms covers both.
  test('a request under a refreshed token records two attempts, the first a 401', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
    let token = 'old';
    client.setTokenGetter(async () => token);
    client.setSessionRecovery({
      refresh: async () => {
        token = 'new';
        return true;
      },
      onExpired: jest.fn(),
    });
    fetchMock.mockImplementationOnce(
      () => new Promise((done) => setTimeout(() => done(reply(401)), 120)),
    );
    fetchMock.mockImplementationOnce(
      () => new Promise((done) => setTimeout(() => done(reply(200, '[]')), 80)),
    );
    const result = client.get('/blocks?start=a&end=b');
    await jest.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toEqual([]);
    expect(recordRequestTiming.mock.calls).toEqual([
      [
        {
          method: 'GET',
          path: '/blocks?start=a&end=b',
          status: 401,
          ms: 120,
          at: '2025-03-01T10:00:00.000Z',
        },
      ],
      [
        {
          method: 'GET',
          path: '/blocks?start=a&end=b',
          status: 200,
          ms: 80,
          at: '2025-03-01T10:00:00.120Z',
        },
      ],
    ]);
  });

  // Checked for a success and for a failed fetch, since both record a timing: the first must still
  // give its parsed body and the second its own status 0 error, not the diagnostics one.
  test('a throwing recordRequestTiming never reaches the caller', async () => {
    recordRequestTiming.mockImplementation(() => {
      throw new Error('diagnostics broke');
    });
    fetchMock.mockResolvedValue(reply(200, '{"id":1}'));
    await expect(client.get('/x')).resolves.toEqual({ id: 1 });
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(client.get('/x')).rejects.toMatchObject({ name: 'ApiError', status: 0 });
  });
});
