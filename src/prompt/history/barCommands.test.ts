/*
 * Checks how the bar recognises its two slash commands and what their requests send. The parsers
 * are pure and run from tables, where null means "not this command" and an empty string means a
 * command without an argument. The request tests go through the real REST client with a mocked
 * `fetch`, so they see the final URL, headers and JSON body.
 */
import { installConsoleCapture, snapshotClientContext } from '@/data/clientDiagnostics';
import { setTokenGetter } from '@/data/restClient';

import {
  isBarCommand,
  parseFeedbackCommand,
  parseFixCommand,
  submitBugReport,
  submitFeedback,
} from './barCommands';

// What follows "/fix" must be white space or nothing. "/fixed it" leaves "ed it" and is refused,
// while a tab separates as well as a space does.
test.each([
  ['/fix it crashed', 'it crashed'],
  ['  /FIX   menu froze  ', 'menu froze'],
  ['/fix', ''],
  ['/Fix\tnewline', 'newline'],
  ['/fixed it', null],
  ['please /fix this', null],
  ['/fi', null],
])('parseFixCommand(%p) gives %p', (text, expected) => {
  expect(parseFixCommand(text)).toBe(expected);
});

// Looser than "/fix" about what follows, so "/feedbackhello" gives "hello", but strict about case.
test.each([
  ['/feedback love it', 'love it'],
  ['/feedbackhello', 'hello'],
  ['  /feedback  ', ''],
  ['/Feedback x', null],
  ['/FEEDBACK x', null],
  ['feedback /feedback x', null],
])('parseFeedbackCommand(%p) gives %p', (text, expected) => {
  expect(parseFeedbackCommand(text)).toBe(expected);
});

// "/feedbackfix" counts because the feedback parser takes any text after its prefix.
test.each([
  ['/fix', true],
  ['/feedback', true],
  ['/feedbackfix', true],
  ['/help', false],
  ['/fixed it', false],
  ['plan gym', false],
])('isBarCommand(%p) is %p', (text, expected) => {
  expect(isBarCommand(text)).toBe(expected);
});

describe('the two requests', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    setTokenGetter(async () => 'token-1');
  });

  // The body must be null for a 204: `Response` throws when that status is given a body, even an
  // empty one.
  const reply = (status: number, body?: unknown) =>
    new Response(body === undefined ? null : JSON.stringify(body), { status });
  // Reads the first request of the test, however many follow.
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { url, body: JSON.parse(String(init.body)) as unknown, headers: init.headers };
  };

  test('a bug report carries the description and the redacted client context', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installConsoleCapture();
    console.warn('[auth] refresh_token=abcdefghijklmnop');
    fetchMock.mockResolvedValue(reply(201, { id: 42 }));
    await expect(submitBugReport('it crashed')).resolves.toEqual({ id: 42 });
    const { url, body, headers } = sent();
    expect(url).toMatch(/\/bug-reports$/);
    expect(headers).toMatchObject({ Authorization: 'Bearer token-1' });
    expect(body).toEqual({
      description: 'it crashed',
      client_context: expect.objectContaining({ console: expect.any(Array) }),
    });
    // The label must survive and the value must not, which shows that the warning was captured and
    // then redacted, not merely left out.
    const serialised = JSON.stringify(body);
    expect(serialised).toContain('[auth] refresh_token=');
    expect(serialised).not.toContain('abcdefghijklmnop');
    // Compared as arrays, so the report must carry the same fields as a fresh snapshot, in the
    // same order.
    expect(Object.keys((body as { client_context: object }).client_context)).toEqual(
      Object.keys(snapshotClientContext()),
    );
  });

  // The status says success, so the failure comes from `submitBugReport` itself, which insists on
  // a numeric `id`.
  test('a bug report reply without a number is a failure', async () => {
    fetchMock.mockResolvedValue(reply(201, { ok: true }));
    await expect(submitBugReport('it crashed')).rejects.toMatchObject({ name: 'ApiError' });
  });

  test('feedback sends the message alone and fails as any request', async () => {
    fetchMock.mockResolvedValueOnce(reply(204));
    await submitFeedback('love it');
    // The exact match also shows that feedback carries no client context, unlike a bug report.
    expect(sent().body).toEqual({ message: 'love it' });
    fetchMock.mockResolvedValueOnce(reply(500, { detail: 'down' }));
    await expect(submitFeedback('love it')).rejects.toMatchObject({ status: 500 });
  });
});
