/*
 * Checks how the reset request is built and how each kind of answer is sorted into an outcome,
 * without rendering any dialog. The request function is a mock that resolves with an error object,
 * resolves without one, or rejects. Console warnings are caught before each test and given back
 * afterwards, which keeps the output quiet and lets the logging be checked.
 */
import { recoverRequest } from '@/account/authRequests';
import { buildSettings } from '@/data/buildSettings';

import { looksLikeEmail, requestPasswordReset } from './requestPasswordReset';

jest.mock('@/account/authRequests', () => ({ recoverRequest: jest.fn() }));

const mockRecover = recoverRequest as jest.Mock;
/**
 * Set anew for every test, because restoring the spy ends its life.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// The address has blanks in front and a line break at the end; both must be gone from the request.
test('asks for the e-mail with the trimmed address, the reset page and the token', async () => {
  mockRecover.mockResolvedValue({ error: null });
  await expect(requestPasswordReset('  ada@example.test \n', 'tok')).resolves.toBe('sent');
  expect(mockRecover).toHaveBeenCalledWith({
    email: 'ada@example.test',
    redirectTo: `${buildSettings.webOrigin}/reset-password`,
    captchaToken: 'tok',
  });
});

// Some rows carry two signs at once to pin the order of the checks: a 429 with captcha_failed
// stays a rate limit, and a 429 with user_not_found is not read as sent. The message rows use
// capitals, so matching has to ignore case.
test.each([
  [
    'a 429, whatever its code',
    'rate_limited',
    { status: 429, code: 'captcha_failed', message: 'x' },
  ],
  [
    'the e-mail rate code',
    'rate_limited',
    { status: 400, code: 'over_email_send_rate_limit', message: '' },
  ],
  [
    'the request rate code',
    'rate_limited',
    { status: 400, code: 'over_request_rate_limit', message: '' },
  ],
  ['a rate-limit message', 'rate_limited', { status: 400, message: 'Email Rate Limit exceeded' }],
  [
    'the security-purposes message',
    'rate_limited',
    { status: 400, message: 'For security purposes, you can only request this after 40 seconds.' },
  ],
  ['a refused token', 'captcha_failed', { status: 400, code: 'captcha_failed', message: 'x' }],
  ['an unchecked token', 'unavailable', { status: 503, code: 'captcha_unavailable', message: 'x' }],
  ['a gateway that is down', 'unavailable', { status: 0, code: 'auth_unavailable', message: 'x' }],
  ['an unknown address, by code', 'sent', { status: 404, code: 'user_not_found', message: 'x' }],
  ['an unknown address, by message', 'sent', { status: 400, message: 'User not found' }],
  [
    'a rate limit before an unknown user',
    'rate_limited',
    { status: 429, code: 'user_not_found', message: '' },
  ],
  ['anything else', 'failed', { status: 500, code: 'unexpected_failure', message: 'boom' }],
])('%s gives %p', async (_name, outcome, error) => {
  // An error here is part of a resolved answer; a rejected promise takes another path and has its
  // own test.
  mockRecover.mockResolvedValue({ error });
  await expect(requestPasswordReset('ada@example.test', null)).resolves.toBe(outcome);
});

// These outcomes look alike to a user, so the warning has to pass on the error object itself.
test.each([
  [
    'unavailable',
    { status: 0, code: 'auth_unavailable', message: 'x' },
    '[password-reset] service unavailable',
  ],
  ['failed', { status: 500, message: 'boom' }, '[password-reset] send failed'],
])('an outcome %p leaves a warning', async (_outcome, error, warning) => {
  mockRecover.mockResolvedValue({ error });
  await requestPasswordReset('ada@example.test', null);
  expect(warn).toHaveBeenCalledWith(warning, error);
});

test('a request that throws is a failure, not an exception', async () => {
  mockRecover.mockRejectedValue(new Error('offline'));
  await expect(requestPasswordReset('ada@example.test', null)).resolves.toBe('failed');
  // Only the text is compared; the second argument is the thrown Error.
  expect(warn.mock.calls[0]?.[0]).toBe('[password-reset] send threw');
});

test.each([
  ['ada@example.test', true],
  ['  ada@example.test  ', true],
  ['a.b+c@sub.example.co', true],
  ['ada@example', false],
  ['ada example@example.test', false],
  ['@example.test', false],
  ['ada@@example.test', false],
  ['ada@.', false],
  ['', false],
])('%p looks like an e-mail: %p', (text, expected) => {
  expect(looksLikeEmail(text)).toBe(expected);
});
