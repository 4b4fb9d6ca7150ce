import { create } from 'zustand';

import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

import { isLanguage } from './translate';
import type { Language } from './translate';

interface LanguageState {
  lang: Language;
  /** Makes `lang` current at once and saves it on the device without waiting. */
  setLanguage: (lang: Language) => void;
  /** Reads the saved choice and applies it when it is exactly a known code. Never rejects. */
  initialise: () => Promise<void>;
}

// Storage failures are deliberately silent: the language in memory stands, and a lost write
// only means the next start is in the previously saved language.
function ignore(): void {}

export const useLanguageStore = create<LanguageState>()((set) => ({
  // The device's own language is not consulted: a first start is in English.
  lang: 'en',
  setLanguage: (lang) => {
    try {
      deviceStore.set(DEVICE_KEYS.language, lang).catch(ignore);
    } catch {
      // A store that throws before returning a promise is as good as a failed write.
    }
    set({ lang });
  },
  initialise: async () => {
    let saved: string | null;
    try {
      saved = await deviceStore.get(DEVICE_KEYS.language);
    } catch {
      return;
    }
    if (isLanguage(saved)) set({ lang: saved });
  },
}));
