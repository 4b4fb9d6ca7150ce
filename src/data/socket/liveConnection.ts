import { handleSocketFrame, resyncStores } from './applyLiveUpdate';
import type { SocketFactory } from './reconnectingSocket';
import { openReconnectingSocket } from './reconnectingSocket';
import { readTokenWithin, socketUrl, TOKEN_READ_TIMEOUT_MS } from './socketUrl';

/** How long an opened connection must stay open before it counts. */
export const OPEN_CONFIRM_DELAY_MS = 250;
/** Close codes of the server. */
export const WS_CLOSE_AUTH_REQUIRED = 4001;
export const WS_CLOSE_TOKEN_EXPIRED = 4002;
export const WS_CLOSE_INVALID_TOKEN = 4003;
/** Refusals in a row after which the app gives up on the socket until the shell mounts again. */
export const MAX_AUTH_REFUSALS = 3;

export interface LiveConnectionOptions {
  onConnectedChange: (connected: boolean) => void;
  createSocket?: SocketFactory;
  url?: () => Promise<string>;
  delayMs?: (failures: number) => number;
  onFrame?: (data: unknown) => void;
  resync?: () => void;
  /**
   * Renews the authentication session. Called after the server closed with "token expired", so
   * that the next attempt carries a fresh token; its outcome is not read.
   */
  refreshSession?: () => Promise<unknown>;
}

/**
 * Keeps the live-update socket open and the stores in step with it. Returns the stop function;
 * after it no callback runs.
 */
export function startLiveConnection(options: LiveConnectionOptions): () => void {
  const onFrame = options.onFrame ?? handleSocketFrame;
  const resync = options.resync ?? resyncStores;
  // Set by the first counted open or the first close: the very first open needs no resync,
  // since the shell loads everything itself when it mounts.
  let seenEvent = false;
  let refusals = 0;
  let connected = false;
  let confirmTimer: ReturnType<typeof setTimeout> | null = null;
  // The refresh begun by the last token-expired close; the next attempt waits for it.
  let pendingRefresh: Promise<unknown> | null = null;
  const readUrl = options.url ?? socketUrl;
  const { refreshSession } = options;

  const startRefresh = (): void => {
    if (!refreshSession) return;
    // Bounded like the token read: a hung refresh must not stall reconnection for good.
    pendingRefresh = readTokenWithin(async () => {
      await refreshSession();
      return null;
    }, TOKEN_READ_TIMEOUT_MS);
  };

  const nextUrl = async (): Promise<string> => {
    const refresh = pendingRefresh;
    pendingRefresh = null;
    if (refresh) await refresh;
    return readUrl();
  };

  const setConnected = (next: boolean): void => {
    if (connected === next) return;
    connected = next;
    options.onConnectedChange(next);
  };

  const cancelConfirm = (): void => {
    if (confirmTimer !== null) clearTimeout(confirmTimer);
    confirmTimer = null;
  };

  const countOpen = (): void => {
    confirmTimer = null;
    if (seenEvent) resync();
    seenEvent = true;
    refusals = 0;
    setConnected(true);
  };

  const socket = openReconnectingSocket({
    url: nextUrl,
    createSocket: options.createSocket,
    delayMs: options.delayMs,
    // A connection the server drops at once (as it does a refused token) never counts.
    onOpen: () => {
      cancelConfirm();
      confirmTimer = setTimeout(countOpen, OPEN_CONFIRM_DELAY_MS);
    },
    onClose: (code) => {
      cancelConfirm();
      setConnected(false);
      seenEvent = true;
      if (code === WS_CLOSE_TOKEN_EXPIRED) {
        refusals = 0;
        startRefresh();
      } else if (code === WS_CLOSE_AUTH_REQUIRED || code === WS_CLOSE_INVALID_TOKEN) {
        refusals += 1;
        // The app keeps working on REST alone rather than knocking on a closed door.
        if (refusals >= MAX_AUTH_REFUSALS) socket.close();
      }
    },
    onMessage: onFrame,
  });

  return () => {
    cancelConfirm();
    socket.close();
  };
}
