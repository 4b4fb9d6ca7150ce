/*
 * Shows the repetition of an item as a labelled row, built from its repetition type and end in the
 * user's language and date locale. When `formatRecurrence` returns null, the row is left out
 * altogether, label included.
 */
import { fieldTestID } from '@/data/domain/fieldMatrix';
import { formatRecurrence } from '@/data/domain/recurrence';
import type { Planable } from '@/data/records';
import { useDateLocale, useTranslation } from '@/ui/i18n';

import { MetaRow } from './MetaRow';

export interface RecurrenceRowProps {
  planable: Pick<Planable, 'repetition_type' | 'repetition_end'>;
}

/** How the item repeats; nothing for a one-off. */
export function RecurrenceRow({ planable }: RecurrenceRowProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const text = formatRecurrence(planable, t, locale);
  if (text === null) return null;
  return <MetaRow label={t('sidebar.repeatLabel')} value={text} testID={fieldTestID('repeat')} />;
}
