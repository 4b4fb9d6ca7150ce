import { create } from 'zustand';

import type { Block, NestedBlock, Planable } from '@/data/records';
import { fetchPlanables } from '@/data/resources/planables';
import { pushFetchErrorToast } from '@/ui/toasts';

import type { ListChange } from './liveReplay';
import { noteSpan, placesOf, replacedById, sameElements, withRecord } from './changedSpan';
import { keepHeldRecords, sameRecord } from './heldRecords';
import { createLiveReplay } from './liveReplay';
import { createLoadGuard, failureMessage } from './loadGuard';
import { bumpSessionEpoch } from './sessionEpoch';

interface PlanableData {
  /** In the order of the last full load, with items added since at the front. */
  planables: Planable[];
  selectedPlanableId: number | null;
  /** The occurrence through which the item was opened, if any. */
  selectedBlockId: number | null;
  isModalOpen: boolean;
  isLoading: boolean;
  /** The message of the last failed full load; kept for diagnosis, no screen shows it. */
  error: string | null;
}

export interface PlanableState extends PlanableData {
  fetchPlanables: () => Promise<void>;
  selectPlanable: (id: number, blockId?: number | null) => void;
  openModal: () => void;
  closeModal: () => void;
  addPlanable: (planable: Planable) => void;
  updatePlanable: (planable: Planable) => void;
  /** Replaces the item with the same id, or puts it at the front when none has that id. */
  upsertPlanable: (planable: Planable) => void;
  removePlanable: (id: number) => void;
  patchNestedBlock: (block: Block) => void;
  removeNestedBlock: (blockId: number) => void;
  reset: () => void;
}

const initialState: PlanableData = {
  planables: [],
  selectedPlanableId: null,
  selectedBlockId: null,
  isModalOpen: false,
  isLoading: false,
  error: null,
};

const loads = createLoadGuard();
const live = createLiveReplay<Planable[]>();

// The element itself when the block brings nothing new for it: an item whose blocks all stay
// keeps its identity, so a live update of a block's title wakes no screen that reads items.
function patched(nested: NestedBlock, block: Block): NestedBlock {
  if (
    nested.start === block.start &&
    nested.end === block.end &&
    nested.duration_minutes === block.duration_minutes &&
    (!('color' in block) || nested.color === block.color)
  ) {
    return nested;
  }
  const next: NestedBlock = {
    ...nested,
    start: block.start,
    end: block.end,
    duration_minutes: block.duration_minutes,
  };
  // An absent colour says nothing about it; a null one clears the custom colour.
  if ('color' in block) next.color = block.color;
  return next;
}

// Each change leaves the very array it was given when it changes nothing, so that no change is
// published for it.
const added =
  (planable: Planable): ListChange<Planable[]> =>
  (list) =>
    list.some((p) => p.id === planable.id) ? list : withRecord(list, planable, true);

const replaced =
  (planable: Planable): ListChange<Planable[]> =>
  (list) =>
    replacedById(list, planable) ?? list;

const removed =
  (id: number): ListChange<Planable[]> =>
  (list) =>
    list.some((p) => p.id === id) ? list.filter((p) => p.id !== id) : list;

// Where each block sits: the positions of the items whose blocks hold it. Built once per list
// and handed on to the list a patch of nested blocks makes, since that keeps every item in its
// place and every block in its item; a live update of one block then reads one item, not all.
const holderIndexes = new WeakMap<readonly Planable[], ReadonlyMap<number, readonly number[]>>();

function holdersOf(list: readonly Planable[]): ReadonlyMap<number, readonly number[]> {
  const known = holderIndexes.get(list);
  if (known) return known;
  const index = new Map<number, number[]>();
  list.forEach((planable, at) => {
    for (const { id } of planable.blocks) {
      const places = index.get(id);
      if (places === undefined) index.set(id, [at]);
      else if (places[places.length - 1] !== at) places.push(at);
    }
  });
  holderIndexes.set(list, index);
  return index;
}

function sameBlockIds(a: Planable, b: Planable): boolean {
  if (a.blocks.length !== b.blocks.length) return false;
  const ids = new Set(a.blocks.map((block) => block.id));
  return b.blocks.every((block) => ids.has(block.id));
}

// A live update often brings back an item exactly as held (the app's own change echoed): the
// held list and object stay, so no reader of items wakes for it.
const upserted =
  (planable: Planable): ListChange<Planable[]> =>
  (list) => {
    const places = placesOf(list).get(planable.id);
    if (places === undefined) return withRecord(list, planable, true);
    if (places.every((at) => sameRecord(list[at]!, planable))) return list;
    const next = replacedById(list, planable)!;
    // A moved block's item comes back with the same blocks: where each block sits is unchanged,
    // and the block's own live update, right after, need not index every item again.
    const holders = holderIndexes.get(list);
    if (holders !== undefined && places.every((at) => sameBlockIds(list[at]!, planable))) {
      holderIndexes.set(next, holders);
    }
    return next;
  };

function nestedChange(
  blockId: number,
  edit: (blocks: NestedBlock[]) => NestedBlock[],
  keepsBlocks: boolean,
): ListChange<Planable[]> {
  return (list) => {
    const index = holdersOf(list);
    let next: Planable[] | null = null;
    let first = 0;
    let last = 0;
    for (const at of index.get(blockId) ?? []) {
      const planable = list[at]!;
      const blocks = edit(planable.blocks);
      if (sameElements(blocks, planable.blocks)) continue;
      if (next === null) {
        next = list.slice();
        first = at;
      }
      next[at] = { ...planable, blocks };
      last = at;
    }
    if (next === null) return list;
    noteSpan(list, next, { start: first, beforeEnd: last + 1, afterEnd: last + 1 });
    if (keepsBlocks) holderIndexes.set(next, index);
    return next;
  };
}

export const usePlanableStore = create<PlanableState>()((set, get) => {
  // Kept for a load on its way too, so that its reply does not wipe the change.
  const change = (edit: ListChange<Planable[]>): void => {
    live.record(edit);
    const { planables } = get();
    const next = edit(planables);
    if (next !== planables) set({ planables: next });
  };

  return {
    ...initialState,

    fetchPlanables: async () => {
      const stillCurrent = loads.begin();
      const mark = live.open();
      set({ isLoading: true, error: null });
      try {
        const reply = await fetchPlanables();
        if (!stillCurrent()) return;
        // A new list every time, equal or not; only the records that read alike are kept.
        const planables = keepHeldRecords(get().planables, reply);
        const next = live.replay(mark, planables);
        placesOf(next);
        holdersOf(next);
        set({ planables: next, isLoading: false });
      } catch (error) {
        if (!stillCurrent()) return;
        set({ error: failureMessage(error), isLoading: false });
        pushFetchErrorToast('calendar.planablesLoadFailedToast');
      } finally {
        live.close(mark);
      }
    },

    selectPlanable: (id, blockId = null) =>
      set({ selectedPlanableId: id, selectedBlockId: blockId, isModalOpen: true }),
    openModal: () => set({ isModalOpen: true }),
    closeModal: () => set({ isModalOpen: false, selectedPlanableId: null, selectedBlockId: null }),

    addPlanable: (planable) => change(added(planable)),
    updatePlanable: (planable) => change(replaced(planable)),
    upsertPlanable: (planable) => change(upserted(planable)),
    removePlanable: (id) => change(removed(id)),

    patchNestedBlock: (block) =>
      change(
        nestedChange(
          block.id,
          (blocks) => blocks.map((b) => (b.id === block.id ? patched(b, block) : b)),
          true,
        ),
      ),

    removeNestedBlock: (blockId) =>
      change(nestedChange(blockId, (blocks) => blocks.filter((b) => b.id !== blockId), false)),

    reset: () => {
      bumpSessionEpoch();
      live.clear();
      set(initialState);
    },
  };
});
