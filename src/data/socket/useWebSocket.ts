import { useEffect, useState } from 'react';

import { startLiveConnection } from './liveConnection';

export interface WebSocketOptions {
  /**
   * Renews the authentication session after the server reports the token expired. Pass a stable
   * function: a new one opens a new connection.
   */
  refreshSession?: () => Promise<unknown>;
}

/**
 * Keeps the live-update socket open while the signed-in shell is mounted; unmounting (sign-out,
 * leaving the signed-in routes) closes it for good.
 */
export function useWebSocket({ refreshSession }: WebSocketOptions = {}): { connected: boolean } {
  const [connected, setConnected] = useState(false);
  useEffect(
    () => startLiveConnection({ onConnectedChange: setConnected, refreshSession }),
    [refreshSession],
  );
  return { connected };
}
