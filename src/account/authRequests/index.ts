export { failureFrom } from './authFailure';
export type { AuthFailure, AuthRequestError } from './authFailure';
export { GATEWAY_TIME_LIMIT_MS, callGateway } from './callGateway';
export type { GatewayReply } from './callGateway';
export {
  createAuthRequests,
  recoverRequest,
  resendSignupRequest,
  signInRequest,
  signUpRequest,
  updatePasswordRequest,
} from './authRequests';
export type {
  AuthRequestDeps,
  ErrorResult,
  RecoverArgs,
  ResendArgs,
  SignInArgs,
  SignUpArgs,
  SignUpResult,
} from './authRequests';
