import { create } from 'zustand';

import { useReferenceSnapshotStore } from '@/data/badges';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

import { useGuideStore } from './useGuideStore';

export interface SavedView {
  mode: ViewMode;
  currentDay: Date;
}

export interface TourState {
  /** A tour runs. */
  active: boolean;
  /** The phone calendar's mode and day before the tour, put back when it ends. */
  saved: SavedView | null;
  /** Ends a running tour without marking it seen (sign-out, change of user); else nothing. */
  abort: () => void;
}

// Each clean-up step runs on its own, so one that fails cannot leave the others undone.
function exitStep(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error('[tour] exit step failed', error);
  }
}

export const useTourStore = create<TourState>()((set, get) => ({
  active: false,
  saved: null,
  abort: () => {
    const { active, saved } = get();
    if (!active) return;
    exitStep(() => {
      if (saved) useMobileViewStore.setState({ mode: saved.mode, currentDay: saved.currentDay });
    });
    exitStep(() => useReferenceSnapshotStore.getState().clear());
    exitStep(() => useGuideStore.setState({ onboardingActive: false }));
    set({ active: false, saved: null });
  },
}));
