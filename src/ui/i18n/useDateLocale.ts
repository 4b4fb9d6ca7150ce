import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import type { Language } from './translate';
import { useLanguageStore } from './useLanguageStore';

export function dateLocaleFor(lang: Language): Locale {
  return lang === 'ru' ? ru : enUS;
}

/** The date locale of the interface language; the screen renders again when it changes. */
export function useDateLocale(): Locale {
  return dateLocaleFor(useLanguageStore((state) => state.lang));
}
