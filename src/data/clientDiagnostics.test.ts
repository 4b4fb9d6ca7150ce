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
