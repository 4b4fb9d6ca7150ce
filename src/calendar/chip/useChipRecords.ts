import { useMemo, useSyncExternalStore } from 'react';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block, Planable } from '@/data/records';
import { currentReviewMark, subscribeReviewMarks } from '@/data/review';
import type { ReviewMark } from '@/data/review';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { findPlanable } from '../data';
import { watchPlanable } from '../data/planableWatch';
import { keptForLabel, membershipProjectId } from './membership';
import type { LabelProject } from './membership';

export interface ChipRecords {
  /** What the label shows of the project the block counts towards. */
  project: LabelProject | undefined;
  /** The session a session block is an occurrence of. */
  parentSession: Planable | undefined;
  /** The block's reference badge while badges are frozen. */
  badge: string | undefined;
  /** The block's mark while a review walk is open. */
  review: ReviewMark;
}

const NONE: ChipRecords = Object.freeze({
  project: undefined,
  parentSession: undefined,
  badge: undefined,
  review: 'none',
});

interface RecordsSource {
  subscribe: (listener: () => void) => () => void;
  read: () => ChipRecords;
}

function recordsSource(
  blockId: number,
  planableId: number,
  projectId: number | null,
  sessionId: number | null,
  demoShown: boolean,
): RecordsSource {
  let last = NONE;
  const ids = { id: blockId, planable_id: planableId };
  const subscribe = (listener: () => void) => {
    const stops = [
      useReferenceSnapshotStore.subscribe(listener),
      subscribeReviewMarks(listener),
      demoShown && (projectId !== null || sessionId !== null)
        ? useTourStore.subscribe(listener)
        : null,
      projectId === null ? null : watchPlanable(projectId, listener),
      sessionId === null ? null : watchPlanable(sessionId, listener),
    ];
    return () => stops.forEach((stop) => stop?.());
  };
  const read = (): ChipRecords => {
    const badges = useReferenceSnapshotStore.getState();
    const badge = badges.active ? badges.byBlockId[blockId] : undefined;
    const review = currentReviewMark(ids);
    let project: LabelProject | undefined;
    let parentSession: Planable | undefined;
    if (projectId !== null || sessionId !== null) {
      const demo = demoShown ? useTourStore.getState().demo : null;
      const planables = demo !== null ? demo.planables : usePlanableStore.getState().planables;
      if (projectId !== null)
        project = keptForLabel(last.project, findPlanable(planables, projectId, 'project'));
      if (sessionId !== null) parentSession = findPlanable(planables, sessionId, 'session');
    }
    if (
      last.badge === badge &&
      last.project === project &&
      last.parentSession === parentSession &&
      last.review === review
    )
      return last;
    last =
      badge === undefined &&
      project === undefined &&
      parentSession === undefined &&
      review === 'none'
        ? NONE
        : { project, parentSession, badge, review };
    return last;
  };
  return { subscribe, read };
}

/**
 * What a chip shows from outside its block, read through one subscription: its badge, its review
 * mark, and the two items its label and tick box depend on. Most chips have neither item and
 * follow only the badges and the review walk; the others wake only when their own items change
 * (or, while the tour's example week shows, when the tour's data does). The value keeps its
 * identity while none of its parts changes, so the chip draws again only for what it shows.
 */
export function useChipRecords(
  block: Pick<Block, 'id' | 'kind' | 'planable_id' | 'parent_planable_id'>,
  demoShown: boolean,
): ChipRecords {
  const blockId = block.id;
  const planableId = block.planable_id;
  const projectId = membershipProjectId(block);
  const sessionId = block.kind === 'session' ? (block.parent_planable_id ?? null) : null;
  const source = useMemo(
    () => recordsSource(blockId, planableId, projectId, sessionId, demoShown),
    [blockId, planableId, projectId, sessionId, demoShown],
  );
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}
