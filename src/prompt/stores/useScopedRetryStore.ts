import { create } from 'zustand';

/** An edit or sentence for one item, failed in its own bar or waiting to be sent there. */
export interface ScopedRetry {
  planableId: number;
  planableTitle: string;
  text: string;
}

export interface ScopedRetryState {
  /** An item bar's send that failed after its sheet closed. */
  failure: ScopedRetry | null;
  /** A text waiting for the item's own bar to send it. */
  resend: ScopedRetry | null;
  reset: () => void;
}

export const useScopedRetryStore = create<ScopedRetryState>()((set) => ({
  failure: null,
  resend: null,
  reset: () => set({ failure: null, resend: null }),
}));
