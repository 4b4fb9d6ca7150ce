import { create } from 'zustand';

/** Where the prompt cluster sits on screen, so that cards can stand just above it. */
export interface PromptClusterFrame {
  top: number;
  height: number;
}

export interface PromptClusterState {
  frame: PromptClusterFrame | null;
  /** Keeps the frame; an unchanged one is not stored again, so its readers do not re-render. */
  setFrame: (frame: PromptClusterFrame) => void;
  clear: () => void;
}

export const usePromptClusterStore = create<PromptClusterState>()((set, get) => ({
  frame: null,
  setFrame: (frame) => {
    const stored = get().frame;
    if (stored && stored.top === frame.top && stored.height === frame.height) return;
    set({ frame: { top: frame.top, height: frame.height } });
  },
  clear: () => set({ frame: null }),
}));
