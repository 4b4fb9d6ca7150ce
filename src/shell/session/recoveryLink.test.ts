/*
 * Follows a launch address through adoptRecoveryLink and checks what it leaves behind: the call to
 * the client, the address fragment and the recovery flag. The client and the browser page are
 * mocked, while the flag and the token parsing are the real ones. A test therefore sets the launch
 * address first, awaits the adoption and then reads the flag.
 */
import { authClient } from '@/data/auth/authClient';
import { clearRecoveryPending, isRecoveryPending } from '@/data/auth/recoveryRedirect';
import { browserPage } from '@/platform/page';

import { adoptRecoveryLink } from './recoveryLink';

jest.mock('@/data/auth/authClient', () => ({ authClient: { auth: { setSession: jest.fn() } } }));
jest.mock('@/platform/page', () => ({
  browserPage: { launchAddress: jest.fn(), clearAddressFragment: jest.fn() },
}));

const setSession = jest.mocked(authClient.auth.setSession);
const page = jest.mocked(browserPage);

const LINK =
  'https://app.test/reset-password#access_token=a.b.c&expires_in=3600&refresh_token=r1&token_type=bearer&type=recovery';

// The flag outlives a successful adoption, so it is cleared before each test; otherwise an address
// that is no recovery would find it still set.
beforeEach(() => {
  clearRecoveryPending();
  setSession.mockResolvedValue({ data: { session: null, user: null }, error: null } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a recovery link hands its session to the client, keeps the flag and drops the fragment', async () => {
  page.launchAddress.mockReturnValue(LINK);
  await adoptRecoveryLink();
  expect(setSession).toHaveBeenCalledWith({ access_token: 'a.b.c', refresh_token: 'r1' });
  expect(page.clearAddressFragment).toHaveBeenCalled();
  expect(isRecoveryPending()).toBe(true);
});

// The client can fail in two ways: it resolves with an error or it rejects. The code throws the
// resolved error itself, so both end in the same catch, which clears the flag and logs only the
// error's name.
test.each([
  ['a refused session', () => setSession.mockResolvedValue({ error: new Error('x') } as never)],
  ['a client that throws', () => setSession.mockRejectedValue(new Error('offline'))],
])('%s leaves no recovery pending, and no token in the console', async (_, arrange) => {
  arrange();
  page.launchAddress.mockReturnValue(LINK);
  await adoptRecoveryLink();
  expect(isRecoveryPending()).toBe(false);
  expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('a.b.c');
});

// The rows stop at three different points: no address returns at once, the second never raises the
// flag, and the third raises it but yields no tokens. Only the third gets as far as dropping the
// fragment, which is what clears tells.
test.each([
  ['no page address (the phone)', null, false],
  ['an address that is no recovery', 'https://app.test/signin#x=1', false],
  ['a bare recovery mark without a session', 'https://app.test/reset-password?type=recovery', true],
])('%s sets nothing and asks the client for nothing', async (_, address, clears) => {
  page.launchAddress.mockReturnValue(address);
  await adoptRecoveryLink();
  expect(setSession).not.toHaveBeenCalled();
  expect(isRecoveryPending()).toBe(false);
  expect(page.clearAddressFragment).toHaveBeenCalledTimes(clears ? 1 : 0);
});
