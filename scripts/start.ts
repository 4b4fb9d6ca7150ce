// `npm start`: builds the web app and serves it, with the stand-in server, on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = process.env.DEVSERVER_PORT || '8787';
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'dist');

console.log('Building the web app…');
const exportRun = spawnSync(
  'npx',
  // --clear: Metro's cache would otherwise keep build settings inlined by an earlier build
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE || `${origin}/api`,
      EXPO_PUBLIC_WS_URL: process.env.EXPO_PUBLIC_WS_URL || `ws://127.0.0.1:${port}/ws`,
      EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL || origin,
      EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN || origin,
    },
  },
);
if (exportRun.status !== 0) process.exit(exportRun.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'devserver', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_PORT: port, DEVSERVER_STATIC_DIR: webDir },
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
