// One process on 127.0.0.1 that stands in for the Tymba server (/api and /ws) and the hosted
// authentication service (/auth/v1), and serves the web export for `npm start`.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEV_PUBLISHABLE_KEY } from './publishableKey';
import { apiRoutes, handleApi } from './api/apiRouter';
import { findGatewayRoute, gatewayError, gatewayRoutes } from './api/gatewayRoutes';
import { createStore } from './api/userState';
import { TRANSCRIBE_PATH, readTranscribeForm } from './api/transcribeUpload';
import { authRoutes, handleAuth } from './auth/authRoutes';
import type { AuthContext, AuthService } from './auth/authRoutes';
import { addUser, createAuthState, findUserByEmail, removeUser } from './auth/authStore';
import type { Mail } from './auth/authStore';
import { verifyAccessToken } from './auth/jwt';
import { hashPassword } from './auth/passwords';
import { HttpError, headerText, parseJson, readRawBody, sleep, writeReply } from './http';
import type { Reply } from './http';
import { createRequestLog } from './requestLog';
import { seedUser } from './seed';
import { createSocketHub } from './socketHub';
import { serveFixture, serveStatic } from './staticFiles';
import {
  TEST_CONTROL_HEADER,
  controlRoutes,
  createControls,
  faultFor,
  handleControl,
  takeScript,
} from './testControls';

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEMO_EMAIL = 'demo@tymba.local';
export const DEFAULT_DEMO_PASSWORD = 'tymba-demo-week';
const HOST = '127.0.0.1';
/**
 * Resolved from this module's own location, so the folder is found whatever directory the process
 * is started in.
 */
const DEFAULT_FIXTURES = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
);

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Signs the access tokens; a random one is made for the run when absent. */
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  publishableKey?: string;
  demoEmail?: string;
  demoPassword?: string;
  /** Sign-ups wait for the e-mailed confirmation link (default); off signs them in at once. */
  confirmSignups?: boolean;
  /** Least time between two e-mails of one kind to one address; 0 switches the limit off. */
  emailIntervalSeconds?: number;
  /** The address the Google stand-in signs in (default: the demo account). */
  oauthEmail?: string;
  /** Where redirects go when their `redirect_to` is not allowed (default: this server). */
  siteUrl?: string;
  /**
   * When unset, a path that belongs to no other area and names no fixture gets a JSON 404.
   */
  staticDir?: string;
  testControls?: boolean;
  /** The Tymba server's authentication gateway under /api/auth (default on). */
  authGateway?: boolean;
  /** The gateway refuses sign-up, resend and recovery without a bot-protection token. */
  requireCaptcha?: boolean;
  fixturesDir?: string;
  /** The clock, in milliseconds; tests move it to make tokens expire. */
  now?: () => number;
  /** Where the server writes its few lines (e-mails sent, failures). */
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  demoEmail: string;
  close: () => Promise<void>;
}

/**
 * Anchored at both ends: localhost on port 8081 passes, while a host name that merely begins with
 * localhost does not.
 */
const CORS_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/**
 * Sent in answer to a preflight. A browser blocks a cross-origin request carrying a custom header
 * that is absent here, so a new header in the web app has to be added to this list too.
 */
const CORS_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'x-client-info',
  'x-supabase-api-version',
  'x-user-timezone',
  'x-tymba-turn',
].join(', ');
const API_VERSION_HEADERS = { 'X-Supabase-Api-Version': '2024-01-01' };

/**
 * Echoes the origin instead of a wildcard, hence Vary: a cache must not hand one origin's reply to
 * another. An absent or foreign origin yields an empty object, which onRequest also reads as
 * "grant this preflight nothing".
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !CORS_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'X-Supabase-Api-Version',
    Vary: 'Origin',
  };
}

/** Who answers a request, which decides the form of its error bodies. */
type Area = 'api' | 'auth' | 'gateway';

function isApiPath(urlPath: string) {
  return urlPath === '/api' || urlPath.startsWith('/api/');
}

/**
 * Resolves once the port is bound and rejects when listening fails, as on a port in use. The demo
 * account is added before that, so the first request already finds it.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES;
  const demoEmail = (options.demoEmail ?? DEFAULT_DEMO_EMAIL).toLowerCase();
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const jwtSecret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  // Provisional: with port 0 it ends in :0 until listening reveals the real port and it is
  // reassigned. Code that needs the address must read this variable when it runs, as siteUrl does,
  // and not copy it during set-up.
  let origin = `http://${HOST}:${options.port ?? DEFAULT_PORT}`;

  const auth: AuthService = {
    state: createAuthState(),
    settings: {
      jwtSecret,
      tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
      confirmSignups: options.confirmSignups ?? true,
      emailIntervalSeconds: options.emailIntervalSeconds ?? 60,
    },
    publishableKey: options.publishableKey ?? DEV_PUBLISHABLE_KEY,
    siteUrl: () => options.siteUrl ?? `${origin}/`,
    oauthEmail: options.oauthEmail ?? demoEmail,
    onMail: (mail: Mail) => log(`[mail] ${mail.type} e-mail to ${mail.to}: ${mail.link}`),
  };
  // Reassigned by reset, so handlers read the variable at each use; a copy taken during set-up
  // would keep pointing at the discarded store.
  let store = createStore();
  const controls = createControls();
  const requestLog = createRequestLog();
  const aRoutes = authRoutes(auth);
  const tymbaRoutes = apiRoutes();
  // Off, the gateway paths fall through to the API's own answer for endpoints it lacks.
  const gRoutes =
    options.authGateway === false
      ? []
      : gatewayRoutes(auth, { requireCaptcha: options.requireCaptcha ?? false });

  // The look-up follows the awaited hashing, so nothing can run between it and addUser, and an
  // account that appeared meanwhile is not added twice. An existing account with this address
  // stays as it is, password included.
  const addDemoUser = async () => {
    const passwordHash = await hashPassword(demoPassword);
    if (findUserByEmail(auth.state, demoEmail)) return;
    addUser(
      auth.state,
      { email: demoEmail, passwordHash, confirmed: true, provider: 'email' },
      now(),
    );
  };
  await addDemoUser();

  const hub = createSocketHub({
    // The clock counts milliseconds but the check is given whole seconds: 61,999 becomes 61. Going
    // through now() means that moving the clock expires socket tokens too.
    checkToken: (token) => verifyAccessToken(token, jwtSecret, Math.floor(now() / 1000)),
    userExists: (userId) => auth.state.users.has(userId),
    onConnection: ({ status, url }) => requestLog.addSocket(url, status, now()),
  });

  const cRoutes = controlRoutes({
    controls,
    log: requestLog,
    hub,
    outbox: () => auth.state.outbox,
    userIdOf: (email) => findUserByEmail(auth.state, email)?.id,
    seed: (body) => seedUser({ auth, store, fixturesDir, origin, now: now() }, body),
    // The steps before addDemoUser run without an await, so no request sees half-cleared state.
    // While the demo password is being hashed there are no accounts, so a caller should wait for
    // the reply before signing in.
    reset: async (demo) => {
      hub.close(null, 1012, 'Service restart');
      const fresh = createAuthState();
      // Overwrites the fields in place because the auth and gateway routes already hold this state
      // through `auth`. A property that createAuthState does not return would survive the reset.
      Object.assign(auth.state, fresh);
      const ids = store.ids;
      store = createStore();
      store.ids = ids; // ids keep growing, so no client mistakes a new item for an old one
      controls.scripts = [];
      controls.faults = null;
      requestLog.clear();
      if (demo) await addDemoUser();
    },
  });

  const respond = (res: ServerResponse, reply: Reply, headers: Record<string, string>) =>
    writeReply(res, reply, headers);

  // An HttpError is an expected refusal and keeps its own status, body and headers. Anything else
  // goes to the log with its stack and becomes a plain 500, shaped as clients of that area expect;
  // the API and the controls share the last form.
  const failureReply = (failure: unknown, area: Area | 'control'): Reply => {
    if (failure instanceof HttpError) {
      return { status: failure.status, body: failure.body, headers: failure.headers };
    }
    log(
      `[devserver] ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`,
    );
    if (area === 'auth') {
      return { status: 500, body: { code: 'unexpected_failure', msg: 'Unexpected failure' } };
    }
    if (area === 'gateway') {
      return {
        status: 500,
        body: { error_code: 'unexpected_failure', detail: 'Unexpected failure' },
      };
    }
    return { status: 500, body: { detail: 'Internal server error' } };
  };

  const readBody = async (req: IncomingMessage, area: Area | 'control', urlPath = '') => {
    // Decided before any reading, because a request stream can be consumed only once.
    if (area === 'api' && urlPath === TRANSCRIBE_PATH && req.method?.toUpperCase() === 'POST') {
      return readTranscribeForm(req);
    }
    // Outside the try, so a failure while reading the bytes passes on unchanged; the errors below
    // are for text that does not parse.
    const raw = await readRawBody(req);
    try {
      return parseJson(raw);
    } catch (failure) {
      if (area === 'auth') {
        throw new HttpError(400, {
          code: 'bad_json',
          msg: 'Could not parse request body as JSON',
        });
      }
      if (area === 'gateway') {
        throw gatewayError(422, 'validation_failed', 'Could not parse request body as JSON');
      }
      throw failure;
    }
  };

  // The stages run in a fixed order: preflight, test controls, area, body, log entry, fault,
  // script, real handler. Each may answer and return, so moving one changes what is logged,
  // delayed or used up; a preflight, for instance, is neither logged nor counted towards a fault
  // ratio.
  const onRequest = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', origin);
    const urlPath = url.pathname;
    const isControl = urlPath === '/__test' || urlPath.startsWith('/__test/');
    // the controls are never offered to another origin
    const cors = isControl ? {} : corsHeaders(req);
    // A control path or a foreign origin still gets 204, but without the permission headers, so
    // the browser holds back the real request.
    if (method === 'OPTIONS') {
      respond(
        res,
        {
          status: 204,
          headers: cors['Access-Control-Allow-Origin']
            ? {
                'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
                'Access-Control-Allow-Headers': CORS_HEADERS,
                'Access-Control-Max-Age': '600',
              }
            : {},
        },
        cors,
      );
      return;
    }

    if (options.testControls && isControl) {
      if (headerText(req, TEST_CONTROL_HEADER) !== '1') {
        respond(
          res,
          {
            status: 403,
            body: { detail: `Test controls need the header ${TEST_CONTROL_HEADER}: 1` },
          },
          cors,
        );
        return;
      }
      try {
        const body = await readBody(req, 'control');
        const reply = await handleControl(cRoutes, method, urlPath.slice('/__test'.length), {
          body,
          url,
        });
        respond(res, reply, cors);
      } catch (failure) {
        respond(res, failureReply(failure, 'control'), cors);
      }
      return;
    }

    // Gateway paths lie under /api as well, so they are looked up first; without a match the same
    // path goes to the API.
    const gateway = isApiPath(urlPath)
      ? findGatewayRoute(gRoutes, method, urlPath.slice('/api'.length))
      : null;
    const area: Area | null = gateway
      ? 'gateway'
      : isApiPath(urlPath)
        ? 'api'
        : urlPath.startsWith('/auth/v1/')
          ? 'auth'
          : null;
    // Fixtures come before the web export because serveStatic answers GET and HEAD itself, with
    // index.html if nothing else fits. Requests that end here reach neither the log nor the faults
    // and scripts.
    if (area === null) {
      if (serveFixture(req, res, fixturesDir, urlPath)) return;
      if (options.staticDir && serveStatic(req, res, options.staticDir, urlPath)) return;
      respond(res, { status: 404, body: { detail: 'Not Found' } }, cors);
      return;
    }

    const headers = area === 'auth' ? { ...cors, ...API_VERSION_HEADERS } : cors;
    let body: unknown;
    try {
      body = await readBody(req, area, urlPath);
    } catch (failure) {
      // A request whose body cannot be read is still logged, without a body and with the status
      // its reply is about to carry.
      requestLog.add(req, method, url, undefined, now()).status =
        failure instanceof HttpError ? failure.status : 500;
      respond(res, failureReply(failure, area), headers);
      return;
    }
    const entry = requestLog.add(req, method, url, body, now());
    // Filled in once the reply has gone out, whichever branch wrote it. A destroyed response emits
    // no finish, which is why the dropped-connection branch sets 0 by hand.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Faults come before scripts, so an injected failure leaves the queued reply for the next
    // attempt. A request that is delayed but not failed goes on: a fault delay of 200 ms and a
    // script delay of 300 ms add up to 500.
    const fault = faultFor(controls, urlPath);
    if (fault && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault?.fail) {
      entry.via = 'fault';
      if (fault.status === 0) {
        entry.status = 0;
        res.destroy();
        return;
      }
      respond(res, { status: fault.status, body: fault.body }, headers);
      return;
    }
    const script = takeScript(controls, method, urlPath);
    if (script) {
      entry.via = 'script';
      if (script.delayMs > 0) await sleep(script.delayMs);
      const reply: Reply = { status: script.status, headers: script.headers };
      if (script.text !== undefined) reply.text = script.text;
      else if (script.body !== undefined) reply.body = script.body;
      respond(res, reply, headers);
      return;
    }

    try {
      if (gateway) {
        respond(res, await gateway.handler({ req, method, body, now: now(), origin }, {}), headers);
        return;
      }
      if (area === 'auth') {
        const ctx: AuthContext = { req, method, url, body, now: now(), origin };
        respond(
          res,
          await handleAuth(auth, aRoutes, ctx, urlPath.slice('/auth/v1'.length)),
          headers,
        );
        return;
      }
      // The store is passed per call, so the one made by the latest reset is used. The path loses
      // its prefix: /api/items becomes /items, and a bare /api becomes /.
      const outcome = handleApi(
        {
          store,
          jwtSecret,
          demoEmail,
          fixturesDir,
          userEmail: (userId) => auth.state.users.get(userId)?.email,
          removeAccount: (userId) => removeUser(auth.state, userId),
        },
        tymbaRoutes,
        { req, method, url, path: urlPath.slice('/api'.length) || '/', body, now: now(), origin },
      );
      respond(res, outcome.reply, headers);
      if (outcome.userId) for (const push of outcome.pushes) hub.send(outcome.userId, push);
    } catch (failure) {
      respond(res, failureReply(failure, area), headers);
    }
  };

  const server = createServer((req, res) => {
    // Catches what onRequest throws outside its own try blocks, such as new URL on a malformed
    // request target. Once headers are out no second reply is possible, so the connection is cut.
    onRequest(req, res).catch((failure: unknown) => {
      log(
        `[devserver] ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`,
      );
      if (!res.headersSent)
        writeReply(res, { status: 500, body: { detail: 'Internal server error' } }, {});
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname !== '/ws') {
      socket.destroy();
      return;
    }
    hub.handleUpgrade(req, socket, head, url);
  });
  // A listener here replaces Node's default 400 reply, so it has to end the socket itself.
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${HOST}:${port}`;

  return {
    url: origin,
    port,
    demoEmail,
    // server.close waits for open connections. closeAllConnections ends the HTTP ones but leaves
    // upgraded sockets alone, so hub.closeAll has to terminate those or the promise could stay
    // pending.
    close: () =>
      new Promise<void>((resolve) => {
        hub.closeAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
