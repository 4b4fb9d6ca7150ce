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
  // A write that changes nothing tells no subscriber: every one of them would run its selector.
  const setDay = (currentDay: Date) => {
    if (currentDay !== get().currentDay) set({ currentDay });
  };
  return {
    mode: 'scrollable',
    currentDay: startOfDay(new Date()),
    jumpRequest: 0,
    setMode: (mode, day) => {
      const currentDay = dayOf(day ?? new Date());
      const held = get();
      if (mode !== held.mode || currentDay !== held.currentDay) set({ mode, currentDay });
    },
    setCurrentDay: (day) => setDay(dayOf(day)),
    goToToday: () => setDay(dayOf(new Date())),
    requestJump: () => set({ jumpRequest: get().jumpRequest + 1 }),
  };
});

/** What the home screen tells a calendar view it hosts in a pane. */
export interface ViewPaneProps {
  /**
   * The view is the one on screen. The home screen turns it in a render of its own after the
   * switch, so the press that changes the mode does not also redraw the views.
   */
  active?: boolean;
}

/**
 * Whether the view of `mode` is the one on screen: `given` when its host says so, else whether
 * `mode` is the current mode. With `given`, a change of mode alone does not redraw the view.
 */
export function useModeActive(mode: ViewMode, given?: boolean): boolean {
  return useMobileViewStore((state) => given ?? state.mode === mode);
}
