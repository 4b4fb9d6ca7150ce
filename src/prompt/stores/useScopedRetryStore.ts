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
  fail: (retry: ScopedRetry) => void;
  /** Empties the failure only when it is this item's. */
  clearFailure: (planableId: number) => void;
  /** The failure, once. */
  takeFailure: () => ScopedRetry | null;
  parkResend: (retry: ScopedRetry) => void;
  /** The resend, once, and only to the bar of its own item. */
  takeResend: (planableId: number) => ScopedRetry | null;
  reset: () => void;
}

export const useScopedRetryStore = create<ScopedRetryState>()((set, get) => ({
  failure: null,
  resend: null,
  fail: (retry) => set({ failure: retry }),
  clearFailure: (planableId) => {
    if (get().failure?.planableId === planableId) set({ failure: null });
  },
  takeFailure: () => {
    const { failure } = get();
    if (failure) set({ failure: null });
    return failure;
  },
  parkResend: (retry) => set({ resend: retry }),
  takeResend: (planableId) => {
    const { resend } = get();
    if (resend?.planableId !== planableId) return null;
    set({ resend: null });
    return resend;
  },
  reset: () => set({ failure: null, resend: null }),
}));
