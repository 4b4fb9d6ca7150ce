/**
 * The supported language codes, with a guard that narrows unknown values.
 */
export type Language = 'en' | 'ru';

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ru';
}
