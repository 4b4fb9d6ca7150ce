export { ActionButton } from './ActionButton';
export type { ActionButtonProps } from './ActionButton';
export {
  ForceActionIcon,
  OverlapActionIcon,
  ReplaceActionIcon,
  RescheduleActionIcon,
  SearchActionIcon,
} from './ActionIcons';
export { dayLabelFromISO } from './dayLabelFromISO';
export { DialogCard } from './DialogCard';
export type { DialogCardProps } from './DialogCard';
export { DialogHeader } from './DialogHeader';
export type { DialogHeaderProps } from './DialogHeader';
export { DIALOG_BACKDROP_COLOR, DialogShell } from './DialogShell';
export type { DialogShellProps } from './DialogShell';
export type { DialogAction } from './DialogActionRow';
export { useDialogStyles } from './useDialogStyles';
export type { DialogStyles } from './useDialogStyles';
