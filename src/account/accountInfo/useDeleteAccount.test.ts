/*
 * Runs the account-deletion hook against a mocked auth client and a mocked `del`, and checks what
 * the user would see after each outcome. Most cases go through `typed`, which renders the hook and
 * enters a confirmation text, and then `run`, which awaits the deletion and returns the hook's
 * state afterwards. The defaults describe a full success, so a test overrides only the step it
 * wants to fail.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authClient } from '@/data/auth/authClient';
import { ApiError, del } from '@/data/restClient';

import { useDeleteAccount } from './useDeleteAccount';

jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { getSession: jest.fn(), signOut: jest.fn() } },
}));
// Only `del` is replaced; the rest of the module stays real, so `ApiError` below is still the
// actual class.
jest.mock('@/data/restClient', () => ({
  ...jest.requireActual('@/data/restClient'),
  del: jest.fn(),
}));

const mockGetSession = authClient.auth.getSession as jest.Mock;
const mockSignOut = authClient.auth.signOut as jest.Mock;
const mockDel = del as jest.Mock;

const MESSAGES = { notAuthenticated: 'no-auth', failed: 'failed', generic: 'generic' };
const signedIn = { data: { session: { access_token: 'tok' } }, error: null };

// Setting the results again before each test replaces any lasting override, such as a rejected
// `del`, left by the test before.
beforeEach(() => {
  mockGetSession.mockResolvedValue(signedIn);
  mockSignOut.mockResolvedValue({ error: null });
  mockDel.mockResolvedValue(undefined);
});

function typed(text: string) {
  const hook = renderHook(() => useDeleteAccount(MESSAGES, { reloadOnWeb: true }));
  act(() => hook.result.current.setConfirmation(text));
  return hook;
}

/**
 * `handleDelete` is read at call time because typing rebuilds it; one captured before the word was
 * entered would still see `canDelete` as false and return at once.
 */
const run = async (hook: ReturnType<typeof typed>) => {
  await act(() => hook.result.current.handleDelete());
  return hook.result.current;
};

// The comparison is exact, with no trimming or case folding, so 'DELETE' and 'delete ' both fail.
test.each(['Delete', 'DELETE', ' delete', 'delete ', 'удалить', ''])(
  '%p does not allow the deletion, and a call does nothing',
  async (text) => {
    const hook = typed(text);
    expect(hook.result.current.canDelete).toBe(false);
    const state = await run(hook);
    expect(state.deleting).toBe(false);
    expect(mockGetSession).not.toHaveBeenCalled();
  },
);

test('"delete" sends the confirmation, signs out, and stays deleting', async () => {
  const hook = typed('delete');
  expect(hook.result.current.canDelete).toBe(true);
  const state = await run(hook);
  expect(mockDel).toHaveBeenCalledWith('/auth/account', { confirmation: 'delete' });
  expect(mockSignOut).toHaveBeenCalledTimes(1);
  expect(state).toMatchObject({ deleting: true, error: '' });
});

test('without a session no request goes out and the not-authenticated text shows', async () => {
  mockGetSession.mockResolvedValue({ data: { session: null }, error: null });
  const state = await run(typed('delete'));
  expect(mockDel).not.toHaveBeenCalled();
  expect(state).toMatchObject({ deleting: false, error: 'no-auth' });
});

test('a refused request keeps the user signed in and the word typed', async () => {
  mockDel.mockRejectedValue(new ApiError(500, 'boom'));
  const state = await run(typed('delete'));
  expect(mockSignOut).not.toHaveBeenCalled();
  expect(state).toMatchObject({ deleting: false, error: 'failed', confirmation: 'delete' });
});

test('the next attempt starts by clearing the old error', async () => {
  mockDel.mockRejectedValueOnce(new ApiError(0, 'offline'));
  const hook = typed('delete');
  await run(hook);
  // The second attempt is started but not awaited inside `act`, so the state can be examined
  // midway: 'failed' from the first attempt is already gone while `deleting` is true.
  let pending!: Promise<void>;
  act(() => {
    pending = hook.result.current.handleDelete();
  });
  expect(hook.result.current).toMatchObject({ deleting: true, error: '' });
  await act(() => pending);
});

// In both sign-out cases the delete request has already succeeded; the dialog still has to stop
// waiting.
test.each([
  ['reading the session throws', () => mockGetSession.mockRejectedValue(new Error('storage'))],
  ['the sign-out throws', () => mockSignOut.mockRejectedValue(new Error('x'))],
  [
    'the sign-out reports a failure',
    () => mockSignOut.mockResolvedValue({ error: new Error('x') }),
  ],
])('when %s, the generic text shows and deleting ends', async (_case, arrange) => {
  arrange();
  const state = await run(typed('delete'));
  expect(state).toMatchObject({ deleting: false, error: 'generic' });
});
