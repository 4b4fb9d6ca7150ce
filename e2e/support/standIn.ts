import { startDevServer } from '../../devserver/src/server';
import type { DevServer, DevServerOptions } from '../../devserver/src/server';
import { TEST_CONTROL_HEADER } from '../../devserver/src/testControls';
import { E2E_PORT, WEB_DIR } from './settings';

/** The stand-in server on the port the web export was built for, serving that export. */
export function startStandIn(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({
    port: E2E_PORT,
    staticDir: WEB_DIR,
    testControls: true,
    // a test resends a confirmation right after signing up
    emailIntervalSeconds: 0,
    ...options,
  });
}

/** A request to the stand-in's test controls (`path` after "/__test"), with their header. */
export function testControl(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${server.url}/__test${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', [TEST_CONTROL_HEADER]: '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
