export { TextLink } from './TextLink';
export type { TextLinkProps } from './TextLink';
export { openLink } from './openLink';
export {
  FOCUS_RING_CSS,
  INITIAL_FOCUS_MAX_FRAMES,
  activateOnKeyProps,
  checkboxKeyDown,
  checkboxKeyProps,
  isKeyboardFocus,
  keepFocusOnSubmit,
  notFocusable,
  notTabStop,
  ownFocusRing,
  primaryPointerIsFine,
} from './keyboardFocus';
export type { ActivateOnKeyOptions, CheckboxProps, KeyEventLike, NoProps } from './keyboardFocus';
export { useWebInitialFocus } from './useWebInitialFocus';
export type { WebInitialFocusOptions } from './useWebInitialFocus';
