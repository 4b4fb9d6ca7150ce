import { create } from 'zustand';

/** Which view the item-list overlay shows. */
export type EntityView = 'reminders' | 'projects' | 'stats';

export interface EntityViewState {
  /** Null while the overlay is closed. */
  view: EntityView | null;
  /** Replaces whatever view is open. */
  open: (view: EntityView) => void;
  close: () => void;
}

// Memory only, and deliberately left alone by a change of user: the overlay is a screen, not data.
export const useEntityViewStore = create<EntityViewState>()((set) => ({
  view: null,
  open: (view) => set({ view }),
  close: () => set({ view: null }),
}));
