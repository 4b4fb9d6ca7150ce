/*
 * Drives the real dialog and its form logic through the rendered fields and buttons, with the
 * account requests, the user look-up and the captcha module mocked. Defaults set before each test
 * describe a change that succeeds with the security check off, and a test overrides the one answer
 * it is about. The cases follow a submit in order: field checks, e-mail look-up, sign-in with the
 * current password, update, then the delayed close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable } from 'react-native';

import { signInRequest, updatePasswordRequest } from '@/account/authRequests';
import { authClient } from '@/data/auth/authClient';
import { deferred } from '@/testing/deferred';

import { ChangePasswordModal } from './ChangePasswordModal';

jest.mock('@/account/authRequests', () => ({
  signInRequest: jest.fn(),
  updatePasswordRequest: jest.fn(),
}));
jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { getUser: jest.fn() } },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock", so that prefix has to stay.
 */
let mockCaptchaOn = false;
function MockCaptchaWidget({ onToken }: { onToken: (token: string | null) => void }) {
  // A press plays the part of a solved challenge: it delivers 'tok-1' through the same callback as
  // the real widget. Until a test presses it, no token exists.
  return createElement(Pressable, { testID: 'fake-captcha', onPress: () => onToken('tok-1') });
}
// The real token hook is spread into the mocked module, so code that takes it from here holds and
// spends tokens in true React state.
jest.mock('@/account/captcha', () => ({
  ...jest.requireActual('@/account/captcha/useCaptchaToken'),
  // Read through a function at call time, so a test can set the flag after the module is mocked,
  // as long as it does so before rendering.
  captchaWidgetFor: () => mockCaptchaOn,
  serverCaptchaFor: () => mockCaptchaOn,
  CaptchaWidget: (props: { onToken: (token: string | null) => void }) => MockCaptchaWidget(props),
}));

const mockSignIn = signInRequest as jest.Mock;
const mockUpdate = updatePasswordRequest as jest.Mock;
const mockGetUser = authClient.auth.getUser as jest.Mock;
let warn: jest.SpyInstance;

beforeEach(() => {
  mockCaptchaOn = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockGetUser.mockResolvedValue({ data: { user: { email: 'ada@example.test' } }, error: null });
  mockSignIn.mockResolvedValue({ data: {}, error: null });
  mockUpdate.mockResolvedValue({ error: null });
});
// Real timers come back here instead of at the end of the tests that fake them, so a failed
// expectation cannot leave the fake clock running for the next test.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

function open() {
  const onClose = jest.fn();
  const onForgotPassword = jest.fn();
  render(<ChangePasswordModal onClose={onClose} onForgotPassword={onForgotPassword} />);
  return { onClose, onForgotPassword };
}

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
}

/**
 * The async act lets the promise chain behind the press settle before the expectations run. If a
 * request is still pending, it returns with the change in progress.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
/**
 * Gives undefined when no error element is rendered, which the success test relies on.
 */
const errorText = () => screen.queryByTestId('change-password-error')?.props.children;
const value = (testID: string) => screen.getByTestId(testID).props.value;

// The rows also pin down which message wins. 'seven77' has 7 characters and differs from 'other',
// yet the length text is expected. The last row has valid fields and turns the check on without
// pressing the fake widget, so the token is still null.
test.each([
  ['all empty: the current password first', ['', '', ''], false, 'Enter your current password.'],
  [
    '7 characters and a different confirmation: the length',
    ['old-pass', 'seven77', 'other'],
    false,
    'New password must be at least 8 characters.',
  ],
  [
    'a confirmation that differs',
    ['old-pass', 'new-pass-1', 'new-pass-2'],
    false,
    'New passwords do not match.',
  ],
  [
    'all three equal',
    ['same-pass', 'same-pass', 'same-pass'],
    false,
    'New password must differ from the current one.',
  ],
  [
    'no security check passed',
    ['old-pass', 'new-pass-1', 'new-pass-1'],
    true,
    'Please complete the security check',
  ],
])('%s', async (_case, [current, next, confirmation], captcha, text) => {
  mockCaptchaOn = captcha as boolean;
  open();
  fill(current as string, next as string, confirmation as string);
  await save();
  expect(errorText()).toBe(text);
  // A refused form must stop before the first request, so neither the look-up nor the sign-in may
  // have run.
  expect(mockGetUser).not.toHaveBeenCalled();
  expect(mockSignIn).not.toHaveBeenCalled();
});

// The look-up can resolve with an empty address or with an error and no user; both must end the
// submit before a password is sent.
test.each([
  ['an account without an e-mail', { data: { user: { email: '' } }, error: null }],
  ['a failed look-up', { data: { user: null }, error: { message: 'gone' } }],
])('%s: "Could not determine your email." and no sign-in', async (_case, answer) => {
  mockGetUser.mockResolvedValue(answer);
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(errorText()).toBe('Could not determine your email.');
  expect(mockSignIn).not.toHaveBeenCalled();
});

test.each([
  [
    { code: 'invalid_credentials', message: 'Invalid login credentials' },
    'Current password is incorrect.',
  ],
  [{ code: 'captcha_failed', message: '' }, 'Security verification failed. Please try again.'],
])('a refused re-authentication %j: %p, no update, the fields kept', async (error, text) => {
  mockSignIn.mockResolvedValue({ data: {}, error });
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  // With the security check off, the token is passed as an explicit null, which this comparison
  // tells apart from a missing property.
  expect(mockSignIn).toHaveBeenCalledWith({
    email: 'ada@example.test',
    password: 'old-pass',
    captchaToken: null,
  });
  expect(errorText()).toBe(text);
  expect(mockUpdate).not.toHaveBeenCalled();
  expect(value('change-password-current')).toBe('old-pass');
});

// Sign-in succeeds in both rows, so the failure comes from the update itself. The screen shows a
// translated text, while the console receives the error object as it was returned.
test.each([
  [
    { status: 0, code: 'auth_unavailable', message: 'offline' },
    'This is temporarily unavailable. Please try again in a few minutes.',
  ],
  [{ status: 422, code: 'same_password', message: 'no' }, 'Failed to update password.'],
])('a failed update %j: %p, written to the console', async (error, text) => {
  mockUpdate.mockResolvedValue({ error });
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(mockUpdate).toHaveBeenCalledWith({ password: 'new-pass-1' });
  expect(errorText()).toBe(text);
  expect(warn).toHaveBeenCalledWith('[change-password] updateUser failed', error);
});

test('an exception on the way gives the generic text and ends busy', async () => {
  // A rejected promise, unlike the resolved error answers above, takes the exception path. The
  // enabled button afterwards shows that busy was reset there too.
  mockGetUser.mockRejectedValue(new Error('boom'));
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(errorText()).toBe('Something went wrong. Please try again.');
  expect(screen.getByTestId('change-password-submit')).toBeEnabled();
});

test('with the security check on, the token goes with the sign-in and is spent', async () => {
  mockCaptchaOn = true;
  // The sign-in is refused so that the fields keep their values and the second press gets past the
  // field checks, down to the missing token.
  mockSignIn.mockResolvedValue({ data: {}, error: { code: 'invalid_credentials', message: '' } });
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  fireEvent.press(screen.getByTestId('fake-captcha'));
  await save();
  expect(mockSignIn.mock.calls[0][0].captchaToken).toBe('tok-1');
  // The fake widget is not pressed again, so this submit finds the token already spent and stops;
  // the sign-in count stays at 1.
  await save();
  expect(errorText()).toBe('Please complete the security check');
  expect(mockSignIn).toHaveBeenCalledTimes(1);
});

test('success: its text over empty fields, and the close 1200 ms later', async () => {
  // The fake clock has to be in place before the submit, because the closing timer is set while
  // the submit runs.
  jest.useFakeTimers();
  const { onClose } = open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(screen.getByTestId('change-password-success')).toHaveTextContent(
    'Password changed successfully.',
  );
  expect(errorText()).toBeUndefined();
  expect(['current', 'new', 'confirm'].map((f) => value(`change-password-${f}`))).toEqual([
    '',
    '',
    '',
  ]);
  // The two steps add up to 1200 ms: at 1199 the dialog must still be open, and one more
  // millisecond closes it.
  act(() => jest.advanceTimersByTime(1199));
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('Save is enabled again before the close; a press finds the current password empty', async () => {
  jest.useFakeTimers();
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(screen.getByTestId('change-password-submit')).toBeEnabled();
  // The clock has not moved, so the dialog is still open with the fields that the success emptied.
  // This press therefore fails the first check and replaces the success text.
  await save();
  expect(screen.queryByTestId('change-password-success')).toBeNull();
  expect(errorText()).toBe('Enter your current password.');
});

test('a press while a change runs does nothing; Save reads "Saving..."', async () => {
  const finish = deferred<unknown>();
  // The sign-in stays pending until the test resolves it, which holds the dialog in its busy state
  // for the second press.
  mockSignIn.mockReturnValue(finish.promise);
  open();
  fill('old-pass', 'new-pass-1', 'new-pass-1');
  await save();
  expect(screen.getByText('Saving...')).toBeTruthy();
  await save();
  await act(async () => finish.resolve({ data: {}, error: null }));
  expect(mockSignIn).toHaveBeenCalledTimes(1);
  // One update after two presses shows that the second was dropped, not queued until the first had
  // finished.
  expect(mockUpdate).toHaveBeenCalledTimes(1);
});

// Since onClose is a mock, nothing unmounts the dialog, and all three ways of closing can be
// pressed in a single render, giving 3 calls.
test('the close button, Cancel and the scrim close; the link asks for the forgotten-password dialog', () => {
  const { onClose, onForgotPassword } = open();
  for (const id of [
    'change-password-close',
    'change-password-cancel',
    'change-password-backdrop',
  ]) {
    fireEvent.press(screen.getByTestId(id));
  }
  expect(onClose).toHaveBeenCalledTimes(3);
  fireEvent.press(screen.getByTestId('change-password-forgot'));
  expect(onForgotPassword).toHaveBeenCalledTimes(1);
});
