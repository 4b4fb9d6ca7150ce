import { create } from 'zustand';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from '@/data/stores';
import { USER_KEY_STEMS, userKey } from '@/platform/storageKeys';

import { readIdList } from './readIdList';

export interface GuideState {
  /** Guides the user has closed, in the order they were recorded. */
  seen: ReadonlySet<string>;
  /** The guide the guide overlay shows. */
  activeGuide: string | null;
  libraryOpen: boolean;
  /** A guided tour is running; the tour store sets and clears it. */
  onboardingActive: boolean;
  /** The current user's seen guides have been loaded. */
  ready: boolean;
  /** Loads the user's seen guides; a reset meanwhile makes it drop what it read. */
  initForUser: (userId: string) => Promise<void>;
  /** Forgets the user and everything loaded for them. */
  reset: () => void;
  openLibrary: () => void;
}

const INITIAL = {
  seen: new Set<string>() as ReadonlySet<string>,
  activeGuide: null,
  libraryOpen: false,
  onboardingActive: false,
  ready: false,
};

export const useGuideStore = create<GuideState>()((set) => ({
  ...INITIAL,
  initForUser: async (userId) => {
    const epoch = sessionEpoch();
    const ids = await readIdList(userKey(USER_KEY_STEMS.guidesSeen, userId));
    // A reset while reading means this user signed out: their guides must not reach the next one.
    if (!isCurrentSession(epoch)) return;
    set({
      seen: new Set(ids),
      onboardingActive: false,
      activeGuide: null,
      libraryOpen: false,
      ready: true,
    });
  },
  reset: () => {
    bumpSessionEpoch();
    set({ ...INITIAL, seen: new Set<string>() });
  },
  openLibrary: () => set({ libraryOpen: true, activeGuide: null }),
}));
