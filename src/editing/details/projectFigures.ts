import { humanizeDuration } from '@/data/domain/durations';
import type { ProjectProgress } from '@/data/domain/projects';
import type { Planable } from '@/data/records';
import type { TFunction } from '@/ui/i18n';

/** A total of 0 is no total: nothing to measure progress against. */
export function hasTotal<P extends Pick<Planable, 'total_minutes'>>(
  project: P,
): project is P & { total_minutes: number } {
  return typeof project.total_minutes === 'number' && project.total_minutes !== 0;
}

/** "5 h of ~10 h scheduled", or "5 h scheduled" without a total. */
export function progressText(
  project: Pick<Planable, 'total_minutes' | 'duration_source'>,
  progress: ProjectProgress,
  t: TFunction,
): string {
  const scheduled = humanizeDuration(progress.scheduledMin, t);
  if (!hasTotal(project)) return t('sidebar.scheduledOnly', { scheduled });
  const estimated = project.duration_source === 'estimated' ? '~' : '';
  const total = `${estimated}${humanizeDuration(project.total_minutes, t)}`;
  return t('sidebar.progressScheduled', { scheduled, total });
}

/** The filled share of the bar in whole per cent, halves up; minutes after the deadline do not count. */
export function progressPercent(scheduledMin: number, totalMinutes: number): number {
  // Multiplying first keeps exact halves such as 3 of 200 exact.
  const percent = Math.round((scheduledMin * 100) / totalMinutes);
  return Math.max(0, Math.min(100, percent));
}
