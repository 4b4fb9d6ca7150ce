import { translate } from './translate';
import type { Language, TFunction } from './translate';
import { useLanguageStore } from './useLanguageStore';

export interface Translation {
  t: TFunction;
  lang: Language;
}

// One record per language for the whole app: texts kept per lookup (a chip's progress line, for
// one) are then shared by every component instead of worked out again in each.
const bound = new Map<Language, Translation>();

function translationFor(lang: Language): Translation {
  let known = bound.get(lang);
  if (known === undefined) {
    const t: TFunction = (key, params) => translate(lang, key, params);
    known = Object.freeze({ lang, t });
    bound.set(lang, known);
  }
  return known;
}

/**
 * The lookup bound to the current language. Both the record and `t` are the same for every
 * component until the language changes, so screens can use `t` as an input of memoised values
 * and effects.
 */
export function useTranslation(): Translation {
  return translationFor(useLanguageStore((state) => state.lang));
}
