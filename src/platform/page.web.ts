import type { BrowserPage } from './page';

export type { BrowserPage } from './page';

// Read once at module load, before the router or anything else rewrites the address.
const openedAt = typeof window !== 'undefined' ? window.location.href : null;

export const browserPage: BrowserPage = {
  launchAddress: () => openedAt,
  clearAddressFragment: () => {
    const { pathname, search, hash } = window.location;
    if (hash) window.history.replaceState(window.history.state, '', pathname + search);
  },
  setDocumentLanguage: (lang) => {
    document.documentElement.lang = lang;
  },
  readRecordNow: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // storage switched off by the user or the browser's privacy mode
      return null;
    }
  },
};
