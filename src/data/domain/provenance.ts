import type { Block, Planable } from '@/data/records';

export type Provenance = 'auto' | 'directed' | 'standalone';

/** Where a placement comes from: spread by the solver, asked for inside a project, or on its own. */
export function blockProvenance(item: Pick<Planable, 'kind' | 'parent_planable_id'>): Provenance {
  if (item.kind === 'project') return 'auto';
  if (item.kind === 'session' && item.parent_planable_id != null) return 'directed';
  return 'standalone';
}

/** True when the solver may move the block: not pinned, not imported, not part of a series. */
export function schedulerOwnsPlacement(
  block: Pick<Block, 'fixed' | 'timetable_id' | 'is_recurring'>,
): boolean {
  return !block.fixed && block.timetable_id == null && block.is_recurring !== true;
}
