export {
  APP_OPEN_THROTTLE_MS,
  createAppOpenReporter,
  openPlatform,
  reportAppOpen,
  shouldReportOpen,
} from './appOpen';
export type { OpenPlatform } from './appOpen';
export {
  SIGNUP_SOURCE_KEY,
  SOURCE_TOKEN_RE,
  createSignupSourceReporter,
  defaultSourceStore,
  nativeSourceStore,
  normaliseSource,
  rememberFirstTouch,
  sourceFromUrl,
} from './signupSource';
export type { SignupSourceOutcome, SourceStore } from './signupSource';
export { createActivitySignals, useActivitySignals } from './useActivitySignals';
export type { ActivitySignalDeps } from './useActivitySignals';
