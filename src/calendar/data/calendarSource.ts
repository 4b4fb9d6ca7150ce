import type { Block, Planable, RecordKind } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { changedSpan, sameElements, spanSize } from '@/data/stores/changedSpan';
import { listenSettled, listenToAll } from '@/data/stores/storeListeners';
import { useTourStore } from '@/onboarding';

// The lists are handed out as the stores hold them, never copied: an unchanged source keeps its
// identity, and every memoised view below it skips its work.

/** The blocks the calendar shows right now, read once. */
export function getCalendarBlocks(): readonly Block[] {
  return useTourStore.getState().demo?.blocks ?? useBlockStore.getState().blocks;
}

/** Subscribes to every store the calendar's blocks are read from. */
export const listenToCalendarBlocks = listenToAll(useBlockStore.subscribe, useTourStore.subscribe);

/**
 * Calls `listener` with the calendar's blocks whenever that list changes, outside React: a reader
 * that only acts on a change need not draw again with every live update. Writes made in one go
 * (a live update writes blocks and items) are seen once, after the last of them.
 */
export function subscribeCalendarBlocks(listener: (blocks: readonly Block[]) => void): () => void {
  let seen = getCalendarBlocks();
  return listenSettled(listenToCalendarBlocks, () => {
    const now = getCalendarBlocks();
    if (now === seen) return;
    seen = now;
    listener(now);
  });
}

/** The planables the calendar shows right now, read once. */
export function getCalendarPlanables(): readonly Planable[] {
  return useTourStore.getState().demo?.planables ?? usePlanableStore.getState().planables;
}

// The reminders of the list last asked about. Most changes of the list (a moved block's item, a
// reload) leave every reminder the record it was, and a reader of reminders alone has nothing
// to draw for them.
let remindersOf: { from: readonly Planable[]; list: readonly Planable[] } | null = null;

/** The calendar's reminders in list order, the same array while they are the same records. */
export function getCalendarReminders(): readonly Planable[] {
  const planables = getCalendarPlanables();
  if (remindersOf?.from === planables) return remindersOf.list;
  const list = planables.filter((planable) => planable.kind === 'reminder');
  const kept =
    remindersOf !== null && sameElements(remindersOf.list, list) ? remindersOf.list : list;
  remindersOf = { from: planables, list: kept };
  return kept;
}

/** Subscribes to every store the calendar's planables are read from. */
export const listenToCalendarPlanables = listenToAll(
  usePlanableStore.subscribe,
  useTourStore.subscribe,
);

// Every chip looks its planables up on each change of the list, so a scan per lookup costs
// chips × items per live update; an index built once per list identity makes each lookup O(1).
// Lists are replaced, never edited in place, so a list's index stays true for its lifetime.
const indexes = new WeakMap<readonly Planable[], Map<number, readonly Planable[]>>();
// The list indexed last: a live update replaces a few of its items in place, and the index of the
// new list is that one's with those items swapped.
let lastIndexed: readonly Planable[] | null = null;

// Past this many changed items (a reload) swapping costs about as much as indexing anew.
const MOST_SWAPPED = 32;

function swappedIndex(
  before: readonly Planable[],
  after: readonly Planable[],
): Map<number, readonly Planable[]> | null {
  const known = indexes.get(before);
  if (known === undefined) return null;
  const span = changedSpan(before, after);
  if (span.beforeEnd !== span.afterEnd || spanSize(span) > MOST_SWAPPED) return null;
  for (let i = span.start; i < span.afterEnd; i += 1) {
    if (before[i]!.id !== after[i]!.id) return null;
  }
  const index = new Map(known);
  for (let i = span.start; i < span.afterEnd; i += 1) {
    // An id held twice cannot tell which of its items moved where; such a list is indexed anew.
    const same = index.get(before[i]!.id);
    if (same === undefined || same.length !== 1) return null;
    index.set(before[i]!.id, [after[i]!]);
  }
  return index;
}

export function planableIndex(planables: readonly Planable[]): Map<number, readonly Planable[]> {
  const known = indexes.get(planables);
  if (known) return known;
  let index = lastIndexed === null ? null : swappedIndex(lastIndexed, planables);
  if (index === null) {
    const built = new Map<number, Planable[]>();
    for (const planable of planables) {
      const same = built.get(planable.id);
      if (same) same.push(planable);
      else built.set(planable.id, [planable]);
    }
    index = built;
  }
  indexes.set(planables, index);
  lastIndexed = planables;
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
