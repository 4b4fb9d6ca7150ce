/*
 * Runs the whole browser sign-in against mocked browser and auth calls, with the real redirect
 * parsing, flow state, error mapping and English texts. The defaults describe a service that
 * accepts every step; each test changes the browser's ending or one service answer. `run` then
 * drives the flow with a recording page and returns the last error shown. Across the endings, the
 * tests check that busy is switched off and the in-flight mark is cleared.
 */
import { authClient } from '@/data/auth/authClient';
import { openAuthSession } from '@/platform/authBrowser';
import { translate } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';

import { handleOAuth } from './handleOAuth';
import { isNativeOAuthInFlight, nativeOAuthExpectedState } from './nativeOAuth';

jest.mock('@/platform/authBrowser', () => ({
  configuredLinkScheme: () => 'tymba',
  // Returning the address unchanged makes the same callback address appear in the provider options
  // and in the browser call.
  authReturnUrl: (url: string) => url,
  openAuthSession: jest.fn(),
}));
jest.mock('@/data/auth/authClient', () => ({
  authClient: {
    auth: { signInWithOAuth: jest.fn(), exchangeCodeForSession: jest.fn(), setSession: jest.fn() },
  },
}));

/**
 * The cast exposes the mock controls of the three client methods, which the client's own types
 * hide.
 */
const auth = authClient.auth as unknown as Record<
  'signInWithOAuth' | 'exchangeCodeForSession' | 'setSession',
  jest.Mock
>;
const mockOpen = openAuthSession as jest.Mock;
const CB = 'tymba://auth/callback';
/**
 * The flow takes `st-1` from this address as its expected state, so callbacks below must carry
 * `state=st-1` to get past the check.
 */
const AUTHORIZE = 'https://auth.test/authorize?provider=google&state=st-1';
let warn: jest.SpyInstance;

// Sets each auth answer again, since some tests replace them with lasting values rather than for
// one call.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  auth.signInWithOAuth.mockResolvedValue({ data: { url: AUTHORIZE }, error: null });
  auth.exchangeCodeForSession.mockResolvedValue({ error: null });
  auth.setSession.mockResolvedValue({ error: null });
});
afterEach(() => warn.mockRestore());

async function run() {
  const page = {
    t: (key: MessageKey) => translate('en', key),
    setError: jest.fn(),
    setSuccess: jest.fn(),
    setUnconfirmedEmail: jest.fn(),
    setBusy: jest.fn(),
  };
  await handleOAuth('google', page);
  // The flow starts by setting the error to an empty string, so `''` here means that no failure
  // text followed. Taking the last call skips that first reset.
  const lastError = page.setError.mock.calls.at(-1)?.[0] as string;
  return { page, lastError };
}

const en = (key: MessageKey) => translate('en', key);

// Follows the successful path from the cleared page messages to the exchanged code, and checks
// that busy goes on once and off once.
test('asks for the address without a browser of its own and waits at the app callback', async () => {
  mockOpen.mockImplementation(async () => {
    // Checked while the browser is open, when the callback route must step aside. Should this
    // fail, the flow would catch the thrown error and show the failure text, so the later
    // `lastError` check would fail too.
    expect(isNativeOAuthInFlight()).toBe(true);
    return { type: 'success', url: `${CB}?code=c-1&state=st-1` };
  });
  const { page, lastError } = await run();
  expect(auth.signInWithOAuth).toHaveBeenCalledWith({
    provider: 'google',
    options: { redirectTo: CB, skipBrowserRedirect: true },
  });
  expect(mockOpen).toHaveBeenCalledWith(AUTHORIZE, CB);
  expect(auth.exchangeCodeForSession).toHaveBeenCalledWith('c-1');
  expect(lastError).toBe('');
  expect(page.setSuccess).toHaveBeenCalledWith('');
  expect(page.setUnconfirmedEmail).toHaveBeenCalledWith(null);
  expect(page.setBusy.mock.calls).toEqual([[true], [false]]);
  expect(isNativeOAuthInFlight()).toBe(false);
  // The state outlives the flow, so a late callback can still be compared with it.
  expect(nativeOAuthExpectedState()).toBe('st-1');
});

// These endings stop before any session call. Errors are examined before the state, which is why
// `access_denied` without a state reads as cancelled, not rejected. A missing state is
// `undefined`, which differs from `st-1` just as `forged` does. A lone access token passes the
// state check but is not a usable pair.
test.each([
  ['the browser is closed', { type: 'closed' }, ''],
  ['another browser session is open', { type: 'locked' }, en('auth.oauthBusy')],
  [
    'the state differs',
    { type: 'success', url: `${CB}?code=c-1&state=forged` },
    en('auth.oauthRejected'),
  ],
  ['the state is missing', { type: 'success', url: `${CB}?code=c-1` }, en('auth.oauthRejected')],
  [
    'the provider reports access_denied in the fragment',
    { type: 'success', url: `${CB}#error=access_denied` },
    en('auth.oauthCancelled'),
  ],
  [
    'only a description comes back',
    { type: 'success', url: `${CB}?error_description=Something+broke` },
    en('auth.oauthFailed'),
  ],
  [
    'neither a code nor a token pair comes back',
    { type: 'success', url: `${CB}?state=st-1#access_token=only-one` },
    en('auth.oauthFailed'),
  ],
])(
  'when %s, the flow shows its text (if any) and ends without an exchange',
  async (_name, ending, text) => {
    mockOpen.mockResolvedValue(ending);
    const { page, lastError } = await run();
    expect(lastError).toBe(text);
    expect(auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(auth.setSession).not.toHaveBeenCalled();
    expect(page.setBusy).toHaveBeenLastCalledWith(false);
    expect(isNativeOAuthInFlight()).toBe(false);
  },
);

// Without a state in the address the flow stores null, and null turns the comparison off, so
// `whatever` is accepted.
test('an authorisation address without state leaves the returned state unchecked', async () => {
  auth.signInWithOAuth.mockResolvedValue({
    data: { url: 'https://auth.test/authorize' },
    error: null,
  });
  mockOpen.mockResolvedValue({ type: 'success', url: `${CB}?code=c-2&state=whatever` });
  const { lastError } = await run();
  expect(auth.exchangeCodeForSession).toHaveBeenCalledWith('c-2');
  expect(lastError).toBe('');
});

// With no code in the query, the flow falls through to the fragment's pair, and it needs both
// tokens to set the session.
test('a token pair in the fragment signs in with the pair', async () => {
  mockOpen.mockResolvedValue({
    type: 'success',
    url: `${CB}#access_token=at&refresh_token=rt&state=st-1`,
  });
  const { lastError } = await run();
  expect(auth.setSession).toHaveBeenCalledWith({ access_token: 'at', refresh_token: 'rt' });
  expect(lastError).toBe('');
});

test('a state mismatch warns without the callback address or the code', async () => {
  mockOpen.mockResolvedValue({ type: 'success', url: `${CB}?code=secret-code&state=forged` });
  await run();
  expect(warn).toHaveBeenCalledWith(
    '[oauth] failure',
    'invalid_request',
    'state mismatch on OAuth redirect',
  );
  // Searches every argument of every warning, so a code added to any part of the log would be
  // noticed.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-code');
});

// Failures without an OAuth code share one page text; the distinguishing detail appears only in
// the console. The cases cover both errors returned as values and a thrown one, which reaches the
// flow's `catch`.
test.each([
  [
    'the service gives no address',
    () => auth.signInWithOAuth.mockResolvedValue({ data: { url: null }, error: null }),
    'no authorize url',
  ],
  [
    'the service refuses to start',
    () =>
      auth.signInWithOAuth.mockResolvedValue({
        data: { url: null },
        error: { message: 'provider off' },
      }),
    'provider off',
  ],
  [
    'the exchange fails',
    () => {
      mockOpen.mockResolvedValue({ type: 'success', url: `${CB}?code=c&state=st-1` });
      auth.exchangeCodeForSession.mockResolvedValue({ error: { message: 'bad verifier' } });
    },
    'bad verifier',
  ],
  ['the browser throws', () => mockOpen.mockRejectedValue(new Error('no activity')), 'no activity'],
])('when %s, the sign-in fails with a warning and always ends', async (_name, arrange, detail) => {
  // Runs after the default answers are set, so the case's own answers take precedence.
  arrange();
  const { page, lastError } = await run();
  expect(lastError).toBe(en('auth.oauthFailed'));
  expect(warn).toHaveBeenCalledWith('[oauth] failure', '(no code)', detail);
  expect(page.setBusy).toHaveBeenLastCalledWith(false);
  expect(isNativeOAuthInFlight()).toBe(false);
});
