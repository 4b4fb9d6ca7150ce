import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns';

import type { Planable } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { monthDayYearPattern } from '@/ui/dates/datePatterns';
import type { TFunction, MessageKey } from '@/ui/i18n';

const REPEAT_KEYS: Readonly<Record<string, MessageKey>> = {
  daily: 'sidebar.repeatsDaily',
  weekly: 'sidebar.repeatsWeekly',
  monthly: 'sidebar.repeatsMonthly',
  yearly: 'sidebar.repeatsYearly',
};

/** "Repeats weekly · until Jun 30, 2024", or null for an item that does not repeat. */
export function formatRecurrence(
  planable: Pick<Planable, 'repetition_type' | 'repetition_end'>,
  t: TFunction,
  locale?: Locale,
): string | null {
  const type = planable.repetition_type;
  const key =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(REPEAT_KEYS, type)
      ? REPEAT_KEYS[type]
      : undefined;
  if (key === undefined) return null;
  const text = t(key);
  if (!planable.repetition_end) return text;
  const end = parseServerDate(planable.repetition_end);
  // An end that does not read is left out rather than letting the date formatter throw.
  if (!isValid(end)) return text;
  const date = format(end, monthDayYearPattern(locale), { locale });
  return `${text} · ${t('sidebar.repeatsUntil', { date })}`;
}
