/*
 * Checks the callback route together with the real finishing logic and flow state; the router, the
 * incoming link, the auth client and the theme-independent redirect are observed from outside.
 * Each test puts a link and a session into one showing, lets the effect's async work settle, then
 * looks at router moves, exchanges and rendered output. The expected OAuth state lives in module
 * variables that ending a flow does not reset, so order matters: tests that need no expected state
 * run before the group that begins a flow.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Session } from '@supabase/auth-js';

import { authClient } from '@/data/auth/authClient';
import { useIncomingLinkUrl } from '@/platform/authBrowser';
import { SessionContext } from '@/data/auth/SessionContext';

import { AuthCallback } from './AuthCallback';
import { beginNativeOAuth, endNativeOAuth } from './nativeOAuth';

/**
 * The mock factory below is hoisted above this constant, which works because `useRouter` reads it
 * only when called. One shared object also keeps the effect's `router` dependency the same across
 * renders.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Renders the target as text, so a redirect can be found on screen without a navigator.
  Redirect: ({ href }: { href: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`redirect ${href}`}</MockText>;
  },
}));
jest.mock('@/platform/authBrowser', () => ({
  configuredLinkScheme: () => 'tymba',
  useIncomingLinkUrl: jest.fn(),
}));
jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { exchangeCodeForSession: jest.fn() } },
}));

const mockLink = useIncomingLinkUrl as jest.Mock;
const mockExchange = authClient.auth.exchangeCodeForSession as jest.Mock;
const CB = 'tymba://auth/callback';
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Success is the default; tests of failure override it for a single call.
  mockExchange.mockResolvedValue({ error: null });
  mockRouter.canGoBack.mockReturnValue(false);
  mockLink.mockReturnValue(null);
});
afterEach(() => warn.mockRestore());

/**
 * The link is set before rendering because the component reads it in its first render, and its
 * effect acts on that value only.
 */
function show(link: string | null, session: Session | null = null) {
  mockLink.mockReturnValue(link);
  const view = render(
    <SessionContext.Provider value={session}>
      <AuthCallback />
    </SessionContext.Provider>,
  );
  return view;
}

/**
 * An empty async `act` lets the promise chain started by the effect finish before the assertions
 * run.
 */
const settle = () => act(async () => undefined);
const signInWith = (oauth: string) => ({ pathname: '/signin', params: { oauth } });

// No flow has begun in this process yet, so the expected state is null and `state=anything` is not
// compared. Success causes no navigation; the route waits for a session.
test('a cold start with a code exchanges it without a state check, then waits on a spinner', async () => {
  show(`${CB}?code=c-1&state=anything`);
  await settle();
  expect(mockExchange).toHaveBeenCalledWith('c-1');
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('auth-callback')).toBeTruthy();
});

// A provider code is passed on unchanged, while a description alone has no code and becomes
// `failed`. The token pair also ends as `failed`, because this route finishes a sign-in only with
// a code.
test.each([
  ['a provider error', `${CB}?error=access_denied&error_description=no`, 'access_denied'],
  ['only a description', `${CB}#error_description=broken`, 'failed'],
  ['a token pair but no code', `${CB}#access_token=at&refresh_token=rt`, 'failed'],
  ['neither a code nor an error', CB, 'failed'],
  ['no link at all', null, 'failed'],
])('%s ends on the sign-in page with oauth=%p and no exchange', async (_name, link, oauth) => {
  show(link);
  await settle();
  expect(mockRouter.replace).toHaveBeenCalledWith(signInWith(oauth));
  expect(mockExchange).not.toHaveBeenCalled();
});

// Each `show` mounts a new component with its own run-once guard, so both links are handled. The
// first failure comes back as an `error` value and the second as a rejection, and both must lead
// to the same page.
test('a failed exchange, reported or thrown, ends on oauth=failed', async () => {
  mockExchange.mockResolvedValueOnce({ error: { message: 'bad verifier' } });
  show(`${CB}?code=c-1`);
  await settle();
  expect(warn).toHaveBeenCalledWith('[oauth] cold-start exchange failed', 'bad verifier');

  mockExchange.mockRejectedValueOnce(new Error('offline'));
  show(`${CB}?code=c-2`);
  await settle();
  expect(mockRouter.replace.mock.calls).toEqual([[signInWith('failed')], [signInWith('failed')]]);
});

test('with a session it redirects into the app and does nothing else', async () => {
  show(`${CB}?code=c-1`, { access_token: 'x' } as Session);
  await settle();
  expect(screen.getByText('redirect /(app)')).toBeTruthy();
  expect(mockExchange).not.toHaveBeenCalled();
});

test('the work runs once per showing, whatever arrives later', async () => {
  const view = show(`${CB}?code=c-1`);
  await settle();
  // The changed link makes the effect run again, but the guard is already set, so `c-2` must not
  // be exchanged.
  mockLink.mockReturnValue(`${CB}?code=c-2`);
  view.rerender(
    <SessionContext.Provider value={null}>
      <AuthCallback />
    </SessionContext.Provider>,
  );
  await settle();
  expect(mockExchange.mock.calls).toEqual([['c-1']]);
  // The published session then takes the route into the app.
  view.rerender(
    <SessionContext.Provider value={{ access_token: 'x' } as Session}>
      <AuthCallback />
    </SessionContext.Provider>,
  );
  expect(screen.getByText('redirect /(app)')).toBeTruthy();
});

// Last: a flow leaves its expected state for the rest of the process, as it does in the app.
describe('after a flow of this process', () => {
  // Clears only the in-flight mark. `st-1` stays as the expected state for whatever runs next.
  afterEach(() => endNativeOAuth());

  test('while the page flow waits, the route steps aside and leaves the callback to it', async () => {
    beginNativeOAuth('st-1');
    // The first showing can go back and does so; the second cannot and replaces itself with plain
    // `/signin`, with no failure parameter.
    mockRouter.canGoBack.mockReturnValueOnce(true).mockReturnValueOnce(false);
    show(`${CB}?code=c-1&state=st-1`);
    await settle();
    show(`${CB}?code=c-1&state=st-1`);
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/signin');
    expect(mockExchange).not.toHaveBeenCalled();
  });

  // Beginning and then ending a flow leaves nothing in flight but `st-1` still expected, so
  // `forged` is refused before the code is used.
  test('a code whose state differs from the last flow is refused', async () => {
    beginNativeOAuth('st-1');
    endNativeOAuth();
    show(`${CB}?code=c-1&state=forged`);
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledWith(signInWith('invalid_request'));
    expect(mockExchange).not.toHaveBeenCalled();
  });
});
