export { KeyboardSafeArea } from './KeyboardSafeArea';
export type { KeyboardSafeAreaProps } from './KeyboardSafeArea';
export { useKeyboardInset } from './useKeyboardInset';
export { useModalInsets } from './useModalInsets';
export type { Insets } from './useModalInsets';
