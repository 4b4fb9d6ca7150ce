/*
 * Walks the static import graph from the route files and checks which message keys the reached
 * modules name. firstLoadModules collects the modules, using importsOf to read a file's imports
 * and resolve to turn each specifier into a path. The first test scans those sources for quoted
 * keys and fails on one that only enSignedIn holds, since that table arrives after start-up. The
 * second keeps the keys of enSignedIn apart from those of en and migrated.en.
 */
import fs from 'fs';
import path from 'path';

import { en } from './en';
import { enSignedIn } from './enSignedIn';
import { migrated } from './migrated';

/**
 * Three levels up from src/ui/i18n/messages is src, the root for the `@/` alias and for the paths
 * shown in failures.
 */
const SRC = path.resolve(__dirname, '../../..');
const ROUTES = path.join(SRC, 'routes');
// Resolved as the web export resolves them: the web twin first.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

// Static imports and re-exports that carry code; `import type` and `import()` load nothing now.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/**
 * Maps an import specifier to a file on disk: `@/ui/x` becomes src/ui/x, and a relative one starts
 * from the folder of the importing file. A bare package name gives null, which keeps the walk
 * inside the app's own sources.
 */
function resolve(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (base === null) return null;
  // A folder also exists under its bare path, so the file check is needed to let it fall through
  // to the index candidates below.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  // The first existing candidate wins, so the order of EXTENSIONS decides between a web twin and
  // the plain file. When none exists the result is null and importsOf drops the import.
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file)) ?? null;
}

function importsOf(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  return [...source.matchAll(STATIC_IMPORT)].flatMap((match) => {
    const statement = match[0];
    // `import { type A, type B } from` brings no code either.
    const names = /\{([^}]*)\}/.exec(statement)?.[1];
    if (names && !/^\s*(?:import|export)\s+\w/.test(statement.replace(/\{[^}]*\}/, ''))) {
      const bindings = names.split(',').filter((name) => name.trim() !== '');
      if (bindings.every((name) => name.trim().startsWith('type '))) return [];
    }
    const resolved = resolve(file, match[1] ?? '');
    return resolved ? [resolved] : [];
  });
}

/** Every app module the signed-out routes and the root layout load before any chunk. */
function firstLoadModules(): string[] {
  // Names are relative to the routes folder, so the bracket test leaves out only what sits in a
  // top-level group folder, such as `(group)/page.tsx`.
  const roots = fs
    .readdirSync(ROUTES, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.startsWith('('))
    .map((name) => path.join(ROUTES, name));
  // Starting with the roots already marked keeps a route that another module imports from being
  // queued twice.
  const seen = new Set(roots);
  const queue = [...roots];
  // Breadth-first walk: shift returns undefined on an empty queue, which ends the loop.
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of importsOf(file)) {
      if (!seen.has(next)) {
        // Marked when queued, not when read, so a module enters the queue at most once and
        // circular imports still come to an end.
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}

const allKeys = new Set([...Object.keys(en), ...Object.keys(enSignedIn)]);
const firstLoad = new Set([...Object.keys(en), ...Object.keys(migrated.en)]);

test('every key a module of the sign-in page names is in the table that page loads', () => {
  const modules = firstLoadModules();
  // Guards against an empty pass: if the walk broke and reached nothing, no key could be missing
  // and the check below would succeed. Two modules known to be loaded must therefore turn up.
  expect(modules.map((file) => path.relative(SRC, file))).toEqual(
    expect.arrayContaining(['account/signin/AuthPage.tsx', 'ui/toasts/ToastItem.tsx']),
  );
  // Finds only keys written whole between quotes; a key put together from a template with `${…}`
  // does not match. Quoted text that merely looks like a key is dropped because allKeys does not
  // hold it.
  const missing = modules.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z]+\.[\w.]+)['"`]/g)]
      .map((match) => match[1] ?? '')
      .filter((key) => allKeys.has(key) && !firstLoad.has(key))
      .map((key) => `${path.relative(SRC, file)}: ${key}`),
  );
  // Comparing with an empty list makes a failure print each file and key instead of a bare count.
  expect(missing).toEqual([]);
});

test('the signed-in screens’ entries neither repeat nor replace an entry of the first table', () => {
  // Look-ups take the first record that holds a key, and added records come last, so a repeated
  // key here would have its text shadowed by the first table.
  expect(Object.keys(enSignedIn).filter((key) => firstLoad.has(key))).toEqual([]);
});
