import { create } from 'zustand';
import type { StoreApi, UseBoundStore } from 'zustand';

export type ToastSeverity = 'success' | 'info' | 'warning';

export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface Toast {
  /** Unique in the process, whichever store holds the toast. */
  id: number;
  severity: ToastSeverity;
  /** Already translated: a toast keeps the language of the moment it was pushed. */
  text: string;
  /** Null means sticky: the toast stays until something dismisses it. */
  durationMs: number | null;
  action?: ToastAction;
  /** Runs whenever the toast is dismissed, whoever dismisses it; never on `clear()`. */
  onDismiss?: () => void;
}

/** Default lifetime on screen by severity, in milliseconds. */
export const TOAST_DURATION: Readonly<Record<ToastSeverity, number>> = {
  success: 5000,
  info: 10000,
  warning: 15000,
};

export interface ToastState {
  /** Oldest first. */
  toasts: Toast[];
  /**
   * Appends a toast. Leaving `durationMs` out (or passing undefined) gives the severity's default
   * lifetime; null makes the toast sticky.
   */
  push: (
    severity: ToastSeverity,
    text: string,
    durationMs?: number | null,
    action?: ToastAction,
    onDismiss?: () => void,
  ) => void;
  /** Runs the toast's `onDismiss`, then removes it. An unknown id does nothing. */
  dismiss: (id: number) => void;
  /** Removes every toast without running any `onDismiss`. */
  clear: () => void;
}

export type ToastStore = UseBoundStore<StoreApi<ToastState>>;

// Shared by every store so that an id names one toast in the whole process; never reset.
let lastToastId = 0;

export function createToastStore(): ToastStore {
  return create<ToastState>()((set, get) => ({
    toasts: [],
    push: (severity, text, durationMs, action, onDismiss) => {
      lastToastId += 1;
      const toast: Toast = {
        id: lastToastId,
        severity,
        text,
        durationMs: durationMs === undefined ? TOAST_DURATION[severity] : durationMs,
      };
      if (action) toast.action = action;
      if (onDismiss) toast.onDismiss = onDismiss;
      set((state) => ({ toasts: [...state.toasts, toast] }));
    },
    dismiss: (id) => {
      const toast = get().toasts.find((t) => t.id === id);
      if (!toast) return;
      try {
        toast.onDismiss?.();
      } finally {
        // A callback that throws must not leave a toast behind that can never be dismissed.
        // The list is read again because the callback may itself have pushed or dismissed.
        set((state) => ({ toasts: state.toasts.filter((t) => t.id !== id) }));
      }
    },
    clear: () => set({ toasts: [] }),
  }));
}
