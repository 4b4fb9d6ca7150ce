import { create } from 'zustand';

import type { SleepWindow, WindowBounds } from '@/data/domain/partsOfDay';
import { sleepWindowOf } from '@/data/resources/accountRecords';
import { fetchWindows } from '@/data/resources/preferences';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from './sessionEpoch';
import { loadPreferencesShared } from './sharedPreferencesLoad';

interface WindowBoundsData {
  /** The user's parts of the day; null while not known, and the fallback ranges apply. */
  bounds: WindowBounds | null;
  sleepWindow: SleepWindow | null;
  /** A load was started, or values were set, for this user. */
  attempted: boolean;
}

export interface WindowBoundsState extends WindowBoundsData {
  /** Loads both once per user; resolves when both requests have settled. */
  ensureLoaded: () => Promise<void>;
  setBounds: (bounds: WindowBounds | null) => void;
  setSleepWindow: (window: SleepWindow) => void;
  reset: () => void;
}

const initialState: WindowBoundsData = { bounds: null, sleepWindow: null, attempted: false };

export const useWindowBoundsStore = create<WindowBoundsState>()((set, get) => ({
  ...initialState,

  ensureLoaded: async () => {
    if (get().attempted) return;
    set({ attempted: true });
    const epoch = sessionEpoch();
    // A failure is not retried until the next user: the fallback ranges serve meanwhile, and
    // the settings page fills the store whenever it loads the preferences.
    await Promise.allSettled([
      fetchWindows().then((bounds) => {
        if (isCurrentSession(epoch)) set({ bounds });
      }),
      loadPreferencesShared().then((config) => {
        const sleepWindow = sleepWindowOf(config);
        if (sleepWindow !== null && isCurrentSession(epoch)) set({ sleepWindow });
      }),
    ]);
  },

  setBounds: (bounds) => set({ bounds, attempted: true }),
  setSleepWindow: ({ start, end }) => set({ sleepWindow: { start, end }, attempted: true }),

  reset: () => {
    bumpSessionEpoch();
    set(initialState);
  },
}));

export function useWindowBounds(): WindowBounds | null {
  return useWindowBoundsStore((state) => state.bounds);
}

export function useSleepWindow(): SleepWindow | null {
  return useWindowBoundsStore((state) => state.sleepWindow);
}
