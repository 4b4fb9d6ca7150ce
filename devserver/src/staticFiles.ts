// Serves the web export for `npm start`: files from the folder, and index.html for any other
// path, as the app's router expects of a single-page build. Text files go out compressed, and
// the bundles whose names carry a content hash may be cached for good, since a new build names
// its files anew; index.html and unhashed files are checked on every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ics': 'text/calendar; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ics', '.txt']);
// e.g. /_expo/static/js/web/entry-3f2a9c0b1d4e5f60718293a4b5c6d7e8.js
const HASHED_ASSET = /^\/_expo\/static\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encodings a request accepts, by its Accept-Encoding header (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const item of text.split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name.trim());
  }
  return accepted;
}

// Each file is compressed once per content, whatever the number of servers in the process.
const compressed = new Map<string, { stamp: string; body: Buffer }>();

function compressedBody(file: string, encoding: Encoding, stamp: string): Buffer {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { stamp, body });
  return body;
}

/** `hashedPath`: the URL path of a hashed asset when the file served is that asset itself. */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  hashedPath: string | null,
): void {
  const stats = statSync(file);
  const extension = path.extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': hashedPath !== null && HASHED_ASSET.test(hashedPath) ? IMMUTABLE : 'no-cache',
  };
  let body: Buffer | null = null;
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoding: Encoding | null = accepted.has('br')
      ? 'br'
      : accepted.has('gzip')
        ? 'gzip'
        : null;
    if (encoding) {
      body = compressedBody(file, encoding, `${stats.mtimeMs}:${stats.size}`);
      headers['Content-Encoding'] = encoding;
    }
  }
  body ??= readFileSync(file);
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The file a URL path names inside `root`, or null; never a path outside it. */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Answers a GET or HEAD from the web export; false when the method is neither. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const named = fileInside(root, urlPath);
  const file = named ?? fileInside(root, '/index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web export has no index.html; run the export first.');
    return true;
  }
  // index.html standing in for a path it does not name must never be cached as that path
  sendFile(req, res, file, named ? urlPath : null);
  return true;
}

/** The stand-in's own calendar files under /fixtures/<name>.ics. */
export function serveFixture(
  req: IncomingMessage,
  res: ServerResponse,
  fixturesDir: string,
  urlPath: string,
): boolean {
  const match = /^\/fixtures\/([a-z0-9][a-z0-9-]{0,63}\.ics)$/.exec(urlPath);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = fileInside(fixturesDir, `/${match[1] ?? ''}`);
  if (!file) return false;
  sendFile(req, res, file, null);
  return true;
}
