export { chipsFitInline } from './chipsFitInline';
export { KIND_INFO_BUTTON_SIZE, KindInfoButton, KindInfoDialog } from './KindInfoButton';
export type { KindInfoButtonProps, KindInfoDialogProps } from './KindInfoButton';
export { KindSwitcher } from './KindSwitcher';
export type { KindSwitcherProps } from './KindSwitcher';
