export { initialsOf, useAccountInfo } from '@/account/useAccountInfo';
export type { AccountInfo, AccountInfoStatus } from '@/account/useAccountInfo';
export { DELETE_CONFIRMATION_WORD, useDeleteAccount } from './useDeleteAccount';
export type {
  DeleteAccount,
  DeleteAccountMessages,
  DeleteAccountOptions,
} from './useDeleteAccount';
