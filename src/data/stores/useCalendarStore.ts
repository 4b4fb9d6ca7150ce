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
export const useCalendarStore = create<CalendarState>()((set, get) => ({
  currentWeekStart: getWeekStart(new Date()),
  createDraft: null,
  goToNextWeek: () => set({ currentWeekStart: nextWeek(get().currentWeekStart) }),
  goToPrevWeek: () => set({ currentWeekStart: prevWeek(get().currentWeekStart) }),
  goToToday: () => set({ currentWeekStart: getWeekStart(new Date()) }),
  setWeek: (date) => set({ currentWeekStart: getWeekStart(date) }),
  openCreateDraft: (start, end) => set({ createDraft: { start, end } }),
  clearCreateDraft: () => set({ createDraft: null }),
}));
