// Every build setting of the app, read in one place. Expo inlines `process.env.EXPO_PUBLIC_*`
// only when each variable is named literally, so each one is read by name below.
// The defaults point at the local stand-in server (`devserver/`) on 127.0.0.1.

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** The stand-in server's publishable key; a real build always sets its own. */
export const DEV_PUBLISHABLE_KEY = 'sb_publishable_tymbaLocalStandInKey00000000000';

export type DictationMode = 'auto' | 'recorder';

export interface BuildSettings {
  apiBase: string;
  wsUrl: string;
  authUrl: string;
  authPublishableKey: string;
  webOrigin: string;
  captchaSiteKey: string;
  captchaVendorOrigin: string;
  captchaSwitch: boolean;
  authGatewaySwitch: boolean;
  dictationMode: DictationMode;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A build switch is on for "1", "true", "yes" or "on", in any case and with blanks around. */
export function parseSwitch(value: string | undefined): boolean {
  return ['1', 'true', 'yes', 'on'].includes((value ?? '').trim().toLowerCase());
}

export function parseDictationMode(value: string | undefined): DictationMode {
  const mode = (value ?? '').trim().toLowerCase();
  return mode === '' || mode === 'auto' ? 'auto' : 'recorder';
}

export interface RawSettings {
  apiBase?: string;
  wsUrl?: string;
  authUrl?: string;
  authPublishableKey?: string;
  webOrigin?: string;
  captchaSiteKey?: string;
  captchaVendorOrigin?: string;
  captchaSwitch?: string;
  authGatewaySwitch?: string;
  dictationMode?: string;
}

export function readBuildSettings(raw: RawSettings): BuildSettings {
  const webOrigin = withoutTrailingSlash(text(raw.webOrigin, DEFAULT_ORIGIN));
  return {
    apiBase: withoutTrailingSlash(text(raw.apiBase, `${DEFAULT_ORIGIN}/api`)),
    wsUrl: text(raw.wsUrl, DEFAULT_ORIGIN.replace(/^http/, 'ws') + '/ws'),
    authUrl: withoutTrailingSlash(text(raw.authUrl, DEFAULT_ORIGIN)),
    authPublishableKey: text(raw.authPublishableKey, DEV_PUBLISHABLE_KEY),
    webOrigin,
    captchaSiteKey: (raw.captchaSiteKey ?? '').trim(),
    captchaVendorOrigin: withoutTrailingSlash(
      text(raw.captchaVendorOrigin, 'https://challenges.cloudflare.com'),
    ),
    captchaSwitch: parseSwitch(raw.captchaSwitch),
    authGatewaySwitch: parseSwitch(raw.authGatewaySwitch),
    dictationMode: parseDictationMode(raw.dictationMode),
  };
}

export const buildSettings: BuildSettings = readBuildSettings({
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  wsUrl: process.env.EXPO_PUBLIC_WS_URL,
  authUrl: process.env.EXPO_PUBLIC_AUTH_URL,
  authPublishableKey: process.env.EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY,
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  captchaSiteKey: process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
  captchaVendorOrigin: process.env.EXPO_PUBLIC_CAPTCHA_VENDOR_ORIGIN,
  captchaSwitch: process.env.EXPO_PUBLIC_CAPTCHA_ENABLED,
  authGatewaySwitch: process.env.EXPO_PUBLIC_AUTH_GATEWAY_ENABLED,
  dictationMode: process.env.EXPO_PUBLIC_DICTATION_MODE,
});
