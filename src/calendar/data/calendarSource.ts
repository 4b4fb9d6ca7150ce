import type { Block, Planable, RecordKind } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

// The lists are handed out as the stores hold them, never copied: an unchanged source keeps its
// identity, and every memoised view below it skips its work.

/** The blocks the calendar shows right now, read once. */
export function getCalendarBlocks(): readonly Block[] {
  return useTourStore.getState().demo?.blocks ?? useBlockStore.getState().blocks;
}

/**
 * Calls `listener` with the calendar's blocks whenever that list changes, outside React: a reader
 * that only acts on a change need not draw again with every live update. Writes made in one go
 * (a live update writes blocks and items) are seen once, after the last of them.
 */
export function subscribeCalendarBlocks(listener: (blocks: readonly Block[]) => void): () => void {
  let seen = getCalendarBlocks();
  let queued = false;
  let live = true;
  const settle = () => {
    queued = false;
    const now = getCalendarBlocks();
    if (!live || now === seen) return;
    seen = now;
    listener(now);
  };
  const changed = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(settle);
  };
  const offBlocks = useBlockStore.subscribe(changed);
  const offTour = useTourStore.subscribe(changed);
  return () => {
    live = false;
    offBlocks();
    offTour();
  };
}

/** The planables the calendar shows right now, read once. */
export function getCalendarPlanables(): readonly Planable[] {
  return useTourStore.getState().demo?.planables ?? usePlanableStore.getState().planables;
}

// Every chip looks its planables up on each change of the list, so a scan per lookup costs
// chips × items per live update; an index built once per list identity makes each lookup O(1).
// Lists are replaced, never edited in place, so a list's index stays true for its lifetime.
const indexes = new WeakMap<readonly Planable[], Map<number, readonly Planable[]>>();

export function planableIndex(planables: readonly Planable[]): Map<number, readonly Planable[]> {
  const known = indexes.get(planables);
  if (known) return known;
  const index = new Map<number, Planable[]>();
  for (const planable of planables) {
    const same = index.get(planable.id);
    if (same) same.push(planable);
    else index.set(planable.id, [planable]);
  }
  indexes.set(planables, index);
  return index;
}

/** The first planable with the id, and of the kind when one is named. */
export function findPlanable(
  planables: readonly Planable[],
  id: number,
  kind?: RecordKind | null,
): Planable | undefined {
  const same = planableIndex(planables).get(id);
  if (same === undefined) return undefined;
  return kind == null ? same[0] : same.find((p) => p.kind === kind);
}
