/*
 * Tests the gateway call over a replaced global `fetch`: what is sent, how replies become results,
 * and how the time limit behaves. Simple cases use `reply`, which answers at once, while the
 * timing cases use `pendingFetch` with fake timers to decide when the answer arrives. Console
 * warnings are captured, both to count them and to check that no request body leaks into them.
 */
import { API_BASE } from '@/data/restClient';
import { deferred } from '@/testing/deferred';

import { callGateway } from './callGateway';

const fetchMock = jest.fn();
const realFetch = global.fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Fake timers are switched on only inside the timing tests; undoing it here covers a test that
// fails midway too.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Only `status` and `text()` are supplied, since those are the parts of a response the gateway
 * call reads.
 */
const reply = (status: number, text: string) =>
  ({ status, text: () => Promise.resolve(text) }) as unknown as Response;

test('sends JSON to the API base with the content type and, when given, the bearer only', async () => {
  fetchMock.mockResolvedValue(reply(200, '{"ok":true}'));
  await callGateway('POST', '/auth/recover', { email: 'a@b.co', captcha_token: null });
  await callGateway('PUT', '/auth/password', { password: 'pw' }, 'access-1');

  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(`${API_BASE}/auth/recover`);
  expect(init).toMatchObject({ method: 'POST', body: '{"email":"a@b.co","captcha_token":null}' });
  // `toEqual` fails on an extra header, so this also shows that no Authorization is sent when no
  // bearer was given.
  expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  expect((fetchMock.mock.calls[1] as [string, RequestInit])[1].headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: 'Bearer access-1',
  });
});

// `["x"]` is valid JSON but an array, so it is read as `{}` and the request still succeeds.
test('a 2xx reply succeeds with its object body; a body that is no object counts as empty', async () => {
  fetchMock.mockResolvedValueOnce(reply(201, '{"id":"u1"}'));
  await expect(callGateway('POST', '/auth/signup', {})).resolves.toEqual({
    ok: true,
    status: 201,
    body: { id: 'u1' },
  });
  fetchMock.mockResolvedValueOnce(reply(200, '["x"]'));
  await expect(callGateway('POST', '/auth/signup', {})).resolves.toMatchObject({ body: {} });
});

// Fields count only when they hold text. In the 429 row `error_code` is the number 7, so the code
// comes from `error`; in the 502 row `message` is 9, so the text comes from `detail` and the code
// from the status. With no usable text, the message is 'HTTP' and the status.
test.each([
  ['503, empty body', 503, '', { status: 503, code: 'auth_unavailable', message: 'HTTP 503' }],
  [
    '400 with error_code and msg',
    400,
    '{"error_code":"captcha_failed","error":"bad","msg":"Captcha refused","message":"m"}',
    { status: 400, code: 'captcha_failed', message: 'Captcha refused' },
  ],
  ['422 with neither', 422, '{"detail":{"loc":[]}}', { status: 422, message: 'HTTP 422' }],
  ['500, not JSON', 500, '<html>oops</html>', { status: 500, message: 'HTTP 500' }],
  [
    '429 with error and error_description',
    429,
    '{"error_code":7,"error":"over_email_send_rate_limit","error_description":"slow down"}',
    { status: 429, code: 'over_email_send_rate_limit', message: 'slow down' },
  ],
  [
    '502 with a message and a text detail',
    502,
    '{"message":9,"detail":"upstream down"}',
    { status: 502, code: 'auth_unavailable', message: 'upstream down' },
  ],
])('%s', async (_name, status, text, expected) => {
  fetchMock.mockResolvedValue(reply(status, text));
  const result = await callGateway('POST', '/auth/resend', {});
  expect(result).toEqual({ ok: false, error: expected });
});

test('no connection gives status 0, auth_unavailable and one warning without the body', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  const result = await callGateway('POST', '/auth/signup', { password: 'hunter22' });
  expect(result).toEqual({
    ok: false,
    error: { status: 0, code: 'auth_unavailable', message: 'Network request failed' },
  });
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]?.[0]).toBe('[auth-gateway] unreachable');
  // Every argument of every warning is searched, so the password would be found wherever it was
  // logged.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('hunter22');
});

// A fetch that answers only when told to, and gives up when its signal aborts.
function pendingFetch() {
  let answer: (response: Response) => void = () => undefined;
  fetchMock.mockImplementation(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        // The real `fetch` rejects when its signal aborts; without this the promise would stay
        // pending and the time limit would have no visible effect.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
  // The wrapper looks up `answer` when called. Returning the variable itself would hand out the
  // initial no-op, because `fetch` has not run yet at this point.
  return (response: Response) => answer(response);
}

test('no answer within 30 seconds aborts the request and reads as unreachable', async () => {
  jest.useFakeTimers();
  pendingFetch();
  const result = callGateway('POST', '/auth/recover', {});
  // One millisecond short of the limit nothing has happened; the next step reaches 30000 and
  // triggers the abort.
  await jest.advanceTimersByTimeAsync(29999);
  expect(warn).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(result).resolves.toEqual({
    ok: false,
    error: { status: 0, code: 'auth_unavailable', message: 'Aborted' },
  });
  expect(warn).toHaveBeenCalledTimes(1);
});

// The answer comes at 20000 ms and its body only after 60000 more, 80000 in total and far past the
// limit. The call still succeeds because the timer is cleared as soon as `fetch` settles.
test('the limit stops once the answer has arrived, however long its body takes', async () => {
  jest.useFakeTimers();
  const answer = pendingFetch();
  const result = callGateway('POST', '/auth/recover', {});
  await jest.advanceTimersByTimeAsync(20000);
  const body = deferred<string>();
  answer({
    status: 200,
    text: () => body.promise,
  } as unknown as Response);
  await jest.advanceTimersByTimeAsync(60000);
  body.resolve('{}');
  await expect(result).resolves.toEqual({ ok: true, status: 200, body: {} });
});
