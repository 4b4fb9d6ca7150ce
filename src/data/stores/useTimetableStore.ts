import type { Locale } from 'date-fns';
import { formatDistance } from 'date-fns/formatDistance';
import { parseISO } from 'date-fns/parseISO';
import { create } from 'zustand';

import * as timetablesApi from '@/data/resources/timetables';
import type { Timetable } from '@/data/resources/timetableRecords';
import type { TFunction } from '@/ui/i18n';
import { pushFetchErrorToast } from '@/ui/toasts';

import { failureMessage } from './loadGuard';
import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from './sessionEpoch';

/** A calendar the server has not fetched for more than this many days is stale. */
export const TIMETABLE_STALE_DAYS = 7;
const STALE_AFTER_MS = TIMETABLE_STALE_DAYS * 24 * 60 * 60 * 1000;

// "Z" in either case, or a signed offset of hours and minutes with or without the colon.
const ZONE_AT_END = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;
// Only the first over-long fraction: the date library reads at most milliseconds.
const LONG_FRACTION = /\.(\d{4,})/;

/** The instant of a `last_fetched_at` text; the server writes UTC, often without saying so. */
export function parseFetchedAt(text: string | null | undefined): Date | null {
  if (!text) return null;
  const hasZone = ZONE_AT_END.test(text);
  const cut = text.replace(LONG_FRACTION, (_, digits: string) => `.${digits.slice(0, 3)}`);
  // The date library accepts only a capital "Z".
  const zoned = hasZone ? cut.replace(/z$/, 'Z') : `${cut}Z`;
  const date = parseISO(zoned);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isTimetableStale(timetable: Timetable, now: Date = new Date()): boolean {
  const fetched = parseFetchedAt(timetable.last_fetched_at);
  if (fetched === null) return true;
  return now.getTime() - fetched.getTime() > STALE_AFTER_MS;
}

/** "Updated 5 minutes ago", or the never-updated line when the fetch time is unknown. */
export function lastUpdatedLabel(
  timetable: Timetable,
  t: TFunction,
  locale?: Locale,
  now: Date = new Date(),
): string {
  const fetched = parseFetchedAt(timetable.last_fetched_at);
  if (fetched === null) return t('settings.timetableNeverUpdated');
  // A server clock slightly ahead of the device's must not read as "in a few seconds".
  const from = fetched.getTime() > now.getTime() ? now : fetched;
  const when = formatDistance(from, now, { addSuffix: true, locale });
  return t('settings.timetableUpdatedAgo', { when });
}

interface TimetableData {
  timetables: Timetable[];
  isLoading: boolean;
  /** The message of the last failure; kept for diagnosis, no screen shows it. */
  error: string | null;
}

export interface TimetableState extends TimetableData {
  fetchTimetables: () => Promise<void>;
  toggleTimetable: (id: number, enabled: boolean) => Promise<void>;
  /** Resolves true when the server fetched the calendar again. */
  refreshTimetable: (id: number) => Promise<boolean>;
  deleteTimetable: (id: number) => Promise<void>;
  addTimetable: (timetable: Timetable) => void;
  reset: () => void;
}

const initialState: TimetableData = { timetables: [], isLoading: false, error: null };

// None of the actions throws: callers reload the items after a toggle or removal either way,
// and the toast has already told the user what went wrong.
export const useTimetableStore = create<TimetableState>()((set, get) => {
  const replace = (timetable: Timetable): void =>
    set({
      timetables: get().timetables.map((tt) => (tt.id === timetable.id ? timetable : tt)),
      error: null,
    });

  const patchEnabled = async (id: number, enabled: boolean): Promise<boolean> => {
    try {
      replace(await timetablesApi.toggleTimetable(id, enabled));
      return true;
    } catch (error) {
      set({ error: failureMessage(error) });
      pushFetchErrorToast('settings.timetableToggleFailedToast');
      return false;
    }
  };

  return {
    ...initialState,

    // No request counter: overlapping loads are rare here, and the last reply to arrive wins.
    fetchTimetables: async () => {
      const epoch = sessionEpoch();
      set({ isLoading: true, error: null });
      try {
        const timetables = await timetablesApi.fetchTimetables();
        if (isCurrentSession(epoch)) set({ timetables, isLoading: false });
      } catch (error) {
        if (!isCurrentSession(epoch)) return;
        set({ error: failureMessage(error), isLoading: false });
        pushFetchErrorToast('settings.timetablesLoadFailedToast');
      }
    },

    toggleTimetable: async (id, enabled) => {
      await patchEnabled(id, enabled);
    },

    // Switching a calendar on is what makes the server fetch it again.
    refreshTimetable: (id) => patchEnabled(id, true),

    deleteTimetable: async (id) => {
      try {
        await timetablesApi.deleteTimetable(id);
        set({ timetables: get().timetables.filter((tt) => tt.id !== id), error: null });
      } catch (error) {
        set({ error: failureMessage(error) });
        pushFetchErrorToast('settings.timetableDeleteFailedToast');
      }
    },

    addTimetable: (timetable) => {
      const { timetables } = get();
      if (timetables.some((tt) => tt.id === timetable.id)) return;
      set({ timetables: [timetable, ...timetables] });
    },

    reset: () => {
      bumpSessionEpoch();
      set(initialState);
    },
  };
});
