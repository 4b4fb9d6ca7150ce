/*
 * A real pair of clients from createAuthClients runs against a scripted fetch and a map for
 * storage. The test signs in through the main client, copies what that stored, then asks the
 * recovery client for an e-mail and compares the storage with the copy.
 */
import { createAuthClients } from './authClient';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    // set returns the map itself, so void turns the result into the undefined a storage write
    // should resolve to.
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

const session = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  user: {
    id: 'user-1',
    aud: 'authenticated',
    email: 'ada@example.test',
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-01-01T00:00:00Z',
  },
};

test('a recovery request leaves the signed-in session as it was', async () => {
  const storage = memoryStorage();
  const requests: string[] = [];
  const fakeFetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    if (url.includes('/token?grant_type=password')) return jsonReply(session);
    if (url.includes('/recover')) return jsonReply({});
    return jsonReply({ message: 'unexpected' }, 404);
  }) as typeof fetch;
  const { authClient, recoveryRequestAuth } = createAuthClients({
    url: 'http://127.0.0.1:9',
    publishableKey: 'sb_publishable_test',
    storage,
    fetch: fakeFetch,
  });

  const signIn = await authClient.auth.signInWithPassword({
    email: 'ada@example.test',
    password: 'pw',
  });
  expect(signIn.error).toBeNull();
  // A copy is needed here: storage.items is the live map, and comparing it with itself later would
  // pass whatever the recovery request did.
  const stored = new Map(storage.items);
  expect(stored.size).toBeGreaterThan(0);

  const recovery = await recoveryRequestAuth.resetPasswordForEmail('ada@example.test');

  expect(recovery.error).toBeNull();
  expect(requests.some((url) => url.includes('/recover'))).toBe(true);
  expect(storage.items).toEqual(stored);
  // The main client is built with autoRefreshToken on, so its ticker is stopped to keep a timer
  // from outliving the test.
  await authClient.auth.stopAutoRefresh();
});
