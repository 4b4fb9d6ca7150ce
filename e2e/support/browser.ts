import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The browser's time zone; the test process runs in it too, so dates agree on both sides. */
export const BROWSER_TIME_ZONE = 'Europe/Berlin';

export interface PhoneBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** More Chromium switches, such as the fake microphone's. */
  args?: readonly string[];
}

// The test files' compiler keeps function names through a helper of its own, so a named function
// inside a script handed to the page calls it; the page is given the same helper.
const COMPILER_HELPERS = `globalThis.__name ??= (target, value) =>
  Object.defineProperty(target, 'name', { value, configurable: true });`;

export async function openPhone(options: PhoneOptions = {}): Promise<PhoneBrowser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run e2e');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: BROWSER_TIME_ZONE,
  });
  await context.addInitScript({ content: COMPILER_HELPERS });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}
