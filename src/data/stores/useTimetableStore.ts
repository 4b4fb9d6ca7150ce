import type { MessageKey, TFunction } from '@/ui/i18n';
import type { Locale } from 'date-fns';
import { formatDistance } from 'date-fns/formatDistance';
import { parseISO } from 'date-fns/parseISO';
import { create } from 'zustand';

import * as timetablesApi from '@/data/resources/timetables';
import type { Timetable } from '@/data/resources/timetableRecords';
import { pushFetchErrorToast } from '@/ui/toasts';

import type { ListChange } from './liveReplay';
import { createLiveReplay } from './liveReplay';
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

const live = createLiveReplay<Timetable[]>();

const replaced =
  (timetable: Timetable): ListChange<Timetable[]> =>
  (list) =>
    list.map((tt) => (tt.id === timetable.id ? timetable : tt));

const removed =
  (id: number): ListChange<Timetable[]> =>
  (list) =>
    list.filter((tt) => tt.id !== id);

const added =
  (timetable: Timetable): ListChange<Timetable[]> =>
  (list) =>
    list.some((tt) => tt.id === timetable.id) ? list : [timetable, ...list];

// None of the actions throws: callers reload the items after a toggle or removal either way,
// and the toast has already told the user what went wrong. Every action drops its answer when
// the user changed while it ran: neither the list nor a toast may reach the next person.
export const useTimetableStore = create<TimetableState>()((set, get) => {
  // Kept for a list load on its way too, so that its reply does not undo the change.
  const change = (edit: ListChange<Timetable[]>, extra: Partial<TimetableData> = {}): void => {
    live.record(edit);
    const { timetables } = get();
    const next = edit(timetables);
    if (next !== timetables) set({ ...extra, timetables: next });
    else if (Object.keys(extra).length > 0) set(extra);
  };

  const fail = (error: unknown, toast: MessageKey): void => {
    set({ error: failureMessage(error) });
    pushFetchErrorToast(toast);
  };

  const patchEnabled = async (id: number, enabled: boolean): Promise<boolean> => {
    const epoch = sessionEpoch();
    try {
      const timetable = await timetablesApi.toggleTimetable(id, enabled);
      if (!isCurrentSession(epoch)) return false;
      change(replaced(timetable), { error: null });
      return true;
    } catch (error) {
      if (isCurrentSession(epoch)) fail(error, 'settings.timetableToggleFailedToast');
      return false;
    }
  };

  return {
    ...initialState,

    // No request counter: overlapping loads are rare here, and the last reply to arrive wins.
    fetchTimetables: async () => {
      const epoch = sessionEpoch();
      const mark = live.open();
      set({ isLoading: true, error: null });
      try {
        const reply = await timetablesApi.fetchTimetables();
        if (isCurrentSession(epoch))
          set({ timetables: live.replay(mark, reply), isLoading: false });
      } catch (error) {
        if (!isCurrentSession(epoch)) return;
        set({ isLoading: false });
        fail(error, 'settings.timetablesLoadFailedToast');
      } finally {
        live.close(mark);
      }
    },

    toggleTimetable: async (id, enabled) => {
      await patchEnabled(id, enabled);
    },

    // Switching a calendar on is what makes the server fetch it again.
    refreshTimetable: (id) => patchEnabled(id, true),

    deleteTimetable: async (id) => {
      const epoch = sessionEpoch();
      try {
        await timetablesApi.deleteTimetable(id);
        if (isCurrentSession(epoch)) change(removed(id), { error: null });
      } catch (error) {
        if (isCurrentSession(epoch)) fail(error, 'settings.timetableDeleteFailedToast');
      }
    },

    addTimetable: (timetable) => change(added(timetable)),

    reset: () => {
      bumpSessionEpoch();
      live.clear();
      set(initialState);
    },
  };
});
