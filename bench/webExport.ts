import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** A production web export of the project in `cwd` into `outDir`, with source maps. */
export function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
  if (run.status !== 0) {
    throw new Error(`The web export in ${cwd} failed:\n${run.stderr.slice(-4000)}`);
  }
}

export function jsFiles(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/**
 * Bytes of the export's scripts, each gzipped as a server would send it: every script, or only
 * those named in `only` (file names, as a page loaded them).
 */
export function jsGzipBytes(outDir: string, only?: readonly string[]): number {
  return jsFiles(outDir)
    .filter((file) => only === undefined || only.includes(path.basename(file)))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}
