// Serves the web export for `npm start`: files from the folder, and index.html for any other
// path, as the app's router expects of a single-page build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(statSync(file).size),
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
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
  const file = fileInside(root, urlPath) ?? fileInside(root, '/index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web export has no index.html; run the export first.');
    return true;
  }
  sendFile(req, res, file);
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
  sendFile(req, res, file);
  return true;
}
