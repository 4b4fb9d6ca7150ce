import { create } from 'zustand';

import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

import { isLanguage } from './language';
import type { Language } from './language';
import { isLanguageLoaded, loadLanguage } from './languageLoad';

interface LanguageState {
  lang: Language;
  /**
   * False until `initialise` has read the saved choice and loaded its table and dates, so that the first
   * screen can wait rather than flash English before a saved Russian.
   */
  ready: boolean;
  /**
   * Saves `lang` on the device without waiting and makes it current: at once when its table and dates
   * are loaded, otherwise as soon as they arrive.
   */
  setLanguage: (lang: Language) => void;
  /** Reads the saved choice and applies it when it is exactly a known code. Never rejects. */
  initialise: () => Promise<void>;
}

// Storage failures are deliberately silent: the language in memory stands, and a lost write
// only means the next start is in the previously saved language.
function ignore(): void {}

// The language asked for last. A table that arrives after a newer choice must not override it.
let wanted: Language | null = null;

export const useLanguageStore = create<LanguageState>()((set) => {
  const apply = async (lang: Language): Promise<void> => {
    wanted = lang;
    if (!isLanguageLoaded(lang)) {
      try {
        await loadLanguage(lang);
      } catch {
        // Without its table and dates the language cannot be shown; the current one stays.
        return;
      }
    }
    if (wanted === lang) set({ lang });
  };

  return {
    // The device's own language is not consulted: a first start is in English.
    lang: 'en',
    ready: false,
    setLanguage: (lang) => {
      try {
        deviceStore.set(DEVICE_KEYS.language, lang).catch(ignore);
      } catch {
        // A store that throws before returning a promise is as good as a failed write.
      }
      void apply(lang);
    },
    initialise: async () => {
      try {
        const saved = await deviceStore.get(DEVICE_KEYS.language);
        if (isLanguage(saved)) await apply(saved);
      } catch {
        // an unreadable record leaves the language as it is
      } finally {
        set({ ready: true });
      }
    },
  };
});
