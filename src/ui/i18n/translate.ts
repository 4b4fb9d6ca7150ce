import type { Language } from './language';
import type { MessageKey } from './messageKey';
import { englishRecords, translations } from './messages';

export { isLanguage } from './language';
export type { Language } from './language';

/** Placeholder name → value. Names are applied in the record's own order. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** A lookup bound to one language, as screens get it from `useTranslation`. */
export type TFunction = (key: MessageKey, params?: TranslationParams) => string;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function lookup(lang: Language, key: string): string {
  // Own properties only: a key such as "constructor" must not find Object.prototype members.
  // An entry that exists wins even when its text is empty; only a missing one falls through.
  if (lang !== 'en') {
    const own = translations[lang];
    if (hasOwn(own, key)) return own[key] as string;
  }
  for (const record of englishRecords()) {
    if (hasOwn(record, key)) return record[key] as string;
  }
  // Showing the key itself makes a missing entry visible on screen instead of an empty label.
  return key;
}

/**
 * The text of `key` in `lang`, with every `{name}` of `params` replaced literally.
 * Names are applied in order on the text as it stands, so a value inserted for an earlier
 * name may itself have a later name's placeholder replaced.
 */
export function translate(lang: Language, key: MessageKey, params?: TranslationParams): string {
  let text = lookup(lang, key);
  if (!params) return text;
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}
