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
  reset: () => void;
}

export const usePromptRetryStore = create<PromptRetryState>()((set) => ({
  pending: null,
  reset: () => set({ pending: null }),
}));
