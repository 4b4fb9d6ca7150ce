/*
 * Exercises the reset page through what a person sees and presses, with the router and the
 * password request mocked but the recovery flag, session context and toast store real. The form
 * needs two things: a recovery redirect captured before the page mounts, and a session. Lacking
 * either, the page shows the expired card. Tests of the form open it that way, fill both fields,
 * press save, and then check the request, the error text, the toast and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Session } from '@supabase/auth-js';

import { updatePasswordRequest } from '@/account/authRequests';
import { captureRecoveryRedirect, isRecoveryPending } from '@/data/auth/recoveryRedirect';
import { SessionContext } from '@/data/auth/SessionContext';
import { useToastStore } from '@/ui/toasts';

import { ResetPasswordPage } from './ResetPasswordPage';

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/account/authRequests', () => ({ updatePasswordRequest: jest.fn() }));

const mockUpdate = updatePasswordRequest as jest.Mock;
/**
 * Holds only the user fields these tests need; the email is expected again in the username hint.
 */
const SESSION = { user: { id: 'u1', email: 'ada@example.test' } } as unknown as Session;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockUpdate.mockResolvedValue({ error: null });
  // The toast store is shared by the whole module, so toasts left by one test would break the
  // exact list compared in another.
  useToastStore.getState().clear();
});
afterEach(() => warn.mockRestore());

const page = (session: Session | null) => (
  <SessionContext.Provider value={session}>
    <ResetPasswordPage />
  </SessionContext.Provider>
);

/**
 * The redirect must be captured before rendering, because the page takes the flag at mount.
 * Passing null gives a showing that has the flag but no session yet.
 */
function openRecovering(session: Session | null = SESSION) {
  captureRecoveryRedirect('https://tymba.test/reset-password#type=recovery');
  return render(page(session));
}

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmation);
}
/**
 * The async `act` also lets a settled request and the state updates after it finish before the
 * next assertion.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('reset-password-submit')));
/**
 * Gives `undefined` when no error is shown, so it can be compared directly with the expected text.
 */
const errorText = () => screen.queryByTestId('reset-password-error')?.props.children;

describe('the expired card', () => {
  // A session alone is not enough: being signed in without the recovery flag must still not offer
  // the form.
  test.each([
    ['signed in', SESSION],
    ['signed out', null],
  ])('without the recovery flag, %s, the link reads as expired', (_case, session) => {
    render(page(session));
    expect(screen.getByText('This link has expired')).toBeTruthy();
    expect(screen.queryByTestId('reset-password-new')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-back-to-signin'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/signin');
  });

  // The flag is already cleared while the first form is still on screen, so that showing keeps its
  // own knowledge of the recovery. A second mount finds nothing and shows the expired card.
  test('the flag serves one showing: it is cleared at mount, and the next showing is expired', () => {
    const first = openRecovering();
    expect(screen.getByText('Set a new password')).toBeTruthy();
    expect(isRecoveryPending()).toBe(false);
    first.unmount();
    render(page(SESSION));
    expect(screen.getByText('This link has expired')).toBeTruthy();
  });

  // The same mounted page is rerendered, not opened again, so the recovery noticed at mount must
  // survive the wait for a session.
  test('a session published after the page opened still brings the form', () => {
    const view = openRecovering(null);
    expect(screen.getByText('This link has expired')).toBeTruthy();
    view.rerender(page(SESSION));
    const hint = screen.getByTestId('reset-password-username-hint', {
      includeHiddenElements: true,
    });
    expect(hint.props.value).toBe('ada@example.test');
    // The default query skips elements hidden from accessibility, so the hint must exist with the
    // email yet stay out of reach of a screen reader.
    expect(screen.queryByTestId('reset-password-username-hint')).toBeNull();
  });
});

describe('the form', () => {
  // `seven77` breaks both rules, being 7 characters long and different from `other`. The length
  // message is expected, which fixes the order of the checks.
  test.each([
    [
      '7 characters and a different confirmation',
      'seven77',
      'other',
      'New password must be at least 8 characters.',
    ],
    ['a confirmation that differs', 'new-pass-1', 'new-pass-2', 'New passwords do not match.'],
  ])('%s: %p and no request', async (_case, password, confirmation, text) => {
    openRecovering();
    fill(password, confirmation);
    await save();
    expect(errorText()).toBe(text);
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  test('success: a success toast, then the signed-in app in place of the page', async () => {
    openRecovering();
    fill('new-pass-1', 'new-pass-1');
    await save();
    expect(mockUpdate).toHaveBeenCalledWith({ password: 'new-pass-1' });
    expect(useToastStore.getState().toasts).toEqual([
      expect.objectContaining({
        severity: 'success',
        text: 'Password changed successfully.',
        durationMs: 5000,
      }),
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)');
  });

  // The first row carries both the unavailable code and the wording for a repeated password, so it
  // proves the code is considered first. The second shows that the wording is matched without
  // regard to capitals.
  test.each([
    [
      'unavailable wins over the wording',
      { code: 'auth_unavailable', message: 'should be different' },
      'This is temporarily unavailable. Please try again in a few minutes.',
    ],
    [
      'the same password, in any capitals',
      { code: 'same_password', message: 'New password SHOULD BE DIFFERENT from the old password.' },
      'New password must differ from the current one.',
    ],
    ['any other failure', { code: 'weak_password', message: 'nope' }, 'Failed to update password.'],
  ])('a failed update, %s', async (_case, error, text) => {
    // The row's code and message are spread over a common status, giving each case a complete
    // error.
    mockUpdate.mockResolvedValue({ error: { status: 422, ...error } });
    openRecovering();
    fill('new-pass-1', 'new-pass-1');
    await save();
    expect(errorText()).toBe(text);
    expect(warn).toHaveBeenCalledWith('[reset-password] updateUser failed', expect.anything());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The typed password stays in the field after a failure, so the person can try again without
    // retyping it.
    expect(screen.getByTestId('reset-password-new').props.value).toBe('new-pass-1');
  });

  test('an exception gives the update-failed text; a press while busy does nothing', async () => {
    let fail!: (reason: unknown) => void;
    // The promise stays open until the test rejects it, holding the page in its busy state. Its
    // executor runs at once, so `fail` is assigned before the page even opens.
    mockUpdate.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    openRecovering();
    fill('new-pass-1', 'new-pass-1');
    await save();
    expect(screen.getByText('Saving...')).toBeTruthy();
    // A second press during the open request must not send another; the call count below confirms
    // it.
    await save();
    await act(async () => fail(new Error('boom')));
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(errorText()).toBe('Failed to update password.');
    // Busy must also end after an exception, or the form could not be submitted again.
    expect(screen.getByTestId('reset-password-submit')).toBeEnabled();
  });
});
