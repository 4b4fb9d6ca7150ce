/*
 * Runs importFromFile end to end with a fake fetch and a fake FormData, and feeds odd values
 * straight to parseImportResult. The upload passes through the real session recovery and reply
 * reading, so tokens, resends and ApiErrors come from the client itself and not from stubs. Tests
 * queue replies on the shared fetchMock, call the import, then use `upload` to read back what a
 * given call sent. The token getter lives in the client module and is set again before each test.
 */
import { API_BASE, ApiError, setSessionRecovery, setTokenGetter } from '@/data/restClient';
import { deviceTimeZone } from '@/platform/timeZone';

import { parseImportResult } from './timetableRecords';
import { importFromFile } from './timetables';

// Jest lifts these mock calls above the imports, so the client already loads with the stubs.
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
// A jest.fn rather than a plain function, so that a test can change the zone for a single read.
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: jest.fn(() => 'Europe/Berlin') }));

// Records what the upload puts into its form; Node's own FormData would flatten a file part.
class RecordingFormData {
  /**
   * Pairs in the order they were appended, each value kept as the same object, so the {uri, name,
   * type} part can be compared as it was given.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const fetchMock = jest.fn();
const zone = deviceTimeZone as jest.Mock;
/**
 * Kept before beforeEach replaces the global; afterAll puts it back.
 */
const realFormData = global.FormData;

/**
 * Serves both as the server's JSON and as the expected result: each field is valid, so parsing has
 * to give back an equal object.
 */
const result = {
  imported_count: 1,
  timetable: { id: 8, name: 'a.ics', url: 'file:a.ics', enabled: true, last_fetched_at: null },
  planables: [{ id: 40 }],
  errors: [{ code: 'no_start', title: 'Standup' }],
};

/**
 * `ok` follows the fetch rule: 200 to 299 is true, so 401 and 502 are false.
 */
function reply(status: number, text: string): Response {
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

/**
 * The body can be read as a RecordingFormData because the global was replaced before the form was
 * built.
 */
function upload(index = 0) {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  const form = init.body as unknown as RecordingFormData;
  return { url, method: init.method, headers: init.headers, parts: form.parts };
}

beforeEach(() => {
  global.fetch = fetchMock;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  setTokenGetter(async () => 'token-1');
});

afterAll(() => {
  global.FormData = realFormData;
});

describe('importFromFile', () => {
  // toEqual compares the whole header object, so a Content-Type set by hand would fail here; it
  // would lack the boundary that the multipart encoder writes.
  test('posts one file part with the zone and the bearer token, leaving Content-Type alone', async () => {
    fetchMock.mockResolvedValue(reply(200, JSON.stringify(result)));
    const picked = { uri: 'file:///cache/a.ics', name: 'a.ics', mimeType: 'text/x-ical' };
    await expect(importFromFile(picked)).resolves.toEqual(result);
    expect(upload()).toEqual({
      url: `${API_BASE}/import/file`,
      method: 'POST',
      headers: { 'X-User-Timezone': 'Europe/Berlin', Authorization: 'Bearer token-1' },
      parts: [['file', { uri: 'file:///cache/a.ics', name: 'a.ics', type: 'text/x-ical' }]],
    });
  });

  // The empty string is in the list because the fallback uses `||`; with `??` it would be sent as
  // the type.
  test.each([undefined, null, ''])(
    'a file of unknown type (%p) goes as text/calendar',
    async (mimeType) => {
      fetchMock.mockResolvedValue(reply(200, JSON.stringify(result)));
      await importFromFile({ uri: 'file:///a', name: 'a', mimeType });
      expect(upload().parts).toEqual([
        ['file', { uri: 'file:///a', name: 'a', type: 'text/calendar' }],
      ]);
    },
  );

  // The one-time Tokyo answer covers the first upload and the second falls back to Berlin; a zone
  // kept from the first upload would show Tokyo twice.
  test('reads the zone at each upload and sends no token header without a session', async () => {
    fetchMock.mockResolvedValue(reply(200, JSON.stringify(result)));
    setTokenGetter(async () => null);
    zone.mockReturnValueOnce('Asia/Tokyo');
    await importFromFile({ uri: 'file:///a', name: 'a' });
    await importFromFile({ uri: 'file:///a', name: 'a' });
    expect(upload(0).headers).toEqual({ 'X-User-Timezone': 'Asia/Tokyo' });
    expect(upload(1).headers).toEqual({ 'X-User-Timezone': 'Europe/Berlin' });
  });

  // The getter reads `token` at each call, so the change made by `refresh` reaches the second
  // attempt: 401 with "old", refresh, then 200 with "new".
  test('after an expired token it refreshes once and uploads the file again', async () => {
    let token = 'old';
    setTokenGetter(async () => token);
    setSessionRecovery({
      refresh: async () => {
        token = 'new';
        return true;
      },
      onExpired: jest.fn(),
    });
    fetchMock
      .mockResolvedValueOnce(reply(401, '{"detail":"expired"}'))
      .mockResolvedValueOnce(reply(200, JSON.stringify(result)));
    await expect(importFromFile({ uri: 'file:///a', name: 'a' })).resolves.toEqual(result);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(upload(1).headers).toMatchObject({ Authorization: 'Bearer new' });
    expect(upload(1).parts).toHaveLength(1);
    // Identity matters here: each attempt must build its own form, since the first body may
    // already have been consumed.
    expect(upload(1).parts).not.toBe(upload(0).parts);
  });

  // Columns: case name, status, body, expected message, expected detail. Even a 200 fails when its
  // body is not JSON.
  test.each<[string, number, string, string, unknown]>([
    [
      'a coded refusal',
      400,
      '{"detail":{"code":"ical_upload_empty","detail":"File is empty"}}',
      'API 400: File is empty',
      { code: 'ical_upload_empty', detail: 'File is empty' },
    ],
    ['a proxy page', 502, 'Bad Gateway', 'API 502: Bad Gateway', undefined],
    [
      'a success whose body is not JSON',
      200,
      '<html>ok</html>',
      'API 200: <html>ok</html>',
      undefined,
    ],
  ])('fails with an ApiError for %s', async (_, status, body, message, detail) => {
    fetchMock.mockResolvedValue(reply(status, body));
    // Turns the rejection into a value; had the import succeeded, its result would fail the
    // ApiError check below.
    const failure = await importFromFile({ uri: 'file:///a', name: 'a' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message });
    expect((failure as ApiError).detail).toEqual(detail);
  });

  // `toBe` demands the very same error object: this upload path does not wrap a failed fetch in an
  // ApiError with status 0, as the JSON methods do.
  test('an unreachable server fails with the platform error itself', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(importFromFile({ uri: 'file:///a', name: 'a' })).rejects.toBe(offline);
  });
});

describe('the import result', () => {
  // 7 is not an object and {title: 5} has no text in either field, so both become {code: ''}; the
  // absent planables become an empty list.
  test('missing lists read as empty and odd skips as unknown ones', () => {
    expect(
      parseImportResult(
        { imported_count: 0, timetable: null, errors: [7, { title: 5 }] },
        '/import',
      ),
    ).toEqual({
      imported_count: 0,
      timetable: null,
      planables: [],
      errors: [{ code: '' }, { code: '' }],
    });
  });

  // The last two rows carry a valid count of 1, so the refusal comes from the calendar check and
  // not from the count.
  test.each([
    ['no count', { timetable: null }],
    [
      'a calendar without its switch',
      { imported_count: 1, timetable: { id: 1, name: 'a', url: 'u' } },
    ],
    [
      'a fetch time that is a number',
      { imported_count: 1, timetable: { ...result.timetable, last_fetched_at: 5 } },
    ],
  ])('a result with %s is refused', (_, value) => {
    // A string given to toThrow matches part of the message, so this pins the path but not the
    // reason.
    expect(() => parseImportResult(value, '/import')).toThrow('Unexpected reply from /import');
  });
});
