import type { TFunction } from '@/ui/i18n';

// The three writers differ in keys and spacing only; each screen family keeps its own look.

function split(minutes: number): { hours: number; rest: number } {
  return { hours: Math.floor(minutes / 60), rest: minutes % 60 };
}

/** "2h 15m": the prompt runner's toasts and dialogs and the drag code. */
export function formatPromptDuration(minutes: number, t: TFunction): string {
  const { hours, rest } = split(minutes);
  if (hours !== 0 && rest !== 0) return t('prompt.durationHm', { h: hours, m: rest });
  if (hours !== 0) return t('prompt.durationH', { h: hours });
  return t('prompt.durationM', { m: minutes });
}

/** "2h 15min": the solver dialogs and the detail sheet. */
export function formatSidebarDuration(minutes: number, t: TFunction): string {
  const { hours, rest } = split(minutes);
  if (hours === 0) return t('sidebar.durMinutes', { minutes });
  if (rest === 0) return t('sidebar.durHours', { hours });
  return t('sidebar.durHoursMinutes', { hours, minutes: rest });
}

/** "2 h 15 min": the item lists and the detail sections. */
export function humanizeDuration(minutes: number, t: TFunction): string {
  const { hours, rest } = split(minutes);
  if (minutes < 60) return t('sidebar.minutesShort', { minutes });
  if (rest === 0) return t('sidebar.hoursShort', { hours });
  return t('sidebar.hoursMinutesShort', { hours, minutes: rest });
}
