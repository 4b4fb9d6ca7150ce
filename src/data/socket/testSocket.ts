import type { SocketLike } from './reconnectingSocket';

/** A socket the test drives by hand: it opens, closes and delivers only when told. */
export class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  closedByClient = false;

  constructor(readonly url: string) {}

  open(): void {
    this.onopen?.({});
  }

  drop(code: number): void {
    this.onclose?.({ code });
  }

  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }

  close(): void {
    this.closedByClient = true;
  }
}

/** A socket constructor that keeps every socket it made, newest last. */
export function fakeSockets() {
  const sockets: FakeSocket[] = [];
  const createSocket = (url: string): FakeSocket => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  const latest = (): FakeSocket => {
    const socket = sockets[sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  };
  return { sockets, createSocket, latest };
}
