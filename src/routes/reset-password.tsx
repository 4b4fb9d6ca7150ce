export { ResetPassword as default } from '@/account/resetPassword/ResetPasswordPage';
