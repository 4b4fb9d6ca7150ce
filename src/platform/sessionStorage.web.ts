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
