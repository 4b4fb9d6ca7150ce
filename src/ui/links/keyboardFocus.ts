/*
 * Hardware-keyboard helpers. Callers spread the results into their elements, so every prop
 * helper returns a prop set even where it has nothing to add. On the phone only the checkbox
 * state reaches anything.
 */

/** An empty prop set; spreading it changes nothing. */
export type NoProps = Record<string, never>;

const NO_PROPS: NoProps = Object.freeze({}) as NoProps;

export interface CheckboxProps {
  'aria-checked': boolean;
}

/** Marks a hand-drawn checkbox as checked or not for accessibility services. */
export function checkboxKeyProps(
  checked: boolean,
  _toggle: () => void,
  _disabled?: boolean,
): CheckboxProps {
  return { 'aria-checked': checked };
}

export interface KeyEventLike {
  key?: string;
  target?: unknown;
  nativeEvent?: { key?: string; repeat?: boolean; target?: unknown };
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

function isSpace(key: string | undefined): boolean {
  return key === ' ' || key === 'Spacebar';
}

/**
 * Space toggles the checkbox. The key is swallowed even when nothing toggles (disabled, or a
 * held-down repeat) so the page does not scroll under the checkbox.
 */
export function checkboxKeyDown(event: KeyEventLike, toggle: () => void, disabled = false): void {
  const key = event.nativeEvent?.key ?? event.key;
  if (!isSpace(key)) return;
  event.preventDefault?.();
  event.stopPropagation?.();
  if (disabled || event.nativeEvent?.repeat === true) return;
  toggle();
}

export interface ActivateOnKeyOptions {
  enter?: boolean;
}

export function activateOnKeyProps(
  _handler: () => void,
  _options: ActivateOnKeyOptions = {},
): NoProps {
  return NO_PROPS;
}

export function notTabStop(): NoProps {
  return NO_PROPS;
}

export function notFocusable(): NoProps {
  return NO_PROPS;
}

export function keepFocusOnSubmit(): NoProps {
  return NO_PROPS;
}

export function ownFocusRing(): NoProps {
  return NO_PROPS;
}

/** Whether the main pointer is a mouse or similar; never on a phone. */
export function primaryPointerIsFine(): boolean {
  return false;
}

interface SelectorTarget {
  matches: (selector: string) => boolean;
}

function offersSelectorTest(target: unknown): target is SelectorTarget {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { matches?: unknown }).matches === 'function'
  );
}

/** Whether focus arrived by keyboard; assumed so wherever the target cannot tell. */
export function isKeyboardFocus(event?: KeyEventLike): boolean {
  const target = event?.nativeEvent?.target ?? event?.target;
  if (!offersSelectorTest(target)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Focus rings for text fields in a browser, where the default outline is suppressed. */
export const FOCUS_RING_CSS = [
  'input:focus-visible, textarea:focus-visible {',
  '  outline: 2px solid #6d28d9;',
  '  outline-offset: 2px;',
  '}',
].join('\n');

/** How many frames the initial-focus hook would wait for its target to mount. */
export const INITIAL_FOCUS_MAX_FRAMES = 20;
