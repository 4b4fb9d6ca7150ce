import { startOfDay } from 'date-fns/startOfDay';
import { create } from 'zustand';

/** "scrollable" is the agenda. */
export type ViewMode = 'scrollable' | 'day' | 'week' | 'month';

export interface MobileViewState {
  mode: ViewMode;
  /** Always a local midnight. */
  currentDay: Date;
  /** Raised at each request to scroll the agenda to `currentDay`, so one day can be asked twice. */
  jumpRequest: number;
  /** Without a day the views return to today. */
  setMode: (mode: ViewMode, day?: Date) => void;
  setCurrentDay: (day: Date) => void;
  goToToday: () => void;
  requestJump: () => void;
}

// Not per-user: a new user starts on the view and day the previous one left.
export const useMobileViewStore = create<MobileViewState>()((set, get) => {
  /** The start of `day`, as the very value held when that is the day already shown. */
  const dayOf = (day: Date): Date => {
    const start = startOfDay(day);
    const held = get().currentDay;
    return held.getTime() === start.getTime() ? held : start;
  };
  return {
    mode: 'scrollable',
    currentDay: startOfDay(new Date()),
    jumpRequest: 0,
    setMode: (mode, day) => set({ mode, currentDay: dayOf(day ?? new Date()) }),
    setCurrentDay: (day) => set({ currentDay: dayOf(day) }),
    goToToday: () => set({ currentDay: dayOf(new Date()) }),
    requestJump: () => set({ jumpRequest: get().jumpRequest + 1 }),
  };
});
