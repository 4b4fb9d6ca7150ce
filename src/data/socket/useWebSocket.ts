import { useEffect, useState } from 'react';

import { startLiveConnection } from './liveConnection';

/**
 * Keeps the live-update socket open while the signed-in shell is mounted; unmounting (sign-out,
 * leaving the signed-in routes) closes it for good.
 */
export function useWebSocket(): { connected: boolean } {
  const [connected, setConnected] = useState(false);
  useEffect(() => startLiveConnection({ onConnectedChange: setConnected }), []);
  return { connected };
}
