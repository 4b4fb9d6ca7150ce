import { create } from 'zustand';

/** The server's question that the user's next edit of an item answers. */
export interface PendingAsk {
  planableId: number;
  question: string;
}

export interface PendingAskState {
  pending: PendingAsk | null;
  /** Parks a question, in place of any parked before. */
  park: (ask: PendingAsk) => void;
  /** The question, once, and only for the bar of its own item; another item leaves it parked. */
  take: (planableId: number) => string | null;
  reset: () => void;
}

export const usePendingAskStore = create<PendingAskState>()((set, get) => ({
  pending: null,
  park: (ask) => set({ pending: ask }),
  take: (planableId) => {
    const { pending } = get();
    if (pending?.planableId !== planableId) return null;
    set({ pending: null });
    return pending.question;
  },
  reset: () => set({ pending: null }),
}));
