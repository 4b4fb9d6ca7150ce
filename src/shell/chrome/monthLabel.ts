import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';

import { MONTH_PATTERN, MONTH_YEAR_PATTERN, capitalizeFirst } from '@/ui/dates/datePatterns';

/** "March 2024", or "March" alone where the bar is too narrow for the year. */
export function formatMonthLabel(date: Date, locale: Locale, monthOnly: boolean): string {
  return capitalizeFirst(format(date, monthOnly ? MONTH_PATTERN : MONTH_YEAR_PATTERN, { locale }));
}
