/*
 * Drives the rendered forgot-password dialog through presses and typing, and checks the texts
 * shown and the requests sent. Only the outer edges are faked: the recovery request and the
 * captcha module, whose token hook stays real. The code that sorts errors into outcomes therefore
 * runs for real between the fake answer and the text on screen. Two shared values steer the fakes,
 * mockCaptchaOn for bot protection and mockRecover for the answer, and both get a default before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { Modal, Pressable } from 'react-native';

import { recoverRequest } from '@/account/authRequests';
import { deferred } from '@/testing/deferred';

import { ForgotPasswordModal } from './ForgotPasswordModal';
import type { ForgotPasswordModalProps } from './ForgotPasswordModal';

// Just the request is replaced, so trimming, address checks and error sorting are covered by these
// tests too.
jest.mock('@/account/authRequests', () => ({ recoverRequest: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the other code and lets their factories name outer variables
 * only when these begin with "mock", so the prefix has to stay.
 */
let mockCaptchaOn = false;
const mockWidgetMounted = jest.fn();

// Stands in for the challenge: a press "solves" it and hands over a token.
function MockCaptchaWidget({ onToken }: { onToken: (token: string | null) => void }) {
  // The empty dependency list makes this count mounts, not renders, which is how a test can tell a
  // fresh challenge from a redrawn one.
  useEffect(() => mockWidgetMounted(), []);
  return createElement(Pressable, { testID: 'fake-captcha', onPress: () => onToken('tok-1') });
}

// The real token hook is taken from its own module, so holding, spending and renewing a token are
// not imitated here.
jest.mock('@/account/captcha', () => ({
  ...jest.requireActual('@/account/captcha/useCaptchaToken'),
  captchaWidgetFor: () => mockCaptchaOn,
  serverCaptchaFor: () => mockCaptchaOn,
  // MockCaptchaWidget is called as a plain function, so its effect belongs to this component and
  // runs again when a new key remounts it.
  CaptchaWidget: (props: { onToken: (token: string | null) => void }) => MockCaptchaWidget(props),
}));

const mockRecover = recoverRequest as jest.Mock;

// Turns bot protection off again after a test that switched it on, and makes a plain send succeed.
beforeEach(() => {
  mockCaptchaOn = false;
  mockRecover.mockResolvedValue({ error: null });
});

function open(props: Partial<ForgotPasswordModalProps> = {}) {
  const onClose = jest.fn();
  render(<ForgotPasswordModal onClose={onClose} {...props} />);
  return onClose;
}

const send = () => fireEvent.press(screen.getByTestId('forgot-password-send'));
const sentTo = () => mockRecover.mock.calls.map(([args]) => (args as { email: string }).email);
/**
 * Undefined when no alert is on screen, since the query then gives null.
 */
const errorText = () => screen.queryByRole('alert')?.props.children;

test('an address typed with blanks is sent trimmed, and the sent state keeps only Done', async () => {
  const onClose = open({ initialEmail: '  ada@example.test ' });
  expect(screen.getByTestId('forgot-password-email').props.value).toBe('  ada@example.test ');
  // The async act lets the request's promise settle and the sent state render before the checks
  // below.
  await act(async () => send());
  expect(sentTo()).toEqual(['ada@example.test']);
  expect(
    screen.getByText('If an account exists for this email, a reset link is on its way.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('forgot-password-send')).toBeNull();
  fireEvent.press(screen.getByTestId('forgot-password-done'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('with a known account there is no field and the link goes to that account', async () => {
  // Both addresses are given on purpose: the account's must win over the typed one.
  open({
    initialEmail: 'typed@example.test',
    accountEmail: 'me@example.test',
    accountEmailStatus: 'ready',
  });
  expect(screen.queryByTestId('forgot-password-email')).toBeNull();
  expect(screen.getByText("We'll send a reset link to me@example.test.")).toBeTruthy();
  await act(async () => send());
  expect(sentTo()).toEqual(['me@example.test']);
});

test('while the account loads, the dialog waits with the send button off', () => {
  open({ accountEmailStatus: 'loading' });
  expect(screen.getByText('Loading your account email...')).toBeTruthy();
  expect(screen.queryByTestId('forgot-password-email')).toBeNull();
  expect(screen.getByTestId('forgot-password-send')).toBeDisabled();
  // A press on a disabled button is dropped, so no request may follow.
  send();
  expect(mockRecover).not.toHaveBeenCalled();
});

test('an account that failed to load falls back to an empty field', () => {
  open({ accountEmailStatus: 'error' });
  expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
  expect(
    screen.getByText("Enter your email and we'll send you a link to set a new password."),
  ).toBeTruthy();
});

// The first case is only blanks and counts as empty; the second has no dot after the @; the third
// has a blank inside, which trimming does not remove.
test.each([
  ['   ', 'Enter your email address.'],
  ['ada@example', "That doesn't look like an email address."],
  ['ada lovelace@example.test', "That doesn't look like an email address."],
])('%p is refused with %p before any request', (typed, message) => {
  open();
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), typed);
  // Goes through the keyboard's send key rather than the button, so this route is shown to run the
  // same checks.
  fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
  expect(errorText()).toBe(message);
  expect(mockRecover).not.toHaveBeenCalled();
});

test('a failure stays as one error text that the next send clears, and the address stays', async () => {
  // The status alone makes this a rate limit; "slow down" matches none of the message rules.
  mockRecover.mockResolvedValueOnce({ error: { status: 429, message: 'slow down' } });
  open({ initialEmail: 'ada@example.test' });
  await act(async () => send());
  expect(errorText()).toBe('Too many reset emails requested. Wait a minute, then try again.');

  // A promise settled by hand holds the second request open, so the state during sending can be
  // checked.
  const finish = deferred<{ error: null }>();
  mockRecover.mockReturnValueOnce(finish.promise);
  send();
  expect(errorText()).toBeUndefined();
  expect(screen.getByText('Sending...')).toBeTruthy();
  expect(screen.getByTestId('forgot-password-send')).toBeDisabled();
  // Pressed while the request is still open. The count of 2 below is the failed send plus the held
  // one, so this press added nothing.
  send();
  await act(async () => finish.resolve({ error: null }));
  expect(mockRecover).toHaveBeenCalledTimes(2);
  expect(sentTo()).toEqual(['ada@example.test', 'ada@example.test']);
});

test.each([
  [
    { status: 400, code: 'captcha_failed', message: '' },
    'Security verification failed. Please try again.',
  ],
  [
    { status: 0, code: 'auth_unavailable', message: '' },
    'This is temporarily unavailable. Please try again in a few minutes.',
  ],
  [{ status: 500, message: 'boom' }, "Couldn't send the reset email. Try again in a moment."],
])('the failure %j reads %p', async (error, message) => {
  // Keeps the expected warnings of the unavailable and failed cases out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockRecover.mockResolvedValue({ error });
  open({ initialEmail: 'ada@example.test' });
  await act(async () => send());
  expect(errorText()).toBe(message);
  warn.mockRestore();
});

test('with bot protection on, a send needs a solved challenge and spends its token', async () => {
  mockCaptchaOn = true;
  open({ initialEmail: 'ada@example.test' });
  // No token yet, so the dialog refuses by itself and the request count stays at zero.
  send();
  expect(errorText()).toBe('Please complete the security check');
  expect(mockRecover).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('fake-captcha'));
  mockRecover.mockResolvedValueOnce({
    error: { status: 400, code: 'captcha_failed', message: '' },
  });
  await act(async () => send());
  expect(mockRecover.mock.calls[0]?.[0]).toMatchObject({ captchaToken: 'tok-1' });
  // The spent token is gone and a fresh challenge is shown.
  expect(mockWidgetMounted).toHaveBeenCalledTimes(2);
  // The new challenge has not been solved, so this send is stopped like the first one and the
  // count stays at one.
  send();
  expect(errorText()).toBe('Please complete the security check');
  expect(mockRecover).toHaveBeenCalledTimes(1);
});

test('the backdrop, the close button and the back button close it; the card does not', () => {
  // onClose is a bare mock that unmounts nothing, so a single render can take all four ways of
  // closing, one after another.
  const onClose = open();
  fireEvent.press(screen.getByTestId('forgot-password-card'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('forgot-password-backdrop'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // React Native's Modal raises requestClose for the Android back button.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  fireEvent.press(screen.getByTestId('forgot-password-cancel'));
  expect(onClose).toHaveBeenCalledTimes(4);
  expect(screen.getByTestId('forgot-password-keyboard-safe-area')).toBeTruthy();
});
