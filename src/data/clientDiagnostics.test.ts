import type * as DiagnosticsModule from '@/data/clientDiagnostics';

type Diagnostics = typeof DiagnosticsModule;

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const realConsole = Object.fromEntries(LEVELS.map((level) => [level, console[level]]));

let diagnostics: Diagnostics;
let sink: Record<(typeof LEVELS)[number], jest.Mock>;

// A fresh module and a silent stand-in console per test: the capture wraps the global console.
beforeEach(() => {
  sink = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  Object.assign(console, sink);
  jest.isolateModules(() => {
    diagnostics = jest.requireActual<Diagnostics>('@/data/clientDiagnostics');
  });
});

afterEach(() => {
  Object.assign(console, realConsole);
});

const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ_-x';

function snapshotText(): string {
  return JSON.stringify(diagnostics.snapshotClientContext());
}

describe('console capture', () => {
  test('output still reaches the console, once, even when installed twice', () => {
    diagnostics.installConsoleCapture();
    diagnostics.installConsoleCapture();
    const payload = { id: 3 };
    console.warn('[auth] refresh failed', payload);
    expect(sink.warn).toHaveBeenCalledTimes(1);
    expect(sink.warn).toHaveBeenCalledWith('[auth] refresh failed', payload);
    expect(diagnostics.snapshotClientContext().console).toEqual([
      { level: 'warn', at: expect.any(String), text: '[auth] refresh failed {"id":3}' },
    ]);
  });

  test('errors, cycles, functions and throwing getters are captured as JSON-safe text', () => {
    diagnostics.installConsoleCapture();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    console.error(new TypeError('Network request failed'), cyclic, function onPress() {}, hostile);
    console.log(10n, Symbol('s'), undefined, null);

    const snapshot = diagnostics.snapshotClientContext();
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
    const [error, plain] = snapshot.console;
    expect(error?.text).toContain('TypeError: Network request failed');
    expect(error?.text).toContain('{"name":"loop","self":[Circular]}');
    expect(error?.text).toContain('[Function onPress]');
    expect(error?.text).toContain('{"boom":[Unreadable]}');
    expect(plain?.text).toBe('10 Symbol(s) undefined null');
  });

  test('a logged session object leaves none of its tokens in the snapshot', () => {
    diagnostics.installConsoleCapture();
    console.log('[auth] session', {
      access_token: JWT,
      refresh_token: 'r3fr3sh-s3cr3t',
      user: { email: 'a@b.c', password: 'hunter22' },
      headers: { Authorization: 'Bearer opaque-abc' },
    });
    const text = snapshotText();
    for (const secret of [JWT, 'eyJhbGci', 'r3fr3sh-s3cr3t', 'hunter22', 'opaque-abc']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('a@b.c');
  });

  test('the console buffer keeps only the newest entries', () => {
    diagnostics.installConsoleCapture();
    for (let index = 0; index < 500; index += 1) console.log(`line ${index}`);
    const { console: entries } = diagnostics.snapshotClientContext();
    expect(entries.length).toBeLessThanOrEqual(200);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.at(-1)?.text).toBe('line 499');
  });
});

describe('secret forms in console output', () => {
  const split = `${JWT.slice(0, 30)}\n    ${JWT.slice(30, 60)}\n    ${JWT.slice(60)}`;

  test.each<[string, unknown[], string[], string[]]>([
    [
      'a JSON body string inside a logged object',
      ['[auth] sent', { body: '{"refresh_token":"rt-9Zq1","grant_type":"refresh_token"}' }],
      ['rt-9Zq1'],
      ['grant_type', '[auth] sent'],
    ],
    [
      'a JSON body encoded twice in a text',
      ['body {\\"password\\":\\"hunter two\\",\\"email\\":\\"ada@example.test\\"}'],
      ['hunter', 'two'],
      ['ada@example.test'],
    ],
    [
      'password= in a text',
      ['sign in email=ada@example.test&password=correct-horse&x=1'],
      ['correct-horse'],
      ['ada@example.test', 'x=1'],
    ],
    [
      'password= inside an error message',
      [new Error('rejected password=s3cret-pw for ada')],
      ['s3cret-pw'],
      ['Error: rejected', 'for ada'],
    ],
    [
      'a password inside a server detail',
      [{ status: 422, detail: { code: 'weak_password', detail: 'password: "tr0ub4dor" is weak' } }],
      ['tr0ub4dor'],
      ['weak_password', 'is weak'],
    ],
    [
      'a percent-encoded URL',
      ['open https://app.test/cb?next=%2Fhome%3Faccess_token%3DAT-secret-77%26x%3D1'],
      ['AT-secret-77'],
      ['https://app.test/cb', 'x=1'],
    ],
    [
      'a URL encoded twice',
      ['redirect=https%3A%2F%2Fx.test%2F%23refresh_token%253Drt-double-enc'],
      ['rt-double-enc'],
      ['x.test'],
    ],
    ['a code_verifier', ['pkce code_verifier=Vf1-abc_def state=s1'], ['Vf1-abc_def'], ['state=s1']],
    [
      'an apikey in a query and in an object',
      ['GET /auth/v1/user?apikey=k-query-1&x=2', { apikey: 'k-object-2', url: '/auth/v1' }],
      ['k-query-1', 'k-object-2'],
      ['/auth/v1/user', 'x=2', '/auth/v1'],
    ],
    [
      'pwd, passwd and pass',
      ['pwd=pw-one passwd: pw-two', { pass: 'pw-three' }],
      ['pw-one', 'pw-two', 'pw-three'],
      ['pwd'],
    ],
    [
      'headers as [name, value] pairs',
      [
        'headers',
        [
          ['Authorization', 'Bearer opaque-abc'],
          ['apikey', 'key-xyz'],
          ['Content-Type', 'application/json'],
        ],
      ],
      ['opaque-abc', 'key-xyz'],
      ['Content-Type', 'application/json'],
    ],
    [
      'user:pass@ in a URL',
      ['wss://ada:pa55word@host.test/ws'],
      ['pa55word'],
      ['ada:', '@host.test/ws'],
    ],
    [
      'a token as the user of a URL',
      ['https://ghtok-123@git.test/r'],
      ['ghtok-123'],
      ['@git.test/r'],
    ],
    [
      'a JWT split across lines',
      [`token ${split} end`],
      [JWT.slice(30, 60), JWT.slice(60)],
      ['end'],
    ],
    ['access_token =>', ['got access_token => opaque-value-1 ok'], ['opaque-value-1'], ['ok']],
    [
      'a key and its value as two arguments',
      ['refresh token:', 'rt-two-args', 'apikey', 'key-two-args', 'status', 401],
      ['rt-two-args', 'key-two-args'],
      ['status 401'],
    ],
    ['a cookie line', ['Cookie: sb=abc-cookie; theme=dark'], ['abc-cookie', 'dark'], ['Cookie']],
    [
      'a publishable key and a bare opaque key',
      ['key sb_publishable_AbcDef0123456789 and sk9AbCdEfGhIjKlMnOpQrStUvWxYz0123456'],
      ['sb_publishable_AbcDef', 'sk9AbCdEfGhIjKlMnOpQrStUvWxYz0123456'],
      ['and'],
    ],
  ])('%s leaves no secret in the snapshot', (_, args, secrets, kept) => {
    diagnostics.installConsoleCapture();
    console.log(...args);
    const [entry] = diagnostics.snapshotClientContext().console;
    const text = entry?.text ?? '';
    const written = snapshotText();
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
      expect(written).not.toContain(secret);
    }
    for (const part of kept) expect(text).toContain(part);
    expect(text).toContain('[redacted]');
  });

  test.each([
    'API 429: {"code":"prompt_in_flight","detail":"Busy"}',
    'GET /blocks?start=2025-03-03T00:00:00&end=2025-03-10T00:00:00 200 41ms',
    'at render (http://127.0.0.1:8787/_expo/static/js/web/entry-3f2a9c0b1d4e5f60718293a4b5c6d7e8.js:12:5)',
    'user 6f1c2d3e-4a5b-6c7d-8e9f-0a1b2c3d4e5f signed in as ada@example.test',
    '[auth] token refresh failed after 3 tries: refresh_token_already_used',
    'socket closed 4002, reconnect in 2000 ms; passCount=3',
  ])('keeps the useful text %p as it is', (text) => {
    expect(diagnostics.redactSecrets(text)).toBe(text);
  });
});

describe('redactSecrets', () => {
  test.each([
    ['a bearer header', 'Authorization: Bearer abc.def-ghi~', 'abc.def-ghi', 'Authorization'],
    ['a bare JWT', `socket open with ${JWT} now`, 'eyJzdWIiOiIxMjMifQ', 'now'],
    ['a JWT cut after its header', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOi', 'eyJzdWIiOi', ''],
    ['an OAuth code', 'tymba://auth/callback?code=abc123&state=s1', 'abc123', 'state=s1'],
    [
      'tokens in a fragment',
      'https://x.test/#access_token=AT9&refresh_token=RT9&expires_in=3600',
      'RT9',
      'expires_in=3600',
    ],
    ['a token query parameter', 'wss://x.test/ws?token=sock-tok&v=2', 'sock-tok', 'v=2'],
    ['a quoted token member', '{"refresh_token":"rt-secret","kind":"x"}', 'rt-secret', '"kind"'],
    ['a basic authorization', 'authorization=Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz', 'authorization'],
  ])('hides %s', (_, text, secret, kept) => {
    const out = diagnostics.redactSecrets(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(kept);
  });

  // The whole output is given, so a stray or missing character shows as well as a secret.
  test.each([
    [
      'a JWT query parameter at the end',
      `/auth/refresh?refresh_token=${JWT}`,
      '/auth/refresh?refresh_token=[redacted]',
    ],
    [
      'a JWT query parameter in the middle',
      `/auth/refresh?refresh_token=${JWT}&x=1`,
      '/auth/refresh?refresh_token=[redacted]&x=1',
    ],
    [
      'an opaque query parameter beside an escape',
      '/cb?a=%20b&token=opaque',
      '/cb?a=%20b&token=[redacted]',
    ],
    ['a JWT beside an escape', `/cb?a=%20b&token=${JWT}`, '/cb?a=%20b&token=[redacted]'],
    [
      'a JWT in a fragment, at the end',
      `/cb#x=1&access_token=${JWT}`,
      '/cb#x=1&access_token=[redacted]',
    ],
    [
      'a JWT in a fragment, in the middle',
      `/cb#access_token=${JWT}&expires_in=3600`,
      '/cb#access_token=[redacted]&expires_in=3600',
    ],
    [
      'a percent-encoded pair',
      `next=%2Fcb%3Frefresh_token%3D${JWT}%26x%3D1`,
      'next=%2Fcb%3Frefresh_token%3D[redacted]%26x%3D1',
    ],
    ['a one-time code', `/x?code=${JWT}&state=1`, '/x?code=[redacted]&state=1'],
    ['a code in brackets', '[?code=abc]', '[?code=[redacted]]'],
    ['a bearer header', `Authorization: Bearer ${JWT}`, 'Authorization: Bearer [redacted]'],
    [
      'a header in brackets',
      '[authorization: Basic dXNlcjpwYXNz] x',
      '[authorization: Basic [redacted]] x',
    ],
    ['a token header', `X-Refresh-Token: ${JWT}`, 'X-Refresh-Token: [redacted]'],
    [
      'headers as JSON',
      `{"Authorization":"Bearer ${JWT}","x":1}`,
      '{"Authorization":"Bearer [redacted]","x":1}',
    ],
    ['a cookie holding a JWT', `cookie: ${JWT}`, 'cookie: [redacted]'],
    [
      'a JSON body',
      `{"access_token":"${JWT}","token_type":"bearer"}`,
      '{"access_token":"[redacted]","token_type":"bearer"}',
    ],
    [
      'a JSON body escaped once',
      `{\\"access_token\\":\\"${JWT}\\"}`,
      '{\\"access_token\\":\\"[redacted]\\"}',
    ],
    [
      'a form body',
      'email=ada@example.test&password=hunter2&x=1',
      'email=ada@example.test&password=[redacted]&x=1',
    ],
    ['a named JWT before a comma', `apikey: ${JWT}, next`, 'apikey: [redacted], next'],
    ['a token closing a bracket', `[token=${JWT}]`, '[token=[redacted]]'],
    ['a token in parentheses', '(token=abc)', '(token=[redacted])'],
    ['a JWT ending a sentence', `use ${JWT}. Next`, 'use [redacted]. Next'],
    ['a JWT as a URL password', `https://u:${JWT}@h.test/`, 'https://u:[redacted]@h.test/'],
    ['an already hidden value', '?refresh_token=[redacted]&x=1', '?refresh_token=[redacted]&x=1'],
  ])('writes %s whole, with only the secret hidden', (_, text, expected) => {
    expect(diagnostics.redactSecrets(text)).toBe(expected);
    // what comes out is hidden already: a second pass changes nothing
    expect(diagnostics.redactSecrets(expected)).toBe(expected);
  });

  test('leaves the codes of error details readable', () => {
    expect(diagnostics.redactSecrets('API 429: {"code":"prompt_in_flight"}')).toBe(
      'API 429: {"code":"prompt_in_flight"}',
    );
  });
});

describe('request timings', () => {
  test('are kept newest last, bounded, with secrets in paths hidden', () => {
    for (let index = 0; index < 150; index += 1) {
      diagnostics.recordRequestTiming({
        method: 'GET',
        path: `/items/${index}`,
        status: 200,
        ms: 12,
        at: '2025-03-01T10:00:00.000Z',
      });
    }
    diagnostics.recordRequestTiming({
      method: 'POST',
      path: '/auth/exchange?code=one-time&x=1',
      status: 401,
      ms: 30,
      at: '2025-03-01T10:00:01.000Z',
    });
    const { requests } = diagnostics.snapshotClientContext();
    expect(requests.length).toBeLessThanOrEqual(100);
    expect(requests[0]?.path).not.toBe('/items/0');
    expect(requests.at(-1)).toEqual({
      method: 'POST',
      path: '/auth/exchange?code=[redacted]&x=1',
      status: 401,
      ms: 30,
      at: '2025-03-01T10:00:01.000Z',
    });
  });
  test('recording runs no scrub; the first read scrubs each path once, later reads reuse it', () => {
    // every scrub and decode step goes through a regular expression's replace
    const replace = jest.spyOn(RegExp.prototype, Symbol.replace);
    const paths = [`/auth/refresh?refresh_token=${JWT}`, `/calendar?token=abc#access_token=${JWT}`];
    for (const [index, path] of [...paths, '/items'].entries()) {
      diagnostics.recordRequestTiming({ method: 'GET', path, status: 200, ms: index, at: 'x' });
    }
    expect(replace).not.toHaveBeenCalled();

    const first = diagnostics.snapshotClientContext().requests;
    expect(replace).toHaveBeenCalled();
    const text = JSON.stringify(first);
    expect(text).not.toContain(JWT.slice(0, 20));
    expect(text).not.toContain('abc');
    expect(first[0]?.path).toBe('/auth/refresh?refresh_token=[redacted]');
    expect(first[1]?.path).toBe('/calendar?token=[redacted]#access_token=[redacted]');

    replace.mockClear();
    expect(diagnostics.snapshotClientContext().requests).toEqual(first);
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });
});

describe('snapshot', () => {
  test('is a plain value, returned at once, with the device zone', () => {
    const snapshot = diagnostics.snapshotClientContext();
    expect(snapshot).not.toBeInstanceOf(Promise);
    expect(typeof snapshot.timeZone).toBe('string');
    expect(snapshot.capturedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('stays under its size limit, dropping the oldest entries first', () => {
    diagnostics.installConsoleCapture();
    // quotes double in JSON, so the limit must be measured on the written form
    for (let index = 0; index < 200; index += 1) console.log(`${index} ${'"'.repeat(5000)}`);
    for (let index = 0; index < 100; index += 1) {
      diagnostics.recordRequestTiming({
        method: 'GET',
        path: `/p/${'x'.repeat(400)}`,
        status: 200,
        ms: 1,
        at: '2025-03-01T10:00:00.000Z',
      });
    }
    const snapshot = diagnostics.snapshotClientContext();
    expect(JSON.stringify(snapshot).length).toBeLessThanOrEqual(diagnostics.MAX_SNAPSHOT_CHARS);
    expect(snapshot.omitted.console).toBeGreaterThan(0);
    expect(snapshot.console.at(-1)?.text.startsWith('199 ')).toBe(true);
  });
});
