import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Language } from './language';
import { importRussianDateLocale } from './russianDateLocaleSource';

// Fetched together with the Russian message table (see `languageLoad`), so a Russian screen
// never shows English dates; until then Russian falls back to English.
let russianLocale: Locale | null = null;
let russianLoad: Promise<void> | null = null;

export function dateLocaleFor(lang: Language): Locale {
  return lang === 'ru' ? (russianLocale ?? enUS) : enUS;
}

export function isDateLocaleLoaded(lang: Language): boolean {
  return lang === 'en' || russianLocale !== null;
}

/** Loads a language's date locale once; a failed load (no connection) may be tried again later. */
export function loadDateLocale(lang: Language): Promise<void> {
  if (isDateLocaleLoaded(lang)) return Promise.resolve();
  russianLoad ??= importRussianDateLocale().then(
    (locale) => {
      russianLocale = locale;
    },
    (error: unknown) => {
      russianLoad = null;
      throw error;
    },
  );
  return russianLoad;
}
