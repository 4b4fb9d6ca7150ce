export { TOAST_DURATION, createToastStore } from './createToastStore';
export type { Toast, ToastAction, ToastSeverity, ToastState, ToastStore } from './createToastStore';
export { useToastStore } from './useToastStore';
export { visibleToasts } from './visibleToasts';
export { pushFetchErrorToast } from './pushFetchErrorToast';
export { ToastStack } from './ToastStack';
export { ToastItem } from './ToastItem';
