import { create } from 'zustand';

import type { VisibleBlock } from '@/data/records';

/** A failed sentence waiting to be sent again. */
export interface ParkedPrompt {
  /** The sentence, trimmed. */
  text: string;
  anchorPlanableId: number | null;
  /** The badges of the failed attempt, sent again unchanged; null when it sent none. */
  visibleBlocks: readonly VisibleBlock[] | null;
}

export interface PromptRetryState {
  pending: ParkedPrompt | null;
  /** Parks a sentence for the retry, in place of any parked before. */
  park: (prompt: ParkedPrompt) => void;
  /** The parked sentence, once: the slot is empty afterwards. */
  take: () => ParkedPrompt | null;
  reset: () => void;
}

export const usePromptRetryStore = create<PromptRetryState>()((set, get) => ({
  pending: null,
  park: (prompt) => set({ pending: prompt }),
  take: () => {
    const { pending } = get();
    if (pending) set({ pending: null });
    return pending;
  },
  reset: () => set({ pending: null }),
}));
