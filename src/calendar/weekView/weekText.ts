import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { monthDayLongPattern, monthDayPattern } from '@/ui/dates/datePatterns';

/** "Mar 3 – Mar 9": the week's Monday and Sunday, with blanks around the en dash. */
export function weekLabel(monday: Date, sunday: Date, locale?: Locale): string {
  const pattern = monthDayPattern(locale);
  return `${format(monday, pattern, { locale })} – ${format(sunday, pattern, { locale })}`;
}

// Kept per day and language: each step brings a week of headers, mostly days seen before.
const spokenHeaders = new Map<string, string>();
const SPOKEN_KEPT = 64;

/** What a day header says aloud: "Thursday, March 6". */
export function dayHeaderLabel(day: Date, locale?: Locale): string {
  const key = `${locale?.code ?? ''}|${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  let label = spokenHeaders.get(key);
  if (label === undefined) {
    label = `${format(day, 'cccc', { locale })}, ${format(day, monthDayLongPattern(locale), { locale })}`;
    if (spokenHeaders.size >= SPOKEN_KEPT) spokenHeaders.clear();
    spokenHeaders.set(key, label);
  }
  return label;
}
