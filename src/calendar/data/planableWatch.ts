import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { changedSpan, sameElements, spanSize } from '@/data/stores/changedSpan';

import { planableIndex } from './calendarSource';

// A week holds hundreds of chips, each reading its own item. Were every chip a listener of the
// store, each change of the list would run all of their lookups; here one listener compares the
// list once and wakes only the chips whose item changed.
const watchers = new Map<number, Set<() => void>>();
let seen: readonly Planable[] | null = null;
let stopListening: (() => void) | null = null;

function sameItems(a: readonly Planable[] | undefined, b: readonly Planable[] | undefined) {
  return a === b || (a !== undefined && b !== undefined && sameElements(a, b));
}

// Past this many changed items (a reload) every watched id is compared instead.
const MOST_PICKED = 64;

/** The ids whose items may differ between the lists: those of the changed part alone. */
function changedIds(before: readonly Planable[], after: readonly Planable[]): Iterable<number> {
  const span = changedSpan(before, after);
  if (spanSize(span) > MOST_PICKED) return watchers.keys();
  const ids = new Set<number>();
  for (let i = span.start; i < span.beforeEnd; i += 1) ids.add(before[i]!.id);
  for (let i = span.start; i < span.afterEnd; i += 1) ids.add(after[i]!.id);
  return ids;
}

function onList(planables: readonly Planable[]): void {
  const before = seen;
  if (before === planables) return;
  seen = planables;
  const was = before === null ? null : planableIndex(before);
  const now = planableIndex(planables);
  const woken: (() => void)[] = [];
  for (const id of before === null ? [...watchers.keys()] : [...changedIds(before, planables)]) {
    const listeners = watchers.get(id);
    if (listeners === undefined) continue;
    if (was !== null && sameItems(was.get(id), now.get(id))) continue;
    woken.push(...listeners);
  }
  for (const listener of woken) listener();
}

/** Calls `listener` whenever the items with this id change; returns the unsubscribe. */
export function watchPlanable(id: number, listener: () => void): () => void {
  if (stopListening === null) {
    seen = usePlanableStore.getState().planables;
    stopListening = usePlanableStore.subscribe((state) => onList(state.planables));
  }
  let listeners = watchers.get(id);
  if (listeners === undefined) {
    listeners = new Set();
    watchers.set(id, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watchers.get(id) === listeners) watchers.delete(id);
    if (watchers.size === 0 && stopListening !== null) {
      stopListening();
      stopListening = null;
      seen = null;
    }
  };
}
