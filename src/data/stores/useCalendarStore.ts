import { create } from 'zustand';

import { getWeekStart, nextWeek, prevWeek } from '@/ui/dates/dateHelpers';

/** Both ends are form-field texts, YYYY-MM-DDTHH:MM. */
export interface CreateDraft {
  start: string;
  end: string;
}

export interface CalendarState {
  /** Monday 00:00 local of the shown week. */
  currentWeekStart: Date;
  /** The slot a tap on an empty part of the grid proposes for a new item. */
  createDraft: CreateDraft | null;
  goToNextWeek: () => void;
  goToPrevWeek: () => void;
  goToToday: () => void;
  setWeek: (date: Date) => void;
  openCreateDraft: (start: string, end: string) => void;
  clearCreateDraft: () => void;
}

// The shown week is not per-user: a change of user clears only the draft, so there is no reset.
export const useCalendarStore = create<CalendarState>()((set, get) => {
  // The same week keeps its value and tells no subscriber.
  const showWeek = (monday: Date) => {
    if (monday.getTime() !== get().currentWeekStart.getTime()) set({ currentWeekStart: monday });
  };
  return {
    currentWeekStart: getWeekStart(new Date()),
    createDraft: null,
    goToNextWeek: () => showWeek(nextWeek(get().currentWeekStart)),
    goToPrevWeek: () => showWeek(prevWeek(get().currentWeekStart)),
    goToToday: () => showWeek(getWeekStart(new Date())),
    setWeek: (date) => showWeek(getWeekStart(date)),
    openCreateDraft: (start, end) => set({ createDraft: { start, end } }),
    clearCreateDraft: () => {
      if (get().createDraft !== null) set({ createDraft: null });
    },
  };
});
