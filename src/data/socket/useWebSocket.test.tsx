/*
 * Runs the hook through one mount and unmount against hand-driven sockets, with fake timers
 * standing in for the connection's delays. Each test needs the global socket replaced before the
 * hook renders and restored afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setTokenGetter, WS_URL } from '@/data/restClient';

import { OPEN_CONFIRM_DELAY_MS } from './liveConnection';
import { FakeSocket } from './testSocket';
import { useWebSocket } from './useWebSocket';

// The hook takes the platform's socket, so the global is what a test replaces.
const sockets: FakeSocket[] = [];
class GlobalFake extends FakeSocket {
  constructor(url: string) {
    super(url);
    // The hook constructs the socket itself, so registering here is how the test gets hold of the
    // instance.
    sockets.push(this);
  }
}

const realWebSocket = globalThis.WebSocket;

beforeEach(() => {
  jest.useFakeTimers();
  sockets.length = 0;
  setTokenGetter(async () => 'tok');
  globalThis.WebSocket = GlobalFake as unknown as typeof WebSocket;
});

afterEach(() => {
  globalThis.WebSocket = realWebSocket;
  jest.useRealTimers();
});

test('connects on mount, reports a counted open, and closes for good on unmount', async () => {
  const { result, unmount } = renderHook(() => useWebSocket());
  // Advancing by 0 ms lets the pending token read settle, since the URL is built only after it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sockets.map((s) => s.url)).toEqual([`${WS_URL}?token=tok`]);
  expect(result.current.connected).toBe(false);

  act(() => sockets[0]?.open());
  await act(() => jest.advanceTimersByTimeAsync(OPEN_CONFIRM_DELAY_MS));
  expect(result.current.connected).toBe(true);

  unmount();
  expect(sockets[0]?.closedByClient).toBe(true);
  // A whole minute passes so that a reconnect left scheduled after unmount would show up as a
  // second socket.
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(sockets).toHaveLength(1);
});
