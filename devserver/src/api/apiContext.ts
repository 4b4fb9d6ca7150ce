import type { IncomingMessage } from 'node:http';

import type { Push, Store, UserState } from './userState';

/** What a Tymba API handler gets: the signed-in user's state and the request, already read. */
export interface ApiContext {
  req: IncomingMessage;
  method: string;
  url: URL;
  body: unknown;
  store: Store;
  user: UserState;
  /** The user's zone from `X-User-Timezone`. */
  zone: string;
  /** The user's wall clock now, in wall milliseconds (see localTime). */
  nowWall: number;
  /** The real instant now. */
  now: number;
  /** Messages for the user's sockets, sent only when the request succeeded. */
  pushes: Push[];
  origin: string;
  fixturesDir: string;
  /** Forgets the signed-in user: these records and the account of the authentication stand-in. */
  deleteAccount: () => void;
}

/** The part of a request's context that changes of items need (also used by seeding). */
export type ItemContext = Pick<
  ApiContext,
  'store' | 'user' | 'zone' | 'nowWall' | 'now' | 'origin' | 'fixturesDir'
>;
