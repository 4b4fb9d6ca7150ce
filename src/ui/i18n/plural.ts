import type { PluralMessageKey } from './messageKey';
import type { PluralStem } from './messages/types';
import type { Language } from './translate';

export type PluralForm = 'One' | 'Few' | 'Many';

/** The plural suffix that `count` takes in `lang`; fractions count by their whole part. */
export function pluralForm(count: number, lang: Language): PluralForm {
  if (Number.isNaN(count)) return 'Many';
  const n = Math.trunc(Math.abs(count));
  if (lang === 'ru') {
    const lastDigit = n % 10;
    const lastTwo = n % 100;
    if (lastDigit === 1 && lastTwo !== 11) return 'One';
    if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'Few';
    return 'Many';
  }
  return n === 1 ? 'One' : 'Many';
}

/** The message key of `stem` for `count`; the caller still passes the number as a parameter. */
export function pluralKey(stem: PluralStem, count: number, lang: Language): PluralMessageKey {
  return `${stem}${pluralForm(count, lang)}`;
}
