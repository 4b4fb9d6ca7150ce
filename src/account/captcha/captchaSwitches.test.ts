/*
 * Checks the rule that turns two build switches into the set of actions needing a token, then the
 * console report for a conflicting pair, and last the switches the module works out for itself at
 * import time.
 */
import {
  CAPTCHA_ACTIONS,
  captchaRequiredFor,
  captchaWidgetFor,
  resolveCaptchaSwitches,
  serverCaptchaFor,
} from './captchaSwitches';
import type { CaptchaAction } from './captchaSwitches';

const ALL = CAPTCHA_ACTIONS;
const GATEWAY_ONLY: CaptchaAction[] = ['signup', 'resend', 'recover'];

test.each([
  ['both off', { serviceCaptcha: false, gateway: false }, []],
  ['the service switch alone', { serviceCaptcha: true, gateway: false }, ALL],
  ['the gateway alone', { serviceCaptcha: false, gateway: true }, GATEWAY_ONLY],
  ['both on (the gateway wins)', { serviceCaptcha: true, gateway: true }, GATEWAY_ONLY],
])('with %s, a token is required for exactly %j', (_name, switches, expected) => {
  // The filter keeps the order of CAPTCHA_ACTIONS and toEqual compares order too, so GATEWAY_ONLY
  // has to list its actions in that same order.
  expect(ALL.filter((action) => captchaRequiredFor(action, switches))).toEqual(expected);
});

test('both switches on give one captcha error on the console; one on gives none', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resolveCaptchaSwitches({ serviceCaptcha: true, gateway: false });
  resolveCaptchaSwitches({ serviceCaptcha: false, gateway: true });
  expect(error).not.toHaveBeenCalled();
  // The count is still zero here, so the single call expected below can come from this conflicting
  // pair alone.
  resolveCaptchaSwitches({ serviceCaptcha: true, gateway: true });
  expect(error).toHaveBeenCalledTimes(1);
  expect(error.mock.calls[0]?.[0]).toMatch(/^\[captcha\] .*CAPTCHA.*GATEWAY.*both on/);
  error.mockRestore();
});

test('a build without settings asks no action for a token and shows no widget', () => {
  // Jest runs without the EXPO_PUBLIC_* settings, as a default build does.
  expect(ALL.filter(serverCaptchaFor)).toEqual([]);
  expect(ALL.filter(captchaWidgetFor)).toEqual([]);
});
