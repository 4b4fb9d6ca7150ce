// `npm start`: builds the web app and serves it, with the stand-in server, on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, exportWeb } from './exportWeb';

const port = process.env.DEVSERVER_PORT || '8787';
const webDir = path.join(ROOT, 'dist');

console.log('Building the web app…');
const status = exportWeb({ port, outputDir: webDir, keepEnvironmentSettings: true });
// A failed build ends here with its own status, so the server never starts on a missing or stale
// export.
if (status !== 0) process.exit(status);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(ROOT, 'devserver', 'src', 'main.ts')],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_PORT: port, DEVSERVER_STATIC_DIR: webDir },
  },
);
// Signals are passed on rather than ending this process at once; it exits when the server does,
// and a server killed by a signal, whose code is null, gives 0.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
