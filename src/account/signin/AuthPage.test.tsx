/*
 * Drives the sign-in page through its rendered screen and checks which requests leave it and which
 * texts, tabs and field values remain. The auth requests, the Google flow and the security widget
 * are replaced, while the page, its form logic and the captcha token hook run for real. Before
 * each test the fakes are set to succeed and the security check is off. A test that needs
 * something else changes its fake before the action that uses it, then acts through the small
 * helpers below.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable } from 'react-native';

import { resendSignupRequest, signInRequest, signUpRequest } from '@/account/authRequests';
import { handleOAuth } from '@/account/oauth';
import type { OAuthPageHandlers } from '@/account/oauth';
import { buildSettings } from '@/data/buildSettings';
import { deferred } from '@/testing/deferred';

import { AuthPage } from './AuthPage';
import type { AuthPageProps } from './AuthPage';

// Jest lifts these calls above the imports, so the page loads with the fakes already in place.
// They get their answers in beforeEach; recoverRequest gets none, as no test here opens the
// forgotten-password dialog.
jest.mock('@/account/authRequests', () => ({
  signUpRequest: jest.fn(),
  signInRequest: jest.fn(),
  resendSignupRequest: jest.fn(),
  recoverRequest: jest.fn(),
}));
// Only the flow itself is faked. The error-key module stays real, so the tests with an `oauth`
// code check actual texts.
jest.mock('@/account/oauth', () => ({
  ...jest.requireActual('@/account/oauth/oauthErrorKey'),
  handleOAuth: jest.fn(),
}));

/**
 * The prefix matters: Jest lets a lifted mock factory refer to outer variables only when their
 * names begin with "mock".
 */
let mockCaptchaOn = false;
// Stands in for the challenge: a press "solves" it and hands over a token.
function MockCaptchaWidget({ onToken }: { onToken: (token: string | null) => void }) {
  return createElement(Pressable, { testID: 'fake-captcha', onPress: () => onToken('tok-1') });
}
jest.mock('@/account/captcha', () => ({
  ...jest.requireActual('@/account/captcha/useCaptchaToken'),
  // These are functions so that the flag is read when the page asks, not when the factory runs. A
  // test can therefore switch the check on just before it renders.
  captchaWidgetFor: () => mockCaptchaOn,
  serverCaptchaFor: () => mockCaptchaOn,
  CaptchaWidget: (props: { onToken: (token: string | null) => void }) => MockCaptchaWidget(props),
}));

const mockSignUp = signUpRequest as jest.Mock;
const mockSignIn = signInRequest as jest.Mock;
const mockResend = resendSignupRequest as jest.Mock;
const mockOAuth = handleOAuth as jest.Mock;

/**
 * A sign-up answer for a fresh account has at least one identity. The test for an address already
 * in use sends an empty `identities` list with no error, and the page must tell the two apart by
 * that.
 */
const NEW_USER = { data: { user: { id: 'u1', identities: [{ id: 'i1' }] }, session: null } };
let warn: jest.SpyInstance;

beforeEach(() => {
  mockCaptchaOn = false;
  // Failures are logged by the page; the spy keeps them out of the test output and lets a test
  // check the arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set again before every test, so an answer one test put in place does not carry over to the
  // next.
  mockSignUp.mockResolvedValue({ ...NEW_USER, error: null });
  mockSignIn.mockResolvedValue({ data: {}, error: null });
  mockResend.mockResolvedValue({ error: null });
  mockOAuth.mockResolvedValue(undefined);
});
afterEach(() => warn.mockRestore());

const open = (props: AuthPageProps = {}) => render(<AuthPage {...props} />);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act waits for the faked request and the state updates that follow it. Tests that look
 * at the page while a request is running call `press` directly instead.
 */
const submit = () => act(async () => press('auth-submit'));
const errorText = () => screen.queryByTestId('auth-error');
/**
 * Gives undefined when no success text is on screen, because the region around it stays mounted
 * while empty.
 */
const successText = () => screen.queryByTestId('auth-success')?.props.children;

function fillSignUp(fields: { email?: string; password: string; confirm: string }) {
  type('auth-email', fields.email ?? 'ada@example.test');
  type('auth-password', fields.password);
  type('auth-password-confirm', fields.confirm);
}

describe('sign-up', () => {
  // Each row leaves later checks failing too, so the text shown proves the order. The first row
  // has different passwords and no agreement, yet only the password text may appear.
  test.each([
    {
      case: 'different passwords win over a missing agreement',
      password: 'secret-one',
      confirm: 'secret-two',
      agree: false,
      captcha: false,
      text: "The two passwords don't match.",
    },
    {
      case: 'a missing agreement wins over a missing security check',
      password: 'secret-one',
      confirm: 'secret-one',
      agree: false,
      captcha: true,
      text: 'You must agree to the Privacy Policy and Terms of Service and confirm you are at least 18 years old.',
    },
    {
      case: 'a missing security check comes last',
      password: 'secret-one',
      confirm: 'secret-one',
      agree: true,
      captcha: true,
      text: 'Please complete the security check',
    },
  ])('$case', async ({ password, confirm, agree, captcha, text }) => {
    // Must come before `open`, since the first render already asks whether the widget is needed.
    mockCaptchaOn = captcha;
    open({ initialMode: 'signup' });
    fillSignUp({ password, confirm });
    if (agree) press('auth-agree-checkbox');
    await submit();
    // The search stays inside the error box because the mismatch line under the confirmation field
    // is on screen as well in the first case.
    expect(within(screen.getByTestId('auth-error')).getByText(text)).toBeTruthy();
    expect(mockSignUp).not.toHaveBeenCalled();
  });

  test('the address and password go as typed, with the web origin as the redirect', async () => {
    open({ initialMode: 'signup' });
    // The spaces around the address and the passwords are deliberate: trimming or lower-casing
    // anywhere on the way would break the expectation below.
    fillSignUp({ email: ' Ada@Example.test ', password: ' pw ', confirm: ' pw ' });
    press('auth-agree-checkbox');
    await submit();
    expect(mockSignUp).toHaveBeenCalledWith({
      email: ' Ada@Example.test ',
      password: ' pw ',
      emailRedirectTo: buildSettings.webOrigin,
      captchaToken: null,
    });
  });

  test('two empty passwords pass the comparison and the service answers for them', async () => {
    // Both fields stay empty, and '' equals '', so the page's comparison passes and the request
    // goes out. The text then comes from the `weak_password` code, not from the service's own
    // message.
    mockSignUp.mockResolvedValue({
      data: null,
      error: { status: 422, code: 'weak_password', message: 'Password should be at least 6' },
    });
    open({ initialMode: 'signup' });
    press('auth-agree-checkbox');
    await submit();
    expect(mockSignUp).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('That password is too short — use at least 8 characters.'),
    ).toBeTruthy();
    // A failure keeps the person on the tab they were using.
    expect(screen.getByTestId('auth-tab-signup')).toBeSelected();
  });

  test('with the security check on, the token goes once and the widget starts over', async () => {
    mockCaptchaOn = true;
    open({ initialMode: 'signup' });
    fillSignUp({ password: 'secret-one', confirm: 'secret-one' });
    press('auth-agree-checkbox');
    press('fake-captcha');
    await submit();
    expect(mockSignUp.mock.calls[0][0].captchaToken).toBe('tok-1');
    // The first sign-up succeeded and moved the page to Sign In, so the test goes back. Fields and
    // agreement are still filled in, which leaves the used-up token as the only thing that can
    // stop the second submit.
    press('auth-tab-signup');
    await submit();
    expect(screen.getByText('Please complete the security check')).toBeTruthy();
    expect(mockSignUp).toHaveBeenCalledTimes(1);
  });

  test('an address that has an account: its text, the Sign In tab, the address kept', async () => {
    // No error comes back here; the empty `identities` list alone marks the address as taken.
    mockSignUp.mockResolvedValue({
      data: { user: { id: 'u1', identities: [] }, session: null },
      error: null,
    });
    open({ initialMode: 'signup' });
    fillSignUp({ password: 'secret-one', confirm: 'secret-one' });
    press('auth-agree-checkbox');
    await submit();
    expect(
      screen.getByText(
        "An account with this email already exists. Sign in below, or use “Forgot password?” if you don't remember it.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('auth-tab-signin')).toBeSelected();
    expect(screen.getByTestId('auth-email').props.value).toBe('ada@example.test');
  });

  test('success: the check-your-email text on the Sign In tab, the fields kept', async () => {
    open({ initialMode: 'signup' });
    fillSignUp({ password: 'secret-one', confirm: 'secret-one' });
    press('auth-agree-checkbox');
    await submit();
    expect(successText()).toBe(
      'Check your email for a verification link. Once verified, sign in below.',
    );
    expect(errorText()).toBeNull();
    expect(screen.getByTestId('auth-tab-signin')).toBeSelected();
    // The password stays so that the person can sign in with it once the address is verified.
    expect(screen.getByTestId('auth-password').props.value).toBe('secret-one');
  });

  test('a not-confirmed failure on this tab shows its text without the resend link', async () => {
    // This failure has a message but no code, so it also covers recognising it by message and the
    // "(no code)" placeholder in the log.
    mockSignUp.mockResolvedValue({ data: null, error: { message: 'Email not confirmed' } });
    open({ initialMode: 'signup' });
    press('auth-agree-checkbox');
    await submit();
    expect(errorText()).not.toBeNull();
    expect(screen.queryByTestId('resend-confirmation')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[auth] sign-up failed', '(no code)', 'Email not confirmed');
  });

  test('the mismatch line shows only while the confirmation differs', () => {
    open({ initialMode: 'signup' });
    // With "abc" typed and the confirmation still empty no line shows; "ab" differs and brings it
    // up; "abc" matches and takes it away.
    type('auth-password', 'abc');
    expect(screen.queryByTestId('auth-password-mismatch')).toBeNull();
    type('auth-password-confirm', 'ab');
    expect(screen.getByTestId('auth-password-mismatch')).toBeTruthy();
    type('auth-password-confirm', 'abc');
    expect(screen.queryByTestId('auth-password-mismatch')).toBeNull();
  });
});

describe('sign-in', () => {
  const NOT_CONFIRMED = {
    data: {},
    error: { status: 400, code: 'email_not_confirmed', message: 'Email not confirmed' },
  };

  // Leaves the page on the Sign In tab with the not-confirmed error and its resend link showing,
  // the starting point of three tests below.
  async function signInUnconfirmed() {
    mockSignIn.mockResolvedValue(NOT_CONFIRMED);
    open();
    type('auth-email', 'kit@example.test');
    type('auth-password', 'pw');
    await submit();
  }

  test('a wrong password shows its text; the fields keep what was typed', async () => {
    mockSignIn.mockResolvedValue({
      data: {},
      error: { status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' },
    });
    open();
    type('auth-email', 'kit@example.test');
    type('auth-password', 'nope');
    await submit();
    // `captchaToken` is null rather than missing when the security check is off.
    expect(mockSignIn).toHaveBeenCalledWith({
      email: 'kit@example.test',
      password: 'nope',
      captchaToken: null,
    });
    expect(screen.getByText('Wrong email or password.')).toBeTruthy();
    expect(screen.queryByTestId('resend-confirmation')).toBeNull();
    expect(screen.getByTestId('auth-password').props.value).toBe('nope');
  });

  test('not confirmed: the resend link; a successful resend leaves only its success text', async () => {
    await signInUnconfirmed();
    expect(
      screen.getByText(
        "This address hasn't been confirmed yet — check your inbox for the confirmation link.",
      ),
    ).toBeTruthy();
    await act(async () => press('resend-confirmation'));
    expect(mockResend).toHaveBeenCalledWith({
      email: 'kit@example.test',
      emailRedirectTo: buildSettings.webOrigin,
      captchaToken: null,
    });
    expect(errorText()).toBeNull();
    expect(screen.queryByTestId('resend-confirmation')).toBeNull();
    expect(successText()).toBe(
      'Check your email for a verification link. Once verified, sign in below.',
    );
  });

  test('a failed resend shows its text and keeps the link; presses while it runs are ignored', async () => {
    await signInUnconfirmed();
    // The promise stays open until the test resolves it, so the page can be examined and pressed
    // again while the resend is running.
    const answer = deferred<unknown>();
    mockResend.mockReturnValue(answer.promise);
    press('resend-confirmation');
    expect(screen.getByText('Sending...')).toBeTruthy();
    press('resend-confirmation');
    await act(async () =>
      answer.resolve({ error: { status: 429, code: 'over_email_send_rate_limit', message: '' } }),
    );
    expect(mockResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Too many attempts. Wait a minute and try again.')).toBeTruthy();
    expect(screen.getByText('Send the confirmation email again')).toBeTruthy();
  });

  test('a tab press clears the messages and the link but keeps fields, agreement and token', async () => {
    mockCaptchaOn = true;
    open({ initialMode: 'signup' });
    fillSignUp({ password: 'secret-one', confirm: 'secret-two' });
    press('auth-agree-checkbox');
    press('fake-captcha');
    // The differing passwords stop this submit before any request, so the token from the widget is
    // not used up. That is why the later submit can still send `tok-1`.
    await submit();
    expect(errorText()).not.toBeNull();

    press('auth-tab-signin');
    expect(errorText()).toBeNull();
    press('auth-tab-signup');
    expect(screen.getByTestId('auth-agree-checkbox')).toBeChecked();
    expect(screen.getByTestId('auth-password-confirm').props.value).toBe('secret-two');
    type('auth-password-confirm', 'secret-one');
    await submit();
    // The first call recorded is the corrected submit, which shows that both the address and the
    // unspent token survived two tab changes.
    expect(mockSignUp.mock.calls[0][0]).toMatchObject({
      email: 'ada@example.test',
      captchaToken: 'tok-1',
    });
  });

  test('a tab press takes away the resend link and the success text', async () => {
    await signInUnconfirmed();
    press('auth-tab-signup');
    expect(errorText()).toBeNull();
    press('auth-tab-signin');
    expect(screen.queryByTestId('resend-confirmation')).toBeNull();
    expect(screen.getByTestId('auth-email').props.value).toBe('kit@example.test');
  });

  test('while busy, Submit and Google are disabled and Submit reads "Please wait..."', async () => {
    const answer = deferred<unknown>();
    mockSignIn.mockReturnValue(answer.promise);
    open();
    press('auth-submit');
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
    expect(screen.getByTestId('auth-google')).toBeDisabled();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // A press on the disabled button must do nothing; the call count below would otherwise be two.
    press('auth-submit');
    await act(async () => answer.resolve({ data: {}, error: null }));
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auth-submit')).toBeEnabled();
  });

  test('an exception on the way shows the unexpected-error text and ends busy', async () => {
    // A rejected promise takes a different path from an answer with an `error` field, and must end
    // the busy state as well.
    mockSignIn.mockRejectedValue(new Error('boom'));
    open();
    await submit();
    expect(screen.getByText('An unexpected error occurred')).toBeTruthy();
    expect(screen.getByTestId('auth-submit')).toBeEnabled();
  });
});

describe('Google and the oauth code', () => {
  test('the Google button runs the flow with the page’s own setters', async () => {
    // Stands in for the real flow by reporting a failure through the handlers it is given. The
    // text on screen then proves that the page passed its own `setError` and `t`.
    mockOAuth.mockImplementation(async (_provider: string, ui: OAuthPageHandlers) => {
      ui.setError(ui.t('auth.oauthBusy'));
    });
    open();
    await act(async () => press('auth-google'));
    expect(mockOAuth).toHaveBeenCalledWith('google', expect.anything());
    expect(screen.getByText('A sign-in is already open — finish or close it first.')).toBeTruthy();
  });

  // The last row is a code the page does not know, which must fall back to the general text.
  test.each([
    ['access_denied', 'Sign-in was cancelled. You can try again.'],
    [
      'invalid_request',
      "That sign-in couldn't be completed. Try again, or use your email and password.",
    ],
    ['not-a-code', "Sign-in didn't work. Try again, or use your email and password."],
  ])('opened with oauth=%s it shows %p until the next action', async (code, text) => {
    open({ initialOAuthError: code });
    expect(screen.getByText(text)).toBeTruthy();
    // The fields are empty but the faked sign-in succeeds, so no new error takes the old one's
    // place and its absence shows that the submit cleared it.
    await submit();
    expect(screen.queryByText(text)).toBeNull();
  });
});
