import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

// Seven names per language: a week's headers, redrawn or paged, never format a weekday twice.
const weekdays = new Map<string, string>();

/** The weekday as a day header writes it: "EEE" in the locale, upper case. */
export function headerWeekday(date: Date, locale?: Locale): string {
  const key = `${locale?.code ?? ''}|${date.getDay()}`;
  let name = weekdays.get(key);
  if (name === undefined) {
    name = format(date, 'EEE', { locale }).toUpperCase();
    weekdays.set(key, name);
  }
  return name;
}
