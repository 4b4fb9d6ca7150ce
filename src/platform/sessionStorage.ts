import * as SecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { SessionStore } from './chunkedSecureStore';

/** Where the authentication session is kept on the phone: encrypted, in the system keystore. */
export const sessionStorage: SessionStore = createChunkedSecureStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});

/** The keystore answers only through a promise, so nothing can be told at once here. */
export function holdsSessionNow(_key: string): boolean {
  return false;
}
