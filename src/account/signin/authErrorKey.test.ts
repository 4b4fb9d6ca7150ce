/*
 * Checks how a failed request is mapped to a message key, case by case, and then what the fallback
 * key reads as in English. The rows cover each stage of the lookup: no error, a listed code, a
 * phrase in the message, and neither.
 */
import { translate } from '@/ui/i18n';

import { authErrorKey } from './authErrorKey';

// The toString row guards the own-property check: a bare lookup would find the method inherited
// from Object.prototype and never reach the phrase. The upper-case row fails if the message is not
// lower-cased before it is compared.
test.each([
  ['no error at all', null, 'auth.errorAuthFailed'],
  ['a listed code', { code: 'invalid_credentials', message: '' }, 'auth.errorInvalidCredentials'],
  [
    'user_already_registered',
    { code: 'user_already_registered', message: '' },
    'auth.errorEmailTaken',
  ],
  ['validation_failed', { code: 'validation_failed', message: '' }, 'auth.errorEmailInvalid'],
  [
    'captcha_unavailable',
    { code: 'captcha_unavailable', message: '' },
    'auth.errorServiceUnavailable',
  ],
  [
    'auth_unavailable',
    { status: 0, code: 'auth_unavailable', message: 'x' },
    'auth.errorServiceUnavailable',
  ],
  [
    'a listed code over a message that says otherwise',
    { code: 'weak_password', message: 'Email not confirmed' },
    'auth.errorWeakPassword',
  ],
  [
    'an unlisted code falling through to the phrases',
    { code: 'something_new', message: 'EMAIL NOT CONFIRMED' },
    'auth.errorEmailNotConfirmed',
  ],
  [
    'a key of the object prototype, which is no code',
    { code: 'toString', message: 'Invalid login credentials' },
    'auth.errorInvalidCredentials',
  ],
  [
    'the earlier phrase of two',
    { message: 'User already registered; rate limit reached' },
    'auth.errorEmailTaken',
  ],
  [
    '"already exists"',
    { message: 'A user with this email already exists' },
    'auth.errorEmailTaken',
  ],
  [
    '"password should be"',
    { message: 'Password should be at least 6 characters' },
    'auth.errorWeakPassword',
  ],
  ['"rate limit"', { message: 'Email rate limit exceeded' }, 'auth.errorRateLimited'],
  ['neither code nor phrase', { status: 500, message: 'HTTP 500' }, 'auth.errorAuthFailed'],
])('%s gives %p', (_case, error, key) => {
  expect(authErrorKey(error)).toBe(key);
});

// With no code and no known phrase, 'odd' can only reach the fallback, so this ties that key to
// its real English wording.
test('the fallback reads as the plain failure text', () => {
  expect(translate('en', authErrorKey({ message: 'odd' }))).toBe(
    "That didn't work. Please try again.",
  );
});
