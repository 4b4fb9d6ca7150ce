import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/**
 * Whether a key press in the field is the return key that sends. On the phone the field itself
 * turns its return key into a submit, so no key press ever needs to.
 */
export function isSubmitKey(_event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  return false;
}
