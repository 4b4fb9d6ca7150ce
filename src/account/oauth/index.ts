export { AuthCallback } from './AuthCallback';
export { finishOAuthCallback } from './finishOAuthCallback';
export type { CallbackNavigation } from './finishOAuthCallback';
export { failOAuth, handleOAuth } from './handleOAuth';
export type { OAuthPageHandlers } from './handleOAuth';
export {
  beginNativeOAuth,
  callbackUrlForScheme,
  endNativeOAuth,
  isNativeOAuthInFlight,
  nativeOAuthExpectedState,
  nativeOAuthRedirectUrl,
} from './nativeOAuth';
export { oauthErrorKey } from './oauthErrorKey';
export { parseOAuthRedirect, parsePairs, stateFromAuthorizeUrl } from './oauthRedirect';
export type { OAuthRedirect } from './oauthRedirect';
