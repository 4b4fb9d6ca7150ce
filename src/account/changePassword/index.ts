export { ChangePasswordModal } from './ChangePasswordModal';
export type { ChangePasswordModalProps } from './ChangePasswordModal';
export { MIN_PASSWORD_LENGTH } from './passwordRules';
export { CLOSE_AFTER_SUCCESS_MS, useChangePassword } from './useChangePassword';
export type { ChangePasswordForm } from './useChangePassword';
