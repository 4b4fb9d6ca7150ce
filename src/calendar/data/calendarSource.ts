import type { Block, Planable, RecordKind } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

// The lists are handed out as the stores hold them, never copied: an unchanged source keeps its
// identity, and every memoised view below it skips its work.

/** The blocks the calendar shows right now, read once. */
export function getCalendarBlocks(): readonly Block[] {
  return useTourStore.getState().demo?.blocks ?? useBlockStore.getState().blocks;
}

/** The planables the calendar shows right now, read once. */
export function getCalendarPlanables(): readonly Planable[] {
  return useTourStore.getState().demo?.planables ?? usePlanableStore.getState().planables;
}

/** The first planable with the id, and of the kind when one is named. */
export function findPlanable(
  planables: readonly Planable[],
  id: number,
  kind?: RecordKind | null,
): Planable | undefined {
  return planables.find((p) => p.id === id && (kind == null || p.kind === kind));
}
