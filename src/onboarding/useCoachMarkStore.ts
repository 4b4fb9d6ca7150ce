import { create } from 'zustand';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from '@/data/stores';
import { USER_KEY_STEMS, userKey } from '@/platform/storageKeys';

import { COACH_MARK_DELAY_MS, isCoachMarkId, nextActive } from './coachMarks';
import type { CoachMarkCounts, CoachMarkId } from './coachMarks';
import { readIdList } from './readIdList';

export interface CoachMarkState {
  /** Marks the user has dismissed, for good. */
  dismissed: ReadonlySet<CoachMarkId>;
  /** How many targets arm each mark now; only counts above 0 are held. */
  present: CoachMarkCounts;
  /** The mark to show. */
  active: CoachMarkId | null;
  /** The mark whose dismissal has begun and not yet ended. */
  held: CoachMarkId | null;
  /** The current user's dismissed marks have been loaded. */
  ready: boolean;
  /** Loads the user's dismissed marks; a reset meanwhile makes it drop what it read. */
  initForUser: (userId: string) => Promise<void>;
  /** A target of the mark is on screen; marks are counted per target. */
  arm: (id: CoachMarkId) => void;
  /** A target of the mark has left the screen; the count never goes below 0. */
  disarm: (id: CoachMarkId) => void;
  /** Forgets the user and everything loaded or armed for them. */
  reset: () => void;
}

type Delays = Readonly<Partial<Record<CoachMarkId, number>>>;

function initialState() {
  return {
    dismissed: new Set<CoachMarkId>() as ReadonlySet<CoachMarkId>,
    present: {},
    active: null,
    held: null,
    ready: false,
  };
}

/** The store over a given delay table; the app uses the one below. */
export function createCoachMarkStore(delays: Delays = COACH_MARK_DELAY_MS) {
  return create<CoachMarkState>()((set, get) => {
    let pending: { id: CoachMarkId; timer: ReturnType<typeof setTimeout> } | null = null;

    const cancelPending = () => {
      if (pending) clearTimeout(pending.timer);
      pending = null;
    };

    const settle = () => {
      const { active, present, dismissed, held } = get();
      const next = nextActive(active, present, dismissed, held);
      if (next === active) {
        cancelPending();
        return;
      }
      const delay = next === null ? 0 : (delays[next] ?? 0);
      if (next === null || delay <= 0) {
        cancelPending();
        set({ active: next });
        return;
      }
      // A pending activation of this very mark keeps its original start.
      if (pending?.id !== next) {
        cancelPending();
        pending = {
          id: next,
          timer: setTimeout(() => {
            pending = null;
            const state = get();
            set({ active: nextActive(state.active, state.present, state.dismissed, state.held) });
          }, delay),
        };
      }
      if (active !== null) set({ active: null });
    };

    return {
      ...initialState(),
      initForUser: async (userId) => {
        const epoch = sessionEpoch();
        const ids = await readIdList(userKey(USER_KEY_STEMS.coachMarksSeen, userId));
        if (!isCurrentSession(epoch)) return;
        set({ dismissed: new Set(ids.filter(isCoachMarkId)), ready: true, held: null });
        settle();
      },
      arm: (id) => {
        const { present } = get();
        set({ present: { ...present, [id]: (present[id] ?? 0) + 1 } });
        settle();
      },
      disarm: (id) => {
        const { [id]: count = 0, ...others } = get().present;
        set({ present: count > 1 ? { ...others, [id]: count - 1 } : others });
        settle();
      },
      reset: () => {
        bumpSessionEpoch();
        cancelPending();
        set(initialState());
      },
    };
  });
}

export const useCoachMarkStore = createCoachMarkStore();
