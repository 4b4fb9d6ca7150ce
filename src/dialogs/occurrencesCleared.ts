import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

/** What every host does after clashing repeats were deleted: say so and load the calendar again. */
export function announceOccurrencesCleared(count: number, t: TFunction): void {
  useToastStore.getState().push('success', t('prompt.occurrenceConflictsCleared', { count }));
  void refreshCalendar();
}
