export { ResetPassword, ResetPasswordPage } from './ResetPasswordPage';
export { useResetPassword } from './useResetPassword';
export type { ResetPasswordForm } from './useResetPassword';
