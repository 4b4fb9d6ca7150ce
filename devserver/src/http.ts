import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the stand-in reads; a bigger one is refused before it is parsed. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** What a handler answers: a JSON body, raw text, a redirect or nothing (204). */
export interface Reply {
  status: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

/** A failure that a handler throws to answer with a status and a body instead of a result. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Record<string, string>;

  constructor(status: number, body: unknown, headers: Record<string, string> = {}) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/** `{"detail": …}`, the Tymba API's error body. */
export function detailError(status: number, detail: unknown): HttpError {
  return new HttpError(status, { detail });
}

/** `{"detail": {"code", "detail", …}}`, the form the app reads `detail.code` from. */
export function codedError(
  status: number,
  code: string,
  text: string,
  extra: Record<string, unknown> = {},
): HttpError {
  return new HttpError(status, { detail: { code, detail: text, ...extra } });
}

export function json(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return headers ? { status, body, headers } : { status, body };
}

export const noContent: Reply = { status: 204 };

export function readRawBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        // Keep draining so that the refusal can still be written on the same connection.
        reject(
          codedError(413, 'body_too_large', `Request body is larger than ${limit} bytes`, {
            limit_bytes: limit,
          }),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Deepest nesting of a body the stand-in takes; the app's own bodies stay far below it. */
export const BODY_DEPTH_LIMIT = 64;

/** How deeply a JSON text nests its arrays and objects, counted without recursion. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth -= 1;
  }
  return deepest;
}

/**
 * The body parsed as JSON; undefined for an empty body. Malformed JSON is a 422 entry, and so is
 * a body nested deeper than the limit, answered without echoing it: writing such an input back
 * would overflow the stack.
 */
export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  if (nestingDepth(text) > BODY_DEPTH_LIMIT) {
    throw detailError(422, [
      {
        type: 'json_invalid',
        loc: ['body', 0],
        msg: `JSON nested deeper than ${BODY_DEPTH_LIMIT} levels`,
        input: {},
      },
    ]);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (failure) {
    throw detailError(422, [
      {
        type: 'json_invalid',
        loc: ['body', 0],
        msg: 'JSON decode error',
        input: {},
        ctx: { error: failure instanceof Error ? failure.message : 'invalid JSON' },
      },
    ]);
  }
}

// Written when a reply body cannot be serialised, so that the client still gets an answer.
const UNWRITABLE_BODY = JSON.stringify({ detail: 'Internal server error' });

function serialise(body: unknown): { status?: number; text: string } {
  try {
    return { text: JSON.stringify(body) };
  } catch {
    return { status: 500, text: UNWRITABLE_BODY };
  }
}

export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
) {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.text !== undefined) {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(reply.text);
    return;
  }
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  // serialised before the head goes out, so that a failure can still change the status
  const { status = reply.status, text } = serialise(reply.body);
  headers['Content-Type'] = 'application/json';
  res.writeHead(status, headers);
  res.end(text);
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0];
  return value;
}

export function bearerToken(req: IncomingMessage): string | null {
  const value = headerText(req, 'authorization');
  if (!value) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? (match[1] ?? null) : null;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
