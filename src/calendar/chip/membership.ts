import type { Block, Planable } from '@/data/records';
import { formatPromptDuration } from '@/data/domain/durations';
import type { TFunction } from '@/ui/i18n';

export interface MembershipLabel {
  title: string;
  /** "2h of 10h": this block's share of its project; null outside a project with a total. */
  progress: string | null;
  /** The title, and the progress when there is one, for a chip with room for one line only. */
  oneLine: string;
}

/** The project a block counts towards, if any: its parent, or the project it is a block of. */
export function membershipProjectId(
  block: Pick<Block, 'kind' | 'planable_id' | 'parent_planable_id'>,
): number | null {
  if (block.kind === 'reminder') return null;
  if (block.parent_planable_id != null) return block.parent_planable_id;
  return block.kind === 'project' ? block.planable_id : null;
}

export function membershipProjectFor(
  block: Pick<Block, 'kind' | 'planable_id' | 'parent_planable_id'>,
  planables: readonly Planable[],
): Planable | undefined {
  const id = membershipProjectId(block);
  if (id === null) return undefined;
  return planables.find((p) => p.id === id && p.kind === 'project');
}

export function membershipLabel(
  block: Pick<Block, 'title' | 'duration_minutes'>,
  project: Pick<Planable, 'title' | 'total_minutes'> | undefined,
  t: TFunction,
): MembershipLabel {
  const total = project?.total_minutes;
  if (project === undefined || total == null) {
    return { title: block.title, progress: null, oneLine: block.title };
  }
  const progress = t('calendar.sessionProgress', {
    part: formatPromptDuration(block.duration_minutes, t),
    total: formatPromptDuration(total, t),
  });
  return { title: project.title, progress, oneLine: `${project.title} — ${progress}` };
}
