import type { Locale } from 'date-fns';

// Russian puts the day before the month; every other locale we ship reads like English.
function isRussian(locale?: Locale): boolean {
  return locale?.code.startsWith('ru') ?? false;
}

/** Day and month without year, e.g. "Mar 5" / "5 мар.". Safe to follow "EEE, " in one pattern. */
export function monthDayPattern(locale?: Locale): string {
  return isRussian(locale) ? 'd MMM' : 'MMM d';
}

/** Day, month and year, e.g. "Mar 5, 2024" / "5 мар. 2024". */
export function monthDayYearPattern(locale?: Locale): string {
  return isRussian(locale) ? 'd MMM yyyy' : 'MMM d, yyyy';
}

/** Day and full month name, e.g. "March 5" / "5 марта" (genitive, as Russian needs after a day). */
export function monthDayLongPattern(locale?: Locale): string {
  return isRussian(locale) ? 'd MMMM' : 'MMMM d';
}

// Stand-alone month forms (L) so a Russian title reads "март 2024", not the genitive "марта".
export const MONTH_YEAR_PATTERN = 'LLLL yyyy';
export const MONTH_PATTERN = 'LLLL';

/** Upper-cases the first character only; a text that starts with a non-letter comes back as is. */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
