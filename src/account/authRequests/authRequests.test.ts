/*
 * Checks which road each authentication request takes and how its outcome is shaped. `setup`
 * builds a fresh set of requests over mock dependencies, with the gateway switched on or off for
 * the whole test. The first group expects calls to the service's client methods, and the second
 * expects gateway calls with exact paths and bodies, sign-in excepted. Both also check that
 * failures come back as values in `error` and not as rejections.
 */
import type { AuthFailure } from './authFailure';
import { createAuthRequests } from './authRequests';
import type { AuthRequestDeps } from './authRequests';
import type { GatewayReply } from './callGateway';

// Importing `authRequests` builds its shared instance at once from these two exports, so they have
// to exist. Empty objects are enough, since each test calls only the instance made by `setup`.
jest.mock('@/data/auth/authClient', () => ({ authClient: { auth: {} }, recoveryRequestAuth: {} }));

const OK = { data: { user: null, session: null }, error: null };

/**
 * Returns the mocks and the request functions side by side, so a test can both call a request and
 * inspect what it reached. The default gateway reply is a success with an empty body, which
 * carries neither tokens nor a user.
 */
function setup(
  gatewayOn: boolean,
  gatewayReply: GatewayReply = { ok: true, status: 200, body: {} },
) {
  const auth = {
    signUp: jest.fn().mockResolvedValue(OK),
    signInWithPassword: jest.fn().mockResolvedValue(OK),
    resend: jest.fn().mockResolvedValue(OK),
    updateUser: jest.fn().mockResolvedValue(OK),
    getSession: jest.fn().mockResolvedValue({ data: { session: { access_token: 'acc-1' } } }),
    setSession: jest.fn(),
  };
  const recoveryAuth = { resetPasswordForEmail: jest.fn().mockResolvedValue(OK) };
  const gateway = jest.fn().mockResolvedValue(gatewayReply);
  const requests = createAuthRequests({
    gatewayOn: () => gatewayOn,
    auth,
    recoveryAuth,
    gateway,
  } as unknown as AuthRequestDeps);
  return { auth, recoveryAuth, gateway, ...requests };
}

const base = { email: 'ada@example.test', password: 'pw-123456' };

describe('straight to the hosted service', () => {
  // Both kinds of missing token must lead to the same calls: no `captchaToken` key, and for
  // sign-in no `options` object at all, so the expected argument is just `base`.
  test.each([null, ''])('a %p token is never handed over', async (captchaToken) => {
    const r = setup(false);
    await r.signUpRequest({ ...base, emailRedirectTo: 'https://app.test', captchaToken });
    await r.signInRequest({ ...base, captchaToken });
    await r.resendSignupRequest({
      email: base.email,
      emailRedirectTo: 'https://app.test',
      captchaToken,
    });
    await r.recoverRequest({
      email: base.email,
      redirectTo: 'https://app.test/reset-password',
      captchaToken,
    });

    expect(r.auth.signUp).toHaveBeenCalledWith({
      ...base,
      options: { emailRedirectTo: 'https://app.test' },
    });
    expect(r.auth.signInWithPassword).toHaveBeenCalledWith(base);
    expect(r.auth.resend).toHaveBeenCalledWith({
      type: 'signup',
      email: base.email,
      options: { emailRedirectTo: 'https://app.test' },
    });
    expect(r.recoveryAuth.resetPasswordForEmail).toHaveBeenCalledWith(base.email, {
      redirectTo: 'https://app.test/reset-password',
    });
    expect(r.gateway).not.toHaveBeenCalled();
  });

  test('a real token, and user data when given, go along', async () => {
    const r = setup(false);
    await r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: 'tok', data: { a: 1 } });
    await r.signInRequest({ ...base, captchaToken: 'tok' });
    await r.recoverRequest({ email: base.email, redirectTo: 'y', captchaToken: 'tok' });
    expect(r.auth.signUp).toHaveBeenCalledWith({
      ...base,
      options: { emailRedirectTo: 'x', data: { a: 1 }, captchaToken: 'tok' },
    });
    expect(r.auth.signInWithPassword).toHaveBeenCalledWith({
      ...base,
      options: { captchaToken: 'tok' },
    });
    expect(r.recoveryAuth.resetPasswordForEmail).toHaveBeenCalledWith(base.email, {
      redirectTo: 'y',
      captchaToken: 'tok',
    });
  });

  // Sign-up replaces the service's object of null fields with `data: null`. The password update
  // returns the service's response as it is, `data` included, which is why that check matches only
  // on `error`.
  test("the service's failure comes back unchanged, and a failed sign-up has no data", async () => {
    const r = setup(false);
    const failure = { status: 422, code: 'weak_password', message: 'too weak' };
    r.auth.signUp.mockResolvedValue({ data: { user: null, session: null }, error: failure });
    r.auth.updateUser.mockResolvedValue({ data: { user: null }, error: failure });
    await expect(
      r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: null }),
    ).resolves.toEqual({
      data: null,
      error: failure,
    });
    await expect(r.updatePasswordRequest({ password: 'new-pass-1' })).resolves.toMatchObject({
      error: failure,
    });
  });
});

// With the switch on, the service's own methods serve only for sign-in and for reading or setting
// the session.
describe('through the gateway', () => {
  test('sign-in still goes straight to the service', async () => {
    const r = setup(true);
    await r.signInRequest({ ...base, captchaToken: 'tok' });
    expect(r.auth.signInWithPassword).toHaveBeenCalled();
    expect(r.gateway).not.toHaveBeenCalled();
  });

  test('sign-up, resend and recovery send their fields in order, a missing token as null', async () => {
    const r = setup(true);
    await r.signUpRequest({ ...base, emailRedirectTo: 'https://app.test', captchaToken: null });
    await r.resendSignupRequest({
      email: base.email,
      emailRedirectTo: 'https://app.test',
      captchaToken: 'tok',
    });
    await r.recoverRequest({
      email: base.email,
      redirectTo: 'https://app.test/reset-password',
      captchaToken: null,
    });
    // Each body is turned into a list of entries because `toEqual` ignores the key order of
    // objects but compares arrays position by position. This makes the order of the fields part of
    // the check.
    const calls = r.gateway.mock.calls.map(([method, path, body]) => [
      method,
      path,
      Object.entries(body),
    ]);
    expect(calls).toEqual([
      [
        'POST',
        '/auth/signup',
        [
          ['email', base.email],
          ['password', base.password],
          ['captcha_token', null],
          ['redirect_to', 'https://app.test'],
        ],
      ],
      [
        'POST',
        '/auth/resend',
        [
          ['email', base.email],
          ['type', 'signup'],
          ['captcha_token', 'tok'],
          ['redirect_to', 'https://app.test'],
        ],
      ],
      [
        'POST',
        '/auth/recover',
        [
          ['email', base.email],
          ['captcha_token', null],
          ['redirect_to', 'https://app.test/reset-password'],
        ],
      ],
    ]);
    expect(r.auth.signUp).not.toHaveBeenCalled();
    expect(r.recoveryAuth.resetPasswordForEmail).not.toHaveBeenCalled();
  });

  test('user data rides between the password and the token', async () => {
    const r = setup(true);
    await r.signUpRequest({
      ...base,
      emailRedirectTo: 'x',
      captchaToken: null,
      data: { lang: 'ru' },
    });
    // Comparing the key list pins the position of `data`; when no user data is given, the key is
    // absent, as the test above shows.
    expect(Object.keys(r.gateway.mock.calls[0]?.[2] as object)).toEqual([
      'email',
      'password',
      'data',
      'captcha_token',
      'redirect_to',
    ]);
  });

  // Sign-up adds `data: null` beside the failure, while recovery returns `error` alone, so the two
  // results are compared in full.
  test('a failed request comes back as its AuthFailure', async () => {
    const failure: AuthFailure = { status: 400, code: 'captcha_failed', message: 'no' };
    const r = setup(true, { ok: false, error: failure });
    await expect(
      r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: 't' }),
    ).resolves.toEqual({
      data: null,
      error: failure,
    });
    await expect(
      r.recoverRequest({ email: base.email, redirectTo: 'y', captchaToken: 't' }),
    ).resolves.toEqual({
      error: failure,
    });
  });

  // The three bodies follow the order in which a user is looked for: an object under `user`, then
  // a body whose own `id` is a string, then nothing. In the last row `id` is the number 7, so the
  // reply still succeeds but yields a null user.
  test.each([
    ['the user under "user"', { user: { id: 'u1', identities: [] } }, { id: 'u1', identities: [] }],
    ['the user record itself', { id: 'u2', email: 'a@b.co' }, { id: 'u2', email: 'a@b.co' }],
    ['neither', { id: 7, ok: true }, null],
  ])('a sign-up reply without tokens sets no session and gives %s', async (_name, body, user) => {
    const r = setup(true, { ok: true, status: 200, body });
    await expect(
      r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: null }),
    ).resolves.toEqual({
      data: { user, session: null },
      error: null,
    });
    expect(r.auth.setSession).not.toHaveBeenCalled();
  });

  // The result's user and session come from what `setSession` returns, not from the gateway's
  // body.
  test('a sign-up reply with both tokens signs the user in at once', async () => {
    const body = { access_token: 'acc', refresh_token: 'ref', user: { id: 'u1' } };
    const r = setup(true, { ok: true, status: 200, body });
    const session = { access_token: 'acc' };
    r.auth.setSession.mockResolvedValueOnce({ data: { user: { id: 'u1' }, session }, error: null });
    await expect(
      r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: null }),
    ).resolves.toEqual({
      data: { user: { id: 'u1' }, session },
      error: null,
    });
    expect(r.auth.setSession).toHaveBeenCalledWith({ access_token: 'acc', refresh_token: 'ref' });

    // The gateway reply is still a 200 here. A session that cannot be set turns the whole sign-up
    // result into a failure, with the `setSession` error passed on.
    const refused = { status: 400, code: 'bad_jwt', message: 'bad' };
    r.auth.setSession.mockResolvedValueOnce({
      data: { user: null, session: null },
      error: refused,
    });
    await expect(
      r.signUpRequest({ ...base, emailRedirectTo: 'x', captchaToken: null }),
    ).resolves.toEqual({
      data: null,
      error: refused,
    });
  });

  // The token 'acc-1' comes from the default `getSession` result and must arrive as the fourth
  // argument, apart from the body.
  test('the password update carries the bearer; without a session nothing leaves the device', async () => {
    const r = setup(true);
    await expect(r.updatePasswordRequest({ password: 'new-pass-1' })).resolves.toEqual({
      error: null,
    });
    expect(r.gateway).toHaveBeenCalledWith(
      'PUT',
      '/auth/password',
      { password: 'new-pass-1' },
      'acc-1',
    );

    // `mockClear` forgets the recorded call but keeps the reply, so the later
    // `not.toHaveBeenCalled` speaks only of the attempt without a session.
    r.gateway.mockClear();
    r.auth.getSession.mockResolvedValue({ data: { session: null } });
    await expect(r.updatePasswordRequest({ password: 'new-pass-1' })).resolves.toEqual({
      error: { status: 401, code: 'no_authorization', message: 'no session' },
    });
    expect(r.gateway).not.toHaveBeenCalled();
    expect(r.auth.updateUser).not.toHaveBeenCalled();
  });
});
