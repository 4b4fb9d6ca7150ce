// `npx tsx devserver/src/main.ts`: the stand-in server with the settings of the environment.
import { existsSync } from 'node:fs';

import { DEFAULT_DEMO_PASSWORD, startDevServer } from './server';
import { readSettings } from './settings';

async function main() {
  let options;
  try {
    // Bad settings end the run with their message alone, without a stack trace.
    options = readSettings(process.env);
  } catch (failure) {
    console.error(`[devserver] ${failure instanceof Error ? failure.message : String(failure)}`);
    process.exit(1);
  }
  // Checked before the server starts, so a mistyped directory stops the run at once.
  if (options.staticDir && !existsSync(options.staticDir)) {
    console.error(`[devserver] DEVSERVER_STATIC_DIR does not exist: ${options.staticDir}`);
    process.exit(1);
  }
  const server = await startDevServer({ ...options, log: (line) => console.log(line) });
  // Only the built-in default is printed; a password taken from the environment stays out of the
  // terminal and its logs.
  const password =
    options.demoPassword === undefined
      ? DEFAULT_DEMO_PASSWORD
      : '(the one set in DEVSERVER_DEMO_PASSWORD)';
  // The socket address swaps just the leading "http" for "ws", so an https address would become
  // wss.
  const lines = [
    'Tymba stand-in server',
    options.staticDir
      ? `  App:           ${server.url}/`
      : '  App:           not served (set DEVSERVER_STATIC_DIR)',
    `  API:           ${server.url}/api`,
    `  Socket:        ${server.url.replace(/^http/, 'ws')}/ws`,
    `  Auth service:  ${server.url}/auth/v1`,
    `  Demo account:  ${server.demoEmail} / ${password}`,
    options.jwtSecret
      ? '  Token secret:  from DEVSERVER_JWT_SECRET'
      : '  Token secret:  made for this run (sessions end when the server stops)',
    `  Sign-ups:      ${options.confirmSignups === false ? 'signed in at once' : 'confirmed by the link printed here'}`,
    options.authGateway === false
      ? '  Auth gateway:  off (/api/auth/... answers 501)'
      : `  Auth gateway:  ${server.url}/api/auth/...${options.requireCaptcha ? ' (captcha token required)' : ''}`,
  ];
  if (options.testControls) lines.push(`  Test controls: ${server.url}/__test/`);
  console.log(lines.join('\n'));

  // The process exits only once close() has resolved. Both signals share this handler.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Takes what main() does not handle itself, such as startDevServer rejecting, and exits with code
// 1 so that a calling script sees the failure.
void main().catch((failure: unknown) => {
  const message = failure instanceof Error ? failure.message : String(failure);
  console.error(`[devserver] could not start: ${message}`);
  process.exit(1);
});
