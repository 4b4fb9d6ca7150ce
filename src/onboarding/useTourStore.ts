import { create } from 'zustand';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block, Planable } from '@/data/records';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

import { useGuideStore } from './useGuideStore';

export interface SavedView {
  mode: ViewMode;
  currentDay: Date;
}

/** The example week a tour step shows in place of the user's own calendar. */
export interface TourDemo {
  blocks: Block[];
  planables: Planable[];
}

const NO_HIGHLIGHTS: ReadonlySet<number> = new Set();

export interface TourState {
  /** A tour runs. */
  active: boolean;
  /** Set only on the steps that show the example week; null on those that show the real one. */
  demo: TourDemo | null;
  /** The blocks the current step points at. */
  highlightedIds: ReadonlySet<number>;
  /** The first hour the calendar shows on the current step (7 or 10), or null. */
  viewTopHour: number | null;
  /** The system's reduced-motion setting, as recorded when the tour started. */
  reducedMotion: boolean;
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
  demo: null,
  highlightedIds: NO_HIGHLIGHTS,
  viewTopHour: null,
  reducedMotion: false,
  saved: null,
  abort: () => {
    const { active, saved } = get();
    if (!active) return;
    exitStep(() => {
      if (saved) useMobileViewStore.setState({ mode: saved.mode, currentDay: saved.currentDay });
    });
    exitStep(() => useReferenceSnapshotStore.getState().clear());
    exitStep(() => useGuideStore.setState({ onboardingActive: false }));
    set({
      active: false,
      saved: null,
      demo: null,
      highlightedIds: NO_HIGHLIGHTS,
      viewTopHour: null,
    });
  },
}));

/** The hour the calendar's grid opens at for the current step; none while no tour runs. */
export function selectTourViewTopHour(state: Pick<TourState, 'active' | 'viewTopHour'>) {
  return state.active ? state.viewTopHour : null;
}

/** While a tour runs, the calendar's taps neither open nor create anything. */
export function tourHoldsCalendar(): boolean {
  return useTourStore.getState().active;
}
