export { ForgotPasswordModal } from './ForgotPasswordModal';
export type { AccountEmailStatus, ForgotPasswordModalProps } from './ForgotPasswordModal';
export {
  isRateLimit,
  isUnknownUser,
  looksLikeEmail,
  requestPasswordReset,
  resetPasswordRedirectUrl,
} from './requestPasswordReset';
export type { PasswordResetOutcome } from './requestPasswordReset';
