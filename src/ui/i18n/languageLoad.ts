import { isDateLocaleLoaded, loadDateLocale } from './dateLocales';
import type { Language } from './language';
import { isTableLoaded, loadTable } from './messages';

/** Whether both the messages and the dates of `lang` can be shown. */
export function isLanguageLoaded(lang: Language): boolean {
  return isTableLoaded(lang) && isDateLocaleLoaded(lang);
}

/** Loads a language's message table and date locale in one step; rejects if either fails. */
export async function loadLanguage(lang: Language): Promise<void> {
  await Promise.all([loadTable(lang), loadDateLocale(lang)]);
}
