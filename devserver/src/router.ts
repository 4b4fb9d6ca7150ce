/*
 * Compiles path templates into anchored patterns and picks the first route that fits both path and
 * method. Names and capture groups share one order, which is how matched values find their names.
 * A path known only under other methods is reported apart from an unknown one.
 */
import { detailError } from './http';
import type { Reply } from './http';

export type Handler<C> = (ctx: C, params: Record<string, string>) => Reply | Promise<Reply>;

export interface Route<C> {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler<C>;
}

/** A route for "/planables/:id"-style paths; parameters match one path segment. */
export function route<C>(method: string, path: string, handler: Handler<C>): Route<C> {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // "/planables/:id" becomes ^/planables/([^/]+)/?$ with names ["id"]; a trailing slash is
  // accepted.
  return { method, pattern: new RegExp(`^${source}/?$`), names, handler };
}

export type RouteMatch<C> =
  | { kind: 'found'; route: Route<C>; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

export function matchRoute<C>(routes: Route<C>[], method: string, path: string): RouteMatch<C> {
  let pathMatched = false;
  for (const candidate of routes) {
    const match = candidate.pattern.exec(path);
    if (!match) continue;
    pathMatched = true;
    // A later route may have the same path with the right method, so the search goes on.
    if (candidate.method !== method) continue;
    const params: Record<string, string> = {};
    candidate.names.forEach((name, index) => {
      // Group 0 is the whole match, so the first name reads group 1.
      params[name] = safeDecode(match[index + 1] ?? '');
    });
    return { kind: 'found', route: candidate, params };
  }
  return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; the raw text is kept then.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A positive integer path parameter; anything else is the framework-style 422 entry. */
export function idParam(params: Record<string, string>, name = 'id'): number {
  const text = params[name] ?? '';
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so no id is rounded.
  if (/^\d{1,15}$/.test(text) && Number(text) > 0) return Number(text);
  throw detailError(422, [
    {
      type: 'int_parsing',
      loc: ['path', name],
      msg: 'Input should be a valid integer, unable to parse string as an integer',
      input: text,
    },
  ]);
}
