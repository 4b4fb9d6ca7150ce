export {
  AUTH_GATEWAY,
  CAPTCHA_ACTIONS,
  CAPTCHA_WIDGET_AVAILABLE,
  TURNSTILE_PAGE_ORIGIN,
  TURNSTILE_SITE_KEY,
  TURNSTILE_VENDOR_ORIGIN,
  captchaRequiredFor,
  captchaWidgetFor,
  resolveCaptchaSwitches,
  serverCaptchaFor,
} from './captchaSwitches';
export type { CaptchaAction, CaptchaSwitches } from './captchaSwitches';
export { CaptchaWidget } from './CaptchaWidget';
export type { CaptchaWidgetProps } from './CaptchaWidget';
export { scriptSafeJson, turnstilePageHtml } from './turnstilePage';
export { useCaptchaToken } from './useCaptchaToken';
export type { CaptchaTokenHolder } from './useCaptchaToken';
export { parseWidgetMessage } from './widgetMessages';
export type { WidgetMessage } from './widgetMessages';
export { isFromWidgetPage, isUnderOrigin, widgetMayLoad } from './widgetNavigation';
export type { WidgetOrigins } from './widgetNavigation';
