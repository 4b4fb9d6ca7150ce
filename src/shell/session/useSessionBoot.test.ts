/*
 * Boots the session hook against a fake authentication client and watches the real REST client's
 * requests through a mocked fetch. A test plays the client in two ways: it calls change to tell a
 * session, which fills the held token, and it settles stored to answer getSession. Keeping the two
 * apart shows whether a request left with the held token or waited for the client's own read.
 */
import type { Session } from '@supabase/auth-js';
import { act, renderHook } from '@testing-library/react-native';

import { get } from '@/data/restClient';
import { deferred } from '@/testing/deferred';
import type { Deferred } from '@/testing/deferred';

import { useSessionBoot } from './useSessionBoot';

type AuthChange = (event: string, session: Session | null) => void;

/**
 * Jest's Babel plugin lets a hoisted mock factory name an outside variable only when its name
 * starts with mock, so the prefix has to stay.
 */
const mockAuth = {
  change: null as AuthChange | null,
  stored: null as Deferred<{ data: { session: Session | null } }> | null,
  getSession: jest.fn(),
  onAuthStateChange: jest.fn(),
  refreshSession: jest.fn(),
  signOut: jest.fn(async () => ({ error: null })),
};

jest.mock('@/data/auth/authClient', () => ({
  // read lazily: the imports below load the hook before this file's own lines run
  authClient: {
    get auth() {
      return mockAuth;
    },
  },
  followAppStateForTokenRefresh: () => () => undefined,
}));
jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/shell/userReset', () => ({ syncStoresToUser: jest.fn(() => false) }));
jest.mock('./recoveryLink', () => ({ adoptRecoveryLink: jest.fn(async () => undefined) }));

const fetchMock = jest.fn();

function reply(status: number): Response {
  return { status, ok: status < 300, text: async () => '' } as unknown as Response;
}

/**
 * The end is given in whole seconds, as the session carries it, and the user id is needed because
 * publishing a session reads it.
 */
function signedIn(token: string, secondsLeft: number): Session {
  return {
    access_token: token,
    expires_at: Math.floor(Date.now() / 1000) + secondsLeft,
    user: { id: 'u1' },
  } as Session;
}

function authorization(index: number): string | undefined {
  const call = fetchMock.mock.calls[index] as [string, { headers: Record<string, string> }];
  return call[1].headers.Authorization;
}

beforeEach(() => {
  global.fetch = fetchMock;
  fetchMock.mockReset().mockResolvedValue(reply(204));
  mockAuth.stored = deferred();
  // Reads stored at call time, so a test can put in a new deferred midway and later reads wait on
  // that one.
  mockAuth.getSession.mockImplementation(() => mockAuth.stored?.promise);
  mockAuth.onAuthStateChange.mockImplementation((callback: AuthChange) => {
    mockAuth.change = callback;
    return { data: { subscription: { unsubscribe: jest.fn() } } };
  });
});

function boot() {
  return renderHook(() => useSessionBoot());
}

test('with the session the client told, a request leaves inside the call with its token', async () => {
  boot();
  act(() => mockAuth.change?.('INITIAL_SESSION', signedIn('tok-1', 3600)));
  const pending = get('/blocks');
  // Nothing settles stored here, so only the held token can have let the request out, and before
  // the first await.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(authorization(0)).toBe('Bearer tok-1');
  await pending;
});

// Both rows leave heldAccessToken with null: 30 s is under the 90 s margin, and a null session
// drops the token. The request then falls back to the asynchronous getter.
test.each<[string, Session | null]>([
  ['ends within the refresh margin', signedIn('tok-1', 30)],
  ['has gone (signed out)', null],
])('when the told session %s a request waits for the client to read it', async (_, told) => {
  boot();
  act(() => mockAuth.change?.('INITIAL_SESSION', signedIn('tok-1', 3600)));
  act(() => mockAuth.change?.('TOKEN_REFRESHED', told));
  const pending = get('/blocks');
  expect(fetchMock).not.toHaveBeenCalled();
  // One deferred answers both the boot's own read and the waiting request's.
  await act(async () => mockAuth.stored?.resolve({ data: { session: signedIn('tok-2', 3600) } }));
  await pending;
  expect(authorization(0)).toBe('Bearer tok-2');
});

test('a refused token is forgotten as the sign-out starts', async () => {
  boot();
  act(() => mockAuth.change?.('INITIAL_SESSION', signedIn('tok-1', 3600)));
  // The 401 leads to a refresh, and this refused refresh ends in onExpired, which forgets the
  // token before it calls signOut.
  mockAuth.refreshSession.mockResolvedValue({ data: { session: null }, error: { status: 400 } });
  fetchMock.mockResolvedValue(reply(401));
  await act(async () => {
    mockAuth.stored?.resolve({ data: { session: signedIn('tok-1', 3600) } });
    await expect(get('/blocks')).rejects.toMatchObject({ status: 401 });
  });
  expect(mockAuth.signOut).toHaveBeenCalledTimes(1);

  // The mocked signOut tells no change, so if the next request has to wait, it is onExpired that
  // dropped the token. The new deferred keeps that read open.
  mockAuth.stored = deferred();
  fetchMock.mockClear();
  const pending = get('/blocks').catch(() => undefined);
  expect(fetchMock).not.toHaveBeenCalled();
  mockAuth.stored.resolve({ data: { session: null } });
  await pending;
  // A read that finds no session gives a null token, and the request still leaves, without the
  // header.
  expect(authorization(0)).toBeUndefined();
});
