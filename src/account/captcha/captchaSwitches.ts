import { buildSettings } from '@/data/buildSettings';

/** The authentication actions that bot protection may guard. */
export type CaptchaAction = 'signup' | 'signin' | 'resend' | 'recover' | 'reauth';

export const CAPTCHA_ACTIONS: readonly CaptchaAction[] = [
  'signup',
  'signin',
  'resend',
  'recover',
  'reauth',
];

export interface CaptchaSwitches {
  /** The hosted authentication service checks a token on every action. */
  serviceCaptcha: boolean;
  /** The Tymba server's gateway takes sign-up, resend and recovery and checks their tokens. */
  gateway: boolean;
}

/**
 * The switches as the app applies them. Both on is a misconfigured build: one build talks to one
 * deployment, and with the gateway in front the gateway decides which calls carry a token.
 */
export function resolveCaptchaSwitches(switches: CaptchaSwitches): CaptchaSwitches {
  if (switches.serviceCaptcha && switches.gateway) {
    console.error(
      '[captcha] EXPO_PUBLIC_CAPTCHA_ENABLED and EXPO_PUBLIC_AUTH_GATEWAY_ENABLED are both on; ' +
        'a build targets one deployment, and the gateway routes the authentication calls, so ' +
        'the gateway rules apply.',
    );
  }
  return switches;
}

const GATEWAY_GUARDED: ReadonlySet<CaptchaAction> = new Set(['signup', 'resend', 'recover']);

/** Whether a request of `action` must carry a token under the given switches. */
export function captchaRequiredFor(action: CaptchaAction, switches: CaptchaSwitches): boolean {
  if (switches.gateway) return GATEWAY_GUARDED.has(action);
  return switches.serviceCaptcha;
}

const SWITCHES = resolveCaptchaSwitches({
  serviceCaptcha: buildSettings.captchaSwitch,
  gateway: buildSettings.authGatewaySwitch,
});

/** Sign-up, resend, recovery and the password update go through the Tymba server's gateway. */
export const AUTH_GATEWAY: boolean = SWITCHES.gateway;

/** The public site key of the widget; empty means no widget can show. */
export const TURNSTILE_SITE_KEY: string = buildSettings.captchaSiteKey;

/** The widget's page runs under the web app's origin, which the vendor has the key issued for. */
export const TURNSTILE_PAGE_ORIGIN: string = buildSettings.webOrigin;

/** Where the page loads the vendor's script from, and where the widget may navigate. */
export const TURNSTILE_VENDOR_ORIGIN: string = buildSettings.captchaVendorOrigin;

/** The widget can be drawn on this platform (the browser build draws an explanation instead). */
export const CAPTCHA_WIDGET_AVAILABLE = true;

/** Whether the request of `action` must carry a token under this build's switches. */
export function serverCaptchaFor(action: CaptchaAction): boolean {
  return captchaRequiredFor(action, SWITCHES);
}

/** Whether the screen of `action` shows the widget. */
export function captchaWidgetFor(action: CaptchaAction): boolean {
  return serverCaptchaFor(action) && CAPTCHA_WIDGET_AVAILABLE;
}
