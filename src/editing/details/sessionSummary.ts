import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import type { NestedBlock } from '@/data/records';
import { formatDateHuman, formatTime } from '@/ui/dates/dateHelpers';
import { monthDayPattern } from '@/ui/dates/datePatterns';
import type { TFunction } from '@/ui/i18n';

import { readDate } from './detailDates';

/** "Wed Jun 12 9:00 AM – 10:30 AM (90 min)": the block's saved times, whatever the form holds. */
export function sessionSummary(block: NestedBlock, t: TFunction, locale?: Locale): string {
  const start = readDate(block.start);
  const end = readDate(block.end);
  const minutes = t('sidebar.minutesShort', { minutes: block.duration_minutes });
  if (start === null || end === null) return `${block.start} – ${block.end} (${minutes})`;
  const day = format(start, `EEE ${monthDayPattern(locale)}`, { locale });
  return `${day} ${formatTime(start, locale)} – ${formatTime(end, locale)} (${minutes})`;
}

/** The block's day alone, for the spoken labels of its controls. */
export function sessionDay(block: NestedBlock, locale?: Locale): string {
  const start = readDate(block.start);
  return start === null ? block.start : formatDateHuman(start, locale);
}
