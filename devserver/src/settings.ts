// The stand-in's settings, read from environment variables.
import type { DevServerOptions } from './server';

/**
 * Unset and blank both give undefined, which readSettings drops so that the server's default
 * holds; " ON " gives true. An unknown word throws instead of counting as off, so a typing error
 * stops the start.
 */
function readSwitch(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} must be on or off (1/0, true/false, yes/no, on/off), not "${value}"`);
}

/**
 * Both bounds are inclusive, and blank counts as unset.
 */
function readInteger(name: string, value: string | undefined, min: number, max: number) {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  // The digits-only test comes first because Number alone would also take "1e3", "0x10" or "1.5";
  // a minus sign is refused here as well.
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(text);
}

/**
 * Surrounding spaces are cut, and a blank value counts as unset, so an empty variable cannot
 * replace a default with an empty string.
 */
function readText(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

/** Options from DEVSERVER_* variables; throws with a readable message on a bad value. */
export function readSettings(env: NodeJS.ProcessEnv): DevServerOptions {
  const options: DevServerOptions = {
    port: readInteger('DEVSERVER_PORT', env.DEVSERVER_PORT, 0, 65535),
    jwtSecret: readText(env.DEVSERVER_JWT_SECRET),
    tokenTtlSeconds: readInteger(
      'DEVSERVER_TOKEN_TTL_SECONDS',
      env.DEVSERVER_TOKEN_TTL_SECONDS,
      1,
      30 * 24 * 3600,
    ),
    publishableKey: readText(env.DEVSERVER_PUBLISHABLE_KEY),
    demoEmail: readText(env.DEVSERVER_DEMO_EMAIL),
    demoPassword: readText(env.DEVSERVER_DEMO_PASSWORD),
    confirmSignups: readSwitch('DEVSERVER_CONFIRM_SIGNUPS', env.DEVSERVER_CONFIRM_SIGNUPS),
    emailIntervalSeconds: readInteger(
      'DEVSERVER_EMAIL_INTERVAL_SECONDS',
      env.DEVSERVER_EMAIL_INTERVAL_SECONDS,
      0,
      3600,
    ),
    oauthEmail: readText(env.DEVSERVER_OAUTH_EMAIL),
    siteUrl: readText(env.DEVSERVER_SITE_URL),
    staticDir: readText(env.DEVSERVER_STATIC_DIR),
    testControls: readSwitch('DEVSERVER_TEST_CONTROLS', env.DEVSERVER_TEST_CONTROLS),
    authGateway: readSwitch('DEVSERVER_AUTH_GATEWAY', env.DEVSERVER_AUTH_GATEWAY),
    requireCaptcha: readSwitch('DEVSERVER_REQUIRE_CAPTCHA', env.DEVSERVER_REQUIRE_CAPTCHA),
  };
  // The length is that of the trimmed text, so "abcd" followed by three spaces counts as 4 and is
  // refused. An unset password skips the check.
  if (options.demoPassword !== undefined && options.demoPassword.length < 6) {
    throw new Error('DEVSERVER_DEMO_PASSWORD must have at least 6 characters');
  }
  // Unset keys stay out, so that the server's own defaults apply.
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as DevServerOptions;
}
