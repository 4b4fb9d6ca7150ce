import { parseServerDate } from '@/ui/dates/dateHelpers';

const OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'short', day: 'numeric' };

/**
 * "Monday, Mar 3" for a scope or block start, in the device's own locale rather than the app's
 * language. An unreadable text is shown as it came: engines differ on whether formatting an
 * invalid moment throws or prints "Invalid Date", so it is not left to them.
 */
export function dayLabelFromISO(iso: string): string {
  try {
    const date = parseServerDate(iso);
    if (Number.isNaN(date.getTime())) return iso;
    return new Intl.DateTimeFormat(undefined, OPTIONS).format(date);
  } catch {
    return iso;
  }
}
