import type { Locale } from 'date-fns';

import { dateLocaleFor } from './dateLocales';
import { useLanguageStore } from './useLanguageStore';

export { dateLocaleFor };

/** The date locale of the interface language; the screen renders again when it changes. */
export function useDateLocale(): Locale {
  return dateLocaleFor(useLanguageStore((state) => state.lang));
}
