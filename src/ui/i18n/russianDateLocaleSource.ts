import type { Locale } from 'date-fns';

/** Fetches date-fns' Russian locale; the web export keeps it in a chunk of its own. */
export function importRussianDateLocale(): Promise<Locale> {
  return import('date-fns/locale/ru').then((module) => module.ru);
}
