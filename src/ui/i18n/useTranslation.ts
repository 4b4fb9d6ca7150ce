import { useMemo } from 'react';

import { translate } from './translate';
import type { Language, TFunction } from './translate';
import { useLanguageStore } from './useLanguageStore';

export interface Translation {
  t: TFunction;
  lang: Language;
}

/**
 * The lookup bound to the current language. Both the record and `t` keep their identity until
 * the language changes, so screens can use `t` as an input of memoised values and effects.
 */
export function useTranslation(): Translation {
  const lang = useLanguageStore((state) => state.lang);
  return useMemo(() => ({ lang, t: (key, params) => translate(lang, key, params) }), [lang]);
}
