// The one web-export build step, shared by `npm start` and the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface ExportWebOptions {
  /** The stand-in server's port on 127.0.0.1, which the build's settings point at by default. */
  port: number | string;
  outputDir: string;
  /**
   * Whether EXPO_PUBLIC_* values already set in the environment win over the defaults. The
   * browser tests say no: their build must talk to the stand-in they start themselves.
   */
  keepEnvironmentSettings: boolean;
}

/** The EXPO_PUBLIC_* settings that point a build at the stand-in server on `port`. */
export function standInSettings(port: number | string): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE: `${origin}/api`,
    EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${port}/ws`,
    EXPO_PUBLIC_AUTH_URL: origin,
    EXPO_PUBLIC_WEB_ORIGIN: origin,
  };
}

/** Builds the web export offline; returns the exit status of the build. */
export function exportWeb({ port, outputDir, keepEnvironmentSettings }: ExportWebOptions): number {
  const defaults = standInSettings(port);
  const settings = keepEnvironmentSettings
    ? Object.fromEntries(
        Object.entries(defaults).map(([name, value]) => [name, process.env[name] || value]),
      )
    : defaults;
  const run = spawnSync(
    'npx',
    // --clear: Metro's cache would otherwise keep build settings inlined by an earlier build
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings },
    },
  );
  return run.status ?? 1;
}
