/*
 * Checks startLiveConnection against fake sockets on Jest's fake clock, so that retries,
 * confirmations and token timeouts pass without real waiting. A test starts a connection, lets the
 * clock run until a socket has been made, then plays the server by opening, dropping or feeding
 * the latest socket. The outcome is read from the sockets and their URLs, the recorded connected
 * values and the mocks. Two harnesses serve this: one with a fixed short retry delay, and one that
 * keeps the real back-off and takes a session refresh.
 */
import { setTokenGetter, WS_URL } from '@/data/restClient';

import {
  OPEN_CONFIRM_DELAY_MS,
  startLiveConnection,
  WS_CLOSE_AUTH_REQUIRED,
  WS_CLOSE_INVALID_TOKEN,
  WS_CLOSE_TOKEN_EXPIRED,
} from './liveConnection';
import { TOKEN_READ_TIMEOUT_MS } from './socketUrl';
import { fakeSockets } from './testSocket';

const RETRY_MS = 100;

function setup() {
  const fake = fakeSockets();
  const resync = jest.fn();
  const onFrame = jest.fn();
  const connected: boolean[] = [];
  const stop = startLiveConnection({
    onConnectedChange: (value) => connected.push(value),
    createSocket: fake.createSocket,
    delayMs: () => RETRY_MS,
    onFrame,
    resync,
  });
  // One attempt: wait out the retry delay (and the URL read), then the server's side.
  const nextAttempt = () => jest.advanceTimersByTimeAsync(RETRY_MS);
  const openAndConfirm = async () => {
    fake.latest().open();
    await jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS);
  };
  return { ...fake, resync, onFrame, connected, stop, nextAttempt, openAndConfirm };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Some tests install their own getter, so this puts back one without a token before each test.
  setTokenGetter(async () => null);
});

afterEach(() => jest.useRealTimers());

test('an open counts only after 250 ms, and the first counted open does not resync', async () => {
  const { latest, connected, resync, stop } = setup();
  // The first attempt has no retry delay, but its URL is read asynchronously; advancing by zero
  // lets those promises settle so that a socket exists.
  await jest.advanceTimersByTimeAsync(0);
  latest().open();
  await jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS - 1);
  expect(connected).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(connected).toEqual([true]);
  expect(resync).not.toHaveBeenCalled();
  stop();
});

test('after a dropped connection comes back, the stores are resynced once', async () => {
  const { latest, connected, resync, nextAttempt, openAndConfirm, stop } = setup();
  await nextAttempt();
  await openAndConfirm();
  latest().drop(1006);
  expect(connected).toEqual([true, false]);
  await nextAttempt();
  await openAndConfirm();
  expect(connected).toEqual([true, false, true]);
  expect(resync).toHaveBeenCalledTimes(1);
  stop();
});

test('a connection dropped within 250 ms never counts, yet the next counted open resyncs', async () => {
  const { latest, connected, resync, nextAttempt, openAndConfirm, stop } = setup();
  await nextAttempt();
  latest().open();
  await jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS - 1);
  // Closing at 249 ms cancels the confirmation, yet still marks that something was seen, and that
  // mark makes the next counted open resync.
  latest().drop(1006);
  // Long enough for an uncancelled confirmation to fire, which would show up in connected. The 100
  // ms retry also falls within this wait, so the replacement socket already exists before
  // nextAttempt runs.
  await jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS);
  expect(connected).toEqual([]);
  await nextAttempt();
  await openAndConfirm();
  expect(connected).toEqual([true]);
  expect(resync).toHaveBeenCalledTimes(1);
  stop();
});

describe('refusals', () => {
  const A = WS_CLOSE_AUTH_REQUIRED;
  const E = WS_CLOSE_TOKEN_EXPIRED;
  const I = WS_CLOSE_INVALID_TOKEN;

  // Three refusals without a reset end reconnection. In the second row the count runs 1, 0, 1, 2,
  // since a token-expired close sets it to zero, so attempts go on; in the last row 1006 and 1000
  // leave it alone, giving 1, 1, 2, 2, 3 and the final close.
  test.each<[string, (number | 'counted open')[], boolean]>([
    ['three refusals in a row', [A, I, A], true],
    ['a token-expired close between them', [A, E, A, I], false],
    ['a counted open between them', [A, 'counted open', A, A], false],
    ['other close codes in between', [A, 1006, I, 1000, A], true],
  ])('%s %j → closed for good: %p', async (_, events, closedForGood) => {
    const { sockets, latest, nextAttempt, openAndConfirm, stop } = setup();
    await nextAttempt();
    for (const event of events) {
      if (event === 'counted open') {
        // This leaves the current socket open, and the next event closes that same one, which is
        // why counted opens are left out of the expected number of sockets.
        await openAndConfirm();
        continue;
      }
      // The server accepts, then refuses the token at once.
      latest().open();
      latest().drop(event);
      await nextAttempt();
    }
    await jest.advanceTimersByTimeAsync(10 * RETRY_MS);
    // Every close brings a new attempt, unless the last one ended reconnection.
    const closes = events.filter((event) => event !== 'counted open').length;
    expect(sockets).toHaveLength(closedForGood ? closes : closes + 1);
    stop();
  });
});

test('each attempt carries the token as it stands then, read afresh', async () => {
  const tokens = ['old token', 'new/token+1'];
  setTokenGetter(async () => tokens.shift() ?? null);
  const { sockets, latest, nextAttempt, stop } = setup();
  await nextAttempt();
  // With no refreshSession given, this close starts no refresh, and the retry simply reads the
  // token again.
  latest().drop(WS_CLOSE_TOKEN_EXPIRED);
  await nextAttempt();
  expect(sockets.map((s) => s.url)).toEqual([
    `${WS_URL}?token=old%20token`,
    `${WS_URL}?token=new%2Ftoken%2B1`,
  ]);
  stop();
});

test('a token that does not come within 5 s gives an attempt without one', async () => {
  setTokenGetter(() => new Promise(() => {}));
  const { sockets, stop } = setup();
  await jest.advanceTimersByTimeAsync(TOKEN_READ_TIMEOUT_MS - 1);
  expect(sockets).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(sockets.map((s) => s.url)).toEqual([WS_URL]);
  stop();
});

test('frames go to the message handler, even before the open counts', async () => {
  const { latest, onFrame, nextAttempt, stop } = setup();
  await nextAttempt();
  latest().open();
  latest().deliver('{"type":"block_created"}');
  expect(onFrame).toHaveBeenCalledWith('{"type":"block_created"}');
  stop();
});

test('stopping closes the socket, cancels a pending confirmation and ends reconnection', async () => {
  const { sockets, latest, connected, nextAttempt, stop } = setup();
  await nextAttempt();
  latest().open();
  // Stopped before 250 ms have passed, while the confirmation is still pending; the 1000 ms that
  // follow would expose both a leftover confirmation and a retry.
  stop();
  await jest.advanceTimersByTimeAsync(10 * RETRY_MS);
  expect(latest().closedByClient).toBe(true);
  expect(connected).toEqual([]);
  expect(sockets).toHaveLength(1);
});

describe('a server that keeps calling the token expired', () => {
  // The real back-off and a session refresh that renews the token it hands out.
  function loop(refreshSession: () => Promise<unknown>) {
    const fake = fakeSockets();
    const stop = startLiveConnection({
      onConnectedChange: () => {},
      createSocket: fake.createSocket,
      resync: () => {},
      onFrame: () => {},
      refreshSession,
    });
    return { ...fake, stop };
  }

  test('each 4002 refreshes the session once, before a retry that waits longer each time', async () => {
    let token = 0;
    setTokenGetter(async () => `token-${token}`);
    const refresh = jest.fn(async () => {
      token += 1;
    });
    const { sockets, latest, stop } = loop(refresh);
    await jest.advanceTimersByTimeAsync(0);
    const waits: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      // Accepted, then dropped within a second: the connection never lasts.
      latest().open();
      // 750 ms is past the confirmation but short of the 5000 ms after which the back-off resets,
      // so each close counts as one more failure in a row.
      await jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS + 500);
      latest().drop(WS_CLOSE_TOKEN_EXPIRED);
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before && waited < 60_000) {
        await jest.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      waits.push(waited);
    }
    // The wait doubles from 1000 ms; the sixth would be 32000 and is capped at 30000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(refresh).toHaveBeenCalledTimes(7);
    // Every retry carries the token of the refresh that the close before it started.
    expect(sockets.map((s) => s.url.split('token=')[1])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `token-${n}`),
    );
    stop();
  });

  test('a refresh that hangs or fails holds the retry back at most as long as a token read', async () => {
    const { sockets, latest, stop } = loop(() => new Promise(() => {}));
    await jest.advanceTimersByTimeAsync(0);
    latest().drop(WS_CLOSE_TOKEN_EXPIRED);
    // The limit on the refresh runs from the close, alongside the 1000 ms back-off, so the second
    // socket is due at the limit itself and not 1000 ms later.
    await jest.advanceTimersByTimeAsync(TOKEN_READ_TIMEOUT_MS - 1);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    stop();

    const failing = loop(() => Promise.reject(new Error('offline')));
    await jest.advanceTimersByTimeAsync(0);
    failing.latest().drop(WS_CLOSE_TOKEN_EXPIRED);
    await jest.advanceTimersByTimeAsync(1000);
    expect(failing.sockets).toHaveLength(2);
    failing.stop();
  });

  test('other close codes refresh nothing', async () => {
    const refresh = jest.fn(async () => {});
    const { latest, stop } = loop(refresh);
    await jest.advanceTimersByTimeAsync(0);
    for (const code of [1006, WS_CLOSE_AUTH_REQUIRED, 1000]) {
      latest().drop(code);
      // Longer than the longest back-off, so a fresh socket is there to take the next drop. The
      // single 4001 stays under the refusal limit, so reconnection continues.
      await jest.advanceTimersByTimeAsync(60_000);
    }
    expect(refresh).not.toHaveBeenCalled();
    stop();
  });
});
