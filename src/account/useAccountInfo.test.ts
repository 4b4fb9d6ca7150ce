/*
 * Checks how an account answer becomes an e-mail, initials and a status: first the plain
 * initialsOf, then the hook with getUser mocked. The hook asks in its mount effect, so its tests
 * script the reply before rendering and let it settle inside act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authClient } from '@/data/auth/authClient';
import { deferred } from '@/testing/deferred';

import { initialsOf, useAccountInfo } from './useAccountInfo';

jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { getUser: jest.fn() } },
}));

const getUser = authClient.auth.getUser as jest.Mock;

test.each([
  ['ann@example.com', 'an'],
  ['a@example.com', 'a'],
  ['Zoe.Smith@example.com', 'Zo'],
  ['no-at-sign', 'no'],
  ['@example.com', '?'],
  [null, '?'],
])('the initials of %p are %p', (email, initials) => {
  expect(initialsOf(email)).toBe(initials);
});

test('loading, then ready with the address; the user is asked for only once', async () => {
  const answer = deferred<unknown>();
  getUser.mockReturnValue(answer.promise);
  const { result, rerender } = renderHook(() => useAccountInfo());
  expect(result.current).toEqual({ email: null, initials: '?', status: 'loading' });

  await act(async () =>
    answer.resolve({ data: { user: { email: 'kit@example.com' } }, error: null }),
  );
  // The effect has no dependencies, so a new render must not ask again.
  rerender({});
  expect(result.current).toEqual({ email: 'kit@example.com', initials: 'ki', status: 'ready' });
  expect(getUser).toHaveBeenCalledTimes(1);
});

test.each([
  ['no address', { email: undefined }],
  ['an empty address', { email: '' }],
])('an account with %s is ready without an e-mail', async (_name, user) => {
  getUser.mockResolvedValue({ data: { user }, error: null });
  const { result } = renderHook(() => useAccountInfo());
  await act(async () => {});
  expect(result.current).toEqual({ email: null, initials: '?', status: 'ready' });
});

// The client can fail in two ways, by resolving with an error or by rejecting. The answers are
// functions so that the rejected promise exists only once the hook can handle it.
test.each([
  [
    'an answer carrying an error',
    () => Promise.resolve({ data: { user: null }, error: { message: 'x' } }),
  ],
  ['a rejected request', () => Promise.reject(new Error('offline'))],
])('%s gives the error status', async (_name, answer) => {
  getUser.mockImplementation(answer);
  const { result } = renderHook(() => useAccountInfo());
  await act(async () => {});
  expect(result.current).toEqual({ email: null, initials: '?', status: 'error' });
  expect(getUser).toHaveBeenCalledTimes(1);
});

test('an answer that arrives after unmounting is dropped', async () => {
  const answer = deferred<unknown>();
  getUser.mockReturnValue(answer.promise);
  // Catches anything React would log about an update after unmounting.
  const consoleError = jest.spyOn(console, 'error');
  const { result, unmount } = renderHook(() => useAccountInfo());
  unmount();
  await act(async () =>
    answer.resolve({ data: { user: { email: 'late@example.com' } }, error: null }),
  );
  // The result keeps the last rendered value, here the one from before the answer.
  expect(result.current.status).toBe('loading');
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});
