import { create } from 'zustand';

/** A typed reply to a notification, waiting for the prompt input to send it. */
export interface NotificationPrompt {
  /** Trimmed, never empty. */
  text: string;
  anchorPlanableId: number;
  anchorTitle: string;
}

/** The item the prompt input's sentences refer to. */
export interface PromptAnchor {
  planableId: number;
  title: string;
}

export interface NotificationPromptState {
  pending: NotificationPrompt | null;
  anchor: PromptAnchor | null;
  /** Replaces any reply already parked. */
  setPending: (prompt: NotificationPrompt) => void;
  /** The parked reply, emptying the slot; null when none. */
  takePending: () => NotificationPrompt | null;
  setAnchor: (anchor: PromptAnchor) => void;
  clearAnchor: () => void;
  reset: () => void;
}

export const useNotificationPromptStore = create<NotificationPromptState>()((set, get) => ({
  pending: null,
  anchor: null,
  setPending: (pending) => set({ pending }),
  takePending: () => {
    const { pending } = get();
    if (pending !== null) set({ pending: null });
    return pending;
  },
  setAnchor: (anchor) => set({ anchor }),
  clearAnchor: () => set({ anchor: null }),
  reset: () => set({ pending: null, anchor: null }),
}));
