import { useMemo } from 'react';

import { projectProgress } from '@/data/domain/projects';
import type { ProjectProgress } from '@/data/domain/projects';
import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';

/** A project's placed minutes, its sessions' included, kept in step with the loaded items. */
export function useProjectProgress(project: Planable): ProjectProgress {
  const planables = usePlanableStore((s) => s.planables);
  return useMemo(() => projectProgress(project, planables), [project, planables]);
}
