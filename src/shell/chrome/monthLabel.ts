import type { Locale, Month } from 'date-fns';

import { capitalizeFirst } from '@/ui/dates/datePatterns';

/**
 * "March 2024", or "March" alone where the bar is too narrow for the year: the stand-alone month
 * name ("март", not the genitive "марта") and the four-digit year, as the month-year pattern
 * prints them. Read from the locale itself, since the title is the only date text of the first
 * screen and the general formatter's code would be evaluated for it alone.
 */
export function formatMonthLabel(date: Date, locale: Locale, monthOnly: boolean): string {
  const month = locale.localize.month(date.getMonth() as Month, {
    width: 'wide',
    context: 'standalone',
  });
  if (monthOnly) return capitalizeFirst(month);
  return capitalizeFirst(`${month} ${String(date.getFullYear()).padStart(4, '0')}`);
}
