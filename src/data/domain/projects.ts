import type { Planable } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';

export type ProjectStatus = 'completed' | 'overdue' | 'inProgress';

export interface ProjectProgress {
  scheduledMin: number;
  afterDeadlineMin: number;
}

/** A deadline that equals now has already passed; a deadline that does not read never has. */
export function isDeadlinePast(
  deadline: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!deadline) return false;
  return parseServerDate(deadline).getTime() <= now.getTime();
}

/** Ticking a project off wins over its deadline, so a late but finished project reads completed. */
export function projectStatus(
  project: Pick<Planable, 'checked' | 'deadline'>,
  now: Date = new Date(),
): ProjectStatus {
  if (project.checked === true) return 'completed';
  if (isDeadlinePast(project.deadline, now)) return 'overdue';
  return 'inProgress';
}

/**
 * Minutes placed for a project, its own blocks and those of its sessions, split by whether they
 * end after the deadline. A block ending exactly at the deadline is still in time.
 */
export function projectProgress(
  project: Pick<Planable, 'id' | 'deadline' | 'blocks'>,
  planables: readonly Pick<Planable, 'parent_planable_id' | 'blocks'>[],
): ProjectProgress {
  const blocks = [
    ...project.blocks,
    ...planables.filter((p) => p.parent_planable_id === project.id).flatMap((p) => p.blocks),
  ];
  const deadline = project.deadline ? parseServerDate(project.deadline).getTime() : null;
  const progress: ProjectProgress = { scheduledMin: 0, afterDeadlineMin: 0 };
  for (const block of blocks) {
    if (deadline !== null && parseServerDate(block.end).getTime() > deadline) {
      progress.afterDeadlineMin += block.duration_minutes;
    } else {
      progress.scheduledMin += block.duration_minutes;
    }
  }
  return progress;
}

/**
 * Whether the item's scope leaves room beyond its work: at least twice the work, or any room at
 * all when there is no work to place. Without both scope dates there is no slack.
 */
export function scopeHasSlack(
  planable: Pick<Planable, 'scope_start' | 'scope_end' | 'total_minutes' | 'blocks'>,
): boolean {
  if (!planable.scope_start || !planable.scope_end) return false;
  const span =
    parseServerDate(planable.scope_end).getTime() - parseServerDate(planable.scope_start).getTime();
  // An unreadable date gives NaN, and every comparison below is then false: no slack.
  const scope = Math.trunc(span / 60_000);
  const total =
    planable.total_minutes ??
    planable.blocks.reduce((sum, block) => sum + block.duration_minutes, 0);
  if (total <= 0) return scope > 0;
  return scope >= 2 * total;
}
