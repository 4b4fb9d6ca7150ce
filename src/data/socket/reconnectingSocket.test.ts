/*
 * Tests openReconnectingSocket and its back-off on Jest's fake clock, with fake sockets playing
 * the server's side. Tests open, drop or feed the newest socket, advance the clock by an exact
 * wait, and then check how many sockets were made or which events the callbacks saw. Since the URL
 * comes from a promise, pending promises must settle before the first socket can be used.
 */
import { deferred } from '@/testing/deferred';

import { backoffDelayMs, openReconnectingSocket, STABLE_OPEN_MS } from './reconnectingSocket';
import { fakeSockets } from './testSocket';

const flush = () => jest.advanceTimersByTimeAsync(0);

function setup() {
  const fake = fakeSockets();
  let attempt = 0;
  const events: string[] = [];
  // The counter goes up with each read, so a socket's URL tells which read it came from.
  const url = jest.fn(async () => `wss://host/ws?attempt=${++attempt}`);
  const client = openReconnectingSocket({
    url,
    createSocket: fake.createSocket,
    onOpen: () => events.push('open'),
    onClose: (code) => events.push(`close ${code}`),
    onMessage: (data) => events.push(`message ${String(data)}`),
  });
  return { ...fake, url, client, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks for the URL anew before every attempt', async () => {
  const { sockets, latest } = setup();
  await flush();
  latest().drop(1006);
  await jest.advanceTimersByTimeAsync(backoffDelayMs(0));
  expect(sockets.map((s) => s.url)).toEqual(['wss://host/ws?attempt=1', 'wss://host/ws?attempt=2']);
});

test('waits longer after each failure in a row and starts over after a lasting open', async () => {
  const { sockets, latest } = setup();
  await flush();
  const countAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return sockets.length;
  };
  latest().drop(1006);
  expect(await countAfter(999)).toBe(1);
  expect(await countAfter(1)).toBe(2);
  latest().drop(1006);
  expect(await countAfter(1999)).toBe(2);
  expect(await countAfter(1)).toBe(3);
  // Dropped at once after opening: still a failure, so the wait keeps growing.
  latest().open();
  // One millisecond short of resetting the failure count; the close cancels that timer, so this
  // third drop waits 4000 ms.
  await jest.advanceTimersByTimeAsync(STABLE_OPEN_MS - 1);
  latest().drop(1006);
  expect(await countAfter(3999)).toBe(3);
  expect(await countAfter(1)).toBe(4);
  latest().open();
  // The open now lasts the full 5000 ms, so the count returns to zero and the next wait is 1000 ms
  // again.
  await jest.advanceTimersByTimeAsync(STABLE_OPEN_MS);
  latest().drop(1006);
  expect(await countAfter(1000)).toBe(5);
});

// Five failures would give 32000 ms and hit the 30000 cap; with 1000 failures the exponent is held
// at 16 and the result ends at the same cap.
test.each([
  [0, 1000],
  [3, 8000],
  [5, 30000],
  [1000, 30000],
])('after %i failures the wait is %i ms', (failures, ms) => {
  expect(backoffDelayMs(failures)).toBe(ms);
});

test('delivers open, message and close events in order', async () => {
  const { latest, events } = setup();
  await flush();
  latest().open();
  latest().deliver('hi');
  latest().drop(4002);
  expect(events).toEqual(['open', 'message hi', 'close 4002']);
});

test('closing ends the connection and every retry, and nothing is delivered afterwards', async () => {
  const { client, sockets, latest, events } = setup();
  await flush();
  const socket = latest();
  socket.open();
  client.close();
  expect(socket.closedByClient).toBe(true);
  socket.deliver('late');
  socket.drop(1000);
  await jest.advanceTimersByTimeAsync(60000);
  expect(sockets).toHaveLength(1);
  expect(events).toEqual(['open']);
});

test('a close from within the close handler stops reconnection', async () => {
  const fake = fakeSockets();
  const client = openReconnectingSocket({
    url: async () => 'wss://host/ws',
    createSocket: fake.createSocket,
    onOpen: () => {},
    // The close handler runs before the retry is scheduled, so stopping here makes that scheduling
    // return at once.
    onClose: () => client.close(),
    onMessage: () => {},
  });
  await flush();
  fake.latest().drop(4001);
  await jest.advanceTimersByTimeAsync(60000);
  expect(fake.sockets).toHaveLength(1);
});

test('closing while the URL is being read opens nothing', async () => {
  const fake = fakeSockets();
  const giveUrl = deferred<string>();
  const client = openReconnectingSocket({
    url: () => giveUrl.promise,
    createSocket: fake.createSocket,
    onOpen: () => {},
    onClose: () => {},
    onMessage: () => {},
  });
  // The URL promise is still pending here; once it resolves, the attempt sees that the client was
  // stopped and makes no socket.
  client.close();
  giveUrl.resolve('wss://host/ws');
  await flush();
  expect(fake.sockets).toHaveLength(0);
});

test('a socket that cannot even be made is tried again later', async () => {
  const fake = fakeSockets();
  const createSocket = jest.fn((url: string) => {
    // Jest records a call before running its body, so the length is 1 during the first call. With
    // no socket there is no close event, and the retry must come from the catch around the
    // factory.
    if (createSocket.mock.calls.length === 1) throw new SyntaxError('bad URL');
    return fake.createSocket(url);
  });
  const client = openReconnectingSocket({
    url: async () => 'wss://host/ws',
    createSocket,
    onOpen: () => {},
    onClose: () => {},
    onMessage: () => {},
  });
  await flush();
  expect(fake.sockets).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(backoffDelayMs(0));
  expect(fake.sockets).toHaveLength(1);
  client.close();
});
