import { create } from 'zustand';

import { resetReviewFrameCache } from './frames';

/** The place the calendar returns to when the walk closes; each value may be unknown. */
export interface RestorePoint {
  /** Monday of the shown week. */
  weekStart: Date | null;
  day: Date | null;
  /** Vertical scroll offset of the calendar grid, px. */
  scrollY: number | null;
}

interface ReviewData {
  /** Planable ids of the review set, in the order the reply gave them. */
  memberIds: readonly number[];
  walkOpen: boolean;
  frameIndex: number;
  savedWeekStart: Date | null;
  savedDay: Date | null;
  savedScrollY: number | null;
}

export interface ReviewState extends ReviewData {
  captureSet: (planableIds: readonly number[]) => void;
  clearSet: () => void;
  openWalk: (point?: Partial<RestorePoint>) => void;
  closeWalk: () => void;
  /** Hands the saved place out once: a second call gives three nulls. */
  consumeRestorePoint: () => RestorePoint;
  next: (count: number) => void;
  back: () => void;
  goToFrame: (index: number, count: number) => void;
  /** Keeps an open walk inside a frame list that has shrunk, closing it when none is left. */
  syncFrameCount: (count: number) => void;
}

const initialState: ReviewData = {
  memberIds: [],
  walkOpen: false,
  frameIndex: 0,
  savedWeekStart: null,
  savedDay: null,
  savedScrollY: null,
};

export const useReviewStore = create<ReviewState>()((set, get) => ({
  ...initialState,

  // The saved place survives a new set: a walk closed by it still returns where it began.
  captureSet: (planableIds) => set({ memberIds: [...planableIds], walkOpen: false, frameIndex: 0 }),

  clearSet: () => {
    // The remembered frames hold the previous user's items; drop them with the set.
    resetReviewFrameCache();
    set({ ...initialState, memberIds: [] });
  },

  openWalk: (point) =>
    set({
      walkOpen: true,
      frameIndex: 0,
      savedWeekStart: point?.weekStart ?? null,
      savedDay: point?.day ?? null,
      savedScrollY: point?.scrollY ?? null,
    }),

  closeWalk: () => set({ walkOpen: false, frameIndex: 0 }),

  consumeRestorePoint: () => {
    const { savedWeekStart, savedDay, savedScrollY } = get();
    const point: RestorePoint = { weekStart: savedWeekStart, day: savedDay, scrollY: savedScrollY };
    if (savedWeekStart !== null || savedDay !== null || savedScrollY !== null) {
      set({ savedWeekStart: null, savedDay: null, savedScrollY: null });
    }
    return point;
  },

  next: (count) => {
    const target = get().frameIndex + 1;
    if (target < count) set({ frameIndex: target });
  },

  back: () => {
    const { frameIndex } = get();
    if (frameIndex > 0) set({ frameIndex: frameIndex - 1 });
  },

  goToFrame: (index, count) => {
    if (count <= 0) return;
    const target = Math.min(count - 1, Math.max(0, index));
    if (target !== get().frameIndex) set({ frameIndex: target });
  },

  syncFrameCount: (count) => {
    const { walkOpen, frameIndex } = get();
    if (!walkOpen) return;
    if (count <= 0) set({ walkOpen: false, frameIndex: 0 });
    else if (frameIndex > count - 1) set({ frameIndex: count - 1 });
  },
}));
