// The live-update socket: one set of open sockets per user. A connection proves itself with
// `?token=`; without one it is closed with 4001, with an expired one 4002, a refused one 4003.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import type { TokenCheck } from './auth/jwt';

export const WS_CLOSE_AUTH_REQUIRED = 4001;
export const WS_CLOSE_TOKEN_EXPIRED = 4002;
export const WS_CLOSE_INVALID_TOKEN = 4003;

export interface SocketHub {
  handleUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => void;
  send: (userId: string, message: unknown) => void;
  /** Sends a text as it is, also one that is not JSON (for the test controls). */
  sendRaw: (userId: string | null, text: string) => number;
  close: (userId: string | null, code: number, reason: string) => number;
  closeAll: () => void;
}

export function createSocketHub(options: {
  checkToken: (token: string) => TokenCheck;
  userExists: (userId: string) => boolean;
  onConnection: (entry: { status: number; userId: string | null; url: URL }) => void;
}): SocketHub {
  const server = new WebSocketServer({ noServer: true });
  const sockets = new Map<string, Set<WebSocket>>();

  const refuse = (ws: WebSocket, url: URL, code: number, reason: string) => {
    options.onConnection({ status: code, userId: null, url });
    ws.close(code, reason);
  };

  const accept = (ws: WebSocket, url: URL) => {
    const token = url.searchParams.get('token');
    if (!token) return refuse(ws, url, WS_CLOSE_AUTH_REQUIRED, 'Authentication required');
    const check = options.checkToken(token);
    if (!check.ok && check.reason === 'expired') {
      return refuse(ws, url, WS_CLOSE_TOKEN_EXPIRED, 'Token expired');
    }
    if (!check.ok || !options.userExists(check.claims.sub)) {
      return refuse(ws, url, WS_CLOSE_INVALID_TOKEN, 'Invalid token');
    }
    const userId = check.claims.sub;
    let own = sockets.get(userId);
    if (!own) {
      own = new Set();
      sockets.set(userId, own);
    }
    own.add(ws);
    options.onConnection({ status: 101, userId, url });
    ws.on('close', () => own.delete(ws));
    // Messages from the app carry nothing the server needs.
    ws.on('message', () => undefined);
    ws.on('error', () => undefined);
  };

  const targets = (userId: string | null): WebSocket[] => {
    if (userId !== null) return [...(sockets.get(userId) ?? [])];
    return [...sockets.values()].flatMap((set) => [...set]);
  };

  return {
    handleUpgrade(req, socket, head, url) {
      server.handleUpgrade(req, socket, head, (ws) => accept(ws, url));
    },
    send(userId, message) {
      const text = JSON.stringify(message);
      for (const ws of targets(userId)) if (ws.readyState === ws.OPEN) ws.send(text);
    },
    sendRaw(userId, text) {
      const open = targets(userId).filter((ws) => ws.readyState === ws.OPEN);
      for (const ws of open) ws.send(text);
      return open.length;
    },
    close(userId, code, reason) {
      const open = targets(userId);
      // 1006 cannot be sent in a close frame: it is what a dropped connection looks like.
      for (const ws of open) {
        if (code === 1006) ws.terminate();
        else ws.close(code, reason);
      }
      return open.length;
    },
    closeAll() {
      for (const ws of targets(null)) ws.terminate();
      server.close();
    },
  };
}
