import { TURNSTILE_PAGE_ORIGIN, TURNSTILE_VENDOR_ORIGIN } from './captchaSwitches';

export interface WidgetOrigins {
  page: string;
  vendor: string;
}

const BUILD_ORIGINS: WidgetOrigins = {
  page: TURNSTILE_PAGE_ORIGIN,
  vendor: TURNSTILE_VENDOR_ORIGIN,
};

/**
 * The address is the origin itself or lies under it. A bare prefix test would also admit
 * "https://app.example.com.evil.test", so the origin must be followed by a path, query or fragment.
 */
export function isUnderOrigin(url: string, origin: string): boolean {
  if (origin === '' || !url.startsWith(origin)) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Whether the widget's web view may go to `url`. Sub-frames are the vendor's challenge and are
 * left alone; the top frame stays on the widget's page or the vendor's own pages.
 */
export function widgetMayLoad(
  url: string,
  isTopFrame: boolean,
  origins: WidgetOrigins = BUILD_ORIGINS,
): boolean {
  if (!isTopFrame) return true;
  if (url === 'about:blank') return true;
  return isUnderOrigin(url, origins.page) || isUnderOrigin(url, origins.vendor);
}

/** Whether a posted message comes from the page the app loaded, not from a frame inside it. */
export function isFromWidgetPage(sourceUrl: string | undefined, origins = BUILD_ORIGINS): boolean {
  return typeof sourceUrl === 'string' && isUnderOrigin(sourceUrl, origins.page);
}
