/*
 * Tests the request wrappers for the account, the preferences and the timetables through the REST
 * client, with the global fetch replaced by a mock. Calls are judged from two sides: the method,
 * path and body that reached fetch, and the value or error that came back. Further tests cover
 * partial saves, HTTP failures, replies of the wrong shape and ids that must stop before a request
 * is made.
 */
import { API_BASE, ApiError, setTokenGetter } from '@/data/restClient';

import { acceptTerms, fetchMe, reportSignupSource } from './account';
import { fetchUMP, fetchWindows, updateUMP } from './preferences';
import { UnexpectedReplyError } from './replyChecks';
import { deleteTimetable, fetchTimetables, importFromUrl, toggleTimetable } from './timetables';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: () => 'Europe/Berlin' }));

const fetchMock = jest.fn();

/**
 * A string body is passed on as it stands, so an empty string is an empty reply and a quoted "ok"
 * is JSON for a text; other bodies are serialised first.
 */
function reply(status: number, body: unknown = ''): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

/**
 * Puts a recorded fetch call into a comparable form: a missing method reads as GET, the base
 * address is cut off by its length, and a text body is parsed so that key order does not matter.
 */
function sentRequest(index = 0): { line: string; body: unknown } {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body;
  return { line: `${init.method ?? 'GET'} ${url.slice(API_BASE.length)}`, body };
}

const calendar = {
  id: 3,
  name: 'Work',
  url: 'https://example.com/work.ics',
  enabled: true,
  last_fetched_at: '2025-03-01T08:00:00',
};
const importReply = { imported_count: 2, timetable: calendar, planables: [], errors: [] };
/**
 * The fetchUMP row expects experimental_flag back, so a key that UMPConfig does not name must
 * survive the read.
 */
const preferences = { min_gap_minutes: 15, default_spread: 'uniform', experimental_flag: 1 };

beforeEach(() => {
  global.fetch = fetchMock;
  setTokenGetter(async () => 'token-1');
});

describe('each wrapper sends one request and gives the checked reply', () => {
  // The columns are the title, the call, the request line, the body sent, the reply and the
  // expected value. An undefined body means none was sent, which differs from the empty object of
  // acceptTerms.
  test.each<[string, () => Promise<unknown>, string, unknown, unknown, unknown]>([
    [
      'fetchMe',
      fetchMe,
      'GET /auth/me',
      undefined,
      { terms_accepted_at: 'x', email: 'a@b.c' },
      { terms_accepted_at: 'x' },
    ],
    ['acceptTerms', acceptTerms, 'POST /auth/accept-terms', {}, '', undefined],
    [
      'reportSignupSource',
      () => reportSignupSource('tiktok'),
      'POST /auth/signup-source',
      { source: 'tiktok' },
      '',
      undefined,
    ],
    ['fetchUMP', fetchUMP, 'GET /ump', undefined, preferences, preferences],
    [
      'fetchWindows',
      fetchWindows,
      'GET /ump/windows',
      undefined,
      { morning: { start: '06:00', end: '12:00' } },
      { morning: { start: '06:00', end: '12:00' } },
    ],
    ['fetchTimetables', fetchTimetables, 'GET /timetables', undefined, [calendar], [calendar]],
    [
      'toggleTimetable',
      () => toggleTimetable(3, true),
      'PATCH /timetables/3',
      { enabled: true },
      calendar,
      calendar,
    ],
    ['deleteTimetable', () => deleteTimetable(3), 'DELETE /timetables/3', undefined, '', undefined],
    [
      'importFromUrl',
      () => importFromUrl('https://example.com/a.ics'),
      'POST /import',
      { url: 'https://example.com/a.ics' },
      importReply,
      importReply,
    ],
  ])('%s', async (_, call, line, body, replyBody, expected) => {
    fetchMock.mockResolvedValueOnce(reply(200, replyBody));
    await expect(call()).resolves.toEqual(expected);
    // This count, and the first call read below, hold only while the mock enters each row without
    // earlier calls.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentRequest()).toEqual({ line, body });
  });
});

test('updateUMP sends only the keys it is given, each whole', async () => {
  fetchMock.mockResolvedValue(reply(200, preferences));
  await updateUMP({ min_gap_minutes: 15 });
  const window = { type: 'daily', start: '23:00', end: '07:00' };
  // JSON has no undefined, so default_spread is absent from the parsed body, while the window goes
  // out with all three of its keys.
  await updateUMP({ sleep_window: window, default_spread: undefined });
  expect(sentRequest(0)).toEqual({ line: 'PUT /ump', body: { min_gap_minutes: 15 } });
  expect(sentRequest(1)).toEqual({ line: 'PUT /ump', body: { sleep_window: window } });
});

test('a failed request reaches the caller as the same ApiError', async () => {
  fetchMock.mockResolvedValue(reply(422, { detail: 'unknown source' }));
  // The promise is kept so that both expectations look at one request and one error.
  const failure = reportSignupSource('x');
  await expect(failure).rejects.toBeInstanceOf(ApiError);
  await expect(failure).rejects.toMatchObject({ status: 422, message: 'API 422: unknown source' });
});

test.each<[string, () => Promise<unknown>, unknown]>([
  ['fetchMe with a list', fetchMe, []],
  ['fetchUMP with a text', fetchUMP, '"ok"'],
  ['fetchTimetables with an object', fetchTimetables, { items: [] }],
  ['toggleTimetable without an id', () => toggleTimetable(3, false), { ...calendar, id: '3' }],
])('a reply of the wrong shape is refused: %s', async (_, call, replyBody) => {
  fetchMock.mockResolvedValue(reply(200, replyBody));
  await expect(call()).rejects.toBeInstanceOf(UnexpectedReplyError);
});

// The last value is a string forced past the number type: placed after /timetables/, its parent
// steps would make the path resolve to /auth/account.
test.each([Number.NaN, 1.5, Infinity, '4/../../auth/account' as unknown as number])(
  'an id that is not an integer (%p) never reaches a path',
  async (id) => {
    // The wrapper has to return a rejected promise; a synchronous throw would escape before expect
    // could see it.
    await expect(toggleTimetable(id, true)).rejects.toThrow(TypeError);
    await expect(deleteTimetable(id)).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  },
);
