import { after, afterEach, before, beforeEach } from 'node:test';

import type { DevServer } from '../../devserver/src/server';
import { resetServer } from './accounts';
import { openPhone } from './browser';
import type { PhoneBrowser, PhoneOptions } from './browser';
import { startStandIn } from './standIn';
import { scopeInitScriptsToTests } from './testInitScripts';

export interface PhoneSuite {
  readonly server: DevServer;
  readonly phone: PhoneBrowser;
}

/**
 * One stand-in server and one phone browser for a test file. Before each test the server's data
 * is reset and the device records are cleared, on a page of the app's own origin (storage can
 * only be cleared there). Init scripts a test adds (to the page or the context) are removed after it.
 */
export function phoneSuite(options: PhoneOptions = {}): PhoneSuite {
  let server: DevServer | undefined;
  let phone: PhoneBrowser | undefined;
  let initScripts: ReturnType<typeof scopeInitScriptsToTests> | undefined;
  before(async () => {
    server = await startStandIn();
    phone = await openPhone(options);
    initScripts = scopeInitScriptsToTests([phone.page, phone.context]);
  });
  after(async () => {
    await phone?.close();
    await server?.close();
  });
  beforeEach(async () => {
    const suite = started();
    initScripts?.begin();
    await resetServer(suite.server);
    await suite.phone.page.goto(`${suite.server.url}/privacy`);
    await suite.phone.page.evaluate(() => window.localStorage.clear());
  });
  afterEach(() => initScripts?.end());
  function started(): { server: DevServer; phone: PhoneBrowser } {
    if (!server || !phone) throw new Error('the suite has not started');
    return { server, phone };
  }
  return {
    get server() {
      return started().server;
    },
    get phone() {
      return started().phone;
    },
  };
}
