import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { monthDayLongPattern, monthDayPattern } from '@/ui/dates/datePatterns';

/** "Mar 3 – Mar 9": the week's Monday and Sunday, with blanks around the en dash. */
export function weekLabel(monday: Date, sunday: Date, locale?: Locale): string {
  const pattern = monthDayPattern(locale);
  return `${format(monday, pattern, { locale })} – ${format(sunday, pattern, { locale })}`;
}

/** What a day header says aloud: "Thursday, March 6". */
export function dayHeaderLabel(day: Date, locale?: Locale): string {
  return `${format(day, 'cccc', { locale })}, ${format(day, monthDayLongPattern(locale), { locale })}`;
}
