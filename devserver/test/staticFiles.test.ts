/*
 * Checks how the server delivers a web export: the compression chosen from Accept-Encoding, the
 * cache rule for each kind of file, and the fallback to index.html. The before hook writes a small
 * export into a temporary folder and starts a server on it. Requests then go through a raw HTTP
 * helper that keeps the encoded bytes, so headers and body can be checked against each other
 * before decoding. Most cases sit in one table, and each row becomes a test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer } from '../src/server';
import type { DevServer } from '../src/server';
import { IMMUTABLE, acceptedEncodings } from '../src/staticFiles';

const HASHED = '/_expo/static/js/web/entry-3f2a9c0b1d4e5f60718293a4b5c6d7e8.js';
/**
 * In the same folder as the hashed bundle, so the different cache rule can come only from the file
 * name.
 */
const UNHASHED = '/_expo/static/js/web/loader.js';
/**
 * 26 characters repeated 20,000 times, 520,000 bytes: repetitive enough to shrink far below the
 * limit in the size test.
 */
const BUNDLE = 'function f(a){return a+1}\n'.repeat(20_000);
const INDEX = '<!doctype html><title>Tymba</title><script src="' + HASHED + '"></script>';

let server: DevServer;
const webDir = mkdtempSync(path.join(tmpdir(), 'tymba-static-'));

before(async () => {
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  // path.join appends a part that begins with a slash, where path.resolve would take it as an
  // absolute path and leave the folder.
  writeFileSync(path.join(webDir, HASHED), BUNDLE);
  writeFileSync(path.join(webDir, UNHASHED), 'console.log(1)');
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  // Four bytes that are not text, for the case of a file sent unencoded.
  writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  server = await startDevServer({ port: 0, staticDir: webDir });
});
after(async () => {
  // The server is stopped before its folder is removed.
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** The reply as it came over the wire: headers and the raw, still encoded bytes. */
function rawGet(urlPath: string, headers: Record<string, string>, method = 'GET') {
  const { hostname, port } = new URL(server.url);
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Uses node:http because fetch would unpack the body and hide the encoded bytes that these
    // tests measure.
    const req = request({ hostname, port, path: urlPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decode(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  // Without a content encoding the bytes are already the text.
  return body.toString();
}

describe('the web export on the wire', () => {
  // Each row holds the test name, path, Accept-Encoding, expected encoding, expected Cache-Control
  // and decoded content. The row with an unknown hashed path matters most: it gets index.html, and
  // under the immutable rule a browser would keep that page in place of a script.
  const cases: [string, string, string, string | undefined, string, string][] = [
    ['a hashed bundle, brotli', HASHED, 'gzip, deflate, br', 'br', IMMUTABLE, BUNDLE],
    ['a hashed bundle, gzip', HASHED, 'gzip', 'gzip', IMMUTABLE, BUNDLE],
    ['brotli refused by q=0', HASHED, 'br;q=0, gzip', 'gzip', IMMUTABLE, BUNDLE],
    ['no encoding asked for', HASHED, '', undefined, IMMUTABLE, BUNDLE],
    ['index.html', '/', 'gzip, br', 'br', 'no-cache', INDEX],
    ['an app route served as index.html', '/settings', 'gzip', 'gzip', 'no-cache', INDEX],
    [
      'an unknown path that looks hashed',
      HASHED.replace('3f2a', '0000'),
      'gzip',
      'gzip',
      'no-cache',
      INDEX,
    ],
    ['an unhashed script', UNHASHED, 'gzip', 'gzip', 'no-cache', 'console.log(1)'],
  ];
  for (const [name, urlPath, accept, encoding, cache, content] of cases) {
    test(name, async () => {
      // An empty text in the table means that the header is not sent at all.
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const reply = await rawGet(urlPath, headers);
      // Where the row says undefined, the header must be absent.
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.headers['cache-control'], cache);
      // Expected on unencoded replies as well, since a shared cache must not hand one client's
      // encoding to another that did not ask for it.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // The length must count the encoded bytes, not those of the original file.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(decode(reply.body, encoding), content);
    });
  }

  test('the bundle travels in a small part of its size', async () => {
    const reply = await rawGet(HASHED, { 'Accept-Encoding': 'gzip, deflate, br' });
    // Less than a twentieth of 520,000 bytes, so under 26,000.
    assert.ok(reply.body.length * 20 < Buffer.byteLength(BUNDLE), `${reply.body.length} bytes`);
  });

  test('a binary file goes as it is; HEAD gives the headers alone', async () => {
    const icon = await rawGet('/favicon.ico', { 'Accept-Encoding': 'gzip' });
    assert.equal(icon.headers['content-encoding'], undefined);
    assert.deepEqual([...icon.body], [0, 0, 1, 0]);
    // HEAD must announce the encoding and a length above zero, as GET would, while sending no
    // body.
    const head = await rawGet(HASHED, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.ok(Number(head.headers['content-length']) > 0);
  });

  test('Accept-Encoding is read by name and weight', () => {
    // A weight of 0 removes br, a weight of 0.5 keeps gzip, and the names come out in the order
    // they were listed.
    assert.deepEqual([...acceptedEncodings('gzip;q=0.5, br;q=0, identity')], ['gzip', 'identity']);
    assert.deepEqual([...acceptedEncodings(undefined)], []);
  });
});
