/*
 * Checks how a connection URL gets its token: the read runs under a time limit, a failed or late
 * read becomes null, and a null or empty token leaves the base URL bare. The token getter is state
 * shared with the rest client, so it is put back after each test along with the real timers.
 */
import { setTokenGetter, WS_URL } from '@/data/restClient';

import { readTokenWithin, socketUrl, TOKEN_READ_TIMEOUT_MS, withToken } from './socketUrl';

afterEach(() => {
  jest.useRealTimers();
  setTokenGetter(async () => null);
});

test.each([
  ['wss://host/ws', 'abc', 'wss://host/ws?token=abc'],
  ['wss://host/ws?v=2', 'abc', 'wss://host/ws?v=2&token=abc'],
  ['wss://host/ws', 'a+b/c=d&e f', 'wss://host/ws?token=a%2Bb%2Fc%3Dd%26e%20f'],
  ['wss://host/ws', null, 'wss://host/ws'],
  ['wss://host/ws', '', 'wss://host/ws'],
])('%s with token %p is %s', (base, token, url) => {
  expect(withToken(base, token)).toBe(url);
});

describe('reading the token', () => {
  test('gives the token and leaves no timer behind', async () => {
    jest.useFakeTimers();
    await expect(readTokenWithin(async () => 'tok', TOKEN_READ_TIMEOUT_MS)).resolves.toBe('tok');
    // `Promise.race` does not cancel the loser, so the 5000 ms timeout would stay armed without
    // the `clearTimeout` in `finally`.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('refresh failed'))],
    [
      'throws',
      () => {
        // This throws before any promise exists; the async wrapper around `read()` turns it into a
        // rejection that the catch can handle.
        throw new Error('no client');
      },
    ],
  ])('a read that %s counts as no token', async (_, read) => {
    await expect(readTokenWithin(read, TOKEN_READ_TIMEOUT_MS)).resolves.toBeNull();
  });

  test('a read that hangs gives no token after 5 s, not before', async () => {
    jest.useFakeTimers();
    let result: string | null | undefined;
    void readTokenWithin(() => new Promise<string>(() => {}), TOKEN_READ_TIMEOUT_MS).then((r) => {
      result = r;
    });
    await jest.advanceTimersByTimeAsync(TOKEN_READ_TIMEOUT_MS - 1);
    // Undefined means not settled yet at 4999 ms, which keeps it distinct from the null given at
    // 5000.
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });
});

test('each URL carries the token as it stands at that moment', async () => {
  const tokens = ['first', 'second'];
  setTokenGetter(async () => tokens.shift() ?? null);
  await expect(socketUrl()).resolves.toBe(withToken(WS_URL, 'first'));
  await expect(socketUrl()).resolves.toBe(withToken(WS_URL, 'second'));
  await expect(socketUrl()).resolves.toBe(WS_URL);
});
