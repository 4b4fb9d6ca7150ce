export { translate, isLanguage } from './translate';
export type { Language, TranslationParams, TFunction } from './translate';
export { pluralForm, pluralKey } from './plural';
export type { PluralForm } from './plural';
export { useLanguageStore } from './useLanguageStore';
export { useTranslation } from './useTranslation';
export type { Translation } from './useTranslation';
export { useDateLocale, dateLocaleFor } from './useDateLocale';
export { translations, migrated } from './messages';
