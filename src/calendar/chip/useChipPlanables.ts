import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Block, Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { findPlanable } from '../data';
import { watchPlanable } from '../data/planableWatch';
import { membershipProjectId } from './membership';

export interface ChipPlanables {
  /** The project the block counts towards. */
  project: Planable | undefined;
  /** The session a session block is an occurrence of. */
  parentSession: Planable | undefined;
}

const NONE: ChipPlanables = Object.freeze({ project: undefined, parentSession: undefined });
const watchNothing = (): (() => void) => () => undefined;

/**
 * The two items a chip's label and tick box depend on, read through one subscription: most
 * chips have neither and listen to nothing, the others wake only when their own items change
 * (or, while the tour's example week shows, when the tour's data does).
 */
export function useChipPlanables(
  block: Pick<Block, 'kind' | 'planable_id' | 'parent_planable_id'>,
  demoShown: boolean,
): ChipPlanables {
  const projectId = membershipProjectId(block);
  const sessionId = block.kind === 'session' ? (block.parent_planable_id ?? null) : null;
  const last = useRef(NONE);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (projectId === null && sessionId === null) return watchNothing();
      const stops = [
        demoShown ? useTourStore.subscribe(listener) : null,
        projectId === null ? null : watchPlanable(projectId, listener),
        sessionId === null ? null : watchPlanable(sessionId, listener),
      ];
      return () => stops.forEach((stop) => stop?.());
    },
    [projectId, sessionId, demoShown],
  );
  const read = useCallback((): ChipPlanables => {
    if (projectId === null && sessionId === null) return NONE;
    const demo = demoShown ? useTourStore.getState().demo : null;
    const planables = demo !== null ? demo.planables : usePlanableStore.getState().planables;
    const project = projectId === null ? undefined : findPlanable(planables, projectId, 'project');
    const parentSession =
      sessionId === null ? undefined : findPlanable(planables, sessionId, 'session');
    const before = last.current;
    if (before.project === project && before.parentSession === parentSession) return before;
    const next = { project, parentSession };
    last.current = next;
    return next;
  }, [projectId, sessionId, demoShown]);
  return useSyncExternalStore(subscribe, read, read);
}
