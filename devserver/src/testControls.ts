// Test controls under /__test/, present only when the server is started with them: reset and
// seed state, queue scripted replies, inject faults, drive the sockets, read what arrived.
import { detailError, json, noContent } from './http';
import type { Reply } from './http';
import type { RequestLog } from './requestLog';
import { matchRoute, route } from './router';
import type { Route } from './router';
import type { SocketHub } from './socketHub';
import { readBody, readQuery } from './validate';

/**
 * Every control request carries this header with the value "1". A web page of another origin
 * cannot send it without a CORS preflight, which the stand-in never grants for the controls, so
 * no page the browser happens to open can reset or read a running stand-in.
 */
export const TEST_CONTROL_HEADER = 'X-Devserver-Test';

export interface ScriptedReply {
  method: string;
  /**
   * The full path as requested, prefix included and query string left out, such as /api/items.
   */
  path: string;
  status: number;
  body?: unknown;
  text?: string;
  headers: Record<string, string>;
  delayMs: number;
  times: number;
}

export interface Faults {
  delayMs: number;
  failRatio: number;
  /** 0 drops the connection without a reply, as an unreachable server would. */
  failStatus: number;
  failBody: unknown;
  prefixes: string[];
  /**
   * Counts the requests that matched a prefix, not all requests; together with `failed` it decides
   * which one fails next.
   */
  seen: number;
  failed: number;
}

/**
 * The request path and the control routes share one such object. Changes replace its fields, not
 * the object itself, so both sides see them at once.
 */
export interface Controls {
  scripts: ScriptedReply[];
  faults: Faults | null;
}

export function createControls(): Controls {
  return { scripts: [], faults: null };
}

/** The next scripted reply for a request, used up as it is taken. */
export function takeScript(controls: Controls, method: string, path: string): ScriptedReply | null {
  // The earliest queued match wins, so scripts for one method and path are played in the order
  // they were added. Without a match the index is -1, which reads as undefined below.
  const index = controls.scripts.findIndex((each) => each.method === method && each.path === path);
  const script = controls.scripts[index];
  if (!script) return null;
  script.times -= 1;
  // With times at 2, the first use leaves 1 and keeps the script queued; the second leaves 0 and
  // removes it.
  if (script.times <= 0) controls.scripts.splice(index, 1);
  return script;
}

/** Whether a fault applies to this request; the failing share is spread evenly, not at random. */
export function faultFor(controls: Controls, path: string) {
  const faults = controls.faults;
  if (!faults || !faults.prefixes.some((prefix) => path.startsWith(prefix))) return null;
  faults.seen += 1;
  // Fails whenever the whole number of failures due exceeds those already made. At a ratio of
  // 0.25, requests 1 to 3 give 0.25, 0.5 and 0.75, all floored to 0; the fourth gives 1, above 0
  // failed, and fails. Ratio 0 fails none and ratio 1 fails each one.
  const fail = Math.floor(faults.seen * faults.failRatio) > faults.failed;
  if (fail) faults.failed += 1;
  return { delayMs: faults.delayMs, fail, status: faults.failStatus, body: faults.failBody };
}

export interface ControlDeps {
  controls: Controls;
  log: RequestLog;
  hub: SocketHub;
  /**
   * A function, because a reset puts a fresh state's fields in place and an array taken earlier
   * could be the old one.
   */
  outbox: () => unknown[];
  reset: (demo: boolean) => Promise<void>;
  seed: (body: unknown) => Promise<unknown>;
  userIdOf: (email: string) => string | undefined;
}

interface ControlContext {
  body: unknown;
  url: URL;
}

/**
 * Null stands for "all users" in the hub's close and sendRaw. An unknown address therefore has to
 * throw: passing null on would reach everybody's sockets.
 */
function targetUser(deps: ControlDeps, email: unknown): string | null {
  if (email === undefined) return null;
  const id = deps.userIdOf(String(email));
  if (!id) throw detailError(404, `No user with the e-mail ${String(email)}`);
  return id;
}

/** Codes a close frame may carry, and 1006 for a connection that is dropped without one. */
function closeCode(code: number): number {
  const sendable =
    (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
    (code >= 3000 && code <= 4999);
  if (sendable || code === 1006) return code;
  throw detailError(422, 'A close code must be 1000-1014 (not 1004 or 1005), 3000-4999, or 1006');
}

export function controlRoutes(deps: ControlDeps): Route<ControlContext>[] {
  const { controls } = deps;
  return [
    route('POST', '/reset', async (ctx) => {
      const fields = readBody(ctx.body, { demo: { type: 'bool' } });
      // The demo account comes back unless demo is explicitly false; leaving the field out
      // restores it.
      await deps.reset(fields.demo !== false);
      return noContent;
    }),
    route('POST', '/seed', async (ctx) => json(201, await deps.seed(ctx.body))),
    route('POST', '/script', (ctx) => {
      const fields = readBody(ctx.body, {
        method: { type: 'string', required: true },
        path: { type: 'string', required: true, minLength: 1 },
        status: { type: 'int', min: 100, max: 599 },
        body: { type: 'any', nullable: true },
        text: { type: 'string' },
        headers: { type: 'object' },
        delay_ms: { type: 'int', min: 0, max: 120_000 },
        times: { type: 'int', min: 1, max: 1000 },
      });
      // The method is upper-cased because onRequest compares it in that form. A script for a path
      // outside /api and /auth/v1 is accepted but stays queued, since such requests are answered
      // before scripts are consulted.
      const script: ScriptedReply = {
        method: (fields.method as string).toUpperCase(),
        path: fields.path as string,
        status: (fields.status as number | undefined) ?? 200,
        headers: Object.fromEntries(
          Object.entries((fields.headers as Record<string, unknown> | undefined) ?? {}).map(
            ([key, value]) => [key, String(value)],
          ),
        ),
        delayMs: (fields.delay_ms as number | undefined) ?? 0,
        times: (fields.times as number | undefined) ?? 1,
      };
      // Set only when given, so that an explicit null body stays distinct from no body. If both
      // are given, the text is what gets sent.
      if (fields.body !== undefined) script.body = fields.body;
      if (fields.text !== undefined) script.text = fields.text as string;
      controls.scripts.push(script);
      return json(201, { queued: controls.scripts.length });
    }),
    route('GET', '/script', () => json(200, controls.scripts)),
    route('DELETE', '/script', () => {
      controls.scripts = [];
      return noContent;
    }),
    route('POST', '/faults', (ctx) => {
      const fields = readBody(ctx.body, {
        delay_ms: { type: 'int', min: 0, max: 120_000 },
        fail_ratio: { type: 'number' },
        fail_status: { type: 'int', min: 0, max: 599 },
        fail_body: { type: 'any', nullable: true },
        paths: { type: 'stringList' },
      });
      const ratio = (fields.fail_ratio as number | undefined) ?? 0;
      if (ratio < 0 || ratio > 1) throw detailError(422, 'fail_ratio lies between 0 and 1');
      // Replaces the earlier faults as a whole and restarts both counters, so the spread of
      // failures begins anew. Omitted fields take their defaults and are not carried over.
      controls.faults = {
        delayMs: (fields.delay_ms as number | undefined) ?? 0,
        failRatio: ratio,
        failStatus: (fields.fail_status as number | undefined) ?? 503,
        failBody: fields.fail_body === undefined ? { detail: 'Injected fault' } : fields.fail_body,
        prefixes: (fields.paths as string[] | undefined) ?? ['/api/', '/auth/v1/'],
        seen: 0,
        failed: 0,
      };
      return json(200, controls.faults);
    }),
    route('GET', '/faults', () => json(200, controls.faults)),
    route('DELETE', '/faults', () => {
      controls.faults = null;
      return noContent;
    }),
    route('POST', '/socket/close', (ctx) => {
      const fields = readBody(ctx.body, {
        code: { type: 'int', required: true },
        reason: { type: 'string', maxLength: 120 },
        email: { type: 'string' },
      });
      // The code and the address are both checked before the hub is called, so a refused request
      // closes no socket.
      const code = closeCode(fields.code as number);
      const closed = deps.hub.close(
        targetUser(deps, fields.email),
        code,
        (fields.reason as string | undefined) ?? '',
      );
      return json(200, { closed });
    }),
    route('POST', '/socket/send', (ctx) => {
      const fields = readBody(ctx.body, {
        message: { type: 'any', nullable: true },
        raw: { type: 'string' },
        email: { type: 'string' },
      });
      // Exactly one must be present: the two tests are equal when both are missing and when both
      // are given. A message of null counts as given and goes out as the text null.
      if ((fields.message === undefined) === (fields.raw === undefined)) {
        throw detailError(422, 'Send either message (any JSON) or raw (a text sent as it is)');
      }
      const text =
        fields.raw !== undefined ? (fields.raw as string) : JSON.stringify(fields.message);
      return json(200, { sent: deps.hub.sendRaw(targetUser(deps, fields.email), text) });
    }),
    route('GET', '/log', (ctx) => {
      const query = readQuery(ctx.url.searchParams, { since: { type: 'int' } });
      return json(200, deps.log.list((query.since as number | undefined) ?? 0));
    }),
    route('DELETE', '/log', () => {
      deps.log.clear();
      return noContent;
    }),
    route('GET', '/outbox', () => json(200, deps.outbox())),
  ];
}

export async function handleControl(
  routes: Route<ControlContext>[],
  method: string,
  path: string,
  ctx: ControlContext,
): Promise<Reply> {
  // Tells an unknown path (404) from a known path with another method (405). Errors thrown here or
  // in a handler are left to the caller, which turns them into replies.
  const match = matchRoute(routes, method, path);
  if (match.kind === 'none') throw detailError(404, 'No such test control');
  if (match.kind === 'wrongMethod') throw detailError(405, 'Method Not Allowed');
  return match.route.handler(ctx, match.params);
}
