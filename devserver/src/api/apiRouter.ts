// The Tymba API under /api: every request carries a bearer token from the authentication
// stand-in (401 when it is missing, expired or refused) and the user's zone in X-User-Timezone.
import type { IncomingMessage } from 'node:http';

import { verifyAccessToken } from '../auth/jwt';
import { layDemoWeek } from '../demoData';
import { bearerToken, codedError, detailError, headerText } from '../http';
import type { Reply } from '../http';
import { formatLocal, isKnownZone, wallAt } from '../localTime';
import { matchRoute, route } from '../router';
import type { Route } from '../router';
import { accountRoutes } from './accountRoutes';
import type { ApiContext } from './apiContext';
import { blockRoutes } from './blockRoutes';
import { planableRoutes } from './planableRoutes';
import { preferenceRoutes } from './preferenceRoutes';
import { promptRoutes } from './promptRoutes';
import { scheduleRoutes } from './scheduleRoutes';
import { timetableRoutes } from './timetableRoutes';
import { transcribe } from './transcribeUpload';
import { createUserState, transact } from './userState';
import type { Push, Store } from './userState';

/**
 * Endpoints that the app calls but whose behaviour belongs to the assistant and the account code,
 * built with them; until then they answer 501, or a reply queued by the tests.
 * The authentication gateway's paths reach this list only when the gateway is switched off.
 */
const NOT_BUILT: [string, string][] = [
  ...['edit', 'reference-ops', 'edit-ops', 'split-choice', 'kind-choice', 'project-choice'].map(
    (name): [string, string] => ['POST', `/schedule/${name}`],
  ),
  ['POST', '/import/file'],
  ['POST', '/auth/signup'],
  ['POST', '/auth/resend'],
  ['POST', '/auth/recover'],
  ['PUT', '/auth/password'],
];

/**
 * What outlives a single request: handleApi reads the settings here and adds users to `store` or
 * deletes them.
 */
export interface ApiService {
  store: Store;
  jwtSecret: string;
  /**
   * The account with this address gets the demo week on its first matched request.
   */
  demoEmail: string;
  fixturesDir: string;
  /**
   * Undefined means the account is gone, which handleApi answers with a 401.
   */
  userEmail: (userId: string) => string | undefined;
  /** Removes the account from the authentication stand-in, with all its sessions. */
  removeAccount: (userId: string) => void;
}

export interface ApiRequest {
  req: IncomingMessage;
  method: string;
  url: URL;
  /** The path after "/api". */
  path: string;
  body: unknown;
  /**
   * Milliseconds; the token check needs whole seconds, so handleApi converts it.
   */
  now: number;
  origin: string;
}

export interface ApiOutcome {
  reply: Reply;
  /**
   * Filled by the handler during the call. When a handler throws, no outcome is returned, and its
   * messages go with it.
   */
  pushes: Push[];
  /**
   * Null while the token is missing or refused; set once the token checks out, even if its account
   * no longer exists.
   */
  userId: string | null;
}

/**
 * Returns a handler instead of throwing at once, so the table can be built and the error, naming
 * its own method and path, comes when the route is called.
 */
function notBuilt(method: string, path: string) {
  return () => {
    throw codedError(
      501,
      'not_implemented',
      `${method} ${path} is not built into the stand-in server yet; queue a scripted reply for it`,
    );
  };
}

export function apiRoutes(): Route<ApiContext>[] {
  return [
    ...planableRoutes(),
    ...blockRoutes(),
    ...scheduleRoutes(),
    ...promptRoutes(),
    ...accountRoutes(),
    ...preferenceRoutes(),
    ...timetableRoutes(),
    route<ApiContext>('POST', '/transcribe', transcribe),
    ...NOT_BUILT.map(([method, path]) => route<ApiContext>(method, path, notBuilt(method, path))),
  ];
}

/**
 * Returned as a plain reply, while the zone and route errors in handleApi are thrown; the caller
 * has to handle both.
 */
const unauthorised = (detail: string) => ({
  status: 401,
  body: { detail },
  headers: { 'WWW-Authenticate': 'Bearer' },
});

/**
 * Checks the token, the account, the zone and the route in that order, then finds or creates the
 * user's state and calls the handler. A request without a token therefore gets 401 even for an
 * unknown path.
 */
export function handleApi(
  service: ApiService,
  routes: Route<ApiContext>[],
  request: ApiRequest,
): ApiOutcome {
  const token = bearerToken(request.req);
  if (!token) return { reply: unauthorised('Not authenticated'), pushes: [], userId: null };
  // Rounded down to whole seconds: 90,500 ms becomes 90.
  const check = verifyAccessToken(token, service.jwtSecret, Math.floor(request.now / 1000));
  if (!check.ok) {
    const detail = check.reason === 'expired' ? 'Token expired' : 'Invalid token';
    return { reply: unauthorised(detail), pushes: [], userId: null };
  }
  const userId = check.claims.sub;
  const email = service.userEmail(userId);
  // A token can outlive its account. Stopping here keeps a deleted user's token from creating
  // fresh state further down.
  if (email === undefined) return { reply: unauthorised('Invalid token'), pushes: [], userId };

  const zoneHeader = headerText(request.req, 'x-user-timezone')?.trim();
  // `||` instead of `??`, so a header that is blank after trimming also falls back to UTC.
  const zone = zoneHeader || 'UTC';
  if (!isKnownZone(zone)) {
    throw detailError(400, `Unknown time zone in X-User-Timezone: ${zone.slice(0, 64)}`);
  }
  // Matched before the user's state is looked up, so a 404 or 405 neither creates a user nor lays
  // the demo week.
  const match = matchRoute(routes, request.method, request.path);
  if (match.kind === 'none') throw detailError(404, 'Not Found');
  if (match.kind === 'wrongMethod') throw detailError(405, 'Method Not Allowed');

  const nowWall = wallAt(request.now, zone);
  let user = service.store.users.get(userId);
  // State is made on the first request that gets this far, stamped with the user's wall time at
  // that moment; later requests find it in the map.
  if (!user) {
    user = createUserState(userId, email, formatLocal(nowWall));
    user.demoPending = email === service.demoEmail;
    service.store.users.set(userId, user);
  }
  const ctx: ApiContext = {
    req: request.req,
    method: request.method,
    url: request.url,
    body: request.body,
    store: service.store,
    user,
    zone,
    nowWall,
    now: request.now,
    pushes: [],
    origin: request.origin,
    fixturesDir: service.fixturesDir,
    // Bound to the user of this token, so a handler cannot name another account to delete.
    deleteAccount: () => {
      service.store.users.delete(userId);
      service.removeAccount(userId);
    },
  };
  // Done before the handler runs, so the very first reply already shows the demo items.
  if (user.demoPending) {
    // `user` is a `let`, so TypeScript would not keep it narrowed inside the closure; the constant
    // does.
    const demoUser = user;
    transact(demoUser, () => {
      layDemoWeek(ctx);
      // Cleared after the week is laid: if laying it throws, the flag stays set and the next
      // request tries again.
      demoUser.demoPending = false;
      demoUser.termsAcceptedAt ??= formatLocal(nowWall);
    });
  }
  const reply = match.route.handler(ctx, match.params);
  // The route type allows a promise, but this function returns its outcome directly and could not
  // wait for one, so an async handler shows up as an error at once.
  if (reply instanceof Promise) throw new Error('API handlers answer synchronously');
  return { reply, pushes: ctx.pushes, userId };
}
