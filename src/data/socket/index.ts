export { useWebSocket } from './useWebSocket';
export type { WebSocketOptions } from './useWebSocket';
export {
  MAX_AUTH_REFUSALS,
  OPEN_CONFIRM_DELAY_MS,
  startLiveConnection,
  WS_CLOSE_AUTH_REQUIRED,
  WS_CLOSE_INVALID_TOKEN,
  WS_CLOSE_TOKEN_EXPIRED,
} from './liveConnection';
export type { LiveConnectionOptions } from './liveConnection';
export { applyLiveUpdate, handleSocketFrame, resyncStores } from './applyLiveUpdate';
export { parseSocketMessage } from './socketMessage';
export type { LiveUpdate } from './socketMessage';
export { TOKEN_READ_TIMEOUT_MS, socketUrl } from './socketUrl';
