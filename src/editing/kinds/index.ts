export { chipsFitInline } from './chipsFitInline';
export { KindInfoButton, KindInfoDialog } from './KindInfoButton';
export type { KindInfoButtonProps, KindInfoDialogProps } from './KindInfoButton';
export { KindSwitcher } from './KindSwitcher';
export type { KindSwitcherProps } from './KindSwitcher';
