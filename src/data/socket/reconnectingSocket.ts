/** The part of a WebSocket this client uses; React Native's, the browser's and a test fake fit. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close: () => void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface ReconnectingSocketOptions {
  /** Asked before every attempt, so that each one carries the token as it stands then. */
  url: () => Promise<string>;
  onOpen: () => void;
  onClose: (code: number) => void;
  onMessage: (data: unknown) => void;
  createSocket?: SocketFactory;
  /** Wait before the attempt after `failures` failed ones in a row. */
  delayMs?: (failures: number) => number;
}

export interface ReconnectingSocket {
  /** Closes the connection and ends reconnection; no event is delivered afterwards. */
  close: () => void;
}

const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30000;
/**
 * How long a connection must stay open before the back-off starts over. A server that accepts
 * and then drops at once (an expired token by its clock) would otherwise see a retry every second.
 */
export const STABLE_OPEN_MS = 5000;

/** 1 s, 2 s, 4 s … up to 30 s, so that a server that is down is not hammered. */
export function backoffDelayMs(failures: number): number {
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(failures, 16));
}

// Read at each attempt rather than at import, so that the global in place at that moment is used.
const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

export function openReconnectingSocket(options: ReconnectingSocketOptions): ReconnectingSocket {
  const createSocket = options.createSocket ?? platformSocket;
  const delayMs = options.delayMs ?? backoffDelayMs;
  let stopped = false;
  let socket: SocketLike | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let stableTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelStable = (): void => {
    if (stableTimer !== null) clearTimeout(stableTimer);
    stableTimer = null;
  };

  const scheduleRetry = (): void => {
    if (stopped) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, delayMs(failures));
    failures += 1;
  };

  const attach = (next: SocketLike): void => {
    next.onopen = () => {
      if (socket !== next) return;
      cancelStable();
      stableTimer = setTimeout(() => {
        stableTimer = null;
        failures = 0;
      }, STABLE_OPEN_MS);
      options.onOpen();
    };
    next.onclose = (event) => {
      if (socket !== next) return;
      socket = null;
      cancelStable();
      options.onClose(event.code);
      // The handler may have closed the client for good.
      scheduleRetry();
    };
    next.onmessage = (event) => {
      if (socket === next) options.onMessage(event.data);
    };
    // A failed connection also closes, and the close is what drives the retry.
    next.onerror = () => {};
  };

  const connect = async (): Promise<void> => {
    let url: string;
    try {
      url = await options.url();
    } catch {
      scheduleRetry();
      return;
    }
    if (stopped) return;
    try {
      socket = createSocket(url);
    } catch {
      // A malformed URL throws at once; there is no socket whose close would trigger the retry.
      socket = null;
      scheduleRetry();
      return;
    }
    attach(socket);
  };

  void connect();

  return {
    close: () => {
      if (stopped) return;
      stopped = true;
      cancelStable();
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      const current = socket;
      socket = null;
      if (current === null) return;
      current.onopen = null;
      current.onclose = null;
      current.onmessage = null;
      current.onerror = null;
      try {
        current.close();
      } catch {
        // Closing a socket that never finished connecting may throw on some platforms.
      }
    },
  };
}
