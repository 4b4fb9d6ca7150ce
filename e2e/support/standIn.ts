import { startDevServer } from '../../devserver/src/server';
import type { DevServer, DevServerOptions } from '../../devserver/src/server';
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
