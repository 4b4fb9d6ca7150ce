import type { Locale } from 'date-fns';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';

import { isDeadlinePast } from '@/data/domain/projects';
import { formatTime, parseServerDate } from '@/ui/dates/dateHelpers';
import { monthDayPattern, monthDayYearPattern } from '@/ui/dates/datePatterns';
import type { TFunction } from '@/ui/i18n';

/** A server date-time as a Date, or null when it does not read: bad data shows no line. */
export function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseServerDate(text);
  return isValid(date) ? date : null;
}

/** "Wed, Jun 12" / "ср, 12 июн.". */
export function weekdayForm(date: Date, locale?: Locale): string {
  return format(date, `EEE, ${monthDayPattern(locale)}`, { locale });
}

/** "Wed, Jun 12, 2024". */
export function weekdayYearForm(date: Date, locale?: Locale): string {
  return format(date, `EEE, ${monthDayYearPattern(locale)}`, { locale });
}

const clock = (date: Date) => format(date, 'HH:mm');

// A deadline at the very start or end of a day means the day itself, so it reads without a time.
const isDayBoundary = (date: Date) => clock(date) === '00:00' || clock(date) === '23:59';

/** The deadline as the due row and the parent-project card write it; null when it does not read. */
export function deadlineText(deadline: string, locale?: Locale): string | null {
  const date = readDate(deadline);
  if (date === null) return null;
  if (isDayBoundary(date)) return weekdayYearForm(date, locale);
  return `${weekdayForm(date, locale)}, ${formatTime(date, locale)}`;
}

export type DueStatus =
  { kind: 'overdue' } | { kind: 'daysLeft'; count: number } | { kind: 'today' };

/** Days are counted by the calendar, so a deadline just after midnight is one day away. */
export function dueStatus(deadline: string, now: Date): DueStatus | null {
  const date = readDate(deadline);
  if (date === null) return null;
  if (isDeadlinePast(deadline, now)) return { kind: 'overdue' };
  const count = differenceInCalendarDays(date, now);
  return count > 0 ? { kind: 'daysLeft', count } : { kind: 'today' };
}

/** The span an item's work may be placed in; null when either end does not read. */
export function runWindowSpanText(
  scopeStart: string | null | undefined,
  scopeEnd: string | null | undefined,
  t: TFunction,
  locale?: Locale,
): string | null {
  const start = readDate(scopeStart);
  const end = readDate(scopeEnd);
  if (start === null || end === null) return null;
  const wholeDays = clock(start) === '00:00' && (clock(end) === '23:59' || clock(end) === '00:00');
  const day = (date: Date) => format(date, monthDayPattern(locale), { locale });
  const dayWithYear = (date: Date) => format(date, monthDayYearPattern(locale), { locale });
  if (isSameDay(start, end)) {
    if (wholeDays) return t('sidebar.runWindowOnlyOn', { date: dayWithYear(start) });
    return t('sidebar.runWindowSpan', {
      date: day(start),
      start: formatTime(start, locale),
      end: formatTime(end, locale),
    });
  }
  if (wholeDays) return `${day(start)} – ${dayWithYear(end)}`;
  return t('sidebar.runWindowSpanDays', {
    start: `${day(start)}, ${formatTime(start, locale)}`,
    end: `${dayWithYear(end)}, ${formatTime(end, locale)}`,
  });
}
