import type { SessionStore } from './chunkedSecureStore';

// The browser has no keystore; the session lives in the origin's localStorage, as web apps keep it.
function storage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export const sessionStorage: SessionStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  removeItem: async (key) => storage()?.removeItem(key),
};

/**
 * Whether something is stored under the session's key, told at once (the read above answers
 * through a promise): lets the start fetch what a signed-in user needs before the session is read.
 */
export function holdsSessionNow(key: string): boolean {
  try {
    return storage()?.getItem(key) != null;
  } catch {
    return false;
  }
}
