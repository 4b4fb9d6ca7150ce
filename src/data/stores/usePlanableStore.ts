import { create } from 'zustand';

import type { Block, NestedBlock, Planable } from '@/data/records';
import { fetchPlanables } from '@/data/resources/planables';
import { pushFetchErrorToast } from '@/ui/toasts';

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

function patched(nested: NestedBlock, block: Block): NestedBlock {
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

export const usePlanableStore = create<PlanableState>()((set, get) => ({
  ...initialState,

  fetchPlanables: async () => {
    const stillCurrent = loads.begin();
    set({ isLoading: true, error: null });
    try {
      const planables = await fetchPlanables();
      if (stillCurrent()) set({ planables, isLoading: false });
    } catch (error) {
      if (!stillCurrent()) return;
      set({ error: failureMessage(error), isLoading: false });
      pushFetchErrorToast('calendar.planablesLoadFailedToast');
    }
  },

  selectPlanable: (id, blockId = null) =>
    set({ selectedPlanableId: id, selectedBlockId: blockId, isModalOpen: true }),
  openModal: () => set({ isModalOpen: true }),
  closeModal: () => set({ isModalOpen: false, selectedPlanableId: null, selectedBlockId: null }),

  addPlanable: (planable) => {
    const { planables } = get();
    if (planables.some((p) => p.id === planable.id)) return;
    set({ planables: [planable, ...planables] });
  },

  updatePlanable: (planable) => {
    const { planables } = get();
    if (!planables.some((p) => p.id === planable.id)) return;
    set({ planables: planables.map((p) => (p.id === planable.id ? planable : p)) });
  },

  removePlanable: (id) => set({ planables: get().planables.filter((p) => p.id !== id) }),

  patchNestedBlock: (block) => {
    let changed = false;
    const planables = get().planables.map((planable) => {
      if (!planable.blocks.some((b) => b.id === block.id)) return planable;
      changed = true;
      return {
        ...planable,
        blocks: planable.blocks.map((b) => (b.id === block.id ? patched(b, block) : b)),
      };
    });
    if (changed) set({ planables });
  },

  removeNestedBlock: (blockId) => {
    let changed = false;
    const planables = get().planables.map((planable) => {
      if (!planable.blocks.some((b) => b.id === blockId)) return planable;
      changed = true;
      return { ...planable, blocks: planable.blocks.filter((b) => b.id !== blockId) };
    });
    if (changed) set({ planables });
  },

  reset: () => {
    bumpSessionEpoch();
    set(initialState);
  },
}));
