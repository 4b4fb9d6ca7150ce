import { create } from 'zustand';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from '@/data/stores';
import { deviceStore } from '@/platform/keyValueStore';
import { USER_KEY_STEMS, userKey } from '@/platform/storageKeys';

import { readIdList } from './readIdList';

/** The guide id under which the guided tour counts as seen. */
export const TOUR_SEEN_ID = 'tour';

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
  /** The user whose guides these are; null before the first `initForUser` and after a reset. */
  userId: string | null;
  /** Loads the user's seen guides; a reset meanwhile makes it drop what it read. */
  initForUser: (userId: string) => Promise<void>;
  /** Records a guide as seen, in memory at once and on the device for the current user. */
  markSeen: (id: string) => void;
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
  userId: null,
};

export const useGuideStore = create<GuideState>()((set, get) => ({
  ...INITIAL,
  initForUser: async (userId) => {
    set({ userId });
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
  markSeen: (id) => {
    const { seen, userId } = get();
    if (seen.has(id)) return;
    const next = new Set(seen).add(id);
    set({ seen: next });
    // A lost write only means the guide is offered again at the next start.
    void deviceStore
      .set(userKey(USER_KEY_STEMS.guidesSeen, userId), JSON.stringify([...next]))
      .catch(() => undefined);
  },
  openLibrary: () => set({ libraryOpen: true, activeGuide: null }),
}));
