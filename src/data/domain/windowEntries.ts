import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { formatTime } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';

import { isWindowLabel } from './partsOfDay';

export interface ClockRangeMinutes {
  /** Minutes from midnight, 0 to 1439. */
  startMin: number;
  /** Minutes from midnight, 0 to 1440; it may lie before the start. */
  endMin: number;
}

// Two digits each, a plain hyphen, no blanks; only the end may be 24:00.
const CLOCK = '([01]\\d|2[0-3]):([0-5]\\d)';
const CLOCK_RANGE = new RegExp(`^${CLOCK}-(?:${CLOCK}|(24):(00))$`);

/** "09:00-17:30" → {540, 1050}; anything not of that exact form → null. */
export function parseClockRange(entry: unknown): ClockRangeMinutes | null {
  if (typeof entry !== 'string') return null;
  const match = CLOCK_RANGE.exec(entry);
  if (!match) return null;
  const [, startH, startM, endH, endM, dayEndH, dayEndM] = match;
  return {
    startMin: Number(startH) * 60 + Number(startM),
    endMin: Number(endH ?? dayEndH) * 60 + Number(endM ?? dayEndM),
  };
}

export function isClockRange(entry: unknown): boolean {
  return parseClockRange(entry) !== null;
}

// Wall-clock fields on a day without a clock change, so 24:00 rolls over to the next midnight.
function atMinutes(minutes: number): Date {
  return new Date(2000, 0, 1, 0, minutes);
}

/** "6:00 PM–8:00 PM": a clock range in the locale's short time; null for anything else. */
export function formatClockRange(entry: unknown, locale?: Locale): string | null {
  const range = parseClockRange(entry);
  if (range === null) return null;
  const start = formatTime(atMinutes(range.startMin), locale);
  const end = formatTime(atMinutes(range.endMin), locale);
  return `${start}–${end}`;
}

/** A part of the day by its name, a clock range by its times; null for an unknown entry. */
export function formatWindowEntry(entry: unknown, t: TFunction, locale?: Locale): string | null {
  if (isWindowLabel(entry)) return t(`sidebar.window.${entry}`);
  return formatClockRange(entry, locale);
}

export function formatWindowEntries(
  entries: readonly unknown[] | null | undefined,
  t: TFunction,
  locale?: Locale,
): string[] {
  return (entries ?? []).flatMap((entry) => formatWindowEntry(entry, t, locale) ?? []);
}

export function clockRangeEntries(entries: readonly unknown[] | null | undefined): string[] {
  return (entries ?? []).filter((entry): entry is string => isClockRange(entry));
}

// 1 January 2024 fell on a Monday, so weekday n of the record is 2024-01-n.
function weekdayDate(day: number): Date {
  return new Date(2024, 0, day);
}

/** "Mon, Sun": the valid weekdays (1 = Monday … 7 = Sunday) once each, in week order. */
export function formatExcludedWeekdays(
  days: readonly unknown[] | null | undefined,
  locale?: Locale,
): string | null {
  const valid = (days ?? []).filter(
    (day): day is number => Number.isInteger(day) && (day as number) >= 1 && (day as number) <= 7,
  );
  const unique = [...new Set(valid)].sort((a, b) => a - b);
  if (unique.length === 0) return null;
  // Russian abbreviations read better as the two-letter stand-alone forms ("пн", not "пнд").
  const pattern = locale?.code?.startsWith('ru') ? 'cccccc' : 'EEE';
  return unique.map((day) => format(weekdayDate(day), pattern, { locale })).join(', ');
}

/** One line for an item's limits: its windows, then the weekdays it keeps clear; or null. */
export function formatWindowsSummary(
  entries: readonly unknown[] | null | undefined,
  days: readonly unknown[] | null | undefined,
  t: TFunction,
  locale?: Locale,
): string | null {
  const texts = formatWindowEntries(entries, t, locale);
  const daysText = formatExcludedWeekdays(days, locale);
  if (texts.length > 0 && daysText !== null) {
    return `${texts.join(', ')} · ${t('sidebar.windowsExcept', { days: daysText })}`;
  }
  if (texts.length > 0) return texts.join(', ');
  if (daysText !== null) return t('sidebar.windowsEveryDayExcept', { days: daysText });
  return null;
}
