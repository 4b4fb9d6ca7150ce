/*
 * Checks the clip upload from size check to transcript, with `fetch`, timers, token getter and
 * session recovery all under the test's control. `transcribeAudio` runs for real on top of the
 * REST client, so the tests see the requests it makes and the `ApiError` it ends with. The setup
 * before each test replaces the client's module-wide hooks, and a test that needs a refresh
 * overrides them afterwards. Time passes only when a test advances the fake clock, which lets
 * limits of minutes be checked at once. Two tables cover the pure functions for the time limit and
 * the failure class.
 */
import { ApiError, setSessionRecovery, setTokenGetter } from '@/data/restClient';
import type { RecordedClip } from '@/platform/audioTypes';

import {
  MAX_CLIP_BYTES,
  classifyTranscribeError,
  transcribeAudio,
  transcribeTimeoutMs,
} from './transcribe';

/**
 * Shared by the tests and reset before each one, so call counts and indexes start from zero.
 */
const fetchMock = jest.fn();

// React Native's form data, which takes a {uri, name, type} part; the test environment's own
// form data only takes blobs.
class NativeForm {
  /**
   * Pairs stay in the order they were appended and repeated names are kept, so a part added twice
   * shows up as two entries.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
  getAll(name: string): unknown[] {
    return this.parts.filter(([key]) => key === name).map(([, value]) => value);
  }
}
const realFormData = global.FormData;
// `transcribeAudio` looks up `FormData` when it is called, so swapping the global after the import
// still takes effect.
beforeAll(() => {
  global.FormData = NativeForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});
const MIB = 1048576;

/**
 * A null size means the length is unknown: the size check is skipped and the base time limit
 * applies.
 */
function clip(size: number | null): RecordedClip {
  return {
    part: { uri: 'file:///rec/clip.m4a', name: 'clip.m4a', type: 'audio/mp4' },
    name: 'clip.m4a',
    size,
  };
}

/**
 * A string goes out as it is and anything else as JSON. A response body can be read once, so a
 * test with two replies builds two responses.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  return {
    url,
    headers: init.headers as Record<string, string>,
    body: init.body as unknown as NativeForm,
  };
}

// Resolves after `ms` of fake time, or rejects as an aborted fetch does.
function replyAfter(ms: number, status: number, body: unknown) {
  // The delay starts when `fetch` is called, so the second attempt's wait is added to the first
  // one's.
  return (_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(reply(status, body)), ms);
      // Without this listener the promise would ignore the abort and its timer would stay pending
      // after the limit has passed.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  setTokenGetter(async () => 'token-1');
  // By default a refresh fails, so a test that wants a resend must install its own recovery.
  setSessionRecovery({ refresh: async () => false, onExpired: () => undefined });
});
afterEach(() => jest.useRealTimers());

test.each([
  [5 * MIB, 160000],
  [MIB / 2, 70000],
  [1, 60000],
  [null, 60000],
  [0, 60000],
  [-5, 60000],
  [Number.NaN, 60000],
])('a clip of %p bytes may take %p ms', (size, limit) => {
  expect(transcribeTimeoutMs(size)).toBe(limit);
});

test('sends the file and the language as a form, with the zone and token but no JSON type', async () => {
  fetchMock.mockResolvedValue(reply(200, { text: '  plan gym at 7  ' }));
  await expect(transcribeAudio(clip(1000), 'ru')).resolves.toBe('  plan gym at 7  ');
  const { url, headers, body } = sent();
  expect(url).toMatch(/\/transcribe$/);
  // An exact comparison: an explicit Content-Type among the headers would fail here, as it would
  // lack the multipart boundary.
  expect(headers).toEqual({
    'X-User-Timezone': expect.any(String),
    Authorization: 'Bearer token-1',
  });
  expect(body).toBeInstanceOf(NativeForm);
  expect(body.getAll('language')).toEqual(['ru']);
  expect(body.getAll('file')).toEqual([
    { uri: 'file:///rec/clip.m4a', name: 'clip.m4a', type: 'audio/mp4' },
  ]);
});

// The number 7 is not a string, so it reads as an empty transcript rather than an error. The null
// size also shows that a clip of unknown length is sent.
test('leaves the language out when none is given and reads a reply without text as empty', async () => {
  fetchMock.mockResolvedValue(reply(200, { text: 7 }));
  await expect(transcribeAudio(clip(null))).resolves.toBe('');
  expect(sent().body.getAll('language')).toEqual([]);
});

// The limit counts decimal bytes and the comparison is strict: 30000000 is refused, while exactly
// 25000000 passes.
test('a 30 MB clip is refused without a request; one of exactly the limit is sent', async () => {
  const refusal = transcribeAudio(clip(30000000));
  await expect(refusal).rejects.toMatchObject({
    status: 413,
    message: 'Audio file too large',
    detail: { code: 'transcribe_clip_too_large', limit_bytes: 25000000 },
  });
  // The same rejected promise is observed a second time, which makes no second call.
  await expect(refusal.catch(classifyTranscribeError)).resolves.toBe('too-long');
  expect(fetchMock).not.toHaveBeenCalled();

  fetchMock.mockResolvedValue(reply(200, { text: 'ok' }));
  await expect(transcribeAudio(clip(MAX_CLIP_BYTES))).resolves.toBe('ok');
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a 401 refreshes the session and sends the clip again with the new token', async () => {
  let token = 'token-1';
  // The getter reads the variable when asked, so the resend picks up the value that the refresh
  // has just stored.
  setTokenGetter(async () => token);
  setSessionRecovery({
    refresh: async () => {
      token = 'token-2';
      return true;
    },
    onExpired: () => undefined,
  });
  fetchMock
    .mockResolvedValueOnce(reply(401, { detail: 'Token expired' }))
    .mockResolvedValueOnce(reply(200, { text: 'plan gym' }));
  await expect(transcribeAudio(clip(1000))).resolves.toBe('plan gym');
  expect(sent(1).headers.Authorization).toBe('Bearer token-2');
  // Both attempts share one form. Appending the file inside the sending function would put two
  // files in the resend.
  expect(sent(1).body.getAll('file')).toHaveLength(1);
});

test('one time limit covers both attempts of a resend', async () => {
  let token = 'token-1';
  setTokenGetter(async () => token);
  setSessionRecovery({
    refresh: async () => {
      token = 'token-2';
      return true;
    },
    onExpired: () => undefined,
  });
  // Each wait alone fits in the 60 s limit, but 40 s + 30 s does not. At 60 s the second request
  // has been running for 20 s and is aborted.
  fetchMock
    .mockImplementationOnce(replyAfter(40000, 401, { detail: 'Token expired' }))
    .mockImplementationOnce(replyAfter(30000, 200, { text: 'too late' }));
  const upload = transcribeAudio(clip(null));
  // The handler is attached before the clock moves, so the rejection is already handled when the
  // limit fires.
  const outcome = upload.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(60000);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  await expect(outcome).resolves.toMatchObject({
    status: 408,
    message: 'Request timed out after 60s',
  });
});

test('the limit of a 5 MiB clip is 160 s, and its message says so', async () => {
  // The reply would come at 200 s, well after the 160 s limit, so the timeout decides the outcome.
  fetchMock.mockImplementation(replyAfter(200000, 200, { text: 'late' }));
  const outcome = transcribeAudio(clip(5 * MIB)).catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(159999);
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toMatchObject({
    status: 408,
    message: 'Request timed out after 160s',
  });
});

test('a failure carries the bare server message; no connection is status 0', async () => {
  fetchMock.mockResolvedValueOnce(reply(503, { detail: 'No transcription here' }));
  await expect(transcribeAudio(clip(10))).rejects.toMatchObject({
    status: 503,
    message: 'No transcription here',
  });
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  // The client's own wording comes first and the cause stands in brackets at the end, so just the
  // ending is matched.
  await expect(transcribeAudio(clip(10))).rejects.toMatchObject({
    status: 0,
    message: expect.stringMatching(/\(Network request failed\)$/),
  });
});

// 503 and 413 are classed by status alone, whatever their code says. 429 and 422 need a known code
// inside an object, so a detail that is a plain string does not count even when its text matches.
// Anything else falls to `upload-failed`.
test.each([
  [new Error('boom'), 'upload-failed'],
  [new ApiError(503, 'down'), 'service-unavailable'],
  [new ApiError(413, 'big', { code: 'whatever' }), 'too-long'],
  [new ApiError(429, 'x', { code: 'dictation_daily_limit' }), 'daily-limit'],
  [new ApiError(429, 'x', { code: 'dictation_in_flight' }), 'busy'],
  [new ApiError(429, 'x'), 'upload-failed'],
  [new ApiError(429, 'x', { code: 'rate_limited' }), 'upload-failed'],
  [new ApiError(422, 'x', { code: 'transcribe_clip_refused' }), 'clip-refused'],
  [new ApiError(422, 'x', 'transcribe_clip_refused'), 'upload-failed'],
  [new ApiError(401, 'x'), 'upload-failed'],
  [new ApiError(0, 'x'), 'upload-failed'],
])('%p is %p', (error, failure) => {
  expect(classifyTranscribeError(error)).toBe(failure);
});
