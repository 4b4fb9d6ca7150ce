import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

interface BrowserKey {
  key?: unknown;
  shiftKey?: unknown;
  isComposing?: unknown;
}

/**
 * Whether a key press in the field is the return key that sends. The browser's text area knows
 * no submitting return key, so Enter sends here; Shift+Enter still breaks the line, and a
 * return that ends an input method's composition only confirms the composed text.
 */
export function isSubmitKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  const key = event.nativeEvent as BrowserKey;
  return key.key === 'Enter' && key.shiftKey !== true && key.isComposing !== true;
}
