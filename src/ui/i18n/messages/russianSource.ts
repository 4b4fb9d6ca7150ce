import type { RussianTable } from './ru';

/** Fetches the Russian table; the web export keeps it in a chunk of its own. */
export function importRussian(): Promise<RussianTable> {
  return import('./ru').then((module) => module.ru);
}
