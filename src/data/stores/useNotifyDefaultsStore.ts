import { create } from 'zustand';

import { notifyLeadsOf } from '@/data/resources/accountRecords';
import type { NotifyLeadDefaults, UMPConfig } from '@/data/resources/accountRecords';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from './sessionEpoch';
import { loadPreferencesShared } from './sharedPreferencesLoad';

export type { NotifyLeadDefaults };

interface NotifyDefaultsData {
  /** The default leads in minutes of events and sessions; null while not known. */
  defaults: NotifyLeadDefaults | null;
  /** A load is running or has succeeded, or values were set. */
  attempted: boolean;
}

export interface NotifyDefaultsState extends NotifyDefaultsData {
  /** Loads once per user; a failed load is tried again at the next call. */
  ensureLoaded: () => Promise<void>;
  setFromConfig: (preferences: UMPConfig) => void;
  reset: () => void;
}

const initialState: NotifyDefaultsData = { defaults: null, attempted: false };

export const useNotifyDefaultsStore = create<NotifyDefaultsState>()((set, get) => ({
  ...initialState,

  ensureLoaded: async () => {
    if (get().attempted) return;
    set({ attempted: true });
    const epoch = sessionEpoch();
    try {
      const config = await loadPreferencesShared();
      if (isCurrentSession(epoch)) set({ defaults: notifyLeadsOf(config) });
    } catch {
      // Silent: the notification sync asks again at its next run, and until then a session
      // without a lead of its own notifies at its start.
      if (isCurrentSession(epoch)) set({ attempted: false });
    }
  },

  setFromConfig: (preferences) => set({ defaults: notifyLeadsOf(preferences), attempted: true }),

  reset: () => {
    bumpSessionEpoch();
    set(initialState);
  },
}));
